import { type Bd09Point, bd09Point, isFinitePoint } from '../../platform/geo/coords';
import { greatCircleMetres } from '../../platform/geo/distance';
import type { LocationFix, LocationListener } from '../../platform/location/types';
import type { CountedSteps } from '../../util/baidu_map_util';
import { doubleText } from '../../util/double_text';
import { debugPrint } from '../../util/log_utils';
import type { Coord } from '../models/run_params';
import { RunCallQueue } from './run_call_queue';
import { PIECE_SIZE, type StoredTrack, type SyncItem, type TrackStore } from './run_track_store';

export { PIECE_SIZE } from './run_track_store';

/** Raw fixes sent to be rectified at a time. */
export const WINDOW_SIZE = 12;
/** A rectification that has not answered by then counts as failed. */
export const WINDOW_TIMEOUT_MS = 15_000;
/** Tries of one window before its raw fixes are kept as they are. */
export const WINDOW_ATTEMPTS = 4;
/** Wait before the second try of a window; it doubles for each further try. */
export const WINDOW_RETRY_MS = 2000;
/** No runner goes faster; a fix that would need it is a glitch. */
export const MAX_SPEED_MPS = 12;
/** Room for the fixes' own error on top of the speed limit: a step beyond both is a glitch. */
export const JUMP_SLACK_M = 25;
/** The distance is measured along the mean of this many points, so noise does not add up. */
export const SMOOTH_POINTS = 9;
/** Fixes reported less accurate than this are not used. */
export const MAX_ACCURACY_M = 50;
/** How long ending a run waits for the track to be sent. */
export const END_FLUSH_MS = 15_000;
/** While ending, a window still out after this is kept raw. */
const END_WINDOW_MS = 5000;

/** The location and measuring side of the map helper. */
export interface RecorderLocation {
  startLocation(): Promise<void>;
  stopLoc(): void;
  seriesLocationCallback(onLocation: LocationListener): void;
  getDistanceFrom(from: Bd09Point, coordinates: readonly Bd09Point[]): Promise<CountedSteps>;
}

/** The run server calls the recorder makes. */
export interface RecorderRunCalls {
  pauseRun(serialNo: string, useTime: string, speed: string, mileage: string): Promise<unknown>;
  continueRun(serialNo: string): Promise<unknown>;
  syncSend(
    data: readonly Coord[],
    serialNo: string,
    useTime: string,
    speed: string,
    mileage: string,
  ): Promise<unknown>;
}

/** What the recorder reads of the live run state and tells it. */
export interface RecorderRunState {
  readonly playing: boolean;
  readonly stopped: boolean;
  readonly serialNo: string;
  readonly timerText: string;
  readonly pace: string;
  readonly km: number;
  readonly metres: number;
  readonly coords: readonly Coord[];
  setCurrentKM(metres: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  onSerialNo(listener: (serialNo: string) => void): () => void;
  /** True the first time it is asked for a run: the continuation of a resumed run goes once. */
  claimContinue(): boolean;
}

/** Where the track is drawn. Calls may be slow or fail; recording never waits on the marker. */
export interface TrackSink {
  /** Puts the runner marker at the point (after clearing the others when asked) and centres there. */
  moveMarker(point: Bd09Point, clear: boolean): Promise<void>;
  /** Draws one trace; resolves with the map's answer. */
  addTrace(points: readonly Bd09Point[]): Promise<boolean>;
  /** Every accepted fix, for the user-location layer. */
  showFix?(point: Bd09Point): void;
  /** Replaces the line from the end of the drawn track to the runner (the points not yet drawn). */
  drawTail?(points: readonly Bd09Point[]): void;
}

export interface RecorderClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Monotonic milliseconds; a jump of the device clock does not move it. */
  now(): number;
}

