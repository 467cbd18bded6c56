// The long-list figures of npm run bench: the list harness page with 5,000 rows, windowed and
// with every row mounted, in Chromium with 4x CPU throttling. Figures only.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, resolve, sep } from 'node:path';

/**
 * Sent to the page as both total and pageSize, so one answer carries the whole list. It is also
 * the id the last row must have.
 */
const ROWS = 5000;
const RUNS = 3;
/**
 * Both slashes matter: serveHarness checks for this prefix and keeps the closing slash when it
 * cuts the prefix off.
 */
const BASE = '/__harness/';
const TYPES = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.svg': 'image/svg+xml' };

/**
 * Paths are relative, so the bench must be started from the repository root. A build that was
 * killed or could not start has a null status, which also counts as a failure here.
 */
function buildHarness() {
  const vite = 'node_modules/vite/bin/vite.js';
  const args = [vite, 'build', '-c', 'e2e/harness/vite.config.ts', '--logLevel', 'warn'];
  if (spawnSync(process.execPath, args, { stdio: 'inherit' }).status !== 0) {
    throw new Error('the harness build failed');
  }
}

/** dist-harness under /__harness/, as the test server has it. */
export function serveHarness(port) {
  const root = resolve('dist-harness');
  const server = createServer((req, res) => {
    // The host is a placeholder that lets URL parse a bare path. Taking pathname drops the query,
    // so long_list.html?total=5000 finds long_list.html. Decoding comes before the checks below,
    // so they see the path that is really read.
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    // Cuts 10 of the prefix's 11 characters: /__harness/a.js becomes /a.js, then ./a.js. Without
    // the dot, resolve would take it as an absolute path and ignore root.
    const file = resolve(root, `.${path.slice(BASE.length - 1)}`);
    try {
      // The separator after root keeps out a sibling folder whose name merely begins with
      // dist-harness. The throw ends in the same 404 as a file that can't be read.
      if (!path.startsWith(BASE) || !file.startsWith(root + sep)) throw new Error('outside');
      // Read before the header is written, so a missing file can still be answered with 404.
      const body = readFileSync(file);
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      res.end(body);
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  // Resolves only once the server is listening; a port already in use rejects instead of leaving
  // the caller waiting.
  return new Promise((r, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => r(server));
  });
}

/** One load of the page: when the first rows showed, then a scroll to the end a screen per frame. */
async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  // The first rows count once they are painted: the frame after they entered the DOM.
  await context.addInitScript(() => {
    // An init script runs before the page's own scripts, so the first row can't slip by. It
    // observes document because the body may not exist yet.
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="row"]')) return;
      observer.disconnect();
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.__firstRowsAt = performance.now();
        }),
      );
    }).observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Returns as soon as the navigation commits instead of waiting for the load event; the times
  // come from the page's own clock, so this doesn't shift them.
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__firstRowsAt !== undefined, null, { timeout: 60_000 });
  const result = await page.evaluate(async () => {
    const firstRows = window.__firstRowsAt;
    const afterArrival = firstRows - window.__rowsArrivedAt;
    const list = document.querySelector('[data-testid="moxel-list-scroll"]');
    const footer = () => document.querySelector('[data-testid="more-widget"]')?.textContent;
    const rowsAtTop = list.querySelectorAll('[data-testid="row"]').length;
    const tasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) tasks.push(e.duration);
    });
    observer.observe({ type: 'longtask' });
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    let longestFrame = 0;
    let last = performance.now();
    for (let i = 0; i < 3000; i++) {
      // The one pixel of slack allows for scrollTop being fractional while the two heights are
      // rounded.
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      // Being at the bottom is not enough, as more rows could still be appended; the footer must
      // also say that there are none.
      if (atEnd && footer() === '没有了呦~') break;
      list.scrollTop += list.clientHeight;
      await frame();
      const now = performance.now();
      // Measures the gap between successive frame callbacks, so it includes the rendering that the
      // scroll step caused.
      longestFrame = Math.max(longestFrame, now - last);
      last = now;
    }
    // Long tasks are reported a little after they end.
    await new Promise((r) => setTimeout(r, 200));
    observer.disconnect();
    // With windowing the DOM holds only part of the list, so the end is proved by the highest row
    // id and not by the row count.
    const rows = [...list.querySelectorAll('[data-testid="row"]')];
    return {
      firstRows,
      afterArrival,
      longestTask: Math.max(0, ...tasks),
      longestFrame,
      rowsAtTop,
      rowsAtEnd: rows.length,
      lastId: Math.max(...rows.map((r) => Number(r.dataset.rowId))),
    };
  });
  await context.close();
  return result;
}

/**
 * The comparator is needed because a plain sort would order numbers as text, putting 1000 before
 * 200.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Builds the harness pages, serves them on `port` and prints the list figures. */
export async function benchList(browser, port) {
  buildHarness();
  const server = await serveHarness(port);
  try {
    const modes = [
      ['windowed', 1],
      ['every row', 0],
    ];
    console.log(`long list of ${ROWS.toLocaleString('en')} rows with 4x CPU throttling (median of ${RUNS}):`);
    for (const [name, windowed] of modes) {
      const url = `http://127.0.0.1:${port}${BASE}long_list.html?total=${ROWS}&pageSize=${ROWS}&windowed=${windowed}`;
      const runs = [];
      for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url));
      // A run that stopped early would have measured a shorter scroll, so one such run rejects the
      // whole mode.
      if (runs.some((r) => r.lastId !== ROWS))
        throw new Error(`${name}: the scroll did not reach the last row`);
      const pick = (key) => median(runs.map((r) => r[key])).toFixed(0);
      const task = median(runs.map((r) => r.longestTask));
      console.log(
        `  ${name.padEnd(9)}  first rows ${pick('firstRows')} ms (${pick('afterArrival')} ms after the rows arrived)`,
      );
      console.log(
        `             scroll to the end: longest task ${task > 0 ? `${task.toFixed(0)} ms` : 'none over 50 ms'}, longest frame ${pick('longestFrame')} ms`,
      );
      console.log(
        `             rows in the DOM ${pick('rowsAtTop')} at the top, ${pick('rowsAtEnd')} at the end`,
      );
    }
  } finally {
    // Runs after a failed measurement as well; a server still listening would keep the process
    // alive.
    server.close();
  }
}
