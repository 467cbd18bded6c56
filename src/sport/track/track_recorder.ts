import { type Bd09Point, bd09Point, isFinitePoint } from '../../platform/geo/coords';
import type { LocationFix, LocationListener } from '../../platform/location/types';
import type { CountedSteps } from '../../util/baidu_map_util';
import { doubleText } from '../../util/double_text';
import { debugPrint } from '../../util/log_utils';
import type { Coord } from '../models/run_params';

/** Raw fixes sent to be rectified at a time. */
export const WINDOW_SIZE = 12;
/** Rectified points drawn, measured and synced at a time. */
export const PIECE_SIZE = 6;
/** A rectification that has not answered by then counts as failed; its window is sent again. */
export const WINDOW_TIMEOUT_MS = 15_000;

/** The location and measuring side of the map helper. */
export interface RecorderLocation {
  startLocation(): Promise<void>;
  stopLoc(): void;
  seriesLocationCallback(onLocation: LocationListener): void;
  getDistanceFrom(from: Bd09Point, coordinates: readonly Bd09Point[]): Promise<CountedSteps>;
}

/** The run server calls the recorder makes; replies are only logged. */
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
  readonly coords: readonly Coord[];
  setCurrentKM(metres: number): void;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  onSerialNo(listener: (serialNo: string) => void): () => void;
}

/** Where the track is drawn. Calls may be slow or fail; recording never waits on the marker. */
export interface TrackSink {
  /** Puts the runner marker at the point (after clearing the others when asked) and centres there. */
  moveMarker(point: Bd09Point, clear: boolean): Promise<void>;
  /** Draws one trace; resolves with the map's answer. */
  addTrace(points: readonly Bd09Point[]): Promise<boolean>;
  /** Every accepted fix, for the user-location layer. */
  showFix?(point: Bd09Point): void;
}

export interface RecorderClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface TrackRecorderDeps {
  location: RecorderLocation;
  rectify: (window: readonly LocationFix[]) => Promise<Bd09Point[]>;
  run: RecorderRunCalls;
  state: RecorderRunState;
  sink: TrackSink;
  toast: (text: string) => void;
  clock?: RecorderClock;
}

const realClock: RecorderClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

const logged = (p: Promise<unknown>) => p.then(debugPrint, debugPrint);

class WindowTimeout extends Error {
  constructor() {
    super('track rectification timed out');
  }
}

/**
 * Records one run: accepted fixes go in windows of 12 to be rectified, one request at a time;
 * the rectified points are cut into pieces of 6, and each piece is measured, drawn and synced in
 * turn. Everything it touches is handed in.
 */
export class TrackRecorder {
  /** Restored points first, then every accepted fix. */
  readonly rawFixes: LocationFix[] = [];
  readonly rectifiedPoints: Bd09Point[] = [];
  /** Windows completed (of new fixes only). */
  windowIndex = 0;
  /** Pieces taken from `rectifiedPoints`. */
  pieceIndex = 0;
  firstFixDone = false;
  lastFix: LocationFix | null = null;

  private readonly d: TrackRecorderDeps;
  private readonly clock: RecorderClock;
  private restored = 0;
  private inFlight = false;
  /** Bumped on every send and on dispose, so a late reply is told from the current one. */
  private sendSeq = 0;
  private pieces: Promise<void> = Promise.resolve();
  /** Last point of the piece before, where the next piece's trace starts. */
  private lastPiecePoint: Bd09Point | null = null;
  /** Where the next piece is measured from. */
  private countedFrom: Bd09Point | null = null;
  /** Run calls that wait for the serial number, in order. */
  private outbox: ((serialNo: string) => Promise<unknown>)[] = [];
  private wasPlaying = true;
  private wasStopped = false;
  private disposed = false;
  private unlistenSerial: (() => void) | null = null;

  constructor(deps: TrackRecorderDeps) {
    this.d = deps;
    this.clock = deps.clock ?? realClock;
  }

  /** Number of fixes received since the recorder started (restored points not counted). */
  get newFixes(): number {
    return this.rawFixes.length - this.restored;
  }

  start(): void {
    const { state, location } = this.d;
    location.stopLoc();
    for (const c of state.coords) this.rawFixes.push({ point: bd09Point(c.latitude, c.longitude) });
    this.restored = this.rawFixes.length;
    location.seriesLocationCallback(this.onFix);
    state.addListener(this.onStateChange);
    this.unlistenSerial = state.onSerialNo(this.onSerialNo);
    this.wasPlaying = state.playing;
    this.wasStopped = state.stopped;
    if (state.stopped || !state.playing) return;
    void location.startLocation();
    // A resumed run tells the server it goes on.
    if (state.serialNo !== '') this.runCall((s) => this.d.run.continueRun(s));
  }

