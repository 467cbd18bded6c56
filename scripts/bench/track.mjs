// The run-recording figures of npm run bench: a four-hour run at 1 Hz along a known route through
// the track recorder in Node, its recorded distance beside the route's true length, then the map
// view fed that track piece by piece in Chromium: adding a piece touches none drawn before, so
// late pieces cost what early ones do.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { serveHarness } from './list.mjs';

const OUT = 'dist-bench-track';
const SAMPLE = 100;

function runCore() {
  const vite = 'node_modules/vite/bin/vite.js';
  mkdirSync(OUT, { recursive: true });
  const build = [
    vite,
    'build',
    '--ssr',
    'scripts/bench/track/track_core.ts',
    '--outDir',
    OUT,
    '--logLevel',
    'warn',
  ];
  if (spawnSync(process.execPath, build, { stdio: 'inherit' }).status !== 0)
    throw new Error('the bench build failed');
  const run = spawnSync(process.execPath, ['--expose-gc', `${OUT}/track_core.js`, `${OUT}/pieces.json`], {
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`the track run failed: ${run.stderr}`);
  return JSON.parse(run.stdout.trim().split('\n').pop());
}

const mean = (xs) => xs.reduce((s, x) => s + x, 0) / xs.length;

const km = (m) => `${(m / 1000).toFixed(2)} km`;
const off = (m, truth) => {
  const p = (m / truth - 1) * 100;
  return `${p >= 0 ? '+' : ''}${p.toFixed(2)} %`;
};

/** The recorded distance beside the true length; returns the recorder's figures for the rest. */
export function benchTrackCore() {
  const core = runCore();
  const t = core.truth;
  console.log(
    'run recording, ground truth: 4 h at 1 Hz along a known route (laps of a 1.6 x 0.9 km block), about 4.5 m of noise,',
  );
  console.log('  a 5-minute stop, gaps of 30, 60 and 120 s, one fix 2 km off, 300 m walked while paused:');
  const rows = [
    ['true length', t.trueMetres, ''],
    ['recorded, sandbox rectifier', t.sandboxMetres, off(t.sandboxMetres, t.trueMetres)],
    ['recorded, identity rectifier', t.identityMetres, off(t.identityMetres, t.trueMetres)],
    ['plain sum of the raw fixes', t.rawMetres, off(t.rawMetres, t.trueMetres)],
  ];
  for (const [name, m, d] of rows) console.log(`  ${name.padEnd(30)} ${km(m).padStart(9)}  ${d}`);
  const lost = Math.max(0, t.fed - t.dropped - t.identitySynced);
  console.log(
    `  points lost ${lost} of ${t.fed.toLocaleString('en')} fixes; ${t.dropped} dropped as glitches (target within ±2 %, 0 lost)`,
  );
  return core;
}

/** Prints the recorder's and the map's figures; the harness pages must be built. */
export async function benchTrack(browser, port) {
  const core = benchTrackCore();
  console.log(
    `run recording: ${core.fixes.toLocaleString('en')} fixes (4 h at 1 Hz), instant sandbox rectifier:`,
  );
  console.log(
    `  recorder  ${core.meanUs.toFixed(1)} µs per fix mean, ${core.p99Us.toFixed(0)} µs at the 99th percentile, ${core.worstUs.toFixed(0)} µs worst (fix ${core.worstAt})`,
  );
  console.log(
    '            each fix timed with the event-loop turn that settles its replies, steps and syncs',
  );
  console.log(
    `            ${core.windows} windows, ${core.pieces} pieces, ${core.km} km; heap growth after GC ${(core.heapGrowthBytes / 1024 / 1024).toFixed(2)} MB`,
  );
  const pieces = JSON.parse(readFileSync(`${OUT}/pieces.json`, 'utf8'));
  const server = await serveHarness(port);
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}/__harness/track_bench.html`);
    await page.waitForFunction(() => document.title === 'ready');
    const times = await page.evaluate((p) => window.__addPieces(p), pieces);
    const early = mean(times.slice(0, SAMPLE));
    const late = mean(times.slice(-SAMPLE));
    console.log(`  map view  ${times.length} pieces added one by one, each laid out:`);
    console.log(
      `            first ${SAMPLE} ${early.toFixed(3)} ms per piece, last ${SAMPLE} ${late.toFixed(3)} ms per piece (${(late / early).toFixed(2)}x)`,
    );
  } finally {
    await context.close();
    server.close();
  }
}
