// @vitest-environment node
import { sandboxClientForFile } from '../test/sandbox_client';
import { AuthUtil } from '../util/auth_utils';
import { RunApi } from './run_api';

const sandbox = sandboxClientForFile();
const { state } = sandbox;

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

function signIn(): string {
  const token = state.issueToken(10001);
  AuthUtil.setToken(token);
  return token;
}

async function setLastRun(body: unknown, token?: string) {
  const res = await fetch(`${sandbox.base}/__sandbox/run/last`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Zor-Token': token } : {}) },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

describe('RunApi.lastRun', () => {
  it('has no result while the user has no unfinished run', async () => {
    signIn();
    const e = await RunApi.lastRun();
    expect(e.success).toBe(true);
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
    expect((await RunApi.lastRun()).result?.record.serialNo).toBe('R3');
  });

  it('is refused without a token', async () => {
    const e = await RunApi.lastRun();
    expect(e.success).toBe(false);
    expect(e.httpStatusCode).toBe(401);
  });

  it.each([
    ['without a record', { coordinates: [] }],
    ['with points that are not a list', { record: run.record, coordinates: 'none' }],
  ])('gives the parse failure for a run %s', async (_name, body) => {
    signIn();
    await setLastRun(body);
    const e = await RunApi.lastRun();
    expect(e.success).toBe(false);
    expect(e.httpStatusCode).toBe(1001);
    expect(e.message).toBe('数据解析错误！');
  });

  it('fails the request on a transport error', async () => {
    signIn();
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
    signIn();
    expect((await RunApi.lastRun()).result).toBeNull();
  });
});