export interface TrackRecorderDeps {
  location: RecorderLocation;
  rectify: (window: readonly LocationFix[]) => Promise<Bd09Point[]>;
  run: RecorderRunCalls;
  state: RecorderRunState;
  sink: TrackSink;
  toast: (text: string) => void;
  clock?: RecorderClock;
  /** Where what the server does not hold yet is kept; nothing is kept without one. */
  store?: TrackStore;
}

const realClock: RecorderClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
  now: () => performance.now(),
};

class WindowTimeout extends Error {
  constructor() {
    super('track rectification timed out');
  }
}

/** A point of the track and the stretch it belongs to; stretches are cut by pauses. */
interface TrackPoint {
  readonly point: Bd09Point;
  readonly seg: number;
}

interface TrackWindow {
  readonly fixes: LocationFix[];
  readonly seg: number;
  attempts: number;
  /** Kept as they are, without asking the rectifier. */
  raw: boolean;
}

const toCoord = (p: Bd09Point): Coord => ({ longitude: p.longitude, latitude: p.latitude });

/**
 * Records one run: accepted fixes go in windows of 12 to be rectified, one request at a time;
 * the rectified points are cut into pieces of 6, and each piece is measured, drawn and synced in
 * turn. A window the rectifier declines or keeps failing is kept as its raw fixes. Everything the
 * server does not hold yet is kept in the store as it arrives. Everything it touches is handed in.
 */
export class TrackRecorder {
  /** Every accepted fix of this recording, in arrival order. */
  readonly rawFixes: LocationFix[] = [];
  readonly rectifiedPoints: Bd09Point[] = [];
  /** Windows completed. */
  windowIndex = 0;
  /** Pieces taken. */
  pieceIndex = 0;
  firstFixDone = false;
  lastFix: LocationFix | null = null;
  /** Fixes not used: too inaccurate, or a step no runner makes. */
  droppedFixes = 0;
  /** Windows kept as their raw fixes. */
  rawWindows = 0;

  private readonly d: TrackRecorderDeps;
  private readonly clock: RecorderClock;
  private readonly calls: RunCallQueue;
  private restoredCount = 0;
  /** Fixes of the window being filled. */
  private filling: LocationFix[] = [];
  private queue: TrackWindow[] = [];
  private inFlight: TrackWindow | null = null;
  private retryTimer: unknown = null;
  /** The window before failed for good: the next gets one try, so a dead rectifier costs no backlog. */
  private failing = false;
  /** Bumped on every send and on dispose, so a late reply is told from the current one. */
  private sendSeq = 0;
  /** Rectified points not yet cut into a piece. */
  private uncut: TrackPoint[] = [];
  private pieces: Promise<void> = Promise.resolve();
  private seg = 0;
  /** The last accepted fix and when it came, for the speed rule. */
  private lastKept: { point: Bd09Point; at: number; seg: number } | null = null;
  /** Last point of the piece before, where the next piece's trace starts. */
  private lastPiecePoint: TrackPoint | null = null;
  /** The first fix of a new run, where the start pin stands. */
  private startPoint: TrackPoint | null = null;
  /** The last points measured, for their mean. */
  private readonly smoothing: TrackPoint[] = [];
  /** Where the next piece is measured from. */
  private countedFrom: TrackPoint | null = null;
  private wasPlaying = true;
  private wasStopped = false;
  private disposed = false;
  private finishing = false;
  private endedRun = false;
  private unlistenSerial: (() => void) | null = null;
  private windowWaiters: (() => void)[] = [];

  constructor(deps: TrackRecorderDeps) {
    this.d = deps;
    this.clock = deps.clock ?? realClock;
    this.calls = new RunCallQueue(
      (item, serialNo) => deps.run.syncSend(item.data, serialNo, item.useTime, item.speed, item.mileage),
      () => deps.state.serialNo,
      this.clock,
      () => this.persist(),
    );
  }

  /** Number of fixes received since the recorder started. */
  get newFixes(): number {
    return this.rawFixes.length;
  }

  /** Syncs not yet taken by the server. */
  get waitingSyncs(): readonly SyncItem[] {
    return this.calls.syncs;
  }

