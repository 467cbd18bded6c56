// @vitest-environment node
import { type Bd09Point, bd09Point } from '../../platform/geo/coords';
import type { LocationFix } from '../../platform/location/types';
import { countSteps } from '../../util/baidu_map_util';
import { doubleText } from '../../util/double_text';
import { MapRunProvider } from '../provider/map_run_provider';
import { type RecorderRunCalls, TrackRecorder, WINDOW_TIMEOUT_MS } from './track_recorder';

interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(err: unknown): void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

// Fixes 4 m apart due north: fix n is `at(n)`.
const STEP_DEG = 4 / 111_195;
const at = (n: number) => bd09Point(40 + n * STEP_DEG, 116.3);
const fixOf = (n: number): LocationFix => ({ point: at(n), time: '2024-05-01 08:00:00' });
/** The number of the fix a point stands for. */
const nOf = (p: Bd09Point) => Math.round((p.latitude - 40) / STEP_DEG);

interface SetupOptions {
  serialNo?: string;
  /** Points of a resumed run, as fix numbers below 0. */
  restored?: number;
  /** Rectification replies: echo (the window itself) unless scripted per call. */
  manual?: boolean;
  distance?: 'manual';
  trace?: 'manual';
}

function setup(opts: SetupOptions = {}) {
  const state = new MapRunProvider();
  const serialNo = opts.serialNo ?? 'R1';
  if (opts.restored) {
    const coords = Array.from({ length: opts.restored }, (_, i) => {
      const p = at(i - opts.restored!);
      return { latitude: p.latitude, longitude: p.longitude };
    });
    state.continueRun(serialNo, 0, '00:10:00', coords);
  }
  vi.spyOn(state, 'setCurrentKM');
  const sent: { window: number[]; reply: Deferred<Bd09Point[]> }[] = [];
  const rectify = vi.fn((window: readonly LocationFix[]) => {
    const reply = deferred<Bd09Point[]>();
    sent.push({ window: window.map((f) => nOf(f.point)), reply });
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
      return countSteps(from, points);
    }),
  };
  const calls: string[] = [];
  const run = {
    pauseRun: vi.fn<RecorderRunCalls['pauseRun']>(async (serialNo) => calls.push(`pauseRun:${serialNo}`)),
    continueRun: vi.fn<RecorderRunCalls['continueRun']>(async (serialNo) =>
      calls.push(`continueRun:${serialNo}`),
    ),
    syncSend: vi.fn<RecorderRunCalls['syncSend']>(async (_d, serialNo) => calls.push(`syncSend:${serialNo}`)),
  };
  const sink = {
    moveMarker: vi.fn(async (_p: Bd09Point, _clear: boolean) => {}),
    addTrace: vi.fn((_points: readonly Bd09Point[]) => {
      if (!opts.trace) return Promise.resolve(true);
      const d = deferred<boolean>();
      traces.push(d);
      return d.promise;
    }),
  };
  const toast = vi.fn();
  const recorder = new TrackRecorder({ location, rectify, run, state, sink, toast });
  recorder.start();
  // A new run's start reply comes after the map shows.
  if (!opts.restored && serialNo) state.setSerialNo(serialNo);
  let next = 0;
  /** Delivers the next `count` new fixes. */
  const walk = async (count: number) => {
    for (let i = 0; i < count; i++) recorder.onFix(fixOf(next++));
    await flush();
  };
  const synced = () => run.syncSend.mock.calls.map((c) => c[0].length);
  return { state, recorder, location, run, calls, sink, toast, sent, distances, traces, walk, synced };
}

