// The city sheet figures of npm run bench: the harness page with 1,000 cities, in Chromium with 4x
// CPU throttling: the time from the tap to the painted sheet, and the longest task while jumping
// to "Z" and scrolling the list. Figures only; the harness pages are built by the list bench.
import { serveHarness } from './list.mjs';

const CITIES = 1000;
const RUNS = 3;

/**
 * Each run opens a fresh context, so nothing cached or stored by an earlier run speeds it up.
 */
async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  await page.getByRole('button', { name: '选择城市' }).waitFor();
  // This function runs inside the page and cannot see the module's constants; its result comes
  // back as plain data.
  const result = await page.evaluate(async () => {
    const frame = () => new Promise((r) => requestAnimationFrame(r));
    const tasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) tasks.push(e.duration);
    });
    // Set up before the click, so the first city row cannot appear unnoticed.
    const shown = new Promise((resolve) => {
      new MutationObserver((_, mo) => {
        if (!document.querySelector('[data-city-code]')) return;
        mo.disconnect();
        // A frame callback runs before painting; the timeout inside it fires afterwards, so the
        // time includes the paint.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      }).observe(document.body, { childList: true, subtree: true });
    });
    const start = performance.now();
    document.querySelector('button').click();
    const open = (await shown) - start;
    // Let the sheet finish sliding in.
    await new Promise((r) => setTimeout(r, 600));
    // Observing starts after the slide-in, which keeps the work of opening out of the longest
    // task.
    observer.observe({ type: 'longtask' });
    const z = document.querySelector('.adm-index-bar-sidebar-row[data-index="Z"]');
    z.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    z.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    await frame();
    const body = document.querySelector('.adm-index-bar-body');
    // Read before scrolling back, since the loop below may bring `scrollTop` to 0 again.
    const reachedZ = body.scrollTop > 0;
    // Sixty half-height steps, one per frame, cover up to 30 list heights; `scrollTop` stops at 0.
    for (let i = 0; i < 60; i++) {
      body.scrollTop -= body.clientHeight / 2;
      await frame();
    }
    // Entries arrive asynchronously, and disconnecting at once could lose the last ones.
    await new Promise((r) => setTimeout(r, 200));
    observer.disconnect();
    // The 0 covers a run without long tasks, where `Math.max()` alone would give -Infinity.
    return { open, longestTask: Math.max(0, ...tasks), reachedZ };
  });
  await context.close();
  return result;
}

/**
 * Sorts a copy and takes the middle: 90, 70, 80 gives 80.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchCity(browser, port) {
  const server = await serveHarness(port);
  try {
    const url = `http://127.0.0.1:${port}/__harness/city_picker.html?count=${CITIES}`;
    const runs = [];
    for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url));
    // Without this check, a list that stayed put would print flattering figures.
    if (runs.some((r) => !r.reachedZ)) throw new Error('city sheet: the jump to "Z" did not scroll');
    const task = median(runs.map((r) => r.longestTask));
    console.log(
      `city sheet with ${CITIES.toLocaleString('en')} cities, 4x CPU throttling (median of ${RUNS}):`,
    );
    console.log(`  open to painted rows  ${median(runs.map((r) => r.open)).toFixed(0)} ms`);
    console.log(
      `  jump to "Z" and scroll back up: longest task ${task > 0 ? `${task.toFixed(0)} ms` : 'none over 50 ms'}`,
    );
  } finally {
    server.close();
  }
}