  start(): void {
    const { state, location } = this.d;
    location.stopLoc();
    this.restoredCount = state.coords.length;
    location.seriesLocationCallback(this.onFix);
    state.addListener(this.onStateChange);
    this.unlistenSerial = state.onSerialNo(this.onSerialNo);
    this.wasPlaying = state.playing;
    this.wasStopped = state.stopped;
    this.restore();
    const goesOn = !state.stopped && state.playing;
    // Only a resumed run has its serial number before the map shows.
    const resumed = state.serialNo !== '';
    this.later(() => {
      // A resumed run tells the server it goes on, once, after what was kept from before.
      if (goesOn && resumed && state.claimContinue()) {
        this.calls.pushCall((s) => this.d.run.continueRun(s));
      }
      this.calls.release();
    });
    if (goesOn) void location.startLocation();
  }

  dispose(): void {
    this.disposed = true;
    this.sendSeq++;
    this.calls.close();
    if (this.retryTimer !== null) this.clock.clearTimeout(this.retryTimer);
    this.d.state.removeListener(this.onStateChange);
    this.unlistenSerial?.();
    this.rawFixes.length = 0;
  }

  /**
   * Sends what is still waiting: windows out or queued, the last partial window as raw fixes,
   * and every piece not yet synced. Resolves true when all of it was taken, false when the time
   * ran out first; what is left stays in the store.
   */
  async finish(timeoutMs = END_FLUSH_MS): Promise<boolean> {
    if (this.disposed) return false;
    this.finishing = true;
    this.d.location.stopLoc();
    this.closeWindow(true);
    if (this.retryTimer !== null) {
      this.clock.clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
    this.calls.hurry();
    const out0 = this.inFlight;
    if (out0) {
      this.clock.setTimeout(() => {
        if (this.inFlight !== out0) return;
        this.sendSeq++;
        this.inFlight = null;
        this.windowFailed(out0);
      }, END_WINDOW_MS);
    }
    this.sendWindow();
    let timer: unknown = null;
    const out = new Promise<boolean>((resolve) => {
      timer = this.clock.setTimeout(() => resolve(false), timeoutMs);
    });
    const all = (async () => {
      await this.windowsDone();
      this.cutPieces(true);
      await this.pieces;
      await this.measureEnd();
      await this.calls.drained();
      return true;
    })();
    const done = await Promise.race([all, out]);
    this.clock.clearTimeout(timer);
    this.persist();
    return done;
  }

  /**
   * The server ended the run: with all of the track sent nothing is kept; otherwise the rest is
   * kept, marked so that it is dropped once the next start has sent it.
   */
  ended(complete: boolean): void {
    const serialNo = this.d.state.serialNo;
    if (serialNo === '') return;
    this.endedRun = true;
    if (complete) this.d.store?.remove(serialNo);
    else this.persist();
    this.dispose();
  }

  private later(fn: () => void): void {
    // After a strict-mode trial mount has been undone, so that one never sends anything.
    void Promise.resolve().then(() => {
      if (!this.disposed) fn();
    });
  }

  /** Takes back what an earlier session of this run kept and the server has not got. */
  private restore(): void {
    const serialNo = this.d.state.serialNo;
    const kept = serialNo === '' ? null : this.d.store?.load(serialNo);
    if (!kept) return;
    // Kept points stand apart: how far the runner went since is not known.
    this.seg++;
    for (const c of kept.points)
      this.uncut.push({ point: bd09Point(c.latitude, c.longitude), seg: this.seg });
    for (const c of kept.fixes) this.filling.push({ point: bd09Point(c.latitude, c.longitude) });
    while (this.filling.length >= WINDOW_SIZE) this.closeWindow(false, WINDOW_SIZE);
    for (const s of kept.syncs) this.calls.pushSync(s);
    this.seg++;
    this.later(() => {
      this.sendWindow();
      this.cutPieces(false);
    });
  }

  private persist(): void {
    const store = this.d.store;
    const serialNo = this.d.state.serialNo;
    if (!store || serialNo === '' || this.disposed) return;
    const fixes: Coord[] = [];
    const add = (fs: readonly LocationFix[]) => {
      for (const f of fs) fixes.push(toCoord(f.point));
    };
    if (this.inFlight) add(this.inFlight.fixes);
    for (const w of this.queue) add(w.fixes);
    add(this.filling);
    const track: StoredTrack = {
      timerText: this.d.state.timerText,
      metres: this.d.state.metres,
      syncs: this.calls.syncs,
      points: this.uncut.map((p) => toCoord(p.point)),
      fixes,
      ended: this.endedRun,
    };
    store.save(serialNo, track);
  }

  private readonly onStateChange = () => {
    if (this.disposed) return;
    const { playing, stopped } = this.d.state;
    if (playing === this.wasPlaying && stopped === this.wasStopped) return;
    this.wasPlaying = playing;
    this.wasStopped = stopped;
    const { location, run } = this.d;
    if (stopped) {
      location.stopLoc();
    } else if (playing) {
      // The way walked while paused counts for nothing: the next fix starts a new stretch.
      this.seg++;
      void location.startLocation();
      this.calls.pushCall((s) => run.continueRun(s));
    } else {
      location.stopLoc();
      // A window never spans a pause.
      this.closeWindow(false);
      this.sendWindow();
      const { timerText, pace, km } = this.d.state;
      const mileage = doubleText(km);
      this.calls.pushCall((s) => run.pauseRun(s, timerText, pace, mileage));
    }
  };

  private readonly onSerialNo = (serialNo: string) => {
    if (serialNo === '' || this.disposed) return;
    this.persist();
    this.calls.pump();
  };

  /** Whether a fix is used: accurate enough, and reached at a runner's speed. */
  private usable(fix: LocationFix, at: number): boolean {
    if (fix.accuracy !== undefined && fix.accuracy > MAX_ACCURACY_M) return false;
    const last = this.lastKept;
    if (!last || last.seg !== this.seg) return true;
    const metres = greatCircleMetres(last.point, fix.point) ?? 0;
    const seconds = Math.max(1, (at - last.at) / 1000);
    return metres <= MAX_SPEED_MPS * seconds + JUMP_SLACK_M;
  }

  readonly onFix: LocationListener = (fix) => {
    if (this.disposed || this.finishing) return;
    const { latitude, longitude } = fix.point;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const last = this.lastFix?.point;
    if (last && last.latitude === latitude && last.longitude === longitude) return;
    const at = this.clock.now();
    if (!this.usable(fix, at)) {
      this.droppedFixes++;
      return;
    }
    this.lastFix = fix;
    this.lastKept = { point: fix.point, at, seg: this.seg };
    this.rawFixes.push(fix);
    this.filling.push(fix);
    this.d.sink.showFix?.(fix.point);
    if (!this.firstFixDone) {
      this.firstFixDone = true;
      if (this.restoredCount === 0) this.startPoint = { point: fix.point, seg: this.seg };
      void this.d.sink.moveMarker(fix.point, false).catch(debugPrint);
      if (this.restoredCount > 0) {
        const points = [...this.d.state.coords.map((c) => bd09Point(c.latitude, c.longitude)), fix.point];
        void this.d.sink.addTrace(points.filter(isFinitePoint)).then(debugPrint, debugPrint);
      }
    }
    if (this.filling.length >= WINDOW_SIZE) {
      this.closeWindow(false);
      this.sendWindow();
    }
    this.persist();
  };

  /** Puts the fixes being collected into the queue as a window. */
  private closeWindow(raw: boolean, count = this.filling.length): void {
    if (count === 0) return;
    const fixes = this.filling.splice(0, count);
    this.queue.push({ fixes, seg: this.seg, attempts: 0, raw: raw || fixes.length < 2 });
  }

  /** Sends the oldest window waiting, unless one is on its way or waits for its next try. */
  private sendWindow(): void {
    if (this.inFlight || this.disposed || this.retryTimer !== null) return;
    const w = this.queue.shift();
    if (!w) {
      this.tellWindowsDone();
      return;
    }
    if (w.raw) {
      this.windowDone(w, null);
      this.sendWindow();
      return;
    }
    this.inFlight = w;
    w.attempts++;
    const seq = ++this.sendSeq;
    let timer: unknown;
    const timeout = new Promise<never>((_, reject) => {
      const ms = this.finishing ? END_WINDOW_MS : WINDOW_TIMEOUT_MS;
      timer = this.clock.setTimeout(() => reject(new WindowTimeout()), ms);
    });
    Promise.race([this.d.rectify(w.fixes), timeout]).then(
      (points) => {
        this.clock.clearTimeout(timer);
        if (seq !== this.sendSeq) return;
        this.inFlight = null;
        this.failing = false;
        // A declined window brings no points: its fixes stand as they are.
        this.windowDone(w, points.length > 0 ? points : null);
        this.sendWindow();
      },
      (err: unknown) => {
        this.clock.clearTimeout(timer);
        debugPrint(err);
        if (seq !== this.sendSeq) return;
        this.inFlight = null;
        this.windowFailed(w);
      },
    );
  }

  private windowFailed(w: TrackWindow): void {
    if (this.finishing || this.failing || w.attempts >= WINDOW_ATTEMPTS) {
      this.failing = true;
      this.windowDone(w, null);
      if (this.finishing) for (const q of this.queue) q.raw = true;
      this.sendWindow();
      return;
    }
    this.queue.unshift(w);
    this.retryTimer = this.clock.setTimeout(
      () => {
        this.retryTimer = null;
        this.sendWindow();
      },
      WINDOW_RETRY_MS * 2 ** (w.attempts - 1),
    );
  }

  /** A window is done: its rectified points, or its raw fixes when there are none. */
  private windowDone(w: TrackWindow, points: readonly Bd09Point[] | null): void {
    if (this.disposed) return;
    if (points === null) this.rawWindows++;
    const got = points ?? w.fixes.map((f) => f.point);
    for (const p of got) {
      this.rectifiedPoints.push(p);
      this.uncut.push({ point: p, seg: w.seg });
    }
    this.windowIndex++;
    if (this.lastFix) void this.d.sink.moveMarker(this.lastFix.point, true).catch(debugPrint);
    this.cutPieces(false);
    // Once the pieces cut now are drawn, the track is joined to the marker.
    void this.pieces.then(() => this.drawTail());
    this.persist();
  }

  /** The line from the last drawn point through what is not drawn yet to the runner, in this stretch. */
  private drawTail(): void {
    const sink = this.d.sink;
    if (!sink.drawTail || this.disposed || !this.lastFix) return;
    const from = this.lastPiecePoint ?? this.startPoint;
    const points: Bd09Point[] = [];
    if (from && from.seg === this.seg) points.push(from.point);
    for (const p of this.uncut) if (p.seg === this.seg) points.push(p.point);
    for (const w of this.queue) if (w.seg === this.seg) for (const f of w.fixes) points.push(f.point);
    for (const f of this.filling) points.push(f.point);
    if (points.length === 0 || points[points.length - 1] !== this.lastFix.point)
      points.push(this.lastFix.point);
    sink.drawTail(points);
  }

  private windowsDone(): Promise<void> {
    if (!this.inFlight && this.queue.length === 0 && this.retryTimer === null) return Promise.resolve();
    return new Promise((resolve) => this.windowWaiters.push(resolve));
  }

  private tellWindowsDone(): void {
    const waiting = this.windowWaiters;
    this.windowWaiters = [];
    for (const w of waiting) w();
  }

  /** Cuts pieces of 6; at the end the last short one is filled up with its last point. */
  private cutPieces(end: boolean): void {
    while (this.uncut.length >= PIECE_SIZE || (end && this.uncut.length > 0)) {
      const piece = this.uncut.splice(0, PIECE_SIZE);
      while (piece.length < PIECE_SIZE) piece.push(piece[piece.length - 1]);
      this.pieceIndex++;
      // One piece at a time: each is measured from where the one before ended.
      this.pieces = this.pieces.then(() => this.takePiece(piece)).catch(debugPrint);
    }
  }

  /** The point measured for `p`: the mean of it and the points before it in its stretch. */
  private smoothed(p: TrackPoint): Bd09Point {
    const buf = this.smoothing;
    buf.push(p);
    if (buf.length > SMOOTH_POINTS) buf.shift();
    return this.meanOf(buf);
  }

  private meanOf(points: readonly TrackPoint[]): Bd09Point {
    let lat = 0;
    let lng = 0;
    for (const q of points) {
      lat += q.point.latitude;
      lng += q.point.longitude;
    }
    return bd09Point(lat / points.length, lng / points.length);
  }

  /** The means that lead from the last one measured to the stretch's last point, so its end is not cut short. */
  private drained(): Bd09Point[] {
    const buf = this.smoothing;
    const out: Bd09Point[] = [];
    while (buf.length > 1) {
      buf.shift();
      out.push(this.meanOf(buf));
    }
    buf.length = 0;
    return out;
  }

  private async count(seg: number, points: readonly Bd09Point[]): Promise<number> {
    if (points.length === 0) return 0;
    const from = this.countedFrom && this.countedFrom.seg === seg ? this.countedFrom.point : points[0];
    const counted = await this.d.location.getDistanceFrom(from, points);
    this.countedFrom = { point: counted.last, seg };
    return counted.metres;
  }

  /** Metres of a piece: counted from the last counted point, with nothing across a pause. */
  private async measure(piece: readonly TrackPoint[]): Promise<number> {
    let metres = 0;
    let i = 0;
    while (i < piece.length) {
      const seg = piece[i].seg;
      const buf = this.smoothing;
      if (buf.length > 0 && buf[0].seg !== seg) metres += await this.count(buf[0].seg, this.drained());
      let j = i;
      while (j < piece.length && piece[j].seg === seg) j++;
      const run = piece.slice(i, j).map((p) => this.smoothed(p));
      metres += await this.count(seg, run);
      i = j;
    }
    return metres;
  }

  /** At the end: what the last stretch's mean still lagged behind. */
  private async measureEnd(): Promise<void> {
    const seg = this.smoothing[0]?.seg;
    if (seg === undefined) return;
    const metres = await this.count(seg, this.drained());
    if (metres > 0) this.d.state.setCurrentKM(metres);
  }

  private async takePiece(piece: readonly TrackPoint[]): Promise<void> {
    if (this.disposed) return;
    const { state, sink } = this.d;
    const metres = await this.measure(piece);
    state.setCurrentKM(metres);
    // The line joins the piece before in the same stretch; the first starts at the start pin.
    const joinFrom = this.lastPiecePoint ?? this.startPoint;
    const points = piece.map((p) => p.point);
    const joins =
      joinFrom !== null &&
      joinFrom.seg === piece[0].seg &&
      (joinFrom.point.latitude !== points[0].latitude || joinFrom.point.longitude !== points[0].longitude);
    const trace = joins ? [joinFrom.point, ...points] : points;
    this.lastPiecePoint = piece[piece.length - 1];
    let drawn = false;
    try {
      drawn = await sink.addTrace(trace);
    } catch (err) {
      debugPrint(err);
    }
    if (this.disposed) return;
    const { timerText, pace, km } = state;
    this.calls.pushSync({
      data: points.map(toCoord),
      useTime: timerText,
      speed: pace,
      mileage: doubleText(km),
    });
    this.d.toast(`构建轨迹结果：${drawn},${this.rectifiedPoints.length}`);
  }
}
