// The hotel figures of npm run bench, on the app served by the sandbox, in Chromium with 4x CPU
// throttling: the first page of 30 cards with their fitted texts, appending the tenth page (the
// longest task and the rows in the DOM), and the stay range picker over 13 months to its first
// paint. The list's pages are made here, so every page is full. Figures only.

const SEARCH = '/ticket/hotel/search';
/**
 * Pages 2 to 9 only fill the list; the tenth is the measured one, and its wait counts up to PAGES
 * * 30 = 300 cards.
 */
const PAGES = 10;

/**
 * Text lengths vary with n: 6 gets both the long name and the long address, 4 only the long
 * address, 1 neither. Star ratings cycle through 3, 4 and 5.
 */
const row = (n) => ({
  hotelId: n,
  nameCn: `测试酒店第${n}号${n % 3 === 0 ? '(国际会议中心豪华旗舰店)' : ''}`,
  addressCn: `北京市朝阳区建国路${n}号${n % 2 === 0 ? '国贸大厦东侧二层' : ''}`,
  hotelUrl: '',
  starRating: String(3 + (n % 3)),
  distance: n * 37,
  lowestPrice: String(300 + n),
});

/**
 * Answers the hotel search from the route handler, so no such request reaches the sandbox. It has
 * to be installed before the page sends its first search.
 */
async function fullPages(page) {
  await page.route(`**${SEARCH}`, async (route) => {
    const body = route.request().postDataJSON() ?? {};
    // A body without a usable pageNo counts as page 1.
    const pageNo = Number(body.pageNo) || 1;
    // Ids run on across pages without repeats: page 2 starts at 1 * 30 + 0 + 1 = 31 and ends at
    // 60.
    const items = Array.from({ length: 30 }, (_, i) => row((pageNo - 1) * 30 + i + 1));
    await route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        success: true,
        code: 200,
        message: 'ok',
        result: { pageNo, pageSize: 30, items },
      }),
    });
  });
}

async function measure(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await fullPages(page);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${url}/#/hotel`);
  await page.getByRole('button', { name: '查 询' }).waitFor();
  const first = await page.evaluate(async () => {
    const painted = new Promise((resolve) => {
      // The observer is set up before the tap, so cards that appear quickly are not missed.
      new MutationObserver((_, mo) => {
        if (document.querySelectorAll('[data-testid="hotel-card"]').length < 30) return;
        mo.disconnect();
        // The frame callback runs before its frame is painted and the timeout set in it runs
        // afterwards, so the time taken covers the paint too.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      }).observe(document.body, { childList: true, subtree: true });
    });
    const start = performance.now();
    [...document.querySelectorAll('button')].find((b) => b.textContent === '查 询').click();
    return (await painted) - start;
  });
  const cards = page.getByTestId('hotel-card');
  // Each page must be in the DOM before the next scroll, since only a new last card gives
  // scrollIntoViewIfNeeded somewhere further to go.
  for (let n = 2; n < PAGES; n++) {
    await cards.last().scrollIntoViewIfNeeded();
    await page.waitForFunction(
      (k) => document.querySelectorAll('[data-testid="hotel-card"]').length >= k * 30,
      n,
    );
  }
  const tenth = await page.evaluate(async (rows) => {
    const tasks = [];
    const observer = new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) tasks.push(e.duration);
    });
    observer.observe({ type: 'longtask' });
    const cardsNow = () => document.querySelectorAll('[data-testid="hotel-card"]');
    const last = cardsNow()[cardsNow().length - 1];
    const listed = () => cardsNow().length;
    const before = listed();
    last.scrollIntoView();
    const start = performance.now();
    // Polls once per frame until the card count changes from what it was before the scroll, for at
    // most 600 frames.
    for (let i = 0; i < 600 && listed() < rows && listed() === before; i++) {
      await new Promise((r) => requestAnimationFrame(r));
    }
    // Long task entries are delivered after the task has ended, so disconnecting at once could
    // lose the last ones.
    await new Promise((r) => setTimeout(r, 300));
    observer.disconnect();
    // The leading 0 keeps the maximum at 0 when no long task was seen; without it an empty list
    // would give -Infinity.
    return { ms: performance.now() - start, longestTask: Math.max(0, ...tasks), inDom: cardsNow().length };
  }, PAGES * 30);
  await page.goto(`${url}/#/hotel`);
  await page.getByTestId('hotel-days').waitFor();
  const picker = await page.evaluate(async () => {
    const painted = new Promise((resolve) => {
      new MutationObserver((_, mo) => {
        if (document.querySelectorAll('[data-year-month]').length < 13) return;
        mo.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      }).observe(document.body, { childList: true, subtree: true });
    });
    const start = performance.now();
    document.querySelector('[data-testid="hotel-days"]').click();
    return (await painted) - start;
  });
  await context.close();
  return { first, tenth, picker };
}

/**
 * Sorts a copy, leaving the caller's array in order. Three values give index 1, the middle one.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

export async function benchHotel(browser, url) {
  const runs = [];
  // Runs go one after another, so they don't compete for the CPU.
  for (let i = 0; i < 3; i++) runs.push(await measure(browser, url));
  // Long tasks are reported only from 50 ms up, so a median of 0 means none was recorded and is
  // printed as words.
  const task = median(runs.map((r) => r.tenth.longestTask));
  console.log('hotel list and stay picker, 4x CPU throttling (median of 3):');
  console.log(`  first page of 30 cards, tap to paint  ${median(runs.map((r) => r.first)).toFixed(0)} ms`);
  console.log(
    `  tenth page appended: longest task ${task > 0 ? `${task.toFixed(0)} ms` : 'none over 50 ms'}, ` +
      `${median(runs.map((r) => r.tenth.inDom))} cards in the DOM`,
  );
  console.log(`  range picker, 13 months, tap to paint  ${median(runs.map((r) => r.picker)).toFixed(0)} ms`);
}
