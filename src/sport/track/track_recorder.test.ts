// @vitest-environment node
import { type Bd09Point, bd09Point } from '../../platform/geo/coords';
import type { LocationFix } from '../../platform/location/types';
import { countSteps } from '../../util/baidu_map_util';
import { doubleText } from '../../util/double_text';
import { MapRunProvider } from '../provider/map_run_provider';
import { memoryTrackStore, type TrackStore } from './run_track_store';
import {
  type RecorderRunCalls,
  TrackRecorder,
  WINDOW_ATTEMPTS,
  WINDOW_RETRY_MS,
  WINDOW_TIMEOUT_MS,
} from './track_recorder';
import { Trackrectify } from './trackrectify';

/**
 * A promise the test settles by hand, so it can choose when a reply lands and check what the
 * recorder does meanwhile.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(err: unknown): void;
}
/**
 * The Promise executor runs at once, so both functions are assigned before they are returned; that
 * is what the `!` marks rely on.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Lets chained promise callbacks run without any timer, so it also works under fake timers. A
 * chain needing more than 30 turns would not be finished when it returns.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

// Fixes 4 m apart due north: fix n is `at(n)`.
const STEP_DEG = 4 / 111_195;
const at = (n: number) => bd09Point(40 + n * STEP_DEG, 116.3);
/**
 * The time text is the same for each fix. It plays no part in the speed rule, which uses the
 * recorder's clock.
 */
const fixOf = (n: number): LocationFix => ({ point: at(n), time: '2024-05-01 08:00:00' });
/** The number of the fix a point stands for. */
const nOf = (p: Bd09Point) => Math.round((p.latitude - 40) / STEP_DEG);

interface SetupOptions {
  serialNo?: string;
  /** Points of a resumed run, as fix numbers below 0. */
  restored?: number;
  /** Rectification replies: echo (the window itself) unless scripted per call. */
  manual?: boolean;
  /**
   * Holds back each measurement until the test resolves the matching entry of `distances`.
   */
  distance?: 'manual';
  /**
   * Holds back the map's answer to each trace until the test resolves the matching entry of
   * `traces`.
   */
  trace?: 'manual';
  /**
   * Hand the same store to two setups to play a reload; without one the recorder keeps nothing.
   */
  store?: TrackStore;
  /** A first recorder started and disposed at once, as a strict-mode trial mount does. */
  trial?: boolean;
  /** Sync replies by call number (from 0): the envelope, or a transport failure. */
  syncReply?: (call: number) => 'ok' | 'down' | 'busy';
}

/** A clock the fixes advance: one second per fix unless told otherwise. */
const testClock = { t: 0 };
/**
 * The timer functions look up the globals at each call, so fake timers installed before a test's
 * timers are set take effect. `now` reads `testClock` instead, so advancing fake timers does not
 * change the speed rule's idea of time.
 */
const clock = {
  setTimeout: (fn: () => void, ms: number) => setTimeout(fn, ms),
  clearTimeout: (h: unknown) => clearTimeout(h as ReturnType<typeof setTimeout>),
  now: () => testClock.t,
};

/**
 * Builds a recorder on a real run state with the rectifier, location, server and map faked, then
 * starts it. What each fake received is returned for the assertions.
 */
