// @vitest-environment node
import type { RectifyLogEntry } from '../../../sandbox/run/rectify';
import { bd09Point } from '../../platform/geo/coords';
import type { LocationFix } from '../../platform/location/types';
import { sandboxClientForFile } from '../../test/sandbox_client';
import { AuthUtil } from '../../util/auth_utils';
import { Trackrectify } from './trackrectify';

/**
 * The call registers beforeAll, afterAll and beforeEach hooks, so it has to run at the top level
 * of the file. `sandbox.base` is empty until beforeAll has the server listening, so read it only
 * inside tests.
 */
const sandbox = sandboxClientForFile();

/**
 * State and storage are cleared before each test, so every test that needs a token has to call
 * this itself.
 */
function signIn(): void {
  AuthUtil.setToken(sandbox.state.issueToken(10001));
}

/**
 * Uses plain fetch, so the app client's interceptor and time-outs don't apply. Checking `ok` makes
 * a refused mode fail here and not later as a puzzling result.
 */
async function setMode(body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${sandbox.base}/__sandbox/rectify`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

async function received(): Promise<RectifyLogEntry[]> {
  const res = await fetch(`${sandbox.base}/__sandbox/rectify/log`);
  return ((await res.json()) as { requests: RectifyLogEntry[] }).requests;
}

/** Fixes 3 m apart going north, one a second from 12:30:00. */
function walk(n: number): LocationFix[] {
  // One degree of latitude is about 111,195 m, so each step adds 3 / 111,195, roughly 0.000027
  // degrees. Keep n at 60 or below: index 60 would give "12:30:60", which is no valid time and
  // would be sent as 0.
  return Array.from({ length: n }, (_, i) => ({
    point: bd09Point(39.9 + (i * 3) / 111_195, 116.4),
    time: `2024-05-01 12:30:${String(i).padStart(2, '0')}`,
  }));
}

describe('Trackrectify.send', () => {
  it('sends one field with four keys per point, in the order of the fixes', async () => {
    signIn();
    const fixes = walk(12);
    // Drops the time of one fix in the middle, which `locTime` turns into 0 without disturbing its
    // neighbours.
    fixes[3] = { point: fixes[3].point };
    await Trackrectify.send(fixes);
    const [request] = await received();
    expect(request.fields).toEqual(['point_list']);
    const points = request.pointList as Record<string, unknown>[];
    expect(points).toHaveLength(12);
    for (const p of points)
      expect(Object.keys(p)).toEqual(['latitude', 'longitude', 'coord_type_input', 'loc_time']);
    // Date counts months from 0, so 4 is May. Both sides use local time, so the test holds in
    // whatever zone it runs.
    expect(points[0]).toEqual({
      latitude: fixes[0].point.latitude,
      longitude: 116.4,
      coord_type_input: 'bd09ll',
      loc_time: new Date(2024, 4, 1, 12, 30, 0).getTime() / 1000,
    });
    expect(points[3].loc_time).toBe(0);
    expect(points.map((p) => p.latitude)).toEqual(fixes.map((f) => f.point.latitude));
  });

  it('reads the points of a status-0 reply', async () => {
    signIn();
    await setMode({ mode: 'echo' });
    const fixes = walk(9);
    expect(await Trackrectify.send(fixes)).toEqual(fixes.map((f) => f.point));
  });

  it('smooths and thins a walk of 3 m steps to about half its points', async () => {
    signIn();
    const points = await Trackrectify.send(walk(12));
    // Half of 12 is 6, with one point of slack on either side.
    expect(points.length).toBeGreaterThanOrEqual(5);
    expect(points.length).toBeLessThanOrEqual(7);
  });

  it('may get more points back than it sent', async () => {
    signIn();
    await setMode({ mode: 'more' });
    expect((await Trackrectify.send(walk(12))).length).toBeGreaterThan(12);
  });

  it('gets no points when the service declines with another status', async () => {
    signIn();
    await setMode({ mode: 'status', status: 302 });
    // The 302 is the `status` inside the JSON body; an HTTP status outside 200 to 299 would make
    // `send` reject instead of giving an empty list.
    expect(await Trackrectify.send(walk(12))).toEqual([]);
  });

  it.each([
    ['an HTTP 500', { mode: 'http500' }],
    ['a body that is not JSON', { mode: 'notJson' }],
  ])('fails on %s', async (_name, mode) => {
    signIn();
    await setMode(mode);
    await expect(Trackrectify.send(walk(12))).rejects.toThrow();
  });

  it('fails without a sign-in, which the server lends its key to', async () => {
    await expect(Trackrectify.send(walk(12))).rejects.toThrow();
    expect(await received()).toEqual([]);
  });

  it('waits for a slow reply', async () => {
    signIn();
    // 300 ms stays below both the 600 ms client time-outs and the 15 s limit of the request.
    await setMode({ mode: 'slow', delayMs: 300 });
    expect((await Trackrectify.send(walk(12))).length).toBeGreaterThan(0);
  });

  describe('when the server never answers', () => {
    // Runs even when the test fails, so faked timers can't leak into later tests.
    afterEach(() => vi.useRealTimers());

    it('fails after 15 s, not before', async () => {
      signIn();
      await setMode({ mode: 'hang' });
      // Faked before `send`, so that its time-out starts on the fake clock, and only after
      // `setMode` has finished its real request. The other timer functions stay real for the
      // network traffic.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let outcome = 'pending';
      // Both handlers are attached at once, so the rejection is handled even if it comes while the
      // clock is being advanced.
      const sent = Trackrectify.send(walk(12)).then(
        () => {
          outcome = 'resolved';
        },
        () => {
          outcome = 'failed';
        },
      );
      // With fake timers, `vi.waitFor` also moves the clock on by the interval at each poll.
      // Stopping at 14,900 ms leaves 100 ms for such polls before the limit.
      await vi.waitFor(async () => expect(await received()).toHaveLength(1), { interval: 20 });
      await vi.advanceTimersByTimeAsync(14_900);
      expect(outcome).toBe('pending');
      await vi.advanceTimersByTimeAsync(100);
      await sent;
      expect(outcome).toBe('failed');
    });
  });
});

describe('Trackrectify.toLoc', () => {
  it('reads latitude and longitude in order', () => {
    expect(
      Trackrectify.toLoc([
        { latitude: 39.5, longitude: 116.25, loc_time: 1 },
        { latitude: 40, longitude: 117 },
      ]),
    ).toEqual([bd09Point(39.5, 116.25), bd09Point(40, 117)]);
  });

  it('fails on a list that is not one', () => {
    expect(() => Trackrectify.toLoc({ latitude: 1, longitude: 2 })).toThrow();
  });

  // `Number.isFinite` doesn't convert its argument, whereas the global `isFinite` would accept
  // both '39.5' and null. Null stands in the last row because JSON has no NaN or Infinity.
  it.each([
    ['a point that is not an object', [39.5, 116.25]],
    ['a point without longitude', { latitude: 39.5 }],
    ['a coordinate given as text', { latitude: '39.5', longitude: 116.25 }],
    ['a coordinate that is not finite', { latitude: null, longitude: 116.25 }],
  ])('leaves out %s alone and keeps the others', (_name, bad) => {
    const good = [
      { latitude: 39.5, longitude: 116.25 },
      { latitude: 40, longitude: 117 },
    ];
    expect(Trackrectify.toLoc([good[0], bad, good[1]])).toEqual([
      bd09Point(39.5, 116.25),
      bd09Point(40, 117),
    ]);
  });
});

describe('Trackrectify.toUnixTime', () => {
  it.each([
    ['the empty text', '', 0],
    [
      'an afternoon time, read on 24 hours',
      '2024-05-01 12:30:05',
      new Date(2024, 4, 1, 12, 30, 5).getTime() / 1000,
    ],
    ['a time after midnight', '2024-05-01 00:30:05', new Date(2024, 4, 1, 0, 30, 5).getTime() / 1000],
  ])('gives whole local seconds for %s', (_name, text, seconds) => {
    expect(Trackrectify.toUnixTime(text)).toBe(seconds);
  });

  // Parsing is strict, so a missing half or a "T" in place of the space is refused.
  it.each(['2024-05-01', '12:30:05', '2024-05-01T12:30:05'])(
    'fails on %s; a window sends it as 0',
    (text) => {
      expect(() => Trackrectify.toUnixTime(text)).toThrow();
      expect(Trackrectify.locTime(text)).toBe(0);
    },
  );
});
