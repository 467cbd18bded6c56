/*
 * Checks the fitness tab, the run button, the monthly records and the run detail against the
 * sandbox server. Most tests sign in with `openApp` and go from the fitness tab to the records,
 * where `pickMonth` changes the month. What the page shows is compared with the requests in the
 * run log, so a missing, doubled or late call is noticed too. The sandbox is reset before each
 * test, which lets the tests rely on fixed counts such as 35 runs this month.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { apiSignIn, signIn, toast } from './support/session';
import { traffic } from './support/settle';

const RUNNER = '13800138000';
const OTHER = '13800138001';
const pad = (n: number) => String(n).padStart(2, '0');

interface RunEntry {
  method: string;
  path: string;
  query: string;
  body: Record<string, unknown> | null;
}

/**
 * Returns the logged calls whose last path segment is `name`, oldest first, so `at(-1)` is the
 * latest.
 */
const calls = async (request: APIRequestContext, name: string): Promise<RunEntry[]> =>
  ((await (await request.get('/__sandbox/run/log')).json()).requests as RunEntry[]).filter((r) =>
    r.path.endsWith(`/${name}`),
  );

/** The app on its home, signed in as the runner. */
async function openApp(page: Page, request: APIRequestContext) {
  await signIn(page, request, RUNNER, 'everyLoad');
  await page.goto('/__harness/run_app.html');
  await expect(page.locator('[data-page="home"]')).toBeVisible({ timeout: 8000 });
}

/**
 * Restricted to the visible page, so a hidden copy does not make the locator ambiguous.
 */
const sportTab = (page: Page) => page.locator('[data-page="sport"]').filter({ visible: true });
const records = (page: Page) => page.locator('[data-page="run-record"]');
const rows = (page: Page) => records(page).getByTestId('record-card');
const detail = (page: Page) => page.locator('[data-page="record-detail"]');

/**
 * Asks the server directly with no date, which gives the figures for all time that the tab should
 * show.
 */
async function allTimeStatistics(request: APIRequestContext, token: string) {
  const res = await request.get('/shop/online/run/statistics', { headers: { 'X-Zor-Token': token } });
  return (await res.json()).result;
}

async function openSportTab(page: Page) {
  await page.locator('nav').getByTitle('健身').click();
  await expect(sportTab(page)).toBeVisible();
}

/** Picks `month` of `year` on the month picker and confirms. */
async function pickMonth(page: Page, year: number, month: number) {
  await records(page).getByTestId('month-button').click();
  const wheels = page.locator('.adm-picker-view').filter({ visible: true });
  await expect(wheels).toBeVisible();
  const item = (text: string) =>
    wheels.locator('.adm-picker-view-column-item').filter({ hasText: new RegExp(`^${text}$`) });
  const selected = (text: string) =>
    wheels
      .locator('.adm-picker-view-column-item[data-selected="true"]')
      .filter({ hasText: new RegExp(`^${text}$`) });
  // Each wheel settles before the next is turned, and before the choice is confirmed; a tap that
  // lands while the sheet still slides in is not taken by the wheel, so it is tapped again.
  for (const text of [`${year}年`, `${month}月`]) {
    // The tap and the check are repeated as one block until the wheel reports the value as
    // selected.
    await expect(async () => {
      await item(text).dispatchEvent('click');
      await expect(selected(text)).toHaveCount(1, { timeout: 1_000 });
    }).toPass();
  }
  await page.getByRole('button', { name: '确 定' }).click();
  // Waits until the sheet has gone, so the next step does not act on a page that is still covered.
  await expect(page.getByRole('button', { name: '确 定' })).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the fitness tab shows the all-time figures and marks today', async ({ page, request }) => {
  await openApp(page, request);
  await openSportTab(page);
  // Waits for the reply to replace the zero shown at first; only then are the figures worth
  // comparing.
  await expect(sportTab(page).getByTestId('total-count')).not.toHaveText('0 /次');
  // The log is read before the test makes its own statistics request below, which goes to the same
  // endpoint.
  expect((await calls(request, 'statistics')).map((c) => c.query)).toEqual(['']);
  const token = await page.evaluate(() => localStorage.getItem('X-Zor-Token') ?? '');
  const all = await allTimeStatistics(request, token);
  await expect(sportTab(page).getByTestId('total-count')).toHaveText(`${all.totalCount} /次`);
  expect(all.totalCount).toBe(38);
  await expect(sportTab(page).getByTestId('total-time')).toHaveText(`${all.totalTime} `);
  await expect(sportTab(page).getByTestId('total-mileage')).toHaveText(all.totalMileage);
  await expect(sportTab(page).getByTestId('week-mileage')).toHaveText(all.thisWeekMileage);
  // `getDay()` starts the week on Sunday with 0, while `data-day` runs from Monday 1 to Sunday 7.
  // Sunday gives (0 + 6) % 7 + 1 = 7, and Wednesday gives (3 + 6) % 7 + 1 = 3.
  const today = await page.evaluate(() => ((new Date().getDay() + 6) % 7) + 1);
  const marked = sportTab(page).locator('[data-day]').filter({ hasText: '今' });
  await expect(marked).toHaveCount(1);
  await expect(marked).toHaveAttribute('data-day', String(today));
});

