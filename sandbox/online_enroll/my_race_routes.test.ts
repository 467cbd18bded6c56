// @vitest-environment node
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { addReportedRace, RACER_ID, WAITING_ORDER_NO } from './my_race_store';

/**
 * The tests and the app share this one object: a race added here through the store functions is
 * what the routes then list.
 */
const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
// Runs before each test because finishing a race or adding one changes the shared state. Clients
// are made inside the tests, so their tokens are issued after the reset.
beforeEach(() => state.reset());

const LIST = '/shop/online/marathon/order/matchList';
/**
 * Six track points going north in steps of 0.0001 degrees, from latitude 39.9 to 39.9005, at one
 * longitude.
 */
const piece = Array.from({ length: 6 }, (_, i) => ({ longitude: 116.4, latitude: 39.9 + i / 1e4 }));

/**
 * Signs the user in by issuing a token straight from the state, with no login request. Both
 * helpers return only the parsed body, so a test that needs the status code calls app.inject
 * itself.
 */
function client(userId = RACER_ID) {
  const headers = { 'x-zor-token': state.issueToken(userId) };
  return {
    get: (url: string) => app.inject({ method: 'GET', url, headers }).then((r) => r.json()),
    post: (url: string, payload: object) =>
      app.inject({ method: 'POST', url, headers, payload }).then((r) => r.json()),
  };
}

type Row = Record<string, unknown>;
/**
 * The limit is fixed at 30, which the paging test counts on.
 */
const tab = async (c: ReturnType<typeof client>, status: string, page = 1): Promise<Row[]> =>
  (await c.get(`${LIST}?pageIndex=${page}&limit=30&status=${status}`)).result.list;

