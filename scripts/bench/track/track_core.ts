// A four-hour run at one fix a second through the track recorder, with the sandbox's thinning as
// an instant rectifier. Built for Node by scripts/bench/track.mjs and run with --expose-gc; prints
// its figures as JSON and writes the drawn pieces for the map part.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { smoothAndThin } from '../../../sandbox/run/rectify';
import { type Bd09Point, bd09Point, wgs84Point } from '../../../src/platform/geo/coords';
import { fixFromPosition } from '../../../src/platform/location/fix_from_position';
import { RECORDED_ROUTE } from '../../../src/platform/location/recorded_route';
import type { LocationFix } from '../../../src/platform/location/types';
import { MapRunProvider } from '../../../src/sport/provider/map_run_provider';
import { TrackRecorder } from '../../../src/sport/track/track_recorder';
import { countSteps } from '../../../src/util/baidu_map_util';

const FIXES = 4 * 60 * 60;
const gc = (globalThis as { gc?: () => void }).gc ?? (() => {});

const start = Date.parse('2024-05-01T06:00:00+08:00');
const fixes: LocationFix[] = [];
for (let i = 0; i < FIXES; i++) {
  const [lat, lng] = RECORDED_ROUTE[i % RECORDED_ROUTE.length];
  // Each lap a little east of the one before, so laps do not repeat points.
  const fix = fixFromPosition({
    point: wgs84Point(lat, lng + Math.floor(i / RECORDED_ROUTE.length) * 1e-5),
    timestampMs: start + i * 1000,
  });
  if (fix) fixes.push(fix);
}

const pieces: Bd09Point[][] = [];
const ok = async () => 'ok';
const state = new MapRunProvider();
state.setSerialNo('R-bench');
const recorder = new TrackRecorder({
  location: {
    startLocation: async () => {},
    stopLoc: () => {},
    seriesLocationCallback: () => {},
    getDistanceFrom: async (from, points) => countSteps(from, points),
  },
  rectify: async (window) =>
    smoothAndThin(
      window.map((f) => ({ latitude: f.point.latitude, longitude: f.point.longitude, loc_time: 0 })),
    ).map((p) => bd09Point(p.latitude, p.longitude)),
  run: { pauseRun: ok, continueRun: ok, syncSend: ok },
  state,
  sink: {
    moveMarker: async () => {},
    addTrace: async (points) => {
      pieces.push([...points]);
      return true;
    },
  },
  toast: () => {},
});

const settle = () => new Promise<void>((r) => setImmediate(r));
gc();
const heapBefore = process.memoryUsage().heapUsed;
recorder.start();
const times: number[] = [];
for (const fix of fixes) {
  const t0 = performance.now();
  recorder.onFix(fix);
  await settle();
  times.push(performance.now() - t0);
}
gc();
const heapAfter = process.memoryUsage().heapUsed;

writeFileSync(process.argv[2] ?? 'dist-bench-track/pieces.json', JSON.stringify(pieces));
console.log(
  JSON.stringify({
    fixes: fixes.length,
    windows: recorder.windowIndex,
    pieces: pieces.length,
    km: state.km,
    meanUs: (times.reduce((a, b) => a + b, 0) / times.length) * 1000,
    worstUs: Math.max(...times) * 1000,
    worstAt: times.indexOf(Math.max(...times)),
    p99Us: [...times].sort((a, b) => a - b)[Math.floor(times.length * 0.99)] * 1000,
    heapGrowthBytes: heapAfter - heapBefore,
  }),
);