function setup(opts: SetupOptions = {}) {
  const state = new MapRunProvider();
  const serialNo = opts.serialNo ?? 'R1';
  if (opts.restored) {
    const coords = Array.from({ length: opts.restored }, (_, i) => {
      // Restored points are numbered up to -1: with 6 restored they are -6 to -1, so the old track
      // ends one 4 m step before new fix 0.
      const p = at(i - opts.restored!);
      return { latitude: p.latitude, longitude: p.longitude };
    });
    // Has to come before `start()`, which reads the restored points and takes a serial number
    // already present as the sign of a resumed run.
    state.continueRun(serialNo, 0, '00:10:00', coords);
  }
  // The spy still calls the real method, so the state's totals go on adding up while each call's
  // metres are recorded.
  vi.spyOn(state, 'setCurrentKM');
  const sent: { window: number[]; reply: Deferred<Bd09Point[]> }[] = [];
  const rectify = vi.fn((window: readonly LocationFix[]) => {
    const reply = deferred<Bd09Point[]>();
    sent.push({ window: window.map((f) => nOf(f.point)), reply });
    // By default the window comes back unchanged, so the rectified points carry the same numbers
    // as the raw fixes.
    if (!opts.manual) reply.resolve(window.map((f) => f.point));
    return reply.promise;
  });
  const distances: Deferred<void>[] = [];
  const traces: Deferred<boolean>[] = [];
  const location = {
    startLocation: vi.fn(async () => {}),
    stopLoc: vi.fn(),
    seriesLocationCallback: vi.fn(),
    getDistanceFrom: vi.fn(async (from: Bd09Point, points: readonly Bd09Point[]) => {
      if (opts.distance) {
        const d = deferred<void>();
        distances.push(d);
        await d.promise;
      }
      // Real step counting is used even when the reply is held back, so the metres in these tests
      // are true measurements.
      return countSteps(from, points);
    }),
  };
  // One shared log for the three server calls, so a test can check their order against each other.
  const calls: string[] = [];
  let syncCalls = 0;
  const run = {
    pauseRun: vi.fn<RecorderRunCalls['pauseRun']>(async (serialNo) => calls.push(`pauseRun:${serialNo}`)),
    continueRun: vi.fn<RecorderRunCalls['continueRun']>(async (serialNo) =>
      calls.push(`continueRun:${serialNo}`),
    ),
    syncSend: vi.fn<RecorderRunCalls['syncSend']>(async (_d, serialNo) => {
      const reply = opts.syncReply?.(syncCalls++) ?? 'ok';
      // Thrown before the log entry, so an unreachable call shows in the mock's calls but not in
      // `calls`.
      if (reply === 'down') throw new Error('offline');
      calls.push(`syncSend:${serialNo}`);
      // A busy server resolves with a refusal instead of rejecting, so the piece counts as sent
      // only if the envelope is read.
      return reply === 'busy'
        ? { success: false, httpStatusCode: 503 }
        : { success: true, httpStatusCode: 200 };
    }),
  };
  const sink = {
    moveMarker: vi.fn(async (_p: Bd09Point, _clear: boolean) => {}),
    addTrace: vi.fn((_points: readonly Bd09Point[]) => {
      if (!opts.trace) return Promise.resolve(true);
      const d = deferred<boolean>();
      traces.push(d);
      return d.promise;
    }),
    drawTail: vi.fn((_points: readonly Bd09Point[]) => {}),
  };
  const toast = vi.fn();
  const recorder = new TrackRecorder({
    location,
    rectify,
    run,
    state,
    sink,
    toast,
    clock,
    store: opts.store,
  });
  recorder.start();
  // A new run's start reply comes after the map shows.
  if (!opts.restored && serialNo) state.setSerialNo(serialNo);
  // Kept across calls to `walk`, so a second walk goes on from the fix where the first ended.
  let next = 0;
  /** Delivers the next `count` new fixes. */
  const walk = async (count: number) => {
    for (let i = 0; i < count; i++) {
      // Moves the clock before each fix: 4 m in 1 s is well within the speed rule's 12 × 1 + 25 =
      // 37 m.
      testClock.t += 1000;
      recorder.onFix(fixOf(next++));
    }
    // The fixes above are delivered without yielding, so replies land only now. A walk of 24
    // therefore queues its second window while the first is still out.
    await flush();
  };
  const synced = () => run.syncSend.mock.calls.map((c) => c[0].length);
  return { state, recorder, location, run, calls, sink, toast, sent, distances, traces, walk, synced };
}

/**
 * The second argument is a count, not an end: `range(12, 12)` is 12 to 23.
 */
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

// Runs after failed tests too, so fake timers do not leak into the next one.
afterEach(() => vi.useRealTimers());

