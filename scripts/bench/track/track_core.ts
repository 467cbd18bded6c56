// A four-hour run at one fix a second along a known route, through the track recorder. Built for
// Node by scripts/bench/track.mjs and run with --expose-gc; prints its figures as JSON and writes
// the drawn pieces for the map part.
//
// The route: laps of a 1.6 km by 0.9 km block with rounded corners, run at 2.6 to 3.2 m/s. The
// fixes carry about 4.5 m of noise, and the run has a 5-minute stop, gaps of 30, 60 and 120 s
// without fixes, one fix 2 km off for a second and a 300 m stretch walked while paused (which
// does not count). The true length is the way run while not paused.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { smoothAndThin } from '../../../sandbox/run/rectify';
import { type Bd09Point, bd09Point, wgs84Point } from '../../../src/platform/geo/coords';
import { greatCircleMetres } from '../../../src/platform/geo/distance';
import { fixFromPosition } from '../../../src/platform/location/fix_from_position';
import type { LocationFix } from '../../../src/platform/location/types';
import { MapRunProvider } from '../../../src/sport/provider/map_run_provider';
import { TrackRecorder } from '../../../src/sport/track/track_recorder';
import { countSteps } from '../../../src/util/baidu_map_util';

const SECONDS = 4 * 60 * 60;
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});

// Seeded, so every run of the bench sees the same track.
let seed = 42;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
};
const gauss = () => Math.sqrt(-2 * Math.log(1 - random())) * Math.cos(2 * Math.PI * random());

// Local metres east (x) and north (y) around the origin.
const ORIGIN = { lat: 40.0, lng: 116.3 };
const M_LAT = 111_195;
const M_LNG = 111_195 * Math.cos((ORIGIN.lat * Math.PI) / 180);
const toWgs = (x: number, y: number) => wgs84Point(ORIGIN.lat + y / M_LAT, ORIGIN.lng + x / M_LNG);

/** The block's outline as a closed path of points about 1 m apart, rounded corners of 25 m. */
function block(w: number, h: number, r: number): [number, number][] {
  const pts: [number, number][] = [];
  const line = (x0: number, y0: number, x1: number, y1: number) => {
    const n = Math.ceil(Math.hypot(x1 - x0, y1 - y0));
    for (let i = 0; i < n; i++) pts.push([x0 + ((x1 - x0) * i) / n, y0 + ((y1 - y0) * i) / n]);
  };
  const arc = (cx: number, cy: number, a0: number) => {
    const n = Math.ceil((Math.PI / 2) * r);
    for (let i = 0; i < n; i++) {
      const a = a0 + ((Math.PI / 2) * i) / n;
      pts.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  };
  line(r, 0, w - r, 0);
  arc(w - r, r, -Math.PI / 2);
  line(w, r, w, h - r);
  arc(w - r, h - r, 0);
  line(w - r, h, r, h);
  arc(r, h - r, Math.PI / 2);
  line(0, h - r, 0, r);
  arc(r, r, Math.PI);
  return pts;
}

const path = block(1600, 900, 25);
const seg: number[] = [0];
for (let i = 1; i <= path.length; i++) {
  const [ax, ay] = path[i - 1];
  const [bx, by] = path[i % path.length];
  seg.push(seg[i - 1] + Math.hypot(bx - ax, by - ay));
}
const LAP = seg[seg.length - 1];
/** The point `s` metres along the laps. */
function along(s: number): [number, number] {
  const d = ((s % LAP) + LAP) % LAP;
  let lo = 0;
  let hi = seg.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >> 1;
    if (seg[mid] <= d) lo = mid;
    else hi = mid;
  }
  const t = (d - seg[lo]) / (seg[lo + 1] - seg[lo]);
  const [ax, ay] = path[lo];
  const [bx, by] = path[(lo + 1) % path.length];
  return [ax + (bx - ax) * t, ay + (by - ay) * t];
}

// What happens when, in seconds from the start.
const STOP = { from: 3000, to: 3300 };
const GAPS = [
  { from: 5000, to: 5030 },
  { from: 7000, to: 7060 },
  { from: 9000, to: 9120 },
];
const GLITCH_AT = 10_000;
const PAUSE = { from: 12_000, to: 12_300 };
const NOISE_M = 3.2; // per axis: about 4 m off on average, 4.5 m as the root mean square

interface Step {
  readonly t: number;
  readonly fix: LocationFix | null;
  readonly pause?: 'start' | 'end';
}

