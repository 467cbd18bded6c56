// npm run bench: prints the first screen's JavaScript size (gzip) and start-up times in
// Chromium with 4x CPU throttling, beside a bare React page built alike, the decode time of a
// 10 MB reply body, then the long-list, city-sheet, flight results, hotel list, run-recording and huge-page
// figures. Figures only. BENCH_PORT moves its servers (that port and the next); BENCH_ONLY=track prints
// only the run-recording table, BENCH_ONLY=start the start-up figures, BENCH_ONLY=results the flight
// results, BENCH_ONLY=hotels the hotel list and stay picker.
import { spawn, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { benchCity } from './bench/city.mjs';
import { benchDecode } from './bench/decode.mjs';
import { benchHotels } from './bench/hotels.mjs';
import { benchHugePage } from './bench/huge_page.mjs';
import { benchList } from './bench/list.mjs';
import { benchResults } from './bench/results.mjs';
import { benchSignIn } from './bench/sign_in.mjs';
import { benchTrack, benchTrackCore } from './bench/track.mjs';
import { ensureChromium } from './find_chromium.mjs';

// BENCH_ONLY=track prints the run-recording table alone, without a browser.
if (process.env.BENCH_ONLY === 'track') {
  benchTrackCore();
  process.exit(0);
}

const node = process.execPath;
const port = Number(process.env.BENCH_PORT ?? 4890);
// BENCH_ONLY=start stops after the start-up figures.
const startOnly = process.env.BENCH_ONLY === 'start';
// BENCH_ONLY=results or hotels prints that page's figures alone.
const pageOnly = { results: benchResults, hotels: benchHotels }[process.env.BENCH_ONLY];
const vite = 'node_modules/vite/bin/vite.js';
for (const args of [
  [vite, 'build', '--logLevel', 'warn'],
  [vite, 'build', '-c', 'scripts/bench/bare/vite.config.ts'],
]) {
  if (spawnSync(node, args, { stdio: 'inherit' }).status !== 0) process.exit(1);
}

/** JavaScript the first screen loads: the entry script and the modules it preloads. */
function firstScreenJs(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const srcs = [
    ...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g),
    ...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g),
  ].map((m) => m[1]);
  let raw = 0;
  let gz = 0;
  for (const s of new Set(srcs)) {
    const buf = readFileSync(join(dir, s.replace(/^\//, '')));
    raw += buf.length;
    gz += gzipSync(buf, { level: 9 }).length;
  }
  return { files: new Set(srcs).size, raw, gz };
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};
function serveStatic(dir) {
  const root = resolve(dir);
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url, 'http://x').pathname);
    let file = resolve(root, `.${path}`);
    if (!file.startsWith(root)) file = join(root, 'index.html');
    try {
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(200, { 'content-type': 'text/html' });
      res.end(readFileSync(join(root, 'index.html')));
    }
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

async function startApp() {
  const child = spawn(node, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(port), SANDBOX_STATIC: 'dist' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/__sandbox/sms`);
      return { child, url: `http://127.0.0.1:${port}` };
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error('sandbox did not start');
}

/** In the page: the time of the first frame that shows `selector` (the frame after it is attached). */
function markShown(selector) {
  const watch = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    watch.disconnect();
    requestAnimationFrame(() => {
      window.__shownAt = performance.now();
    });
  });
  watch.observe(document, { childList: true, subtree: true });
}

/** One start of `url`: when the frame showing `selector` came, in the page's own clock. */
async function timeTo(browser, url, selector, storage) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (storage)
    await context.addInitScript((s) => {
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
    }, storage);
  await context.addInitScript(markShown, selector);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  const shown = await page.waitForFunction(() => window.__shownAt, null, { timeout: 30_000 });
  const ms = await shown.jsonValue();
  await context.close();
  return ms;
}

const RUNS = 11;
const median = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];

/** Medians of the starts, taken in turns so that a busy machine weighs on each alike. */
async function startTimes(browser, starts) {
  const runs = starts.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    for (const [n, s] of starts.entries()) runs[n].push(await timeTo(browser, ...s));
  }
  return runs.map(median);
}

const exe = ensureChromium();
if (!exe) {
  console.log(
    'No Chromium found: install Debian packages chromium and fonts-noto-cjk, or set CHROMIUM_PATH.',
  );
  process.exit(1);
}
const app = firstScreenJs('dist');
const bare = firstScreenJs('dist-bench');
const browser = await chromium.launch({
  executablePath: exe,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
const { child, url } = await startApp();
const bareServer = await serveStatic('dist-bench');
try {
  if (pageOnly) await pageOnly(browser, url);
  else await benchAll();
} finally {
  await browser.close();
  child.kill();
  bareServer.close();
}

async function benchAll() {
  const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;
  const [tBare, tSplash, tHome] = await startTimes(browser, [
    [bareUrl, '#root > *'],
    [`${url}/`, '#root [data-page="splash"]'],
    [`${url}/`, '#root [data-page="home"]', { keyGuide: 'false', 'X-Zor-Token': 'bench' }],
  ]);
  const signIn = await benchSignIn(browser, `${url}/`);
  const kb = (n) => `${(n / 1024).toFixed(1)} KB`;
  console.log('\nfirst screen JavaScript (gzip):');
  console.log(`  app   ${kb(app.gz)} in ${app.files} files (${kb(app.raw)} raw)`);
  console.log(`  bare  ${kb(bare.gz)} in ${bare.files} files (${kb(bare.raw)} raw)`);
  console.log(`start-up with 4x CPU throttling (median of ${RUNS}, the frame that shows it):`);
  console.log(`  bare React page  first render  ${tBare.toFixed(0)} ms`);
  console.log(`  app              first screen  ${tSplash.toFixed(0)} ms`);
  console.log(`  app              home tabs     ${tHome.toFixed(0)} ms (includes the 1500 ms start picture)`);
  console.log(
    `  app              sign-in page  ${signIn.ms.toFixed(0)} ms (signed out, guide seen; same picture), ` +
      `${signIn.afterPictureMs.toFixed(0)} ms after the picture ends`,
  );
  console.log(
    `  ratios to bare   entry ${(app.gz / bare.gz).toFixed(2)}x, first screen ${(tSplash / tBare).toFixed(2)}x`,
  );
  console.log('sign-in start JavaScript on the wire, as served by npm start:');
  console.log(
    `  ${kb(signIn.gzipBytes)} gzip${signIn.allGzip ? '' : ' (not all gzip)'} in ${signIn.files} files; ` +
      `${kb(signIn.usualBytes)} as Chromium asks (${signIn.usualEncoding})`,
  );
  console.log(`  bare page: ${kb(bare.gz)} gzip`);
  if (!startOnly) {
    await benchDecode(browser);
    await benchList(browser, port + 1);
    await benchCity(browser, port + 1);
    await benchResults(browser, url);
    await benchHotels(browser, url);
    await benchTrack(browser, port + 1);
    await benchHugePage(browser, port + 1);
  }
}