describe('fixes', () => {
  it.each([
    ['the same point twice', [fixOf(0), fixOf(0)], 1],
    ['NaN latitude', [fixOf(0), { point: bd09Point(Number.NaN, 116.3) }], 1],
    ['infinite longitude', [{ point: bd09Point(40, Number.POSITIVE_INFINITY) }, fixOf(0)], 1],
    ['a bad fix between two equal ones', [fixOf(0), { point: bd09Point(Number.NaN, 1) }, fixOf(0)], 1],
    ['two different points', [fixOf(0), fixOf(1)], 2],
  ])('%s', (_name, fixes, kept) => {
    const { recorder } = setup();
    // The clock stands still here. The speed rule takes at least one second as elapsed, so the 4 m
    // between two different points still passes.
    for (const f of fixes) recorder.onFix(f);
    // A fix that is not finite is turned away before it becomes the last fix, so in the fourth
    // case the two equal points are still compared with each other.
    expect(recorder.rawFixes).toHaveLength(kept);
  });

  it('moves the marker at the first fix and then once per completed window', async () => {
    const { sink, walk } = setup();
    await walk(12);
    await walk(12);
    await walk(6);
    // When the two windows finish, the last fix is 11 and then 23. The final six fixes fill no
    // window and leave the marker where it is.
    expect(sink.moveMarker.mock.calls.map(([p, clear]) => [nOf(p), clear])).toEqual([
      [0, false],
      [11, true],
      [23, true],
    ]);
  });
});

describe('windows', () => {
  it.each([
    ['a new run', 0, 24, [range(0, 12), range(12, 12)]],
    ['a new run, one fix short', 0, 23, [range(0, 12)]],
    ['12 restored points', 12, 24, [range(0, 12), range(12, 12)]],
    ['6 restored points', 6, 12, [range(0, 12)]],
    ['30 restored points, 11 new fixes', 30, 11, []],
  ])('%s: (restored, new fixes) → windows of new fixes only', async (_name, restored, fixes, windows) => {
    const { sent, walk, sink, synced } = setup({ restored });
    await walk(fixes);
    // Restored points take no room in a window: with 6 restored, 12 new fixes are still needed to
    // fill the first one.
    expect(sent.map((s) => s.window)).toEqual(windows);
    // Restored points are drawn once, at the first fix, and never synced again.
    const restoredTraces = sink.addTrace.mock.calls.filter(([pts]) => nOf(pts[0]) < 0);
    expect(restoredTraces).toHaveLength(restored > 0 ? 1 : 0);
    // The restored trace runs on to the first new fix: 6 restored points give -6 to 0, seven
    // points in all.
    if (restored > 0) expect(restoredTraces[0][0].map(nOf)).toEqual(range(-restored, restored + 1));
    // Each full window of 12 is cut into two pieces of 6, and each piece is one sync.
    expect(synced()).toEqual(windows.flatMap(() => [6, 6]));
  });

  it.each([
    ['a transport failure', () => new Error('network')],
    ['a time-out', 'timeout'],
  ] as const)(
    '%s is tried again after a growing wait, once at a time, and later windows wait their turn',
    async (_n, how) => {
      vi.useFakeTimers();
      const { sent, walk, synced } = setup({ manual: true });
      await walk(24);
      // Two windows are full by now, but the second stays queued until the first is settled.
      expect(sent.map((s) => s.window[0])).toEqual([0]);
      if (how === 'timeout') await vi.advanceTimersByTimeAsync(WINDOW_TIMEOUT_MS);
      else sent[0].reply.reject(how());
      await flush();
      // The first retry waits 2000 × 2^0 = 2000 ms, so nothing may be sent after 1999 ms and the
      // next millisecond brings the second try.
      await vi.advanceTimersByTimeAsync(WINDOW_RETRY_MS - 1);
      expect(sent).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(sent.map((s) => s.window[0])).toEqual([0, 0]);
      // A late reply of the given-up try changes nothing.
      sent[0].reply.resolve(range(0, 12).map(at));
      await flush();
      // In the failure case that first promise was already rejected, and in the time-out case it
      // had lost the race against the timer, so no points come of it.
      expect(synced()).toEqual([]);
      sent[1].reply.resolve(range(0, 12).map(at));
      await flush();
      expect(sent.map((s) => s.window[0])).toEqual([0, 0, 12]);
      sent[2].reply.resolve(range(12, 12).map(at));
      await flush();
      expect(synced()).toEqual([6, 6, 6, 6]);
    },
  );

  it('a window that fails every time is kept raw after its tries; the run goes on', async () => {
    vi.useFakeTimers();
    const { sent, walk, recorder, state, run } = setup({ manual: true });
    await walk(36);
    for (let i = 0; i < WINDOW_ATTEMPTS; i++) {
      expect(sent).toHaveLength(i + 1);
      sent[i].reply.reject(new Error('400'));
      await flush();
      // The waits are 2, 4 and 8 seconds. The fourth failure starts no wait: the window is given
      // up and the next one is sent at once.
      if (i < WINDOW_ATTEMPTS - 1) await vi.advanceTimersByTimeAsync(WINDOW_RETRY_MS * 2 ** i);
    }
    expect(sent.map((s) => s.window[0])).toEqual([0, 0, 0, 0, 12]);
    // This reply has to succeed: after a window is given up, the next one gets a single try, and a
    // success restores the usual number.
    sent[4].reply.resolve(range(12, 12).map(at));
    await flush();
    sent[5].reply.resolve(range(24, 12).map(at));
    await flush();
    // A window kept raw counts as completed too, so all three are in `windowIndex` and one of them
    // is also in `rawWindows`.
    expect(recorder.windowIndex).toBe(3);
    expect(recorder.rawWindows).toBe(1);
    // Adds the distance the running mean still lags behind, without which the totals below would
    // come out short.
    await recorder.finish();
    const syncedFixes = run.syncSend.mock.calls.flatMap((c) =>
      c[0].map((p) => nOf(bd09Point(p.latitude, p.longitude))),
    );
    expect(syncedFixes).toEqual(range(0, 36));
    // 4 m apart: 35 steps, less what is short of the last 10 m.
    expect(state.metres).toBeGreaterThan(130);
    expect(state.metres).toBeLessThanOrEqual(140.01);
  });

  it.each([
    ['declines it (no points): its raw fixes', () => [], range(0, 12)],
    [
      'sends one point that does not read: the others',
      () => Trackrectify.toLoc([...range(0, 5).map(at), { latitude: 'x' }, ...range(6, 6).map(at)]),
      [0, 1, 2, 3, 4, 6],
    ],
  ])('a rectifier that %s are drawn, counted and synced', async (_n, reply, synced) => {
    const { sent, walk, recorder, sink, run } = setup({ manual: true });
    await walk(12);
    sent[0].reply.resolve(reply());
    await flush();
    expect(recorder.windowIndex).toBe(1);
    expect(sink.moveMarker).toHaveBeenLastCalledWith(at(11), true);
    const syncedFixes = run.syncSend.mock.calls.flatMap((c) =>
      c[0].map((p) => nOf(bd09Point(p.latitude, p.longitude))),
    );
    // With one unreadable point, 11 are left: the first six make a piece and 7 to 11 wait uncut
    // for more.
    expect(syncedFixes).toEqual(synced);
    expect(sink.addTrace).toHaveBeenCalledTimes(synced.length / 6);
    // However few points came back, the window is finished, so the next one starts at fix 12 and
    // repeats nothing.
    await walk(12);
    expect(sent[1].window[0]).toBe(12);
  });
});

