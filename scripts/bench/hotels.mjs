// The hotel figures of npm run bench, on the app served by the sandbox, in Chromium with 4x CPU
// throttling: the first page of 30 cards with their fitted texts, appending the tenth page (the
// longest task and the rows in the DOM), and the stay range picker over 13 months to its first
// paint. Every page of the list is full here: the sandbox's own answer is taken and its rows
// replaced by made ones, so the envelope stays the server's. Figures only.
import { bounded, newBenchPage } from './wait.mjs';

const SEARCH = '/ticket/hotel/search';
const PAGES = 10;
const PAGE_SIZE = 30;
const RUNS = 3;
const CARD = '[data-page="hotel-search"] [data-testid="hotel-card"]';

const row = (template, n) => ({
  ...template,
  hotelId: n,
  nameCn: `测试酒店第${n}号${n % 3 === 0 ? '(国际会议中心豪华旗舰店)' : ''}`,
  addressCn: `北京市朝阳区建国路${n}号${n % 2 === 0 ? '国贸大厦东侧二层' : ''}`,
  starRating: String(3 + (n % 3)),
  distance: n * 37,
  lowestPrice: String(300 + n),
});

/** Full pages: the sandbox answers, then its page is filled with 30 made rows. */
async function fullPages(page) {
  await page.route(`**${SEARCH}`, async (route) => {
    const body = route.request().postDataJSON() ?? {};
    const pageNo = Number(body.pageNo) || 1;
    const real = await route.fetch({ postData: JSON.stringify({ ...body, pageNo: 1 }) });
    const reply = await real.json();
    const template = reply.result?.items?.[0];
    if (!reply.success || !template)
      throw new Error(`the sandbox's hotel search answered ${JSON.stringify(reply)}`);
    const items = Array.from({ length: PAGE_SIZE }, (_, i) =>
      row(template, (pageNo - 1) * PAGE_SIZE + i + 1),
    );
    reply.result = {
      ...reply.result,
      pageNo,
      pageSize: PAGE_SIZE,
      pages: PAGES + 1,
      total: (PAGES + 1) * PAGE_SIZE,
      items,
    };
    await route.fulfill({ response: real, json: reply });
  });
}

/** In the page: when the frame after `count` elements matching `selector` came, as __shownAt. */
function watchCount([selector, count]) {
  window.__shownAt = undefined;
  const check = () => {
    if (document.querySelectorAll(selector).length < count) return;
    watch.disconnect();
    requestAnimationFrame(() =>
      setTimeout(() => {
        window.__shownAt = performance.now();
      }),
    );
  };
  const watch = new MutationObserver(check);
  watch.observe(document, { childList: true, subtree: true });
  check();
}

const shown = (page, what, ms = 60_000) =>
  bounded(
    page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: ms }),
    what,
    ms + 5_000,
  );

/** Taps the button whose text is `text` and gives the page's time of the tap. */
const tap = (page, selector, text) =>
  page.evaluate(
    ([s, t]) => {
      const button = [...document.querySelectorAll(s)].find((b) => b.textContent?.trim() === t);
      if (!button) return null;
      const at = performance.now();
      button.click();
      return at;
    },
    [selector, text],
  );

async function measure(browser, url) {
  const { context, page, cdp } = await newBenchPage(browser);
  try {
    await fullPages(page);
    await page.goto(`${url}/#/hotel`);
    await bounded(
      page.getByRole('button', { name: '查 询' }).waitFor({ timeout: 30_000 }),
      'the hotel form did not show "查 询" within 30 s',
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(watchCount, [CARD, PAGE_SIZE]);
    const tapAt = await tap(page, 'button', '查 询');
    if (tapAt === null) throw new Error('hotels: no "查 询" button to tap');
    await shown(page, `hotels: the list did not show ${PAGE_SIZE} cards within 60 s of "查 询"`);
    const first = (await page.evaluate(() => window.__shownAt)) - tapAt;

    // Pages 2 to 9 unmeasured, then the tenth.
    const scrollToEnd = () =>
      page.evaluate(() => {
        const cards = document.querySelectorAll('[data-page="hotel-search"] [data-testid="hotel-card"]');
        cards[cards.length - 1].scrollIntoView();
      });
    for (let n = 2; n < PAGES; n++) {
      await page.evaluate(watchCount, [CARD, n * PAGE_SIZE]);
      await scrollToEnd();
      await shown(page, `hotels: page ${n} was not appended within 60 s of scrolling to the last card`);
    }
    await page.evaluate(() => {
      window.__tasks = [];
      window.__taskWatch = new PerformanceObserver((entries) => {
        for (const e of entries.getEntries()) window.__tasks.push(e.duration);
      });
      window.__taskWatch.observe({ type: 'longtask' });
    });
    await page.evaluate(watchCount, [CARD, PAGES * PAGE_SIZE]);
    await scrollToEnd();
    await shown(page, `hotels: page ${PAGES} was not appended within 60 s of scrolling to the last card`);
    const tenth = await page.evaluate(async (selector) => {
      // Long tasks are reported a little after they end.
      await new Promise((r) => setTimeout(r, 300));
      window.__taskWatch.disconnect();
      return {
        longestTask: Math.max(0, ...window.__tasks),
        inDom: document.querySelectorAll(selector).length,
      };
    }, CARD);

    // The picker on a fresh form: the list's pages stay out of it.
    const form = await context.newPage();
    const formCdp = await context.newCDPSession(form);
    await form.goto(`${url}/#/hotel`);
    await bounded(
      form.getByTestId('hotel-days').waitFor({ timeout: 30_000 }),
      'the hotel form did not show its days within 30 s',
    );
    await formCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await form.evaluate(watchCount, ['[data-testid="range-calendar"] [data-year-month]', 13]);
    const pickAt = await form.evaluate(() => {
      const at = performance.now();
      document.querySelector('[data-testid="hotel-days"]').click();
      return at;
    });
    await shown(form, 'hotels: the range picker did not paint 13 months within 60 s of the tap');
    const picker = (await form.evaluate(() => window.__shownAt)) - pickAt;
    return { first, ...tenth, picker };
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Prints the hotel figures; `url` is the sandbox serving the built app. */
export async function benchHotels(browser, url) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) runs.push(await measure(browser, url));
  const task = median(runs.map((r) => r.longestTask));
  console.log(`hotel list and stay picker, 4x CPU throttling (median of ${RUNS}):`);
  console.log(
    `  first page of ${PAGE_SIZE} cards, "查 询" to painted cards  ${median(runs.map((r) => r.first)).toFixed(0)} ms`,
  );
  console.log(
    `  tenth page appended: longest task ${task > 0 ? `${task.toFixed(0)} ms` : 'none over 50 ms'}, ` +
      `${median(runs.map((r) => r.inDom))} cards in the DOM`,
  );
  console.log(
    `  range picker, 13 months, tap to painted months  ${median(runs.map((r) => r.picker)).toFixed(0)} ms`,
  );
}
