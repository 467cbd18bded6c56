// @vitest-environment node

import { WAITING_ORDER_NO } from '../online_enroll/my_race_store';
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import type { RunLogEntry } from './run';

const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
beforeEach(() => state.reset());

/**
 * Six points are exactly one SYNC_PIECE; a sync with any other number is refused and adds nothing
 * to the run.
 */
const piece = Array.from({ length: 6 }, (_, i) => ({ longitude: 116.4, latitude: 39.9 + i / 1e4 }));

/**
 * The token is fixed when the client is made, so all its calls act as one user. Pass a token in
 * when another request must act as that same user.
 */
function client(token = state.issueToken(10001)) {
  const headers = { 'x-zor-token': token };
  return {
    get: (url: string) => app.inject({ method: 'GET', url, headers }).then((r) => r.json()),
    post: (url: string, payload: object) =>
      app.inject({ method: 'POST', url, headers, payload }).then((r) => r.json()),
  };
}

async function log(): Promise<RunLogEntry[]> {
  return (await app.inject({ method: 'GET', url: '/__sandbox/run/log' })).json().requests;
}

describe('run server', () => {
  it('logs queries and bodies as received, in order, until a reset', async () => {
    const c = client();
    // An order number makes `startRun` ask whether that race may be run, so the test needs one
    // that is accepted. It also gives the log a query to show.
    const serialNo = (await c.get(`/shop/online/run/startRun?orderNo=${WAITING_ORDER_NO}`)).result;
    await c.post('/shop/online/run/sync', {
      serialNo,
      data: piece,
      useTime: '00:00:06',
      speed: '- -',
      mileage: '0.0',
    });
    // Reading the log adds no entry, because the hook records only addresses under
    // `/shop/online/run/`.
    expect((await log()).map((e) => [e.method, e.path, e.query])).toEqual([
      ['GET', '/shop/online/run/startRun', `orderNo=${WAITING_ORDER_NO}`],
      ['POST', '/shop/online/run/sync', ''],
    ]);
    // Comparing the keys as an array checks their order too, which `toEqual` on the object itself
    // would not.
    expect(Object.keys((await log())[1].body as object)).toEqual([
      'serialNo',
      'data',
      'useTime',
      'speed',
      'mileage',
    ]);
    state.reset();
    expect(await log()).toEqual([]);
  });

  it('refuses every run call without a sign-in', async () => {
    // No run has the serial number R1 and the bodies below are empty, so a 401 shows that the
    // sign-in is checked before the run is looked up.
    for (const url of ['/shop/online/run/startRun', '/shop/online/run/continueRun?serialNo=R1']) {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(401);
    }
    for (const path of ['stopRun', 'sync', 'endRun']) {
      const res = await app.inject({ method: 'POST', url: `/shop/online/run/${path}`, payload: {} });
      expect(res.statusCode).toBe(401);
    }
  });

  it('moves a run through its states and keeps the totals of the last call', async () => {
    const c = client();
    const serialNo = (await c.get('/shop/online/run/startRun')).result;
    // The status is read back through `detail`, which gives the record's code: 0 started, 1
    // running, 2 paused, 3 ended.
    const status = async () =>
      (await c.get(`/shop/online/run/detail?serialNo=${serialNo}`)).result.record.status;
    expect(await status()).toBe('0');
    // The first accepted sync is what turns a started run into a running one; starting alone
    // leaves it at 0.
    await c.post('/shop/online/run/sync', {
      serialNo,
      data: piece,
      useTime: '00:01:00',
      speed: '- -',
      mileage: '0.01',
    });
    expect(await status()).toBe('1');
    await c.post('/shop/online/run/stopRun', {
      serialNo,
      useTime: '00:01:10',
      speed: '99´00´´',
      mileage: '0.01',
    });
    expect(await status()).toBe('2');
    await c.get(`/shop/online/run/continueRun?serialNo=${serialNo}`);
    expect(await status()).toBe('1');
    await c.post('/shop/online/run/endRun', {
      serialNo,
      useTime: '00:02:00',
      speed: '99´00´´',
      mileage: '1.25',
    });
    const { record, coordinates } = (await c.get(`/shop/online/run/detail?serialNo=${serialNo}`)).result;
    // The mileage was sent as the text 1.25 and comes back as a number, since the server parses
    // it; time and speed stay the strings of the last call.
    expect(record).toMatchObject({ status: '3', useTime: '00:02:00', speed: '99´00´´', mileage: 1.25 });
    expect(record.runEndTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(coordinates).toEqual(piece);
    // A piece the device sends after the end adds its points and leaves the totals.
    const late = await c.post('/shop/online/run/sync', {
      serialNo,
      data: piece,
      useTime: '',
      speed: '',
      mileage: '',
    });
    expect(late).toMatchObject({ success: true });
    const after = (await c.get(`/shop/online/run/detail?serialNo=${serialNo}`)).result;
    expect(after.coordinates).toEqual([...piece, ...piece]);
    // The late piece carried an empty `useTime`, which is still a string and would have replaced
    // 00:02:00 had the totals been taken. An empty mileage parses to no number and would have
    // changed nothing.
    expect(after.record).toMatchObject({ status: '3', useTime: '00:02:00', mileage: 1.25 });
    // Unlike a sync, a pause needs a run that is still open, so the same ended run now gets a
    // refusal.
    const paused = await c.post('/shop/online/run/stopRun', {
      serialNo,
      useTime: '',
      speed: '',
      mileage: '',
    });
    expect(paused).toMatchObject({ success: false, message: '本次运动已结束' });
  });

  it('answers the next N syncs 503 without keeping them', async () => {
    const c = client();
    const serialNo = (await c.get('/shop/online/run/startRun')).result;
    await app.inject({ method: 'POST', url: '/__sandbox/run/failSyncs', payload: { count: 2 } });
    const sync = () =>
      c.post('/shop/online/run/sync', { serialNo, data: piece, useTime: '', speed: '', mileage: '' });
    // A failing sync is counted down and answered before the run is looked up or a point is
    // stored. With a count of 2, the third call is the first to be kept.
    expect(await sync()).toMatchObject({ success: false, httpStatusCode: 503 });
    expect(await sync()).toMatchObject({ success: false, httpStatusCode: 503 });
    expect(await sync()).toMatchObject({ success: true });
    const { coordinates } = (await c.get(`/shop/online/run/detail?serialNo=${serialNo}`)).result;
    // Three syncs were sent but only one piece is there: 6 points, not 18.
    expect(coordinates).toEqual(piece);
  });

  it('lets a run set through the control stand in front of the user’s own', async () => {
    // The client and the control call below share this token, because the control takes the user
    // from it; without one it would set the run for all users.
    const token = state.issueToken(10001);
    const c = client(token);
    const own = (await c.get('/shop/online/run/startRun')).result;
    expect((await c.get('/shop/online/run/last')).result.record.serialNo).toBe(own);
    // A null body is stored as this user's entry, and having an entry at all is what counts. So
    // `last` answers null although the user's own run is still open.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/run/last',
      headers: { 'x-zor-token': token },
      payload: null as unknown as object,
    });
    expect((await c.get('/shop/online/run/last')).result ?? null).toBeNull();
  });
});