describe('pieces', () => {
  it('the first trace starts at the start pin, and a line joins the last one to the runner', async () => {
    const { walk, sink, sent } = setup({ manual: true });
    await walk(18);
    // Only six points come back and none is fix 0, so a trace beginning at 0 can only have got it
    // from the start pin.
    sent[0].reply.resolve(range(1, 6).map(at));
    await flush();
    expect(sink.addTrace.mock.calls[0][0].map(nOf)).toEqual(range(0, 7));
    // The tail starts at 6, the last point drawn, and goes through 12 to 17, the fixes still
    // filling the next window.
    expect(sink.drawTail.mock.calls.at(-1)?.[0].map(nOf)).toEqual([6, ...range(12, 6)]);
  });

  it('12 points back make two pieces in order, each with its step, trace, sync and toast', async () => {
    const { walk, sink, run, toast, state, recorder } = setup();
    await walk(12);
    // The second trace begins with point 5 again so that the lines join. The join point is for
    // drawing and is left out of the synced data below.
    expect(sink.addTrace.mock.calls.map(([pts]) => pts.map(nOf))).toEqual([range(0, 6), range(5, 7)]);
    expect(
      run.syncSend.mock.calls.map((c) => c[0].map((p) => nOf(bd09Point(p.latitude, p.longitude)))),
    ).toEqual([range(0, 6), range(6, 6)]);
    // Both toasts say 12 because the whole window is added to the rectified points before its
    // first piece is taken.
    expect(toast.mock.calls).toEqual([['构建轨迹结果：true,12'], ['构建轨迹结果：true,12']]);
    // 4 m fixes, measured along their running mean in steps over 10 m, carried across the
    // pieces; the end takes up what the mean still lagged: 44 m less what is short of 10 m.
    await recorder.finish();
    const metres = vi.mocked(state.setCurrentKM).mock.calls.map(([m]) => m);
    expect(metres.every((m) => m >= 0)).toBe(true);
    const total = metres.reduce((a, b) => a + b, 0);
    expect(total).toBeGreaterThan(34);
    expect(total).toBeLessThanOrEqual(44.01);
  });

  it.each([
    ['its distance', 'distance'],
    ['its trace', 'trace'],
  ] as const)(
    'a reply landing while the piece before awaits %s keeps the order and the totals',
    async (_n, wait) => {
      const ctx = setup({ manual: true, [wait]: 'manual' });
      const { walk, sent, run, state } = ctx;
      const pending = wait === 'distance' ? ctx.distances : ctx.traces;
      const release = (i: number) =>
        wait === 'distance' ? ctx.distances[i].resolve() : ctx.traces[i].resolve(true);
      await walk(12);
      // Six points back instead of twelve make each window exactly one piece, so entry i of the
      // held replies belongs to piece i.
      sent[0].reply.resolve(range(0, 6).map(at));
      await flush();
      await walk(12);
      sent[1].reply.resolve(range(6, 6).map(at));
      await flush();
      // The second window is already rectified, but its piece waits for the first. Measured early,
      // it would start from the wrong point.
      expect(pending).toHaveLength(1);
      expect(run.syncSend).not.toHaveBeenCalled();
      release(0);
      await flush();
      expect(pending).toHaveLength(2);
      release(1);
      await flush();
      // Argument 4 of `syncSend` is the mileage text.
      const kms = run.syncSend.mock.calls.map((c) => c[4]);
      expect(run.syncSend.mock.calls.map((c) => nOf(bd09Point(c[0][0].latitude, c[0][0].longitude)))).toEqual(
        [0, 6],
      );
      // The second piece is the last one taken, so its mileage has to equal the run's total: both
      // pieces counted once, in order.
      expect(kms[1]).toBe(doubleText(state.km));
    },
  );
});

