/*
 * Drives the flight results in a real browser against the sandbox and checks both what the page
 * shows and what it sent. Each test starts from a reset sandbox, reaches the results through the
 * home form in openResults, acts on the page, then reads the sandbox's request log. Searches are
 * told apart by their place in that log: opening the results makes search 1, so the first sort,
 * day or filter after it is search 2, and one extra request shifts the numbers that follow. Slow
 * and dropped answers are set up in the sandbox before the click they are meant to hit.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, top } from './support/session';

// The flight results from the home form: the day's flights, the sort buttons, the strip, the
// filter sheet, late and dropped answers, and the step into the detail.

const FIRST_USER = '13800138000';
/**
 * Compared whole with the log's paths and with the pathname of browser requests, so it holds no
 * origin or query.
 */
const SELECT = '/ticket/flight/select';
const DETAIL = '/ticket/flight/detail';
const LOW_PRICES = '/ticket/flight/queryLowPriceCalendar';
/**
 * Pairs the airline name a card shows with the code a search sends. `as const` keeps each pair a
 * tuple, so a found entry can be taken apart as name and code.
 */
const AIRLINES = [
  ['东方航空', 'MU'],
  ['国际航空', 'CA'],
  ['南方航空', 'CZ'],
  ['海南航空', 'HU'],
] as const;
/**
 * The bare name is what the filter sheet is clicked by; on a card it is followed by 机场.
 */
const BEIJING_AIRPORTS = [
  ['首都', 'PEK'],
  ['大兴', 'PKX'],
] as const;

type Logged = { path: string; body: unknown };

// The sandbox outlives a single test. Searches left in its log would push the numbers given to
// nthSearch out of step.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Fetches the whole log on every call, so a caller that waits for a request has to poll.
 */
async function log(request: APIRequestContext): Promise<Logged[]> {
  return ((await (await request.get('/__sandbox/flights/log')).json()) as { requests: Logged[] }).requests;
}

/** The search objects sent so far, in order. */
async function searches(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  // A search body is an array, and its first entry holds the search object.
  return (await log(request))
    .filter((r) => r.path === SELECT)
    .map((r) => (r.body as Record<string, unknown>[])[0]);
}

/** Waits for the n-th search and gives it. */
async function nthSearch(request: APIRequestContext, n: number) {
  // Waits for at least n, not exactly n, so a further search that has already gone out does not
  // fail the wait. `n` counts from 1: for n = 2 the next line reads index 1.
  await expect.poll(async () => (await searches(request)).length).toBeGreaterThanOrEqual(n);
  return (await searches(request))[n - 1];
}

/**
 * A locator is looked up again at each use, so this gives the cards of the moment, not those
 * present when it was called.
 */
const cards = (page: Page) => top(page).getByTestId('flight-card');
const bar = (page: Page) => top(page);

/**
 * Waits for each URL before going on, and for a card at the end, so callers can count cards or
 * click one at once. It needs no signed-in user.
 */
