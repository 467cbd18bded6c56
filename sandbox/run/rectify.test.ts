// @vitest-environment node
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { RECTIFY_MODES, type RectifyLogEntry, smoothAndThin } from './rectify';

/**
 * One state and one server are shared by all the tests here, so the reset before each test is what
 * keeps a mode, a poisoned window or log entries from reaching the next one.
 */
const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
beforeEach(() => state.reset());

/** A walk north in steps of `step` metres, one fix a second. */
function walk(n: number, step = 3) {
  // 111,195 is the length in metres of one degree of latitude on a sphere of radius 6,371,000 m,
  // the radius `metres` uses. With the longitude fixed, a `step` of 3 is therefore measured as 3
  // m.
  return Array.from({ length: n }, (_, i) => ({
    latitude: 39.9 + (i * step) / 111_195,
    longitude: 116.4,
    coord_type_input: 'bd09ll',
    loc_time: 1_714_537_800 + i,
  }));
}

/**
 * Pass null to send no token at all; leaving the argument out, or passing undefined, issues a new
 * one for user 10001 on each call.
 */
async function post(fields: Record<string, string>, token: string | null = state.issueToken(10001)) {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  // This Request is never sent; it only encodes the form. The content type and the bytes must both
  // come from it, because the header names the boundary that separates the fields in the body.
  const request = new Request('http://sandbox/', { method: 'POST', body: form });
  return app.inject({
    method: 'POST',
    url: '/rectify/v1/track',
    headers: {
      'content-type': request.headers.get('content-type')!,
      ...(token ? { 'x-zor-token': token } : {}),
    },
    payload: Buffer.from(await request.arrayBuffer()),
  });
}

const track = (n = 12, step = 3) => ({ point_list: JSON.stringify(walk(n, step)) });

async function setMode(body: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/__sandbox/rectify', payload: body });
}

describe('the rectification path', () => {
  it('refuses a request without a sign-in', async () => {
    const res = await post(track(), null);
    expect(res.statusCode).toBe(401);
  });

  it('refuses a form that brings its own key', async () => {
    // The key is 32 letters, a form the vendor's side would accept, so the 400 can only come from
    // the route's own check for an `ak` field.
    const res = await post({ ak: 'a'.repeat(32), ...track() });
    expect(res.statusCode).toBe(400);
  });

  it('refuses a body that is no form', async () => {
    // The object payload goes out as JSON, not multipart, so the route stops before it reads any
    // form. The valid token rules out a 401.
    const res = await app.inject({
      method: 'POST',
      url: '/rectify/v1/track',
      headers: { 'x-zor-token': state.issueToken(10001) },
      payload: { point_list: '[]' },
    });
    expect(res.statusCode).toBe(400);
  });

  it('declines a form without a point list', async () => {
    // A missing list is read as null and declined by the vendor's side with HTTP 200, so the
    // refusal shows only in the body's status.
    expect((await post({ other: 'x' })).json().status).not.toBe(0);
  });

  it('answers as the vendor, smoothing a walk of 3 m steps to about half its points', async () => {
    const res = await post(track());
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(Object.keys(body)).toEqual(['status', 'message', 'total', 'points']);
    expect(body.status).toBe(0);
    expect(body.total).toBe(body.points.length);
    // Traced by hand, the averaged walk lies at 1.5, 3, 6 ... 30, 31.5 m, and the points kept are
    // 1.5, 9, 15, 21 and 27 m: five of twelve.
    expect(body.points.length).toBeGreaterThanOrEqual(5);
    expect(body.points.length).toBeLessThanOrEqual(7);
  });

  it('logs the fields and point lists it received, in order, until a reset', async () => {
    await post(track(2));
    await post(track(3));
    const log = (await app.inject({ method: 'GET', url: '/__sandbox/rectify/log' })).json()
      .requests as RectifyLogEntry[];
    // The entry is written before the server adds its key to the forwarded form, so `ak` must not
    // show up among the fields.
    expect(log.map((e) => e.fields)).toEqual([['point_list'], ['point_list']]);
    expect(log.map((e) => (e.pointList as unknown[]).length)).toEqual([2, 3]);
    state.reset();
    expect((await app.inject({ method: 'GET', url: '/__sandbox/rectify/log' })).json().requests).toEqual([]);
  });
});

