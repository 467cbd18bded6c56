// The huge-page figures of npm run bench: the event list opened on a first page of 30 rows and on
// one of about 10 MB (tens of thousands of rows), served by the sandbox's huge-page control. For
// each: the time from opening the list to its first rows, and the longest task on the way, at full
// speed and with 4x CPU throttling. Figures only.
import { spawn } from 'node:child_process';

const RUNS = 3;
const HUGE = 10_000_000;
const PATH = '/shop/matchHome/searchMatch';

async function startSandbox(port) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/main.ts'], {
    env: { ...process.env, PORT: String(port), SANDBOX_STATIC: 'dist', SANDBOX_HARNESS: 'dist-harness' },
    stdio: 'ignore',
  });
  for (let i = 0; i < 100; i++) {
    try {
      await fetch(`http://127.0.0.1:${port}/__sandbox/sms`);
      return child;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  child.kill();
  throw new Error('sandbox did not start');
}

async function measure(browser, url, bytes, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    await context.addInitScript(() => {
      localStorage.setItem('keyGuide', 'false');
      window.__long = [];
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) window.__long.push({ start: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await page.goto(`${url}/#/home`);
    await page.waitForSelector('#root [data-page="home"]', { state: 'attached', timeout: 30_000 });
    if (bytes > 0) {
      await fetch(`${url}/__sandbox/huge-page`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: PATH, bytes }),
      });
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    const t0 = await page.evaluate(() => {
      location.hash = '#/enroll';
      return performance.now();
    });
    await page.waitForSelector('[data-page="enroll"] [data-testid="enroll-card"]', { timeout: 120_000 });
    return await page.evaluate(
      (start) => ({
        firstRows: performance.now() - start,
        longest: Math.max(
          0,
          ...window.__long.filter((e) => e.start + e.duration > start).map((e) => e.duration),
        ),
      }),
      t0,
    );
  } finally {
    await context.close();
  }
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Prints the figures; `browser` is a launched Chromium, `port` a free port for the sandbox. */
export async function benchHugePage(browser, port) {
  const child = await startSandbox(port);
  const url = `http://127.0.0.1:${port}`;
  try {
    console.log(`event list, first page of 30 rows and of about 10 MB (median of ${RUNS}):`);
    for (const rate of [1, 4]) {
      for (const [label, bytes] of [
        ['30 rows', 0],
        ['10 MB  ', HUGE],
      ]) {
        const runs = [];
        for (let i = 0; i < RUNS; i++) {
          await fetch(`${url}/__sandbox/reset`, { method: 'POST' });
          runs.push(await measure(browser, url, bytes, rate));
        }
        const ms = (n) => `${n.toFixed(0).padStart(5)} ms`;
        console.log(
          `  ${rate}x CPU  ${label}  first rows ${ms(median(runs.map((r) => r.firstRows)))}   longest task ${ms(median(runs.map((r) => r.longest)))}`,
        );
      }
    }
  } finally {
    child.kill();
  }
}