describe('play state and the serial number', () => {
  it.each([
    ['pause', ['pause'], { stop: 1, start: 0 }, ['pauseRun:R1']],
    ['pause, play', ['pause', 'play'], { stop: 1, start: 1 }, ['pauseRun:R1', 'continueRun:R1']],
    ['stop while playing', ['stop'], { stop: 1, start: 0 }, []],
    ['pause, stop', ['pause', 'stop'], { stop: 2, start: 0 }, ['pauseRun:R1']],
  ])('%s', async (_name, steps, loc, calls) => {
    const ctx = setup();
    // `start()` stops and starts location itself, so those calls are cleared before the steps are
    // counted.
    ctx.location.stopLoc.mockClear();
    ctx.location.startLocation.mockClear();
    for (const s of steps) {
      if (s === 'stop') ctx.state.setStop();
      else ctx.state.togglePlayPause();
      // A redraw for anything else changes nothing.
      ctx.state.setTargetKM(5);
    }
    await flush();
    expect(ctx.location.stopLoc).toHaveBeenCalledTimes(loc.stop);
    expect(ctx.location.startLocation).toHaveBeenCalledTimes(loc.start);
    expect(ctx.calls).toEqual(calls);
  });

  it.each([
    ['a new run starts location and sends nothing', 0, []],
    ['a resumed run starts location and goes on at the server', 6, ['continueRun:R1']],
  ])('%s', async (_name, restored, calls) => {
    const ctx = setup({ restored });
    await flush();
    // Both runs start location, but only one that has its serial number when `start()` runs is
    // announced to the server as continued.
    expect(ctx.location.startLocation).toHaveBeenCalledTimes(1);
    expect(ctx.calls).toEqual(calls);
  });

  it('calls made before the start reply wait for it and go out in order; location does not wait', async () => {
    const { state, walk, calls, location, run } = setup({ serialNo: '' });
    expect(location.startLocation).toHaveBeenCalledTimes(1);
    await walk(12);
    state.togglePlayPause();
    // One stop comes from `start()` and one from the pause.
    expect(location.stopLoc).toHaveBeenCalledTimes(2);
    state.togglePlayPause();
    await flush();
    expect(calls).toEqual([]);
    state.setSerialNo('R7');
    await flush();
    // The window's two pieces were ready before the pause, so they go first; the waiting calls are
    // not reordered by kind.
    expect(calls).toEqual(['syncSend:R7', 'syncSend:R7', 'pauseRun:R7', 'continueRun:R7']);
    await walk(12);
    expect(run.syncSend).toHaveBeenCalledTimes(4);
    expect(calls.at(-1)).toBe('syncSend:R7');
  });
});

