// The flight results figures of npm run bench, on the app served by the sandbox, in Chromium with
// 4x CPU throttling: a search answering 500 flights (the sandbox's flights/next control), from the
// answer to the first painted rows, the longest task while scrolling to the last row, the rows in
// the DOM, and a tap on the price button to the first rows of the re-sorted answer. Figures only.
import { bounded, newBenchPage } from './wait.mjs';

const FLIGHTS = 500;
const RUNS = 3;
const SELECT = '/ticket/flight/select';

/**
 * Called before each of the two searches, the first one and the price sort. A refused request
 * throws, so no figures are taken on some other number of flights.
 */
async function nextAnswers(url, count) {
  const res = await fetch(`${url}/__sandbox/flights/next`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
    signal: AbortSignal.timeout(10_000),
  });
  if (!res.ok) throw new Error(`flights/next answered ${res.status}`);
}

/** In the page: marks the frame after flight cards follow the n-th search answer. */
function watchRows([n, select]) {
  // Clears the mark of the previous search; otherwise the wait for the second one would end at
  // once.
  window.__rowsAt = undefined;
  const answered = () => {
    // Picks the n-th finished request by its place among resource entries whose URL contains
    // select, so n = 2 reads index 1. Any extra request to that path would shift the count.
    const e = performance.getEntriesByType('resource').filter((r) => r.name.includes(select))[n - 1];
    return e && e.responseEnd > 0 ? e : undefined;
  };
  const check = () => {
    const e = answered();
    if (!e || !document.querySelector('[data-page="ticket-search"] [data-testid="flight-card"]')) return;
    // The cards must have been rendered from this answer: the first card changed after it came.
    if (
      n > 1 &&
      document.querySelector('[data-testid="flight-card"]')?.dataset.flight === window.__firstBefore
    )
      return;
    // Disconnecting before the frame is requested makes sure the marks are set once, by the first
    // change that passes the checks.
    watch.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        // Both values count from the page's time origin, so they can be subtracted directly.
        window.__answeredAt = e.responseEnd;
        window.__rowsAt = performance.now();
      }),
    );
  };
  const watch = new MutationObserver(check);
  // Attributes are watched too, because a re-sort may reuse a card's elements and change only
  // data-flight, adding no nodes.
  watch.observe(document, { childList: true, subtree: true, attributes: true });
}

