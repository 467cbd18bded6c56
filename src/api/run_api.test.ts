// @vitest-environment node

import { WAITING_ORDER_NO } from '../../sandbox/online_enroll/my_race_store';
import type { RunLogEntry } from '../../sandbox/run/run';
import { sandboxClientForFile } from '../test/sandbox_client';
import { AuthUtil } from '../util/auth_utils';
import { RunApi } from './run_api';

/**
 * One sandbox serves all the tests here. Those that check a request read the first log entry as
 * their own, so the log has to be empty when each of them begins.
 */
const sandbox = sandboxClientForFile();
const { state } = sandbox;

/**
 * A run in its wire form: the mileage is text here, and a test below expects it back as the number
 * 0.85.
 */
const run = {
  record: {
    id: 3,
    serialNo: 'R3',
    orderNo: '',
    userId: 10001,
    useTime: '00:05:00',
    mileage: '0.85',
    runStartTime: '2025-06-01 06:30:00',
    status: '1',
    week: 22,
  },
  coordinates: [{ longitude: 116.4, latitude: 39.9 }],
};

/**
 * Takes a token for user 10001 straight from the sandbox state, so no login request is sent. The
 * token is returned for tests that name the user in a header or switch back to this user later.
 */
function signIn(): string {
  const token = state.issueToken(10001);
  AuthUtil.setToken(token);
  return token;
}

/**
 * Sets the sandbox's unfinished run by a plain fetch, past RunApi. With a token the run belongs to
 * that token's user, without one it counts for all users, and a null body takes the run away.
 */
async function setLastRun(body: unknown, token?: string) {
  const res = await fetch(`${sandbox.base}/__sandbox/run/last`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Zor-Token': token } : {}) },
    body: JSON.stringify(body),
  });
  // A setup request that failed would otherwise show up only later, as a puzzling result of
  // lastRun.
  expect(res.ok).toBe(true);
}

describe('RunApi.lastRun', () => {
  it('has no result while the user has no unfinished run', async () => {
    signIn();
    const e = await RunApi.lastRun();
    expect(e.success).toBe(true);
    // No unfinished run is a successful reply with a null result, so callers must look at the
    // result and not only at `success`.
    expect(e.result).toBeNull();
  });

  it('reads the unfinished run set for all users', async () => {
    signIn();
    await setLastRun(run);
    const e = await RunApi.lastRun();
    expect(e.result?.record).toMatchObject({ serialNo: 'R3', mileage: 0.85 });
    expect(e.result?.coordinates).toEqual([{ longitude: 116.4, latitude: 39.9 }]);
  });

  it('keeps a run set for one user to that user', async () => {
    const token = signIn();
    const other = state.issueToken(state.findOrCreateUser('13900139000').id);
    await setLastRun(run, other);
    expect((await RunApi.lastRun()).result).toBeNull();
    await setLastRun(null);
    await setLastRun(run, token);
    // The same record is now found by its owner, which shows that the null above came from whose
    // run it was and not from the record itself.
    expect((await RunApi.lastRun()).result?.record.serialNo).toBe('R3');
  });

  it('is refused without a token', async () => {
    // Nothing signs in here, so the test needs that no token is left over from an earlier one. The
    // refusal resolves as an entity carrying the status; it does not reject.
    const e = await RunApi.lastRun();
    expect(e.success).toBe(false);
    expect(e.httpStatusCode).toBe(401);
  });

  // Each row breaks one part of the record: the first has no `record` at all, the second has text
  // where the list of points belongs.
  it.each([
    ['without a record', { coordinates: [] }],
    ['with points that are not a list', { record: run.record, coordinates: 'none' }],
  ])('gives the parse failure for a run %s', async (_name, body) => {
    signIn();
    await setLastRun(body);
    const e = await RunApi.lastRun();
    expect(e.success).toBe(false);
    // 1001 stands in the status field although it is no HTTP status: the reply arrived, but its
    // content could not be turned into a run.
    expect(e.httpStatusCode).toBe(1001);
    expect(e.message).toBe('数据解析错误！');
  });

  it('fails the request on a transport error', async () => {
    signIn();
    // The queued reply concerns paths beginning with the prefix, so it meets the lastRun request.
    // Unlike a refusal or a parse failure, a transport error rejects the promise, and callers have
    // to catch it.
    state.nextReplies.push({
      mode: 'transport',
      delayMs: 0,
      pathPrefix: '/shop/online/run/last',
      remaining: 1,
    });
    await expect(RunApi.lastRun()).rejects.toThrow();
  });

  it('forgets the unfinished run on reset', async () => {
    signIn();
    await setLastRun(run);
    state.reset();
    // Takes a new token after the reset instead of relying on the one issued before it.
    signIn();
    expect((await RunApi.lastRun()).result).toBeNull();
  });
});