/** Fix n steps of 4 m north plus `east` metres east. */
const offset = (n: number, east = 0): LocationFix => ({
  point: bd09Point(40 + n * STEP_DEG, 116.3 + east / 85_390),
});

describe('what counts', () => {
  // Each fix is [steps north, metres east, seconds since the fix before, accuracy if given]. After
  // the fixes come the metres expected and the number of fixes dropped.
  it.each([
    ['a steady 4 m a second', [...range(0, 24).map((n) => [n, 0, 1])], 23 * 4, 0],
    [
      'one fix 2 km off for a second',
      [...range(0, 12).map((n) => [n, 0, 1]), [12, 2000, 1], ...range(13, 12).map((n) => [n, 0, 1])],
      24 * 4,
      1,
    ],
    [
      'a 60 m step in a second',
      [...range(0, 12).map((n) => [n, 0, 1]), [12, 60, 1], ...range(13, 11).map((n) => [n, 0, 1])],
      23 * 4,
      1,
    ],
    [
      'a 240 m step after a 60 s gap',
      [...range(0, 12).map((n) => [n, 0, 1]), [71, 0, 60], ...range(72, 11).map((n) => [n, 0, 1])],
      81 * 4,
      0,
    ],
    ['fixes worse than 50 m', [...range(0, 24).map((n) => [n, 0, 1, n % 2 ? 80 : 5])], 22 * 4, 12],
    ['standing with 3 m jitter', [...range(0, 24).map((n) => [0, (n % 3) * 3, 1])], 0, 0],
  ])('%s', async (_name, fixes, metres, dropped) => {
    const { recorder, state } = setup();
    for (const [n, east, dt, accuracy] of fixes as number[][]) {
      // The gap decides what is a glitch: 60 m in 1 s is over the limit of 37 m, while 240 m in 60
      // s is far below 12 × 60 + 25 = 745 m.
      testClock.t += dt * 1000;
      const f = offset(n, east);
      recorder.onFix(accuracy === undefined ? f : { ...f, accuracy });
    }
    await flush();
    await recorder.finish();
    expect(recorder.droppedFixes).toBe(dropped);
    // The 12 m leaves room for a last stretch too short to count. For the steady run of 92 m the
    // total may lie between about 77 and 95 m; for standing still the upper bound is 0.
    expect(state.metres).toBeGreaterThanOrEqual(metres * 0.97 - 12);
    expect(state.metres).toBeLessThanOrEqual(metres * 1.03);
  });

  it('the way walked while paused counts nothing; each stretch counts on its own', async () => {
    const { recorder, state, sink } = setup();
    const go = (n: number, east: number) => {
      testClock.t += 1000;
      recorder.onFix(offset(n, east));
    };
    for (const n of range(0, 12)) go(n, 0);
    await flush();
    state.togglePlayPause();
    testClock.t += 120_000;
    state.togglePlayPause();
    // 300 m further east, then on north.
    for (const n of range(11, 12)) go(n, 300);
    await flush();
    await recorder.finish();
    // Two stretches of 11 steps make 88 m, less what each may lose at its end. Counting the 300 m
    // between them would break the upper bound by far.
    expect(state.metres).toBeGreaterThan(2 * 11 * 4 - 25);
    expect(state.metres).toBeLessThan(2 * 11 * 4 + 1);
    // No trace joins the two stretches.
    for (const [pts] of sink.addTrace.mock.calls) {
      // 300 m east is about 0.0035 degrees, so 116.301 lies between the stretches and a trace
      // holding points of both would give two values.
      const easts = new Set(pts.map((p) => p.longitude > 116.301));
      expect(easts.size).toBe(1);
    }
  });
});