describe('the user’s races', () => {
  it.each([
    ['1', ['REPORTED']],
    ['2', ['NOT_FINISH', 'END_AND_NOT_FINISH']],
    ['3', ['FINISHED']],
  ])('tab %s lists the seeded races of its statuses', async (status, statuses) => {
    const rows = await tab(client(), status);
    expect(rows.length).toBeGreaterThan(0);
    // Compared as sets because a status may repeat: tab 2 holds three seeded races, two NOT_FINISH
    // and one END_AND_NOT_FINISH.
    expect(new Set(rows.map((r) => r.status))).toEqual(new Set(statuses));
  });

  it('writes every key of a row, in order, with the race’s own data', async () => {
    const [finished] = await tab(client(), '3');
    // Object.keys follows insertion order for these names, so this also pins the order in which
    // the row literal lists its keys.
    expect(Object.keys(finished)).toEqual([
      'orderNo',
      'joinMatchNo',
      'matchId',
      'matchName',
      'matchPic',
      'specificationId',
      'specificationName',
      'matchStartTime',
      'matchEndTime',
      'remainDays',
      'useTime',
      'finishTime',
      'status',
      'iconMatchUrl',
      'iconPrizeUrl',
    ]);
    // The stored race holds only the id 10 and the group name; the race name, the group id 1001
    // and the dates are looked up or derived when the row is built.
    expect(finished).toMatchObject({
      matchId: 10,
      matchName: '健康万步走第10站',
      specificationId: 1001,
      specificationName: '5公里',
      matchStartTime: '2027.02.01',
      matchEndTime: '2027.02.28',
      useTime: '00:31:25',
      finishTime: '2027-02-15 07:42:10',
    });
    // matchPic is a JSON text inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(finished.matchPic as string).url).toMatch(/\/sandbox\/online\/race-10\.svg$/);
  });

  it('gives the waiting races with and without an icon and a medal', async () => {
    const rows = await tab(client(), '2');
    const byId = new Map(rows.map((r) => [r.matchId, r]));
    expect(byId.get(4)).toMatchObject({ orderNo: WAITING_ORDER_NO, status: 'NOT_FINISH', useTime: null });
    expect(byId.get(4)?.iconMatchUrl).toMatch(/\/sandbox\/online\/race-4\.svg$/);
    expect(byId.get(4)?.iconPrizeUrl).toMatch(/\/sandbox\/medal\/medal-4\.svg$/);
    // 9 divides by 3, so this race has no medal link, and the picture request for medal-9 below
    // gives 404 to match.
    expect(byId.get(9)).toMatchObject({ status: 'NOT_FINISH', iconMatchUrl: null, iconPrizeUrl: null });
    const medal = await app.inject({ method: 'GET', url: '/sandbox/medal/medal-4.svg' });
    expect([medal.statusCode, medal.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect((await app.inject({ method: 'GET', url: '/sandbox/medal/medal-9.svg' })).statusCode).toBe(404);
  });

  it('lists only the races of the signed-in user', async () => {
    // The seed gives every race to RACER_ID, so this user starts with none.
    expect(await tab(client(10002), '1')).toEqual([]);
    addReportedRace(state, { userId: 10002, matchId: 12, orderNo: 'MO9', groupName: '21公里' });
    expect(await tab(client(10002), '1')).toMatchObject([
      { orderNo: 'MO9', specificationId: 1203, specificationName: '21公里', status: 'REPORTED' },
    ]);
  });

  it('pages 30 rows at a time, newest enrolment first', async () => {
    // Makes MO0 to MO30. Newest first, page 1 runs from MO30 down to MO1, page 2 holds MO0 alone
    // and page 3 is empty. The store accepts the same race many times, so one matchId is enough.
    for (let i = 0; i < 31; i++) {
      addReportedRace(state, { userId: 10002, matchId: 7, orderNo: `MO${i}`, groupName: '5公里' });
    }
    const c = client(10002);
    const first = await tab(c, '1');
    expect([first.length, first[0].orderNo]).toEqual([30, 'MO30']);
    expect((await tab(c, '1', 2)).map((r) => r.orderNo)).toEqual(['MO0']);
    expect(await tab(c, '1', 3)).toEqual([]);
  });

  // "constructor" is found on any plain object through its prototype, so a bare lookup in the tab
  // table would take it for a tab.
  it.each([
    ['an unknown tab', 'pageIndex=1&limit=30&status=4'],
    ['a key of every object', 'pageIndex=1&limit=30&status=constructor'],
    ['no page', 'limit=30&status=1'],
    ['a page size beyond 100', 'pageIndex=1&limit=500&status=1'],
  ])('refuses %s', async (_name, query) => {
    expect(await client().get(`${LIST}?${query}`)).toMatchObject({ success: false, message: '参数错误' });
  });

  it('answers nobody without a sign-in', async () => {
    const res = await app.inject({ method: 'GET', url: `${LIST}?pageIndex=1&limit=30&status=1` });
    expect(res.statusCode).toBe(401);
  });
});

describe('a race run on the run server', () => {
  const start = (c: ReturnType<typeof client>, orderNo: string) =>
    c.get(`/shop/online/run/startRun?orderNo=${orderNo}`);

  // The last three orders are seeded ones, each in a status other than NOT_FINISH. Another user's
  // order gets the same message as one that does not exist.
  it.each([
    ['an order of nobody', RACER_ID, 'MO000', '参赛订单不存在'],
    ['another user’s waiting race', 10002, WAITING_ORDER_NO, '参赛订单不存在'],
    ['a race not yet started', RACER_ID, 'MO202703150012', '活动尚未开始，暂不能参赛'],
    ['an ended race', RACER_ID, 'MO202705010005', '活动已结束'],
    ['a finished race', RACER_ID, 'MO202702010010', '该活动已完赛'],
  ])('refuses %s', async (_name, userId, orderNo, message) => {
    expect(await start(client(userId), orderNo)).toMatchObject({ success: false, message });
  });

  it('finishes the race with the run’s time when the run is ended', async () => {
    const c = client();
    const serialNo = (await start(c, WAITING_ORDER_NO)).result;
    expect(serialNo).toMatch(/^R\d+/);
    await c.post('/shop/online/run/sync', {
      serialNo,
      data: piece,
      useTime: '00:00:30',
      speed: '- -',
      mileage: '0.1',
    });
    // The time sent here differs from the 00:00:30 of the sync, so the check below shows that the
    // race takes its time from the end of the run.
    await c.post('/shop/online/run/endRun', {
      serialNo,
      useTime: '00:41:07',
      speed: '8´13´´',
      mileage: '5.0',
    });
    // The race's finish time must equal the end time recorded for the run, so it is read back from
    // the run instead of being written out.
    const { runEndTime } = (await c.get(`/shop/online/run/detail?serialNo=${serialNo}`)).result.record;
    const finished = (await tab(c, '3')).find((r) => r.orderNo === WAITING_ORDER_NO);
    expect(finished).toMatchObject({ status: 'FINISHED', useTime: '00:41:07', finishTime: runEndTime });
    expect((await tab(c, '2')).map((r) => r.orderNo)).not.toContain(WAITING_ORDER_NO);
    // Finished once: a second run of the race is refused.
    expect(await start(c, WAITING_ORDER_NO)).toMatchObject({ success: false, message: '该活动已完赛' });
  });

  it('leaves the races alone for a free run', async () => {
    const c = client();
    const before = await tab(c, '2');
    // Without an orderNo the run is bound to no race, so ending it has nothing to finish.
    const serialNo = (await c.get('/shop/online/run/startRun')).result;
    await c.post('/shop/online/run/endRun', { serialNo, useTime: '00:10:00', speed: '- -', mileage: '1.0' });
    expect(await tab(c, '2')).toEqual(before);
  });
});
