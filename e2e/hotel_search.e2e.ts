/*
 * Fills in the hotel search form under a fixed date, runs the search and compares the bodies the
 * server received with the choices made. openFromEvents enters the form from the home page,
 * pickStay and choosePriceStar work its sheets, and searched waits until the server's log holds a
 * given number of searches. That number runs from the reset before each test, so later searches in
 * one test are counted on top of earlier ones. A failed first page and locating with and without
 * permission are covered as well.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, top } from './support/session';

// The hotel search form from the events tab and the paged hotel list it opens.

const FIRST_USER = '13800138000';
const CITY_LIST = '/ticket/hotel/getCityListNew';
const SEARCH = '/ticket/hotel/search';
// 2027-01-05, a Tuesday, 10:00 in Shanghai.
const NOW = new Date('2027-01-05T02:00:00Z');

test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  // Only the date stands still; timers keep running, so waits inside the page still end. It is set
  // before a page is opened because the default stay follows from it.
  await page.clock.setFixedTime(NOW);
});

const form = (page: Page) => top(page).getByTestId('hotel-search-card');
const cards = (page: Page) => top(page).getByTestId('hotel-card');
const toasts = (page: Page) => page.getByTestId('toast-host').getByRole('status');

/** Every hotel search the sandbox has seen since the reset, in order, as its body. */
async function searches(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const log = (await (await request.get('/__sandbox/hotels/log')).json()) as {
    requests: { path: string; body: unknown }[];
  };
  // The log holds other requests too, such as those for the city list.
  return log.requests.filter((r) => r.path === SEARCH).map((r) => r.body as Record<string, unknown>);
}

/** Waits until the sandbox has seen `n` searches and gives them all. */
async function searched(request: APIRequestContext, n: number) {
  // The request leaves some time after the tap, so the log is polled. The count must equal n
  // exactly: with n at 2, a third search already logged makes the poll run out and fail.
  await expect.poll(async () => (await searches(request)).length).toBe(n);
  return searches(request);
}

/**
 * With load false the app must already stand on the home page.
 */