describe('ending and keeping', () => {
  it('ending sends windows waiting, the last short window raw and every piece, in order', async () => {
    vi.useFakeTimers();
    const { sent, walk, recorder, run } = setup({ manual: true });
    await walk(29);
    expect(sent).toHaveLength(1);
    // Not awaited yet: it cannot finish until the replies below are settled.
    const done = recorder.finish();
    await flush();
    sent[0].reply.resolve(range(0, 12).map(at));
    await flush();
    // The next window fails once: while ending it is kept raw at once.
    sent[1].reply.reject(new Error('down'));
    await flush();
    expect(await done).toBe(true);
    const syncedFixes = run.syncSend.mock.calls.flatMap((c) =>
      c[0].map((p) => nOf(bd09Point(p.latitude, p.longitude))),
    );
    // 29 points in 5 pieces: the last one filled up with its last point.
    expect(syncedFixes).toEqual([...range(0, 29), 28]);
    // The five leftover fixes go out raw and the failed window is not tried again, so the
    // rectifier was asked just twice.
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['the server is unreachable', 'down'],
    ['the server answers 503', 'busy'],
  ] as const)(
    'failed syncs wait in order, survive a reload and go first after it, when %s',
    async (_n, how) => {
      vi.useFakeTimers();
      const store = memoryTrackStore();
      // Pieces 2 to 4 fail, and everything after a reload gets through.
      let reloaded = false;
      // Calls are counted with retries included, so once the second call has failed each later try
      // fails as well.
      const first = setup({ store, syncReply: (i) => (!reloaded && i >= 1 ? how : 'ok') });
      await first.walk(29);
      await vi.advanceTimersByTimeAsync(10_000);
      const ended = first.recorder.finish();
      // Longer than the 15 s that `finish` waits, so it gives up and reports false.
      await vi.advanceTimersByTimeAsync(20_000);
      expect(await ended).toBe(false);
      const kept = store.load('R1');
      // The 29 fixes make five pieces, the last one cut by `finish`; the server took the first,
      // which leaves four.
      expect(kept?.syncs.length).toBe(4);
      expect(kept?.timerText).toBe(first.state.timerText);
      first.recorder.dispose();
      reloaded = true;

      // The restored points give this run the serial number R1 before it starts, and that is how
      // it finds what was kept.
      const second = setup({ store, restored: 6 });
      await flush();
      await vi.advanceTimersByTimeAsync(0);
      const again = second.run.syncSend.mock.calls.map((c) =>
        c[0].map((p) => nOf(bd09Point(p.latitude, p.longitude))),
      );
      // Pieces two to five arrive once each, from point 6 on; the closing 28 is the filler of the
      // short last piece.
      expect(again.flat()).toEqual([...range(6, 23), 28]);
      // The backlog goes before the continuation of the run.
      expect(second.calls[0]).toBe('syncSend:R1');
      expect(store.load('R1')?.syncs).toEqual([]);
    },
  );

  it('a trial mount sends nothing: the backlog and the continuation go once', async () => {
    const store = memoryTrackStore();
    const piece = range(0, 6).map((n) => ({ latitude: at(n).latitude, longitude: at(n).longitude }));
    const sync = { data: piece, useTime: '00:01:00', speed: '- -', mileage: '0.02' };
    store.save('R1', { timerText: '00:01:00', metres: 20, syncs: [sync, sync], points: [], fixes: [] });
    const { calls } = setup({ store, restored: 6, trial: true });
    await flush();
    expect(calls).toEqual(['syncSend:R1', 'syncSend:R1', 'continueRun:R1']);
  });

  it('fixes not yet in a piece are kept as they come and taken up by the next session', async () => {
    const store = memoryTrackStore();
    const first = setup({ store });
    await first.walk(40);
    // 36 of the 40 fixes went through three windows, which leaves 36 to 39 in the one being
    // filled.
    expect(store.load('R1')?.fixes).toHaveLength(4);
    first.recorder.dispose();
    const second = setup({ store, restored: 36 });
    await flush();
    await second.walk(8);
    const synced = second.run.syncSend.mock.calls.flatMap((c) =>
      c[0].map((p) => nOf(bd09Point(p.latitude, p.longitude))),
    );
    // The four kept fixes and the eight new ones fill one window together. Numbering starts again
    // at 0 in the second setup, and its first fix passes the speed rule because there is no
    // earlier one to compare it with.
    expect(synced).toEqual([36, 37, 38, 39, 0, 1, 2, 3, 4, 5, 6, 7]);
  });
});