describe('rectifier modes', () => {
  // Each row gives a mode, its extra settings and a check on the reply. For `more`, the 12 points
  // gain 11 midpoints, 23 in all.
  it.each([
    ['echo', {}, (res: Reply) => expect(res.json().points).toEqual(walk(12))],
    ['more', {}, (res: Reply) => expect(res.json().points.length).toBeGreaterThan(12)],
    [
      'status',
      { status: 302 },
      (res: Reply) => expect(res.json()).toMatchObject({ status: 302, points: [] }),
    ],
    ['http500', {}, (res: Reply) => expect(res.statusCode).toBe(500)],
    ['notJson', {}, (res: Reply) => expect(() => JSON.parse(res.body)).toThrow()],
    ['slow', { delayMs: 200 }, (res: Reply) => expect(res.json().status).toBe(0)],
  ])('%s', async (mode, extra, check) => {
    await setMode({ mode, ...extra });
    const started = Date.now();
    check(await post(track()));
    // The 10 ms below the delay leave room for timer and clock rounding.
    if (mode === 'slow') expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });

  it('hang never answers', async () => {
    await setMode({ mode: 'hang' });
    // A hijacked reply leaves the inject promise pending for good, so awaiting it directly would
    // block the test; the 300 ms timer settles the race instead.
    const outcome = await Promise.race([
      post(track()).then(() => 'answered'),
      new Promise((r) => setTimeout(() => r('silent'), 300)),
    ]);
    expect(outcome).toBe('silent');
  });

  it('keeps a mode until changed, or for the count given', async () => {
    await setMode({ mode: 'echo' });
    await post(track());
    expect((await post(track())).json().points).toHaveLength(12);
    // With a count of 1 the first reply still uses `status`, and taking it brings `smooth` back,
    // so the second reply is thinned to fewer than 12 points.
    await setMode({ mode: 'status', count: 1 });
    expect((await post(track())).json().status).not.toBe(0);
    expect((await post(track())).json().points.length).toBeLessThan(12);
  });

  it('refuses an unknown mode and knows every mode it offers', async () => {
    expect((await setMode({ mode: 'teapot' })).statusCode).toBe(400);
    for (const mode of RECTIFY_MODES) expect((await setMode({ mode })).statusCode).toBe(200);
  });
});

type Reply = Awaited<ReturnType<typeof post>>;

describe('smoothAndThin', () => {
  it('keeps points 5 m or more apart and the first one', () => {
    // Averaging pulls the ends inwards: 20 m steps leave gaps of 10 m at both ends, still enough
    // to keep all ten. The 1 m walk shrinks to 0.5 to 3.5 m, so only its first point stays.
    expect(smoothAndThin(walk(10, 20))).toHaveLength(10);
    expect(smoothAndThin(walk(5, 1))).toHaveLength(1);
  });

  it('averages each point with its neighbours', () => {
    // The averages lie at 3, 12 and 18 m. The gaps exceed 5 m, so thinning drops nothing and the
    // second result really is the middle point.
    const [a, b, c] = [0, 6, 30].map((m) => ({ latitude: m / 111_195, longitude: 0, loc_time: 0 }));
    const [, second] = smoothAndThin([a, b, c]);
    expect(second.latitude).toBeCloseTo((a.latitude + b.latitude + c.latitude) / 3, 12);
  });
});

describe('tracker controls', () => {
  it('a poisoned window fails every time it comes; other windows pass', async () => {
    await app.inject({ method: 'POST', url: '/__sandbox/rectify/poison' });
    const first = { point_list: JSON.stringify(walk(12)) };
    // A window is known by its first point alone, so dropping that point makes this a different
    // window although the other eleven are the same.
    const other = { point_list: JSON.stringify(walk(12).slice(1)) };
    expect((await post(first)).statusCode).toBe(400);
    expect((await post(other)).statusCode).toBe(200);
    expect((await post(first)).statusCode).toBe(400);
  });

  it('an unreachable rectifier drops the connection until it is up again', async () => {
    // A real socket is needed here, since the route destroys the connection and `fetch` reports
    // that as a rejection. Port 0 lets the system pick a free port.
    const address = await app.listen({ port: 0, host: '127.0.0.1' });
    const send = async () => {
      const form = new FormData();
      form.append('point_list', JSON.stringify(walk(12)));
      return fetch(`${address}/rectify/v1/track`, {
        method: 'POST',
        body: form,
        headers: { 'x-zor-token': state.issueToken(10001) },
      });
    };
    // Without `ms` the outage has no end of its own, so only the call to `/up` can make the last
    // request succeed.
    await app.inject({ method: 'POST', url: '/__sandbox/rectify/down', payload: {} });
    await expect(send()).rejects.toThrow();
    await app.inject({ method: 'POST', url: '/__sandbox/rectify/up' });
    expect((await send()).status).toBe(200);
  });
});
