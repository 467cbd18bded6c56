import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, top } from './support/session';
import { traffic } from './support/settle';

// The flight home from the events tab: the one-way form, its pickers and the search hand-over to
// the results page, whose first search request carries the record it was opened with.

const FIRST_USER = '13800138000';
const CITY_LIST = '/ticket/flight/city/list';
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** A day of the app's clock (Shanghai), `ahead` days from today. */
function shanghaiDay(ahead = 0) {
  const [y, m, d] = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' })
    .format(new Date())
    .split('-')
    .map(Number);
  const day = new Date(Date.UTC(y, m - 1, d + ahead));
  const [year, month, date] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
  return {
    year,
    month,
    date,
    label: `${month}月${date}日 ${WEEKDAYS[day.getUTCDay()]}`,
    /** Midnight of that day in Shanghai, as the record's date writes it. */
    iso: new Date(Date.UTC(year, month - 1, date) - 8 * 3_600_000).toISOString(),
  };
}

const form = (page: Page) => page.getByTestId('search-condition');
const sheet = (page: Page) => page.getByTestId('city-card');
const toasts = (page: Page) => page.getByTestId('toast-host').getByRole('status');

/** Opens the flight home from the events tab once the city answer is in. */
async function openFromEvents(page: Page) {
  await page.goto('/#/home');
  const cities = page.waitForResponse((r) => new URL(r.url()).pathname === CITY_LIST);
  await page.locator('[data-page="motion"]').getByRole('button', { name: '机票', exact: true }).click();
  await expect(page).toHaveURL(/#\/ticket$/);
  await cities;
}

/** The first flight search the results page sent, from the sandbox's log. */
async function searched(page: Page, request: APIRequestContext): Promise<Record<string, unknown>> {
  await expect(page).toHaveURL(/#\/ticket\/search$/);
  let body: Record<string, unknown> | undefined;
  await expect
    .poll(async () => {
      const { requests } = (await (await request.get('/__sandbox/flights/log')).json()) as {
        requests: { path: string; body: Record<string, unknown>[] }[];
      };
      body = requests.find((r) => r.path === '/ticket/flight/select')?.body[0];
      return body !== undefined;
    })
    .toBe(true);
  return body!;
}

/** The travellers the first row hands to the flight detail: the ones its traveller card ticks, in list order. */
async function detailTravellers(page: Page): Promise<string[]> {
  const requests = traffic(page);
  await top(page).getByTestId('flight-card').first().click();
  await expect(page).toHaveURL(/#\/ticket\/detail$/);
  const rows = top(page).getByTestId('booking-passenger');
  await expect(rows.first()).toBeVisible();
  await requests.idle();
  const ticked = rows.filter({ has: page.locator('[role="checkbox"][aria-checked="true"]') });
  return ticked.evaluateAll((els) => els.map((e) => e.querySelector('span')?.textContent ?? ''));
}

const apiDay = (d: { year: number; month: number; date: number }) =>
  `${d.year}-${String(d.month).padStart(2, '0')}-${String(d.date).padStart(2, '0')}`;

test.describe('flight home', () => {
  test('fills the form through its pickers and hands the record to the results', async ({
    page,
    request,
  }) => {
    await signIn(page, request, FIRST_USER);
    await openFromEvents(page);
    const today = shanghaiDay();

    // The fresh form.
    await expect(form(page).getByTestId('dep-city')).toHaveText('上海');
    await expect(form(page).getByTestId('arr-city')).toHaveText('北京');
    await expect(form(page).getByTestId('flight-day')).toHaveText(today.label);
    await expect(form(page).getByTestId('passenger-names')).toHaveText('无');
    await expect(form(page).getByTestId('passenger-count')).toHaveText('共0人');
    await expect(form(page).getByTestId('cabin')).toHaveText('经济舱');
    await expect(form(page).getByRole('radio', { name: '成人' })).toBeChecked();
    await expect(form(page).getByRole('radio', { name: '携带儿童' })).not.toBeChecked();

    // Departure by its name in the sheet's search.
    await form(page).getByTestId('dep-city').click();
    const field = sheet(page).getByLabel('搜索城市');
    await field.click();
    await field.fill('厦门');
    await sheet(page).getByTestId('city-results').getByRole('button', { name: '厦门' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(form(page).getByTestId('dep-city')).toHaveText('厦门');

    // Arrival by an index letter; the city without a letter is listed under "#".
    await form(page).getByTestId('arr-city').click();
    const az = sheet(page).getByTestId('city-az');
    await expect(az.locator('.adm-index-bar-sidebar-row').first()).toHaveAttribute('data-index', '#');
    const firstZ = az.locator('[data-city-code]').filter({ hasText: /^Z/ });
    await expect(firstZ).not.toBeInViewport();
    await az.locator('.adm-index-bar-sidebar-row[data-index="Z"]').click();
    await expect(firstZ).toBeInViewport();
    const arrival = (await firstZ.locator('span').last().textContent()) ?? '';
    const arrivalCode = await firstZ.getAttribute('data-city-code');
    await firstZ.click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(form(page).getByTestId('arr-city')).toHaveText(arrival);

    // The swap twice restores the order.
    const swap = form(page).getByRole('button', { name: '交换城市' });
    await swap.click();
    await expect(form(page).getByTestId('dep-city')).toHaveText(arrival);
    await expect(form(page).getByTestId('arr-city')).toHaveText('厦门');
    await swap.click();
    await expect(form(page).getByTestId('dep-city')).toHaveText('厦门');

    // A day in the calendar, which runs to the first of the month after this one next year.
    const day = shanghaiDay(2);
    await form(page).getByTestId('flight-day').click();
    const months = page.locator('[data-year-month]');
    const lastMonth = today.month === 12 ? `${today.year + 2}-1` : `${today.year + 1}-${today.month + 1}`;
    await expect(months.last()).toHaveAttribute('data-year-month', lastMonth);
    await page
      .locator(`[data-year-month="${day.year}-${day.month}"] .adm-calendar-picker-view-cell`)
      .filter({
        has: page.locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${day.date}$`) }),
      })
      .click();
    await expect(months).toHaveCount(0);
    await expect(form(page).getByTestId('flight-day')).toHaveText(day.label);

    // An adult and a child from the traveller sheet.
    await form(page).getByTestId('passenger-count').click();
    const rows = page.getByTestId('passenger-row');
    await expect(rows).toHaveCount(3);
    await rows.filter({ hasText: '李护照' }).getByRole('checkbox').click();
    await rows.filter({ hasText: '张小跑' }).getByRole('checkbox').click();
    await page.getByRole('button', { name: '保存' }).click();
    await expect(rows).toHaveCount(0);
    await expect(form(page).getByTestId('passenger-count')).toHaveText('共2人');
    await expect(form(page).getByTestId('passenger-names')).toHaveText('李护照，张小跑');
    await expect(form(page).getByRole('radio')).toHaveCount(0);

    // The cabin, in a picker that opens at the row last confirmed.
    const picker = page.locator('.adm-picker').filter({ visible: true });
    await form(page).getByTestId('cabin').click();
    await expect(picker.getByText('选择舱位')).toBeVisible();
    await picker
      .locator('.adm-picker-view-column-item')
      .filter({ hasText: '公务/头等舱' })
      .dispatchEvent('click');
    await picker.getByText('确定', { exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect(form(page).getByTestId('cabin')).toHaveText('公务/头等舱');
    await form(page).getByTestId('cabin').click();
    await expect(picker.locator('.adm-picker-view-column-item[data-selected="true"]')).toHaveText(
      '公务/头等舱',
    );
    await picker.getByText('取消', { exact: true }).click();
    await expect(picker).toHaveCount(0);
    await expect(form(page).getByTestId('cabin')).toHaveText('公务/头等舱');

    // The day answers flights whatever the seeded day holds.
    await request.post('/__sandbox/flights/next', { data: { count: 3 } });
    await form(page).getByRole('button', { name: '搜 索' }).click();
    const record = await searched(page, request);
    expect(record).toEqual({
      depCityCode: '350200',
      arrCityCode: arrivalCode,
      flightTime: apiDay(day),
      passengerType: '3',
      cabinClass: '2',
    });
    expect((await detailTravellers(page)).sort()).toEqual(['李护照', '张小跑'].sort());

    // Back on the form, as it was left.
    await page.goBack();
    await page.goBack();
    await expect(form(page).getByTestId('passenger-count')).toHaveText('共2人');
    await expect(form(page).getByTestId('dep-city')).toHaveText('厦门');
  });

  test('without travellers, "携带儿童" searches with passenger type 3', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await openFromEvents(page);
    await form(page).getByRole('radio', { name: '携带儿童' }).click();
    await expect(form(page).getByRole('radio', { name: '携带儿童' })).toBeChecked();
    await request.post('/__sandbox/flights/next', { data: { count: 3 } });
    await form(page).getByRole('button', { name: '搜 索' }).click();
    expect(await searched(page, request)).toMatchObject({
      depCityCode: 'SHA',
      arrCityCode: 'BJS',
      cabinClass: '1',
      passengerType: '3',
    });
    expect(await detailTravellers(page)).toEqual([]);
  });

  test('with an unreadable city answer the city taps do nothing and nothing is said', async ({
    page,
    request,
  }) => {
    await signIn(page, request, FIRST_USER);
    await request.post('/__sandbox/next', { data: { mode: 'notJson', path: CITY_LIST } });
    await openFromEvents(page);
    await form(page).getByTestId('dep-city').click();
    await form(page).getByTestId('arr-city').click();
    // The swap lands after both taps: had either opened the sheet, it would be there by now.
    await form(page).getByRole('button', { name: '交换城市' }).click();
    await expect(form(page).getByTestId('dep-city')).toHaveText('北京');
    await expect(sheet(page)).toHaveCount(0);
    await expect(toasts(page)).toHaveCount(0);
  });
});
