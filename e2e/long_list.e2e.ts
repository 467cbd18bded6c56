/*
 * Drives a windowed list in a harness page and checks that a short unbroken run of rows stays
 * mounted while thousands of records are loaded. The helpers read the DOM: row ids start at 1 and
 * follow the list order, so an id also tells which record is on screen. A hook opens the harness
 * before a test and gathers console and page errors in a shared array, which another hook then
 * expects to be empty. Scrolling to the end or pulling at the top changes the count text, and the
 * tests wait for that text before they read ids.
 */
import { expect, type Page, test } from '@playwright/test';

// The windowed list over 5,000 rows made in the page (first page 5,000 rows, then 150 more).
const HARNESS = '/__harness/long_list.html';

const rows = (page: Page) => page.getByTestId('row');
const scroller = (page: Page) => page.getByTestId('moxel-list-scroll');
const count = (page: Page) => page.getByTestId('count');
const footer = (page: Page) => page.getByTestId('more-widget');
const mountedIds = (page: Page) =>
  rows(page).evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.rowId)));

/** The ids of the rows on screen, top to bottom. */
const visibleIds = (page: Page) =>
  scroller(page).evaluate((list) => {
    const view = list.getBoundingClientRect();
    return [...list.querySelectorAll<HTMLElement>('[data-testid="row"]')]
      .filter((r) => {
        const box = r.getBoundingClientRect();
        // The one-pixel margin leaves out rows that merely touch an edge: with the view from 100
        // to 500, a row ending at 101 is not counted.
        return box.bottom > view.top + 1 && box.top < view.bottom - 1;
      })
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((r) => Number(r.dataset.rowId));
  });

/** Scrolls to the end until the list stays there (measured rows change its height on the way). */
async function scrollToEnd(page: Page): Promise<void> {
  await scroller(page).evaluate(async (el) => {
    // Two nested frames give the list time to react to the scroll and lay out its newly measured
    // rows before the position is read.
    const frame = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const atEnd = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
    for (let i = 0; i < 50; i++) {
      el.scrollTop = el.scrollHeight;
      await frame();
      // Arriving once is not enough, because rows measured in the following frames may make the
      // list taller and move the end.
      if (atEnd()) {
        await frame();
        if (atEnd()) return;
      }
    }
  });
}

/** Pull to refresh with a real touch drag from the top of the list. */
async function pull(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = (await scroller(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve steps of 25 pixels add up to a drag of 300 pixels, sent as separate moves so that the
  // page sees a finger travelling.
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A few dozen rows at most, and consecutive: no gaps or leftovers among the mounted ones. */
async function expectWindow(page: Page): Promise<number[]> {
  const ids = (await mountedIds(page)).sort((a, b) => a - b);
  expect(ids.length).toBeGreaterThan(10);
  expect(ids.length).toBeLessThanOrEqual(48);
  // Distinct consecutive ids satisfy this: rows 1 to 12 give 12 - 1 = 11 for 12 rows, while a gap
  // gives more.
  expect(ids.at(-1)! - ids[0]).toBe(ids.length - 1);
  return ids;
}

let problems: string[] = [];

test.beforeEach(async ({ page }) => {
  problems = [];
  page.on('console', (m) => {
    if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) problems.push(m.text());
  });
  page.on('pageerror', (e) => problems.push(e.message));
  await page.goto(HARNESS);
  await expect(count(page)).toHaveText('共 5000 行');
});

test.afterEach(() => {
  expect(problems).toEqual([]);
});

test('keeps a few dozen rows mounted for 5,000 records and loads the next page at the end', async ({
  page,
}) => {
  expect(await visibleIds(page)).toEqual(expect.arrayContaining([1, 2, 3]));
  expect((await expectWindow(page))[0]).toBe(1);

  await scrollToEnd(page);
  await expect(count(page)).toHaveText('共 5150 行');
  await scrollToEnd(page);
  await expect(footer(page)).toHaveText('没有了呦~');
  expect((await visibleIds(page)).at(-1)).toBe(5150);
  expect((await expectWindow(page)).at(-1)).toBe(5150);
});

test('pull to refresh brings the first page back', async ({ page }) => {
  await scrollToEnd(page);
  await expect(count(page)).toHaveText('共 5150 行');
  await pull(page);
  await expect(count(page)).toHaveText('共 5000 行');
  expect(await page.evaluate(() => window.__refreshes)).toBe(1);
  expect((await visibleIds(page))[0]).toBe(1);
  await expectWindow(page);
});

test('rows are keyed by id: a row put in front leaves the others mounted', async ({ page }) => {
  await rows(page)
    .and(page.locator('[data-row-id="1"]'))
    .evaluate((el) => {
      // The mark sits on the DOM node itself, so it is lost if the row is remounted, and it would
      // turn up on row 0 if nodes were reused by position.
      el.dataset.mark = 'kept';
    });
  await page.evaluate(() => window.__prepend());
  await expect(rows(page).first()).toHaveAttribute('data-row-id', '0');
  expect((await visibleIds(page)).slice(0, 3)).toEqual([0, 1, 2]);
  await expect(page.locator('[data-row-id="1"]')).toHaveAttribute('data-mark', 'kept');
  await expect(page.locator('[data-row-id="1"]')).toHaveText('第1行');
  await expect(page.locator('[data-row-id="0"]')).not.toHaveAttribute('data-mark', 'kept');
});

test.describe('scrolls to a row by index', () => {
  for (const { mode, query } of [
    { mode: 'windowed', query: '' },
    { mode: 'with every row mounted', query: '?windowed=0&total=600' },
  ]) {
    test(mode, async ({ page }) => {
      if (query) {
        await page.goto(HARNESS + query);
        await expect(count(page)).toHaveText('共 600 行');
      }
      // The index counts from 0 and the ids from 1, so index 500 is row 501.
      await page.evaluate(() => window.__scrollToIndex(500));
      await expect.poll(async () => (await visibleIds(page))[0]).toBe(501);
    });
  }
});