async function openResults(page: Page) {
  await page.goto('/#/home');
  await page.locator('[data-page="motion"]').getByRole('button', { name: '机票', exact: true }).click();
  await expect(page).toHaveURL(/#\/ticket$/);
  await page.getByTestId('search-condition').getByRole('button', { name: '搜 索' }).click();
  await expect(page).toHaveURL(/#\/ticket\/search$/);
  await expect(cards(page).first()).toBeVisible();
}

test.describe('flight results', () => {
  test('lists the day and cycles the sorts as the buttons say', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openResults(page);
    const first = await nthSearch(request, 1);
    // Compares the names and their order. A first search carries no sort or filter key at all.
    expect(Object.keys(first)).toEqual([
      'depCityCode',
      'arrCityCode',
      'flightTime',
      'passengerType',
      'cabinClass',
    ]);

    const price = bar(page).getByRole('button', { name: /^价格/ });
    // The button has three states and returns to the first: low to high, high to low, no sort, low
    // to high.
    const expected = [
      ['价格 低-高', 'asc'],
      ['价格 高-低', 'desc'],
      ['价格', undefined],
      ['价格 低-高', 'asc'],
    ] as const;
    // `i` starts at 0, so the four clicks are searches 2 to 5 and the time sort below is search 6.
    for (const [i, [label, sort]] of expected.entries()) {
      await price.click();
      await expect(price).toHaveText(label);
      // For the unsorted step `sort` is undefined, which matches a key left out of the JSON body.
      expect((await nthSearch(request, 2 + i)).priceSort).toBe(sort);
    }
    // The time sort drops the price sort.
    await bar(page).getByRole('button', { name: '从早到晚' }).click();
    const timed = await nthSearch(request, 6);
    expect(timed.timeSort).toBe('asc');
    expect(timed.priceSort).toBeUndefined();
    await expect(price).toHaveText('价格');
  });

  test('a later day picked in the strip is searched', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openResults(page);
    const first = await nthSearch(request, 1);
    const days = top(page).getByTestId('top-calendar').locator('[data-day]');
    // Read before the click: the strip then starts at the picked day, and the fourth place would
    // hold another date.
    const target = (await days.nth(3).getAttribute('data-day'))!;
    await days.nth(3).click();
    expect((await nthSearch(request, 2)).flightTime).toBe(target);
    // Dates written as yyyy-MM-dd sort as text in calendar order, so a string comparison is
    // enough.
    expect(target > String(first.flightTime)).toBe(true);
    await expect(days.first()).toHaveAttribute('data-day', target);
    await expect(days.first()).toHaveAttribute('aria-pressed', 'true');
  });

  test('a day picked in "日历" past the strip is searched', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openResults(page);
    const first = await nthSearch(request, 1);
    // Forty days on: beyond the strip's thirty, so only the calendar can give it.
    const at = new Date(`${String(first.flightTime)}T00:00:00Z`);
    // The UTC setters roll over month ends without any local zone getting in: from 2026-05-20 the
    // day becomes 60, which is 2026-06-29.
    at.setUTCDate(at.getUTCDate() + 40);
    const target = at.toISOString().slice(0, 10);
    const strip = top(page).getByTestId('top-calendar');
    // Proves the premise: were the day in the strip, the test would not need the calendar.
    await expect(strip.locator(`[data-day="${target}"]`)).toHaveCount(0);
    await strip.getByRole('button', { name: '日历' }).click();
    const months = page.locator('[data-year-month]');
    // Finds the month first, then the day in it. The month is written without a leading zero, as
    // in 2026-6, and the anchored pattern keeps day 2 from also matching 12 or 20.
    await page
      .locator(
        `[data-year-month="${at.getUTCFullYear()}-${at.getUTCMonth() + 1}"] .adm-calendar-picker-view-cell`,
      )
      .filter({
        has: page.locator('.adm-calendar-picker-view-cell-date', {
          hasText: new RegExp(`^${at.getUTCDate()}$`),
        }),
      })
      .click();
    // The single click on a day must also close the calendar.
    await expect(months).toHaveCount(0);
    expect((await nthSearch(request, 2)).flightTime).toBe(target);
    await expect(strip.locator('[data-day]').first()).toHaveAttribute('data-day', target);
    await expect(strip.locator('[data-day]').first()).toHaveAttribute('aria-pressed', 'true');
  });

  test('a slow answer for an earlier day never replaces the later day', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openResults(page);
    await nthSearch(request, 1);
    const strip = top(page).getByTestId('top-calendar');
    // Both dates are read before any click, because picking the first one moves the strip.
    const [slowDay, laterDay] = await Promise.all(
      [1, 2].map(async (i) => (await strip.locator('[data-day]').nth(i).getAttribute('data-day'))!),
    );
    // Both searches go to the same path, so the day in the posted body is what tells their answers
    // apart.
    const answerFor = (day: string) =>
      page.waitForResponse(
        (r) => new URL(r.url()).pathname === SELECT && (r.request().postData() ?? '').includes(day),
      );
    // Set only after the opening search has been answered, so that the click on the slow day meets
    // the delay.
    await request.post('/__sandbox/next', { data: { mode: 'slow', delayMs: 1500, path: SELECT } });
    // The waits are created before the clicks, since an answer that came earlier would be missed.
    const slow = answerFor(slowDay);
    const later = answerFor(laterDay);
    const sent = page.waitForRequest((r) => new URL(r.url()).pathname === SELECT);
    await strip.locator(`[data-day="${slowDay}"]`).click();
    // The slow search must have left before the second click, or the delay could fall on the later
    // day instead.
    await sent;
    await strip.locator(`[data-day="${laterDay}"]`).click();
    const laterFlights = (
      (await (await later).json()) as { result: { flights: { flightNo: string }[] }[] }
    ).result[0].flights.map((f) => f.flightNo);
    // The checks count only once the slow answer has arrived too. Before that, the later day would
    // be showing even if a stale answer could replace it.
    await slow;
    await expect(strip.locator('[data-day]').first()).toHaveAttribute('data-day', laterDay);
    await expect(cards(page)).toHaveCount(laterFlights.length);
    // Compares the flight numbers in order, as two days may have equally many flights.
    expect(await cards(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-flight')))).toEqual(
      laterFlights,
    );
  });

  test('a dropped search ends in the error state and trying again fills it', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openResults(page);
    // The browser tries a dropped request again by itself: every try is dropped.
    await request.post('/__sandbox/next', { data: { mode: 'transport', count: 10, path: SELECT } });
    await bar(page).getByRole('button', { name: '从早到晚' }).click();
    await expect(page.getByTestId('toast-host').getByText('网络异常，请稍后重试')).toBeVisible();
    // The same words must also stand in the page itself, not just in the toast. `last()` avoids
    // the error Playwright raises when a text matches more than once.
    await expect(top(page).getByText('网络异常，请稍后重试').last()).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    // The sandbox answers again.
    await request.post('/__sandbox/reset');
    // Without the reset, whatever is left of the ten drops would hit this search as well.
    await top(page).getByRole('button', { name: '重试' }).click();
    await expect(cards(page).first()).toBeVisible();
  });

  test('filters by period, then clear and confirm search economy', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openResults(page);
    const all = await cards(page).count();
    await bar(page).getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByTestId('flight-filter');
    await sheet.getByText('上午 00:00-11:59').click();
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect(sheet).toHaveCount(0);
    expect((await nthSearch(request, 2)).depTimePeriodList).toEqual(['MORNING']);
    // Polled, because the search can be in the log before the page has drawn its answer.
    await expect.poll(() => cards(page).count()).toBeLessThan(all);
    await expect(bar(page).getByRole('button', { name: '筛选' })).toHaveAttribute('aria-pressed', 'true');

    await bar(page).getByRole('button', { name: '筛选' }).click();
    await sheet.getByRole('button', { name: '清空筛选' }).click();
    await sheet.getByRole('tab', { name: '舱位' }).click();
    await expect(sheet.getByRole('radio').first()).toBeChecked();
    await sheet.getByRole('button', { name: '确认' }).click();
    const cleared = await nthSearch(request, 3);
    // The search sends the cabin as the text '1', while the detail request checked further down
    // carries the number 1.
    expect(cleared.cabinClass).toBe('1');
    expect(cleared.depTimePeriodList).toBeUndefined();
  });

  test('an arrival city change drops its airports and shows the new route’s prices', async ({
    page,
    request,
  }) => {
    await signIn(page, request, FIRST_USER);
    // Call this before the step that sends the request, because it starts listening at once. The
    // promise gives prices by day: an entry with depDate 2026-05-01 and ticketPrice 500 becomes {
    // '2026-05-01': '500' }.
    const pricesOf = (arr: string) =>
      page
        .waitForResponse(
          (r) => new URL(r.url()).pathname === LOW_PRICES && (r.request().postData() ?? '').includes(arr),
        )
        .then(async (r) => {
          const days = (await r.json()).result as { depDate: string; ticketPrice: string }[];
          return Object.fromEntries(days.map((d) => [d.depDate, d.ticketPrice]));
        });
    const shownPrices = () =>
      top(page)
        .getByTestId('top-calendar')
        .locator('[data-day]')
        .evaluateAll((els) =>
          els.map((e) => [
            e.getAttribute('data-day'),
            e.querySelector('[data-testid="day-price"]')?.textContent,
          ]),
        );
    // Starts from the days now in the strip, so a day the answer has no price for must show '--',
    // and one priced 500 must show ￥500.
    const expectedPrices = async (prices: Record<string, string>) =>
      (await shownPrices()).map(([day]) => [day, day && day in prices ? `￥${prices[day]}` : '--']);
    // The price request goes out while the results open, so the listening starts before that.
    const oldPrices = pricesOf('BJS');
    await openResults(page);
    const all = await cards(page).count();
    // The first flight's airline and arrival airport, so the narrowed list is never empty.
    const firstCard = (await cards(page).first().textContent()) ?? '';
    // The `!` needs the first card to name one of the four listed airlines; otherwise the test
    // stops here with an error.
    const [airline, code] = AIRLINES.find(([name]) => firstCard.includes(name))!;
    const [airport, portCode] = BEIJING_AIRPORTS.find(([name]) => firstCard.includes(`${name}机场`))!;
    await bar(page).getByRole('button', { name: '筛选' }).click();
    const sheet = page.getByTestId('flight-filter');
    await sheet.getByRole('tab', { name: '航空公司' }).click();
    await sheet.getByRole('tabpanel', { name: '航空公司' }).getByText(airline).click();
    await sheet.getByRole('tab', { name: '到达机场' }).click();
    await sheet.getByRole('tabpanel', { name: '到达机场' }).getByText(airport).click();
    await sheet.getByRole('button', { name: '确认' }).click();
    expect(await nthSearch(request, 2)).toMatchObject({
      airLineCodeList: [code],
      arrAirPortCodeList: [portCode],
    });
    // Only that airline's flights into that airport are left.
    await expect
      .poll(async () => {
        // The length check matters because `every` is true for an empty list.
        const texts = await cards(page).allTextContents();
        return texts.length > 0 && texts.every((t) => t.includes(airline) && t.includes(`${airport}机场`));
      })
      .toBe(true);
    expect(await cards(page).count()).toBeLessThan(all);
    const bjs = await oldPrices;
    expect(await shownPrices()).toEqual(await expectedPrices(bjs));

    const newPrices = pricesOf('CAN');
    await top(page).getByTestId('arr-city').click();
    await page.getByTestId('city-card').getByRole('button', { name: '广州', exact: true }).first().click();
    const next = await nthSearch(request, 3);
    // The airline filter outlives the change of city, while the airport codes belonged to the old
    // one.
    expect(next).toMatchObject({ arrCityCode: 'CAN', airLineCodeList: [code] });
    expect(next.arrAirPortCodeList).toBeUndefined();
    // The exact list also shows that the filter search in between did not ask for prices again.
    await expect
      .poll(async () =>
        (await log(request))
          .filter((r) => r.path === '/ticket/flight/queryLowPriceCalendar')
          .map((r) => r.body),
      )
      .toEqual([
        { depCityCode: 'SHA', arrCityCode: 'BJS' },
        { depCityCode: 'SHA', arrCityCode: 'CAN' },
      ]);
    await expect(top(page).getByTestId('arr-city')).toHaveText('广州');
    const can = await newPrices;
    await expect.poll(shownPrices).toEqual(await expectedPrices(can));
    // Guards the check above: if both routes had equal prices, a strip still showing the old ones
    // would pass.
    expect(await expectedPrices(can)).not.toEqual(await expectedPrices(bjs));
  });

  test('a row opens the detail, which asks for it with its fourteen keys', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openResults(page);
    // Read before the click, while the results are still on screen.
    const flightNo = await cards(page).first().getAttribute('data-flight');
    await cards(page).first().click();
    await expect(page).toHaveURL(/#\/ticket\/detail$/);
    await expect.poll(async () => (await log(request)).filter((r) => r.path === DETAIL).length).toBe(1);
    const record = (await log(request)).find((r) => r.path === DETAIL)!.body as Record<string, unknown>;
    expect(record).toMatchObject({
      flightNo,
      cabinClass: 1,
      passengerType: 1,
      isChange: false,
      timeSort: 'asc',
    });
    // JSON leaves out undefined values, so the unused filters must be sent with some value for
    // their keys to appear here.
    expect(Object.keys(record)).toEqual([
      'depCityCode',
      'arrCityCode',
      'flightTime',
      'passengerType',
      'cabinClass',
      'timeSort',
      'priceSort',
      'depTimePeriod',
      'airLineCode',
      'airPortCode',
      'planeSize',
      'flightNo',
      'seatCode',
      'isChange',
    ]);
  });

  // There is no signIn here: the results open without a session, and only the step into the detail
  // asks for one.
  test('signed out, a row asks to sign in first', async ({ page }) => {
    await openResults(page);
    await cards(page).first().click();
    await expect(page).toHaveURL(/#\/login/);
  });

  test('a reload of the results lands on the flight home', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openResults(page);
    await page.reload();
    await expect(page).toHaveURL(/#\/ticket$/);
  });
});