/**
 * Reads the requests the sandbox has logged. The cast only tells the compiler the shape; nothing
 * checks it at run time.
 */
async function runLog(): Promise<RunLogEntry[]> {
  const res = await fetch(`${sandbox.base}/__sandbox/run/log`);
  return ((await res.json()) as { requests: RunLogEntry[] }).requests;
}

/**
 * Six points, each a ten-thousandth of a degree further on both axes: the first is about 116.4001,
 * 39.9001. Six is the size a sync is accepted with; five and twelve are refused further down.
 */
const piece = [1, 2, 3, 4, 5, 6].map((i) => ({ longitude: 116.4 + i / 1e4, latitude: 39.9 + i / 1e4 }));

describe('RunApi requests', () => {
  // A row holds the test name, the call, the expected method, the last path segment, the query
  // without its question mark, and the body, where null means that none is sent. An empty order
  // number or month must leave the query empty. Pausing goes to the path `stopRun`.
  it.each([
    ['startRun for a free run', () => RunApi.startRun(''), 'GET', 'startRun', '', null],
    ['startRun for a race order', () => RunApi.startRun('M2025'), 'GET', 'startRun', 'orderNo=M2025', null],
    [
      'pauseRun',
      () => RunApi.pauseRun('R1', '00:10:10', '5´08´´', '2.0'),
      'POST',
      'stopRun',
      '',
      { serialNo: 'R1', useTime: '00:10:10', speed: '5´08´´', mileage: '2.0' },
    ],
    ['continueRun', () => RunApi.continueRun('R1'), 'GET', 'continueRun', 'serialNo=R1', null],
    [
      'syncSend',
      () => RunApi.syncSend(piece.slice(0, 2), 'R1', '00:01:00', '- -', '0.0'),
      'POST',
      'sync',
      '',
      { serialNo: 'R1', data: piece.slice(0, 2), useTime: '00:01:00', speed: '- -', mileage: '0.0' },
    ],
    [
      'endRun',
      () => RunApi.endRun('R1', '00:25:30', '5´10´´', '5.0'),
      'POST',
      'endRun',
      '',
      { serialNo: 'R1', useTime: '00:25:30', speed: '5´10´´', mileage: '5.0' },
    ],
    ['lastRun', () => RunApi.lastRun(), 'GET', 'last', '', null],
    ['runDetail', () => RunApi.runDetail('R1'), 'GET', 'detail', 'serialNo=R1', null],
    [
      'runPage',
      () => RunApi.runPage('2025-06', 2),
      'POST',
      'page',
      '',
      { date: '2025-06', pageIndex: 2, limit: 30 },
    ],
    ['statistics of all runs', () => RunApi.statistics(''), 'GET', 'statistics', '', null],
    ['statistics of a month', () => RunApi.statistics('2025-06'), 'GET', 'statistics', 'date=2025-06', null],
  ] as const)('%s', async (_name, call, method, path, query, body) => {
    signIn();
    await call();
    const [sent] = await runLog();
    expect(sent.method).toBe(method);
    expect(sent.path).toBe(`/shop/online/run/${path}`);
    expect(sent.query).toBe(query);
    if (body === null) expect(sent.body).toBeNull();
    else {
      expect(sent.body).toEqual(body);
      // Keys in the order the server reads them.
      expect(Object.keys(sent.body as object)).toEqual(Object.keys(body));
    }
  });

  it('writes each point longitude first', async () => {
    signIn();
    // The point is given latitude first, so the expected order can only come from the conversion
    // inside syncSend, not from the caller's object.
    await RunApi.syncSend([{ latitude: 39.9, longitude: 116.4 }], 'R1', '00:00:01', '- -', '0.0');
    const [sent] = await runLog();
    expect(Object.keys((sent.body as { data: object[] }).data[0])).toEqual(['longitude', 'latitude']);
  });
});