async function measure(browser, url) {
  const { context, page, cdp } = await newBenchPage(browser);
  try {
    await page.goto(`${url}/#/ticket`);
    await bounded(
      page
        .getByTestId('search-condition')
        .getByRole('button', { name: '搜 索' })
        .waitFor({ timeout: 30_000 }),
      'the flight home form did not show its search button within 30 s',
    );
    await nextAnswers(url, FLIGHTS);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Started before the tap, so even an immediate answer is seen.
    await page.evaluate(watchRows, [1, SELECT]);
    // The tap is made and timed inside the page, which puts it on the same clock as __rowsAt and
    // leaves the driver's round trip out of the figure.
    const tapAt = await page.evaluate(() => {
      const at = performance.now();
      [...document.querySelectorAll('[data-testid="search-condition"] button')]
        .find((b) => b.textContent?.trim() === '搜 索')
        .click();
      return at;
    });
    await bounded(
      page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 60_000 }),
      'the results page showed no flight cards within 60 s of the search',
    );
    const first = await page.evaluate(() => ({ rows: window.__rowsAt, answered: window.__answeredAt }));
    const scroll = await bounded(
      page.evaluate(async () => {
        const list = document.querySelector('[data-page="ticket-search"] [data-testid="moxel-list-scroll"]');
        const rowsNow = () => list.querySelectorAll('[data-testid="flight-card"]').length;
        const rowsAtTop = rowsNow();
        const tasks = [];
        const observer = new PerformanceObserver((entries) => {
          for (const e of entries.getEntries()) tasks.push(e.duration);
        });
        observer.observe({ type: 'longtask' });
        const frame = () => new Promise((r) => requestAnimationFrame(r));
        let still = 0;
        // Ends after five frames in a row in which scrollTop did not move, or after 3000 frames. A
        // single still frame doesn't end it: any movement sets the count back to 0.
        for (let i = 0; i < 3000 && still < 5; i++) {
          const before = list.scrollTop;
          list.scrollTop += list.clientHeight;
          await frame();
          still = list.scrollTop === before ? still + 1 : 0;
        }
        // Leaves time for the last long task entries to arrive before the observer is cut off.
        await new Promise((r) => setTimeout(r, 200));
        observer.disconnect();
        // Only the rows now in the DOM are read, so the highest data-index tells how far the
        // scroll got, however few rows are mounted.
        const indexes = [...list.querySelectorAll('[data-index]')].map((r) => Number(r.dataset.index));
        return {
          longestTask: Math.max(0, ...tasks),
          rowsAtTop,
          rowsAtEnd: rowsNow(),
          lastIndex: Math.max(...indexes),
        };
      }),
      'the scroll to the last flight did not end within 120 s',
      120_000,
    );
    await nextAnswers(url, FLIGHTS);
    await page.evaluate(() => {
      // watchRows compares the first card with this value when n is above 1, so it must be stored
      // before that watcher starts.
      window.__firstBefore = document.querySelector('[data-testid="flight-card"]')?.dataset.flight;
      document.querySelector('[data-page="ticket-search"] [data-testid="moxel-list-scroll"]').scrollTop = 0;
    });
    // The 2 stands for the second search request since the page loaded, the one the price tap is
    // expected to send.
    await page.evaluate(watchRows, [2, SELECT]);
    const priceTapAt = await page.evaluate(() => {
      const at = performance.now();
      // Matches the start of the label only, so text after the word in the button doesn't matter.
      [...document.querySelectorAll('[data-page="ticket-search"] button')]
        .find((b) => b.textContent?.trim().startsWith('价格'))
        .click();
      return at;
    });
    await bounded(
      page.waitForFunction(() => window.__rowsAt !== undefined, null, { timeout: 60_000 }),
      'the price sort showed no re-sorted flight cards within 60 s of the tap',
    );
    const sorted = await page.evaluate(() => ({
      rows: window.__rowsAt,
      prices: [...document.querySelectorAll('[data-testid="flight-card"] [data-testid="price"]')]
        .slice(0, 5)
        .map((p) => Number(p.textContent.replace(/[^\d.]/g, ''))),
    }));
    // Checks that the first five prices don't fall: 500, 500, 520 passes, 500, 480 throws. This
    // stops an answer in another order from being timed as the sorted one.
    if (sorted.prices.some((p, i) => i > 0 && p < sorted.prices[i - 1]))
      throw new Error(
        `results: the first rows after the price tap are not in price order (${sorted.prices})`,
      );
    return {
      tapToRows: first.rows - tapAt,
      afterAnswer: first.rows - first.answered,
      ...scroll,
      priceTap: sorted.rows - priceTapAt,
    };
  } finally {
    // Closes the context on failure too, so a timed-out run leaves no throttled page in the shared
    // browser.
    await context.close();
  }
}

/**
 * With three runs this takes the second smallest, so one slow outlier doesn't move the figure.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints the flight results figures; `url` is the sandbox serving the built app. */
export async function benchResults(browser, url) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url));
  // data-index counts from 0, so the last of 500 flights is 499. A scroll that ended at index 249
  // is reported as row 250 of 500.
  const short = runs.find((r) => r.lastIndex !== FLIGHTS - 1);
  if (short) throw new Error(`results: the scroll stopped at row ${short.lastIndex + 1} of ${FLIGHTS}`);
  // Takes the median of each figure separately, so the printed numbers may come from different
  // runs.
  const pick = (key) => median(runs.map((r) => r[key])).toFixed(0);
  // Kept as a number, unlike the results of pick, because 0 selects the wording below.
  const task = median(runs.map((r) => r.longestTask));
  console.log(`flight results with ${FLIGHTS} flights, 4x CPU throttling (median of ${RUNS}):`);
  console.log(
    `  search tap to first rows  ${pick('tapToRows')} ms (${pick('afterAnswer')} ms after the answer)`,
  );
  console.log(
    `  scroll to the last flight: longest task ${task > 0 ? `${task.toFixed(0)} ms` : 'none over 50 ms'}`,
  );
  console.log(`  rows in the DOM  ${pick('rowsAtTop')} at the top, ${pick('rowsAtEnd')} at the end`);
  console.log(`  price tap to the re-sorted first rows  ${pick('priceTap')} ms`);
}