test('the run button: sign-in when signed out', async ({ page }) => {
  // Sets the guide flag but no token, so the app goes to the sign-in page.
  await page.addInitScript(() => localStorage.setItem('keyGuide', 'false'));
  await page.goto('/__harness/run_app.html');
  await expect(page).toHaveURL(/#\/login/, { timeout: 8000 });
  await page.evaluate(() => window.__push('/sport'));
  const tab = page.locator('[data-page="sport-route"]');
  await expect(tab).toBeVisible();
  await tab.getByTestId('run-button').click();
  await expect(page).toHaveURL(/#\/login/);
  await expect(tab).toBeHidden();
});

test('the run button toasts with location refused and counts down once granted', async ({
  page,
  context,
  request,
}) => {
  // Permissions are taken away before the app opens, so the first tap meets a refusal.
  await context.clearPermissions();
  await openApp(page, request);
  await openSportTab(page);
  await sportTab(page).getByTestId('run-button').click();
  await expect(toast(page, '请授权定位才可使用跑步功能')).toBeVisible();
  await expect(page.locator('[data-page="countdown"]')).toHaveCount(0);

  // The grant comes without a reload: the second tap has to ask again and not remember the
  // refusal.
  await context.grantPermissions(['geolocation']);
  await sportTab(page).getByTestId('run-button').click();
  await expect(page.locator('[data-page="countdown"]')).toBeVisible();
});

test('the records: a month of runs paged to the end, another month, a slow month left behind', async ({
  page,
  request,
}) => {
  // Attached before the app opens, so that `idle` later knows of the requests made from the start.
  const net = traffic(page);
  await openApp(page, request);
  await openSportTab(page);
  await sportTab(page).getByText('立即查看').click();
  await expect(records(page)).toBeVisible();

  const now = await page.evaluate(() => {
    const d = new Date();
    return { y: d.getFullYear(), m: d.getMonth() + 1 };
  });
  const thisMonth = `${now.y}-${pad(now.m)}`;
  // January steps back into the previous year: 2025-01 gives 2024-12.
  const last = now.m === 1 ? { y: now.y - 1, m: 12 } : { y: now.y, m: now.m - 1 };
  const lastMonth = `${last.y}-${pad(last.m)}`;

  // The button pads the month and the strip does not: for May 2024 they begin with `2024年05月` and
  // `5月`.
  await expect(records(page).getByTestId('month-button')).toHaveText(`${now.y}年${pad(now.m)}月`);
  await expect(records(page).getByTestId('record-strip')).toHaveText(`${now.m}月35条记录`);
  await expect(rows(page)).toHaveCount(30);
  // The undated call comes from the fitness tab, the dated one from the records page.
  expect((await calls(request, 'statistics')).map((c) => c.query)).toEqual(['', `date=${thisMonth}`]);
  expect((await calls(request, 'page')).map((c) => c.body)).toEqual([
    { date: thisMonth, pageIndex: 1, limit: 30 },
  ]);
  await expect(records(page).getByTestId('month-count')).toHaveText('35');

  // The end of the list asks for the next page.
  await rows(page).last().scrollIntoViewIfNeeded();
  // Bringing the last row into view may stop short of the real end, so the list is also scrolled
  // to its full height.
  await records(page)
    .getByTestId('moxel-list-scroll')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // 35 runs at 30 a page leave 5 for page 2, and then the list says that there are no more.
  await expect(rows(page)).toHaveCount(35);
  await expect(records(page).getByTestId('more-widget')).toHaveText('没有了呦~');
  expect((await calls(request, 'page')).map((c) => c.body?.pageIndex)).toEqual([1, 2]);

  await pickMonth(page, last.y, last.m);
  await expect(records(page).getByTestId('month-button')).toHaveText(`${last.y}年${pad(last.m)}月`);
  await expect(rows(page)).toHaveCount(3);
  await expect(records(page).getByTestId('record-strip')).toHaveText(`${last.m}月3条记录`);
  await expect(records(page).getByTestId('month-count')).toHaveText('3');
  // Only the latest call is checked, because each change of month adds another.
  expect((await calls(request, 'statistics')).at(-1)?.query).toBe(`date=${lastMonth}`);

  // Back to this month; then a slow answer for last month is overtaken by this month's.
  await pickMonth(page, now.y, now.m);
  await expect(rows(page)).toHaveCount(30);
  // The new month's list starts at its top, so nothing asks for its page 2.
  await net.idle();
  // The whole history is compared, so an unwanted page 2 for the month just reopened would show up
  // as a fifth entry.
  expect((await calls(request, 'page')).map((c) => [c.body?.date, c.body?.pageIndex])).toEqual([
    [thisMonth, 1],
    [thisMonth, 2],
    [lastMonth, 1],
    [thisMonth, 1],
  ]);
  // Leaving for last month makes two calls, its statistics and its first page. The count of 2
  // slows just those, and this month's calls after them are answered at once.
  await request.post('/__sandbox/next', {
    data: { mode: 'slow', delayMs: 2500, count: 2, path: '/shop/online/run/' },
  });
  await pickMonth(page, last.y, last.m);
  await pickMonth(page, now.y, now.m);
  await expect(rows(page)).toHaveCount(30);
  await expect(records(page).getByTestId('record-strip')).toHaveText(`${now.m}月35条记录`);
  // Both answers for the month left arrive after this month's and change nothing.
  await expect
    .poll(async () => (await calls(request, 'page')).filter((c) => c.body?.date === lastMonth).length, {
      timeout: 10_000,
    })
    .toBe(2);
  await expect
    .poll(
      async () => (await calls(request, 'statistics')).filter((c) => c.query === `date=${lastMonth}`).length,
      {
        timeout: 10_000,
      },
    )
    .toBe(2);
  // Their replies are in and handled.
  await net.idle();
  // Checked again after the late replies: a page that took them in would now show 3 rows.
  await expect(rows(page)).toHaveCount(30);
  await expect(records(page).getByTestId('record-strip')).toHaveText(`${now.m}月35条记录`);
  await expect(records(page).getByTestId('month-count')).toHaveText('35');
});

test('a row opens its detail: track, marker and figures; a failing icon gives the default marker', async ({
  page,
  request,
}) => {
  await openApp(page, request);
  await openSportTab(page);
  await sportTab(page).getByText('立即查看').click();
  await expect(rows(page)).toHaveCount(30);

  // The newest run is a race run with its icon.
  const first = rows(page).first();
  // The mileage is read from the row, so the detail is compared with what the list showed.
  const km = await first.getByTestId('record-mileage').textContent();
  await first.click();
  await expect(detail(page)).toBeVisible();
  const card = detail(page).getByTestId('record-detail-card');
  await expect(card.getByTestId('detail-title')).toHaveText('· 线上赛');
  await expect(card.getByTestId('detail-nickname')).toHaveText('跑者小张');
  // The detail drops trailing zeros but keeps one decimal: `5.20` becomes `5.2`, and `5.00`
  // becomes `5.0`.
  await expect(card.getByTestId('detail-mileage')).toHaveText(
    String(Number(km)).includes('.') ? String(Number(km)) : `${Number(km)}.0`,
  );
  await expect(detail(page).locator('path.map-trace')).toHaveCount(1);
  const marker = detail(page).locator('.map-marker img');
  await expect(marker).toHaveCount(1);
  // A `blob:` address shows that the icon was loaded as data and not linked directly.
  await expect(marker).toHaveAttribute('src', /^blob:/);
  // Opening the row must ask for the detail once, not once for the track and again for the
  // figures.
  expect((await calls(request, 'detail')).length).toBe(1);

  await detail(page).getByTestId('detail-back').click();
  await expect(detail(page)).toHaveCount(0);

  // The next one's race icon is gone: the default marker, and the track all the same.
  await rows(page).nth(1).click();
  await expect(detail(page)).toBeVisible();
  await expect(detail(page).locator('path.map-trace')).toHaveCount(1);
  await expect(detail(page).locator('.map-marker img')).toHaveAttribute('src', /icon_mark\.png$/);

  await detail(page).getByTestId('detail-back').click();
  await expect(detail(page)).toHaveCount(0);
  // A run without energy and end time.
  await rows(page).nth(3).click();
  await expect(detail(page).getByTestId('detail-energy')).toHaveText('--');
  await expect(detail(page).getByTestId('detail-end-time')).toHaveText('--');
});

test('the detail of another user’s run is refused with the server’s message', async ({ page, request }) => {
  // A second account supplies a serial number that exists but belongs to someone else.
  const other = await apiSignIn(request, OTHER);
  const now = new Date();
  const month = `${now.getFullYear()}-${pad(now.getMonth() + 1)}`;
  const res = await request.post('/shop/online/run/page', {
    headers: { 'X-Zor-Token': other.token },
    data: { date: month, pageIndex: 1, limit: 30 },
  });
  const serialNo = (await res.json()).result.list[5].serialNo as string;

  await openApp(page, request);
  // The screen is opened directly with the foreign serial number, since no row in the runner's own
  // list leads to it.
  await page.evaluate((s) => window.__push('/sport/recordDetail', s), serialNo);
  await expect(detail(page)).toBeVisible();
  await expect(toast(page, '运动记录不存在')).toBeVisible();
  // After the refusal the figures stay at their empty state, and no track is drawn.
  await expect(detail(page).getByTestId('detail-mileage')).toHaveText('0');
  await expect(detail(page).locator('path.map-trace')).toHaveCount(0);
});

test('a new month whose first page fails shows none of the old month; trying again fills it', async ({
  page,
  request,
}) => {
  await openApp(page, request);
  await openSportTab(page);
  await sportTab(page).getByText('立即查看').click();
  await expect(rows(page)).toHaveCount(30);
  const now = await page.evaluate(() => {
    const d = new Date();
    return { y: d.getFullYear(), m: d.getMonth() + 1 };
  });
  const last = now.m === 1 ? { y: now.y - 1, m: 12 } : { y: now.y, m: now.m - 1 };
  const strip = records(page).getByTestId('record-strip');

  // A refused page: its own toast, and the month left's runs and count are gone.
  await page.route(
    '**/shop/online/run/page',
    (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ success: false, code: '500', httpStatusCode: 500, message: '服务繁忙' }),
      }),
    { times: 1 },
  );
  await pickMonth(page, last.y, last.m);
  await expect(toast(page, '运动记录查询有误！')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // The strip must follow the new month at once, with its count back at 0 and not at the 35 of the
  // month before.
  await expect(strip).toHaveText(`${last.m}月0条记录`);

  // No answer: the failure with its way to try again, which brings the month's runs.
  await page.route('**/shop/online/run/page', (route) => route.abort('connectionreset'), { times: 1 });
  await pickMonth(page, now.y, now.m);
  const list = records(page).getByTestId('moxel-list-scroll');
  await expect(list.getByText('网络异常，请稍后重试')).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  // The aborting route is used up by now, so this second attempt reaches the server.
  await list.getByRole('button', { name: '重试' }).click();
  await expect(rows(page)).toHaveCount(30);
  await expect(strip).toHaveText(`${now.m}月35条记录`);
});