describe('a run on the run server', () => {
  it('goes from start through pauses and syncs to its end, keeping the totals', async () => {
    signIn();
    const serialNo = (await RunApi.startRun('')).result!;
    expect(serialNo).toMatch(/^R\d+/);
    // Starting is enough to make a run the unfinished one; no points have to be sent first.
    expect((await RunApi.lastRun()).result?.record.serialNo).toBe(serialNo);
    expect((await RunApi.syncSend(piece, serialNo, '00:01:00', '- -', '0.01')).success).toBe(true);
    expect((await RunApi.pauseRun(serialNo, '00:01:05', '- -', '0.01')).success).toBe(true);
    expect((await RunApi.continueRun(serialNo)).success).toBe(true);
    expect((await RunApi.syncSend(piece, serialNo, '00:02:00', '99´00´´', '0.02')).success).toBe(true);
    expect((await RunApi.endRun(serialNo, '00:02:10', '99´00´´', '0.02')).success).toBe(true);
    expect((await RunApi.lastRun()).result).toBeNull();
    const detail = (await RunApi.runDetail(serialNo)).result!;
    // The totals are those of endRun, not of the last sync: 00:02:10 replaces 00:02:00. The
    // mileage went out as text and comes back as a number.
    expect(detail.record).toMatchObject({ serialNo, useTime: '00:02:10', speed: '99´00´´', mileage: 0.02 });
    // Two syncs of six points each were accepted, and pausing in between dropped none: 6 + 6 = 12.
    expect(detail.coordinates).toHaveLength(12);
  });

  it('keeps the race order a run was started for', async () => {
    signIn();
    const serialNo = (await RunApi.startRun(WAITING_ORDER_NO)).result!;
    expect((await RunApi.runDetail(serialNo)).result?.record.orderNo).toBe(WAITING_ORDER_NO);
  });

  it('gives the newest run not ended as the one to resume', async () => {
    signIn();
    const first = (await RunApi.startRun('')).result!;
    const second = (await RunApi.startRun('')).result!;
    expect((await RunApi.lastRun()).result?.record.serialNo).toBe(second);
    await RunApi.endRun(second, '00:00:10', '- -', '0.0');
    // Starting the second run did not end the first, which becomes the one to resume once the
    // second is over.
    expect((await RunApi.lastRun()).result?.record.serialNo).toBe(first);
  });

  it.each([
    ['pause', (s: string) => RunApi.pauseRun(s, '00:00:01', '- -', '0.0'), false],
    ['continue', (s: string) => RunApi.continueRun(s), false],
    // A piece the device could only send after the end still belongs to the run.
    ['sync', (s: string) => RunApi.syncSend(piece, s, '00:00:01', '- -', '0.0'), true],
    ['end', (s: string) => RunApi.endRun(s, '00:00:01', '- -', '0.0'), false],
  ])(
    'refuses to %s a foreign run or an unknown one; an ended one taken: %s',
    async (_name, call, endedTaken) => {
      // The stored token decides whose run is started, so the order matters: the first user's run
      // is started and ended, the second user starts the foreign one, and then the first token is
      // put back for the calls under test.
      const mine = signIn();
      const ended = (await RunApi.startRun('')).result!;
      await RunApi.endRun(ended, '00:00:01', '- -', '0.0');
      AuthUtil.setToken(state.issueToken(state.findOrCreateUser('13900139000').id));
      const foreign = (await RunApi.startRun('')).result!;
      AuthUtil.setToken(mine);
      // `R0` and the empty text stand for serial numbers that no run has. Each refusal must also
      // bring a message.
      for (const serialNo of [foreign, 'R0', '']) {
        const e = await call(serialNo);
        expect(e.success).toBe(false);
        expect(e.message).toBeTruthy();
      }
      // The user's own ended run is tried last; of the four calls only the sync is still accepted
      // for it.
      expect((await call(ended)).success).toBe(endedTaken);
    },
  );

  it('refuses a sync that is not one piece of points', async () => {
    signIn();
    const serialNo = (await RunApi.startRun('')).result!;
    // Five points are one short of a piece, and twelve are two whole pieces. Both are refused, so
    // a longer track has to be sent piece by piece.
    for (const points of [piece.slice(0, 5), [...piece, ...piece]]) {
      expect((await RunApi.syncSend(points, serialNo, '00:00:01', '- -', '0.0')).success).toBe(false);
    }
  });

  it('shows no one the detail of a foreign run', async () => {
    // The other user's run is started first; signIn then replaces the stored token, so the detail
    // is asked for by someone who does not own it.
    AuthUtil.setToken(state.issueToken(state.findOrCreateUser('13900139000').id));
    const foreign = (await RunApi.startRun('')).result!;
    signIn();
    expect((await RunApi.runDetail(foreign)).success).toBe(false);
  });

  it.each([
    ['startRun', ''],
    ['continueRun', '?serialNo=R1'],
  ])('lets no cache keep the answer of %s', async (path, query) => {
    // Uses fetch directly to get at the response headers. Both paths are GET requests that change
    // a run, and a cached answer could repeat an old serial number without reaching the server. No
    // run R1 is started here, so the header is expected whatever the outcome.
    const res = await fetch(`${sandbox.base}/shop/online/run/${path}${query}`, {
      headers: { 'X-Zor-Token': signIn() },
    });
    expect(res.headers.get('cache-control')).toBe('no-store');
  });
});
