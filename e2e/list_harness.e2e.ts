import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';

const ROWS_PATH = '/shop/__harness/rows';
const harness = (total?: number) => `/__harness/list.html${total === undefined ? '' : `?total=${total}`}`;

const rows = (page: Page) => page.getByTestId('row');
const scroller = (page: Page) => page.getByTestId('moxel-list-scroll');
const footer = (page: Page) => page.getByTestId('more-widget');
const rowIds = (page: Page) =>
  rows(page).evaluateAll((els) => els.map((e) => Number((e as HTMLElement).dataset.rowId)));
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
const isPage = (n: number) => (url: string) => url.includes(`${ROWS_PATH}?page=${n}&`);

/** The sandbox treats the next matching requests as given (see /__sandbox/next). */
function nextReply(
  request: APIRequestContext,
  body: { mode: 'slow' | 'transport' | 'notJson'; delayMs?: number; count?: number; page: number },
) {
  const { page, ...rest } = body;
  return request.post('/__sandbox/next', { data: { ...rest, path: `${ROWS_PATH}?page=${page}&` } });
}

/** Scrolls the list to its end as a finger would: from above it, so a scroll event reports the end. */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate(async (el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200);
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    el.scrollTop = el.scrollHeight;
  });
}

/** Pull to refresh with a real touch drag from the top of the list. */
async function pull(page: Page): Promise<void> {
  const list = scroller(page);
  await list.evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A touch swipe up over the list as it stands: at its end nothing scrolls. */
async function swipeUp(page: Page): Promise<void> {
  const box = (await scroller(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 60;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 6; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y - i * 30 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function expectRows(page: Page, count: number): Promise<void> {
  await expect(rows(page)).toHaveCount(count);
  expect(await rowIds(page)).toEqual(range(1, count));
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('pages through the list to its end and refreshes back to the first page', async ({ page }) => {
  await page.goto(harness());
  await expectRows(page, 30);
  await expect(footer(page)).toHaveText('正在加载中...');

  await scrollToEnd(scroller(page));
  await expectRows(page, 60);
  await expect(footer(page)).toHaveText('正在加载中...');

  await scrollToEnd(scroller(page));
  await expectRows(page, 75);
  await expect(footer(page)).toHaveText('没有了呦~');

  // At the end a scroll asks for nothing; the pull after it asks for the first page only.
  const asked: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes(ROWS_PATH)) asked.push(r.url());
  });
  await scrollToEnd(scroller(page));
  const refreshed = page.waitForResponse((r) => isPage(1)(r.url()));
  await pull(page);
  await refreshed;
  expect(asked.map((u) => isPage(1)(u))).toEqual([true]);
  await expectRows(page, 30);
  await expect(footer(page)).toHaveText('正在加载中...');
});

test.describe('footer of a list that ends', () => {
  const cases = [
    // A short list: nothing to say below it.
    { total: 5, count: 5, text: '' },
    // A full last page: one more (empty) page is asked before the end shows.
    { total: 30, count: 30, text: '没有了呦~' },
  ];
  for (const { total, count, text } of cases) {
    test(`${total} rows`, async ({ page }) => {
      await page.goto(harness(total));
      await expectRows(page, count);
      if (total === 30) {
        await expect(footer(page)).toHaveText('正在加载中...');
        await scrollToEnd(scroller(page));
      }
      await expect(footer(page)).toHaveText(text);
      await expect(footer(page).locator('.adm-spin-loading')).toHaveCount(0);
      await expectRows(page, count);
    });
  }
});

test.describe('placeholders', () => {
  test('an empty list shows its kind of placeholder', async ({ page }) => {
    await page.goto(harness(0));
    await expect(page.getByText('暂无订单', { exact: true })).toBeVisible();
    await expect(page.getByTestId('state-picture')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expect(footer(page)).toHaveCount(0);
  });

  test('the first page on its way shows only the loading indicator', async ({ page, request }) => {
    await nextReply(request, { mode: 'slow', delayMs: 1500, page: 1 });
    await page.goto(harness());
    await expect(page.locator('[data-state-type="loading"]')).toBeVisible();
    await expect(page.getByLabel('loading')).toBeVisible();
    await expect(rows(page)).toHaveCount(0);
    await expectRows(page, 30);
    await expect(page.locator('[data-state-type="loading"]')).toHaveCount(0);
  });
});

test.describe('replies that go wrong', () => {
  const failures = [
    // The browser resends a request whose reused connection drops, once per pooled connection:
    // enough drops are queued to outlast that, and the rest are cleared once the failure shows.
    { name: 'a dropped connection', mode: 'transport' as const, count: 10 },
    { name: 'a body that is not JSON', mode: 'notJson' as const, count: 1 },
  ];
  for (const { name, mode, count } of failures) {
    test(`a next page failed by ${name} is asked again and lands once, with no gap`, async ({
      page,
      request,
    }) => {
      await page.goto(harness());
      await expectRows(page, 30);

      await nextReply(request, { mode, count, page: 2 });
      await scrollToEnd(scroller(page));
      await expect(page.getByTestId('count')).toHaveText('共 30 行，失败 1 次');
      await request.post('/__sandbox/reset');
      await expectRows(page, 30);
      await expect(footer(page)).toHaveText('正在加载中...');

      await scrollToEnd(scroller(page));
      await expectRows(page, 60);
      await scrollToEnd(scroller(page));
      await expectRows(page, 75);
      await expect(footer(page)).toHaveText('没有了呦~');
      await expect(page.getByTestId('count')).toHaveText('共 75 行，失败 1 次');
    });
  }

  test('a swipe on past the end after a failed next page asks for it again', async ({ page, request }) => {
    await page.goto(harness());
    await expectRows(page, 30);
    await nextReply(request, { mode: 'notJson', count: 1, page: 2 });
    await scrollToEnd(scroller(page));
    await expect(page.getByTestId('count')).toHaveText('共 30 行，失败 1 次');

    // Still at the end: the swipe scrolls nothing, yet the page is asked again.
    const asked = page.waitForRequest((r) => isPage(2)(r.url()), { timeout: 8_000 });
    await swipeUp(page);
    await asked;
    await expectRows(page, 60);
  });

  test('a next page overtaken by a refresh is dropped when it arrives', async ({ page, request }) => {
    await page.goto(harness());
    await expectRows(page, 30);
    expect(await page.evaluate(() => window.__replies)).toBe(1);

    await nextReply(request, { mode: 'slow', delayMs: 1500, page: 2 });
    const late = page.waitForResponse((r) => isPage(2)(r.url()));
    const asked = page.waitForRequest((r) => isPage(2)(r.url()));
    await scrollToEnd(scroller(page));
    await asked;

    const refreshed = page.waitForResponse((r) => isPage(1)(r.url()));
    await pull(page);
    await refreshed;
    await late;
    // Both replies reached the list; only the refresh counts.
    await expect.poll(() => page.evaluate(() => window.__replies)).toBe(3);
    expect(await page.evaluate(() => window.__listIds())).toEqual(range(1, 30));
    await expectRows(page, 30);

    // The list goes on from the refreshed first page.
    await scrollToEnd(scroller(page));
    await expectRows(page, 60);
    expect(await page.evaluate(() => window.__listIds())).toEqual(range(1, 60));
  });
});