const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);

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
    for (const f of fixes) recorder.onFix(f);
    expect(recorder.rawFixes).toHaveLength(kept);
  });

  it('moves the marker at the first fix and then once per completed window', async () => {
    const { sink, walk } = setup();
    await walk(12);
    await walk(12);
    await walk(6);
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
    expect(sent.map((s) => s.window)).toEqual(windows);
    // Restored points are drawn once, at the first fix, and never synced again.
    const restoredTraces = sink.addTrace.mock.calls.filter(([pts]) => nOf(pts[0]) < 0);
    expect(restoredTraces).toHaveLength(restored > 0 ? 1 : 0);
    if (restored > 0) expect(restoredTraces[0][0].map(nOf)).toEqual(range(-restored, restored + 1));
    expect(synced()).toEqual(windows.flatMap(() => [6, 6]));
  });

  it('a failure leaves the window for the next test, and the catch-up sends each window once more', async () => {
    const { sent, walk, synced } = setup({ manual: true });
    await walk(12);
    sent[0].reply.reject(new Error('network'));
    await flush();
    await walk(12);
    expect(sent.map((s) => s.window[0])).toEqual([0, 0]);
    sent[1].reply.resolve(range(0, 12).map(at));
    await flush();
    // Its completion sends the window that waited.
    expect(sent.map((s) => s.window[0])).toEqual([0, 0, 12]);
    sent[2].reply.resolve(range(12, 12).map(at));
    await flush();
    expect(synced()).toEqual([6, 6, 6, 6]);
    await walk(12);
    expect(sent.map((s) => s.window[0])).toEqual([0, 0, 12, 24]);
  });

  it('a hung request blocks no window for more than its time-out, and its late reply is ignored', async () => {
    vi.useFakeTimers();
    const { sent, walk, recorder, run } = setup({ manual: true });
    await walk(24);
    // The second test finds the first window on its way and sends nothing.
    expect(sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(WINDOW_TIMEOUT_MS);
    await walk(12);
    expect(sent.map((s) => s.window[0])).toEqual([0, 0]);
    sent[0].reply.resolve(range(0, 12).map(at));
    await flush();
    expect(recorder.windowIndex).toBe(0);
    expect(run.syncSend).not.toHaveBeenCalled();
    sent[1].reply.resolve(range(0, 12).map(at));
    await flush();
    sent[2].reply.resolve(range(12, 12).map(at));
    await flush();
    expect(sent.map((s) => s.window[0])).toEqual([0, 0, 12, 24]);
    expect(recorder.windowIndex).toBe(2);
  });

  it('a declined window (no points) moves the marker and is passed over', async () => {
    const { sent, walk, recorder, sink, run } = setup({ manual: true });
    await walk(12);
    sent[0].reply.resolve([]);
    await flush();
    expect(recorder.windowIndex).toBe(1);
    expect(sink.moveMarker).toHaveBeenLastCalledWith(at(11), true);
    expect(run.syncSend).not.toHaveBeenCalled();
    await walk(12);
    expect(sent[1].window[0]).toBe(12);
  });
});

describe('pieces', () => {
  it('12 points back make two pieces in order, each with its step, trace, sync and toast', async () => {
    const { walk, sink, run, toast, state } = setup();
    await walk(12);
    expect(sink.addTrace.mock.calls.map(([pts]) => pts.map(nOf))).toEqual([range(0, 6), range(5, 7)]);
    expect(
      run.syncSend.mock.calls.map((c) => c[0].map((p) => nOf(bd09Point(p.latitude, p.longitude)))),
    ).toEqual([range(0, 6), range(6, 6)]);
    expect(toast.mock.calls).toEqual([['构建轨迹结果：true,12'], ['构建轨迹结果：true,12']]);
    // 4 m fixes: counted every third fix, carried across the pieces: fix 0 to fix 9.
    const metres = vi.mocked(state.setCurrentKM).mock.calls.map(([m]) => m);
    expect(metres[0]).toBeCloseTo(12, 3);
    expect(metres[1]).toBeCloseTo(24, 3);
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
      sent[0].reply.resolve(range(0, 6).map(at));
      await flush();
      await walk(12);
      sent[1].reply.resolve(range(6, 6).map(at));
      await flush();
      expect(pending).toHaveLength(1);
      expect(run.syncSend).not.toHaveBeenCalled();
      release(0);
      await flush();
      expect(pending).toHaveLength(2);
      release(1);
      await flush();
      const kms = run.syncSend.mock.calls.map((c) => c[4]);
      expect(run.syncSend.mock.calls.map((c) => nOf(bd09Point(c[0][0].latitude, c[0][0].longitude)))).toEqual(
        [0, 6],
      );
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
    expect(ctx.location.startLocation).toHaveBeenCalledTimes(1);
    expect(ctx.calls).toEqual(calls);
  });

  it('calls made before the start reply wait for it and go out in order; location does not wait', async () => {
    const { state, walk, calls, location, run } = setup({ serialNo: '' });
    expect(location.startLocation).toHaveBeenCalledTimes(1);
    await walk(12);
    state.togglePlayPause();
    expect(location.stopLoc).toHaveBeenCalledTimes(2);
    state.togglePlayPause();
    await flush();
    expect(calls).toEqual([]);
    state.setSerialNo('R7');
    await flush();
    expect(calls).toEqual(['syncSend:R7', 'syncSend:R7', 'pauseRun:R7', 'continueRun:R7']);
    await walk(12);
    expect(run.syncSend).toHaveBeenCalledTimes(4);
    expect(calls.at(-1)).toBe('syncSend:R7');
  });
});
