/*
 * Tests list screens when their first page is refused, gets no answer or is about 10 MB long.
 * Failures are injected in the browser by intercepting one request, while the huge page is
 * arranged on the sandbox server. For the huge page, observers installed before the app's scripts
 * collect timings on window, and the test reads them back once rows are showing. Interceptors and
 * observers therefore have to be in place before the load they concern.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn, toast, top } from './support/session';

const FIRST_USER = '13800138000';
const RACES = '/shop/online/marathon/matchList';
const EVENTS = '/shop/matchHome/searchMatch';
const MESSAGES = '/shop/message/list';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const raceCards = (page: Page) => page.getByTestId('online-card');
const eventCards = (page: Page) => page.getByTestId('enroll-card');
const scroller = (page: Page) => top(page).getByTestId('moxel-list-scroll');

/** Pull to refresh with a real touch drag from the top of the list. */
async function pull(page: Page): Promise<void> {
  // The finger goes down 30 px below the list's top edge and moves in 12 steps of 25 px, 300 px in
  // all, so the list sees a gradual drag and not a jump. The caller must have the list at its top
  // already, as nothing here scrolls it.
  const box = (await scroller(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  // Playwright's touchscreen only taps, so the drag is sent over the DevTools protocol, which ties
  // this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= 12; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + i * 25 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The first request of the page to `path` with `query` in its address is answered with `how`:
 * refused by the server, or cut off before any answer.
 */
async function failFirst(page: Page, path: string, query: string, how: 'refused' | 'noAnswer') {
  let done = false;
  await page.route(
    (url) => url.pathname === path && url.search.includes(query),
    async (route) => {
      // The flag is set before the reply is made, so a retry or an overlapping request goes
      // through to the server.
      if (done) return route.continue();
      done = true;
      if (how === 'noAnswer') return route.abort('connectionreset');
      // fulfill answers with HTTP status 200 by default, so the refusal is carried only by the
      // body's fields.
      return route.fulfill({
        json: { success: false, code: '500', httpStatusCode: 500, message: '服务繁忙', result: null },
      });
    },
  );
}

test.describe('a list never shows rows under the wrong filter', () => {
  test('a refused first page of a new filter empties the race list, and a pull fills it', async ({
    page,
  }) => {
    await page.goto('/#/offline');
    await expect(raceCards(page)).toHaveCount(30);
    // Installed once the unfiltered rows are in, and matched on status=2, so only the filtered
    // first page is refused.
    await failFirst(page, RACES, 'pageIndex=1&limit=30&status=2', 'refused');
    await page.getByTestId('status-filter').click();
    await page.getByTestId('online-status-menu').getByRole('button', { name: '报名中', exact: true }).click();
    await expect(page.getByTestId('online-status-menu')).toHaveCount(0);
    await expect(toast(page, '服务繁忙')).toBeVisible();
    // The filter keeps the new choice although its page was refused, which is why the old 30 rows
    // may not stay below it.
    await expect(page.getByTestId('status-filter')).toHaveText('报名中');
    await expect(top(page).getByText('暂无相关活动')).toBeVisible();
    await expect(raceCards(page)).toHaveCount(0);

    await pull(page);
    // A card has to appear first, since the zero count after it would also hold for an empty list.
    await expect(raceCards(page).first()).toBeVisible();
    await expect(raceCards(page).getByTestId('status-badge').filter({ hasNotText: '报名中' })).toHaveCount(0);
  });

  test('a first page with no answer shows the network failure, and trying again fills it', async ({
    page,
  }) => {
    // Set up before navigation because the screen asks for its first page as it opens.
    await failFirst(page, EVENTS, 'page=1&', 'noAnswer');
    await page.goto('/#/enroll');
    // The message may show in more than one place, and toBeVisible rejects a locator with several
    // matches.
    await expect(top(page).getByText('网络异常，请稍后重试').last()).toBeVisible();
    await expect(top(page).getByText('暂无相关活动')).toHaveCount(0);
    await expect(eventCards(page)).toHaveCount(0);
    await top(page).getByRole('button', { name: '重试' }).click();
    await expect(eventCards(page).first()).toBeVisible();
    await expect(top(page).getByRole('button', { name: '重试' })).toHaveCount(0);
  });

  test('an enrolment order tab with no answer shows the network failure, not 暂无订单', async ({
    page,
    request,
  }) => {
    await signIn(page, request, FIRST_USER);
    await failFirst(page, '/shop/order/list', 'showType=0&', 'noAnswer');
    await page.goto('/#/enroll/order');
    await expect(top(page).getByRole('button', { name: '重试' })).toBeVisible();
    await expect(top(page).getByText('暂无订单')).toHaveCount(0);
    await top(page).getByRole('button', { name: '重试' }).click();
    await expect(top(page).getByTestId('order-card').first()).toBeVisible();
  });
});

/** Long tasks and tap delays of the page from its start, in its own clock. */
async function watchResponsiveness(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so the timings cover loading too.
  await page.addInitScript(() => {
    const w = window as unknown as {
      __long: { start: number; duration: number }[];
      __taps: number[];
      __rowsAt: number | null;
    };
    w.__long = [];
    w.__taps = [];
    w.__rowsAt = null;
    // When the first list row is put in: the end of the task that draws the rows.
    new MutationObserver(() => {
      if (w.__rowsAt === null && document.querySelector('[data-index]')) w.__rowsAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
    // The browser reports only tasks longer than 50 ms here; "buffered" also delivers those that
    // ended before the observer was attached.
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.__long.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
    // From the touch to the page's first handler.
    document.addEventListener('pointerdown', (e) => w.__taps.push(performance.now() - e.timeStamp), true);
  });
}

const HUGE = 10_000_000;

for (const screen of [
  {
    name: 'event list',
    path: EVENTS,
    open: '/#/enroll',
    rows: eventCards,
    signedIn: false,
    title: '赛事报名',
  },
  {
    name: 'messages',
    path: MESSAGES,
    open: '/#/member/message',
    rows: (page: Page) => page.locator('[data-page="message"] [data-index]'),
    signedIn: true,
    title: '消息',
  },
]) {
  test(`a 10 MB page on the ${screen.name} keeps a tap answered within 100 ms, then shows its first rows`, async ({
    page,
    request,
  }) => {
    await watchResponsiveness(page);
    if (screen.signedIn) await signIn(page, request, FIRST_USER);
    await request.post('/__sandbox/huge-page', { data: { path: screen.path, bytes: HUGE } });
    // The wait starts before navigation, or a quick reply could be missed.
    const reply = page.waitForResponse((r) => new URL(r.url()).pathname === screen.path);
    await page.goto(screen.open);
    const response = await reply;
    // Proves the large page was really served: below 9,000,000 bytes the timings would mean
    // little.
    expect(Number(response.headers()['content-length'])).toBeGreaterThan(HUGE * 0.9);
    // Read from the page's own clock, so it can be compared with the task times. The response
    // resolves on its headers, while the body may still be arriving.
    const since = await page.evaluate(() => performance.now());
    // A tap while the page is still being read and converted.
    await top(page).getByRole('heading', { name: screen.title }).tap();
    await expect(screen.rows(page).first()).toBeVisible({ timeout: 30_000 });
    const seen = await page.evaluate(() => (window as unknown as { __taps: number[] }).__taps);
    // Without a recorded tap, Math.max of nothing is -Infinity and the limit below would pass.
    expect(seen.length).toBeGreaterThan(0);
    expect(Math.max(...seen)).toBeLessThan(100);
    // The tasks while the page was read and converted: from its answer to the task that draws the
    // first rows, which is told apart.
    const { longest, drawing } = await page.evaluate((t0) => {
      const w = window as unknown as { __long: { start: number; duration: number }[]; __rowsAt: number };
      // Filters by end time, so a task already running at t0 still counts.
      const tasks = w.__long.filter((e) => e.start + e.duration > t0);
      // The drawing task is the one whose span holds the moment the first row appeared, with 1 ms
      // of slack: a task from 1000 lasting 80 ms still matches a row seen at 1080.6.
      const draws = (e: { start: number; duration: number }) =>
        e.start <= w.__rowsAt && w.__rowsAt <= e.start + e.duration + 1;
      return {
        longest: Math.max(0, ...tasks.filter((e) => !draws(e)).map((e) => e.duration)),
        drawing: Math.max(0, ...tasks.filter(draws).map((e) => e.duration)),
      };
    }, since);
    // Drawing time is only reported with the test result; the 100 ms limit applies to the other
    // tasks.
    test.info().annotations.push({
      type: 'tasks',
      description: `longest while converting ${longest.toFixed(0)} ms; drawing the first rows ${drawing.toFixed(0)} ms`,
    });
    expect(longest).toBeLessThan(100);
    // Only the rows near the view are mounted.
    expect(await screen.rows(page).count()).toBeLessThan(100);
  });
}