  dispose(): void {
    this.disposed = true;
    this.sendSeq++;
    this.d.state.removeListener(this.onStateChange);
    this.unlistenSerial?.();
    this.rawFixes.length = 0;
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
      void location.startLocation();
      this.runCall((s) => run.continueRun(s));
    } else {
      location.stopLoc();
      const { timerText, pace, km } = this.d.state;
      const mileage = doubleText(km);
      this.runCall((s) => run.pauseRun(s, timerText, pace, mileage));
    }
  };

  private readonly onSerialNo = (serialNo: string) => {
    if (serialNo === '') return;
    const waiting = this.outbox;
    this.outbox = [];
    for (const call of waiting) logged(call(serialNo));
  };

  /** Sends now when the serial number is known, else once it arrives, after those waiting. */
  private runCall(call: (serialNo: string) => Promise<unknown>): void {
    const serialNo = this.d.state.serialNo;
    if (serialNo === '' || this.outbox.length > 0) this.outbox.push(call);
    else logged(call(serialNo));
  }

  readonly onFix: LocationListener = (fix) => {
    if (this.disposed) return;
    const { latitude, longitude } = fix.point;
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
    const last = this.lastFix?.point;
    if (last && last.latitude === latitude && last.longitude === longitude) return;
    this.lastFix = fix;
    this.rawFixes.push(fix);
    this.d.sink.showFix?.(fix.point);
    if (!this.firstFixDone) {
      this.firstFixDone = true;
      void this.d.sink.moveMarker(fix.point, false).catch(debugPrint);
      if (this.restored > 0) {
        const points = this.rawFixes.map((f) => f.point).filter(isFinitePoint);
        logged(this.d.sink.addTrace(points));
      }
      return;
    }
    if (this.newFixes % WINDOW_SIZE === 0) this.sendWindow();
  };

  /** Sends the oldest complete window not yet done, unless one is on its way. */
  private sendWindow(): void {
    if (this.inFlight || this.disposed) return;
    const w = this.windowIndex;
    if (this.newFixes < WINDOW_SIZE * (w + 1)) return;
    const from = this.restored + WINDOW_SIZE * w;
    const window = this.rawFixes.slice(from, from + WINDOW_SIZE);
    this.inFlight = true;
    const seq = ++this.sendSeq;
    let timer: unknown;
    const timeout = new Promise<never>((_, reject) => {
      timer = this.clock.setTimeout(() => reject(new WindowTimeout()), WINDOW_TIMEOUT_MS);
    });
    Promise.race([this.d.rectify(window), timeout]).then(
      (points) => {
        this.clock.clearTimeout(timer);
        if (seq !== this.sendSeq) return;
        this.inFlight = false;
        this.windowDone(points);
        this.sendWindow();
      },
      (err: unknown) => {
        this.clock.clearTimeout(timer);
        debugPrint(err);
        if (seq !== this.sendSeq) return;
        // The window stays for the next test.
        this.inFlight = false;
      },
    );
  }

  private windowDone(points: readonly Bd09Point[]): void {
    for (const p of points) this.rectifiedPoints.push(p);
    this.windowIndex++;
    if (this.lastFix) void this.d.sink.moveMarker(this.lastFix.point, true).catch(debugPrint);
    while (this.rectifiedPoints.length >= PIECE_SIZE * (this.pieceIndex + 1)) {
      const at = PIECE_SIZE * this.pieceIndex;
      const piece = this.rectifiedPoints.slice(at, at + PIECE_SIZE);
      this.pieceIndex++;
      // One piece at a time: each is measured from where the one before ended.
      this.pieces = this.pieces.then(() => this.takePiece(piece)).catch(debugPrint);
    }
  }

  private async takePiece(piece: readonly Bd09Point[]): Promise<void> {
    if (this.disposed) return;
    const { location, state, sink, run } = this.d;
    const counted = await location.getDistanceFrom(this.countedFrom ?? piece[0], piece);
    this.countedFrom = counted.last;
    state.setCurrentKM(counted.metres);
    const trace = this.lastPiecePoint ? [this.lastPiecePoint, ...piece] : [...piece];
    this.lastPiecePoint = piece[piece.length - 1];
    let drawn = false;
    try {
      drawn = await sink.addTrace(trace);
    } catch (err) {
      debugPrint(err);
    }
    if (this.disposed) return;
    const coords: Coord[] = piece.map((p) => ({ longitude: p.longitude, latitude: p.latitude }));
    const { timerText, pace, km } = state;
    const mileage = doubleText(km);
    this.runCall((s) => run.syncSend(coords, s, timerText, pace, mileage));
    this.d.toast(`构建轨迹结果：${drawn},${this.rectifiedPoints.length}`);
  }
}
