// The run-recording figures of npm run bench: a four-hour run (14,400 fixes at 1 Hz) through the
// track recorder in Node, then the map view fed that track piece by piece in Chromium: adding a
// piece touches none drawn before, so late pieces cost what early ones do.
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

/** Prints the recorder's and the map's figures; the harness pages must be built. */
export async function benchTrack(browser, port) {
  const core = runCore();
  console.log(`run recording: ${core.fixes.toLocaleString('en')} fixes (4 h at 1 Hz), instant rectifier:`);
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