const steps: Step[] = [];
let s = 0;
let trueMetres = 0;
const start = Date.parse('2024-05-01T06:00:00+08:00');
for (let t = 0; t < SECONDS; t++) {
  const stopped = t >= STOP.from && t < STOP.to;
  const paused = t >= PAUSE.from && t < PAUSE.to;
  const speed = stopped ? 0 : paused ? 1 : 2.9 + 0.3 * Math.sin(t / 300);
  const before = along(s);
  s += speed;
  const after = along(s);
  if (!paused) trueMetres += Math.hypot(after[0] - before[0], after[1] - before[1]);
  if (t === PAUSE.from) steps.push({ t, fix: null, pause: 'start' });
  if (t === PAUSE.to) steps.push({ t, fix: null, pause: 'end' });
  if (paused || GAPS.some((g) => t >= g.from && t < g.to)) continue;
  let [x, y] = after;
  x += NOISE_M * gauss();
  y += NOISE_M * gauss();
  if (t === GLITCH_AT) x += 2000;
  const fix = fixFromPosition({ point: toWgs(x, y), timestampMs: start + t * 1000, accuracy: 5 });
  steps.push({ t, fix });
}

/** A plain sum of the steps between consecutive raw fixes, the glitch included. */
function rawSum(): number {
  let sum = 0;
  let last: Bd09Point | null = null;
  for (const st of steps) {
    if (!st.fix) continue;
    if (last) sum += greatCircleMetres(last, st.fix.point) ?? 0;
    last = st.fix.point;
  }
  return sum;
}

type Rectify = (window: readonly LocationFix[]) => Promise<Bd09Point[]>;

const sandboxRectifier: Rectify = async (window) =>
  smoothAndThin(
    window.map((f) => ({ latitude: f.point.latitude, longitude: f.point.longitude, loc_time: 0 })),
  ).map((p) => bd09Point(p.latitude, p.longitude));
const identity: Rectify = async (window) => window.map((f) => f.point);

const settle = () => new Promise<void>((r) => setImmediate(r));
const ok = async () => 'ok';

async function record(rectify: Rectify, timed: boolean) {
  const pieces: Bd09Point[][] = [];
  let syncedPoints = 0;
  const state = new MapRunProvider();
  state.setSerialNo('R-bench');
  let now = 0;
  const recorder = new TrackRecorder({
    location: {
      startLocation: async () => {},
      stopLoc: () => {},
      seriesLocationCallback: () => {},
      getDistanceFrom: async (from, points) => countSteps(from, points),
    },
    rectify,
    run: {
      pauseRun: ok,
      continueRun: ok,
      syncSend: async (data) => {
        syncedPoints += data.length;
        return 'ok';
      },
    },
    state,
    sink: {
      moveMarker: async () => {},
      addTrace: async (points) => {
        if (timed) pieces.push([...points]);
        return true;
      },
    },
    toast: () => {},
    clock: {
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
      now: () => now,
    },
  });
  gc();
  const heapBefore = process.memoryUsage().heapUsed;
  recorder.start();
  const times: number[] = [];
  let fed = 0;
  for (const st of steps) {
    now = st.t * 1000;
    if (st.pause) {
      state.togglePlayPause();
      continue;
    }
    if (!st.fix) continue;
    fed++;
    const t0 = performance.now();
    recorder.onFix(st.fix);
    if (timed) {
      await settle();
      times.push(performance.now() - t0);
    } else if (fed % 12 === 0) await settle();
  }
  await recorder.finish();
  await settle();
  gc();
  const heapAfter = process.memoryUsage().heapUsed;
  return {
    recorder,
    state,
    pieces,
    fed,
    syncedPoints,
    times,
    heapGrowthBytes: heapAfter - heapBefore,
  };
}

const withSandbox = await record(sandboxRectifier, true);
const withIdentity = await record(identity, false);
const { times, recorder, pieces } = withSandbox;

writeFileSync(process.argv[2] ?? 'dist-bench-track/pieces.json', JSON.stringify(pieces));
console.log(
  JSON.stringify({
    fixes: withSandbox.fed,
    windows: recorder.windowIndex,
    pieces: recorder.pieceIndex,
    km: withSandbox.state.km,
    meanUs: (times.reduce((a, b) => a + b, 0) / times.length) * 1000,
    worstUs: Math.max(...times) * 1000,
    worstAt: times.indexOf(Math.max(...times)),
    p99Us: [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.99)] * 1000,
    heapGrowthBytes: withSandbox.heapGrowthBytes,
    truth: {
      trueMetres,
      sandboxMetres: withSandbox.state.metres,
      identityMetres: withIdentity.state.metres,
      rawMetres: rawSum(),
      // Every fix goes into the synced track except those dropped as glitches; identity keeps
      // each point, so its count shows what was lost (pieces are filled up at the end).
      fed: withIdentity.fed,
      dropped: withIdentity.recorder.droppedFixes,
      identitySynced: withIdentity.syncedPoints,
      identityRawWindows: withIdentity.recorder.rawWindows,
    },
  }),
);