async function openFromEvents(page: Page, load = true) {
  if (load) await page.goto('/#/home');
  // Listening starts before the tap so that a quick reply is not missed. It is awaited last, so
  // callers get a form whose city list has arrived.
  const cities = page.waitForResponse((r) => new URL(r.url()).pathname === CITY_LIST);
  await page.locator('[data-page="motion"]').getByRole('button', { name: '酒店', exact: true }).click();
  await expect(page).toHaveURL(/#\/hotel$/);
  await cities;
}

/** Picks the stay from `first` to `last` (days of January 2027) and confirms it. */
async function pickStay(page: Page, first: number, last: number) {
  const month = page.locator('[data-year-month="2027-1"]');
  // The pattern is anchored because a plain text filter matches parts: 1 would also find 10 to 19,
  // 21 and 31. The month locator keeps out equal day numbers of other months.
  const day = (n: number) =>
    month.locator('.adm-calendar-picker-view-cell').filter({
      has: page.locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${n}$`) }),
    });
  await day(first).click();
  await day(last).click();
  await page.getByTestId('range-calendar').getByRole('button', { name: '确定' }).click();
  await expect(page.getByTestId('range-calendar')).toHaveCount(0);
}

/**
 * Returns only once the sheet is gone, so the caller can go on with the page below it.
 */
async function choosePriceStar(page: Page, price: string, star: string) {
  const sheet = page.getByTestId('price-star-sheet');
  await sheet.getByRole('button', { name: price }).click();
  await sheet.getByRole('button', { name: star }).click();
  await sheet.getByRole('button', { name: '完成' }).click();
  await expect(sheet).toHaveCount(0);
}

test.describe('hotel search', () => {
  test('the form sends its choices, the list pages, flips and refilters', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openFromEvents(page);
    await expect(form(page).getByTestId('hotel-city')).toHaveText('北京');
    // With the date fixed at 5 January 2027, the untouched stay starts on that Tuesday and lasts
    // one night.
    await expect(form(page).getByTestId('hotel-days')).toContainText('星期二');
    await expect(form(page).getByTestId('hotel-days')).toContainText('共 1 晚');

    await form(page).getByTestId('hotel-city').click();
    // The popup is found through the city card inside it, as the class alone could match another
    // popup.
    const sheet = page.locator('.adm-popup-body').filter({ has: page.getByTestId('city-card') });
    await expect(sheet).toHaveCSS('border-top-left-radius', '15px');
    // A click accepts a single match, and a city name may stand on more than one button.
    await page.getByTestId('city-card').getByRole('button', { name: '上海' }).first().click();
    await expect(page.getByTestId('city-card')).toHaveCount(0);
    await expect(form(page).getByTestId('hotel-city')).toHaveText('上海');

    await form(page).getByTestId('hotel-days').click();
    // Arriving on the 8th and leaving on the 11th makes 11 - 8 = 3 nights.
    await pickStay(page, 8, 11);
    await expect(form(page).getByTestId('hotel-days')).toContainText('1月8日');
    await expect(form(page).getByTestId('hotel-days')).toContainText('共 3 晚');

    await form(page).getByPlaceholder('关键字/位置/品牌/酒店名').fill('酒店');
    await form(page).getByText('选择价格/星级').click();
    await choosePriceStar(page, '￥500-600', '四星');
    // The summary uses the half-width ¥, while the sheet's buttons carry the full-width ￥.
    await expect(form(page)).toContainText('¥500-600/四星');

    await form(page).getByRole('button', { name: '查 询' }).click();
    await expect(page).toHaveURL(/#\/hotel\/search$/);
    let sent = await searched(request, 1);
    // Only the listed fields are compared. Prices are sent as numbers but the star as text, and
    // the last day picked becomes the check-out date.
    expect(sent[0]).toMatchObject({
      cityCode: '178223',
      checkInDate: '2027-01-08',
      checkOutDate: '2027-01-11',
      keyword: '酒店',
      startPrice: 500,
      finishPrice: 600,
      starRating: '4',
      order: 'asc',
      pageNo: 1,
      pageSize: 30,
    });
    await expect(top(page).getByTestId('hotel-list-days')).toContainText('01-08');

    // The list's own sheet: the form's summary follows on return.
    await top(page).getByTestId('hotel-price-star').click();
    await choosePriceStar(page, '￥700以上', '五星');
    sent = await searched(request, 2);
    // A price without an upper end is sent with an explicit null; a body lacking finishPrice would
    // not match. Changing the filter starts again at page 1.
    expect(sent[1]).toMatchObject({ startPrice: 700, finishPrice: null, starRating: '5', pageNo: 1 });

    const order = top(page).getByTestId('hotel-order');
    await expect(order.locator('[data-arrow]')).toHaveAttribute('data-arrow', 'up');
    await order.click();
    await expect(order).toHaveAttribute('data-order', 'desc');
    await expect(order.locator('[data-arrow]')).toHaveAttribute('data-arrow', 'down');
    await expect(order.locator('img')).toHaveAttribute('src', /hotel\/arrow_down\.png$/);
    // Turning the order round is a new search, the third since the reset, and it also starts at
    // page 1.
    sent = await searched(request, 3);
    expect(sent[2]).toMatchObject({ order: 'desc', pageNo: 1 });

    await top(page).getByRole('button', { name: '返回' }).click();
    await expect(page).toHaveURL(/#\/hotel$/);
    await expect(form(page)).toContainText('¥700以上/五星');
    // Every choice of the form is kept.
    await expect(form(page).getByTestId('hotel-city')).toHaveText('上海');
    await expect(form(page).getByTestId('hotel-days')).toContainText('共 3 晚');
    await expect(form(page).getByPlaceholder('关键字/位置/品牌/酒店名')).toHaveValue('酒店');

    // Closed and opened again from the events tab: the choices outlive the page, the cities are asked again.
    await top(page).getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page).toHaveURL(/#\/home$/);
    // Entered without a load, so the running app itself must have kept the choices.
    await openFromEvents(page, false);
    await expect(form(page).getByTestId('hotel-city')).toHaveText('上海');
    await expect(form(page).getByTestId('hotel-days')).toContainText('1月8日');
    await expect(form(page).getByTestId('hotel-days')).toContainText('共 3 晚');
    await expect(form(page).getByPlaceholder('关键字/位置/品牌/酒店名')).toHaveValue('酒店');
    await expect(form(page)).toContainText('¥700以上/五星');
    const log = (await (await request.get('/__sandbox/hotels/log')).json()) as {
      requests: { path: string }[];
    };
    // One request for each of the two openings.
    expect(log.requests.filter((r) => r.path === CITY_LIST)).toHaveLength(2);
  });

  test('scrolls on to page 2 and stops after a short page', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openFromEvents(page);
    await form(page).getByRole('button', { name: '查 询' }).click();
    await expect(cards(page)).toHaveCount(30);
    await cards(page).last().scrollIntoViewIfNeeded();
    // Page 1 brings 30 hotels and page 2 only 4, fewer than the page size, which marks the end.
    await expect(cards(page)).toHaveCount(34);
    const sent = await searched(request, 2);
    expect(sent.map((b) => b.pageNo)).toEqual([1, 2]);
    // 178237 is the code sent for 北京, the city the form starts with.
    expect(sent[1]).toMatchObject({ cityCode: '178237', pageSize: 30 });
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(top(page).getByText('没有了呦~')).toBeVisible();
    // The closing text has been awaited by now, so the count shows that the second scroll asked
    // for nothing more.
    expect(await searches(request)).toHaveLength(2);
  });

  test('a first page without an answer shows the error state, and trying again fills it', async ({
    page,
    request,
  }) => {
    await openFromEvents(page);
    // The browser tries a dropped request again by itself, so several are dropped.
    await request.post('/__sandbox/next', { data: { mode: 'transport', count: 10, path: SEARCH } });
    await form(page).getByRole('button', { name: '查 询' }).click();
    await expect(toasts(page).filter({ hasText: '网络异常，请稍后重试' })).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // Clears whatever is left of the ten drops, which the retry could otherwise run into.
    await request.post('/__sandbox/reset');
    await top(page).getByRole('button', { name: '重试' }).click();
    await expect(cards(page)).toHaveCount(30);
  });

  test('a one-day range cannot be confirmed', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openFromEvents(page);
    await form(page).getByTestId('hotel-days').click();
    // The day is picked here by hand because pickStay would press 确定 and wait for the calendar to
    // close, which a disabled button does not allow.
    const month = page.locator('[data-year-month="2027-1"]');
    const cell = month.locator('.adm-calendar-picker-view-cell').filter({
      has: page.locator('.adm-calendar-picker-view-cell-date', { hasText: /^9$/ }),
    });
    await cell.click();
    // Tapping the 9th twice gives a stay from the 9th to the 9th, which is zero nights.
    await cell.click();
    await expect(page.getByTestId('range-calendar').getByRole('button', { name: '确定' })).toBeDisabled();
  });

  test('locating with the position granted sends coordinates and no city', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openFromEvents(page);
    await form(page).getByRole('button', { name: '定位' }).click();
    await expect(toasts(page).filter({ hasText: '定位成功当前位置：' })).toBeVisible();
    await form(page).getByRole('button', { name: '查 询' }).click();
    const sent = await searched(request, 1);
    // Coordinates take the place of the city, so its code is empty text. The position itself is
    // left open and only its type is checked.
    expect(sent[0].cityCode).toBe('');
    expect(typeof sent[0].latitude).toBe('number');
    expect(typeof sent[0].longitude).toBe('number');
  });

  test('locating with the position refused shows 北京', async ({ page, request, context }) => {
    await context.clearPermissions();
    await signIn(page, request, FIRST_USER);
    await openFromEvents(page);
    // 上海 is chosen first because 北京 is also the default; only a change back shows that the refusal
    // set it.
    await form(page).getByTestId('hotel-city').click();
    await page.getByTestId('city-card').getByRole('button', { name: '上海' }).first().click();
    await expect(form(page).getByTestId('hotel-city')).toHaveText('上海');
    // Replaced inside the loaded page and before 定位 is tapped, since loading another document
    // would bring back the browser's own query.
    await page.evaluate(() => {
      // A refused position, as the phone would answer it.
      navigator.permissions.query = async () => ({ state: 'denied' }) as PermissionStatus;
    });
    await form(page).getByRole('button', { name: '定位' }).click();
    await expect(toasts(page).filter({ hasText: '未授予定位权限会导致酒店定位无法使用！' })).toBeVisible();
    await expect(form(page).getByTestId('hotel-city')).toHaveText('北京');
  });

  test('locating without a token opens sign-in', async ({ page }) => {
    // The form opens without a session; it is 定位 that asks for one.
    await openFromEvents(page);
    await form(page).getByRole('button', { name: '定位' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });
});
