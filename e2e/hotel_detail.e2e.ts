/*
 * Checks the hotel and room pages by what they show and by which requests reach the sandbox, whose
 * log is cleared before a test. Pages open either through the search list, with the default stay,
 * or through a direct push with a stay from 8 to 10 January. Both ways end by waiting for network
 * traffic to settle, so a later count of requests is complete. Links to the phone and map apps are
 * caught as browser requests, and the hotel's texts are tested for markup that could run.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, toast, top } from './support/session';
import { traffic } from './support/settle';

// The hotel detail from the list, its rate plans, a new stay, the phone and map apps, the hotel's
// own texts, and the room detail with its booking.

const FIRST_USER = '13800138000';
const SOLD_OUT_TEXT = '此段时间房间没有空余，请更换时间或者房型';
// 2027-01-05, a Tuesday, 10:00 in Shanghai.
const NOW = new Date('2027-01-05T02:00:00Z');
/**
 * Has six plans: two bookable ones and four sold out.
 */
const SOLD_OUT_HOTEL = 100001;
/**
 * Its texts contain markup, which the page must show without running.
 */
const MARKUP_HOTEL = 100007;

/**
 * Detail requests are told apart by `body`, room requests by `query`.
 */
type Logged = { path: string; body: Record<string, unknown>; query: string };

/**
 * Keeps the entries for one path, so the length of the result is the number of such requests since
 * the reset.
 */
async function logOf(request: APIRequestContext, path: string): Promise<Logged[]> {
  const res = await request.get('/__sandbox/hotels/log');
  return ((await res.json()) as { requests: Logged[] }).requests.filter((r) => r.path === path);
}
const details = (request: APIRequestContext) => logOf(request, '/ticket/hotel/detail');
const rooms = (request: APIRequestContext) => logOf(request, '/ticket/hotel/room/detail');

// The fixed date also sets the default stay: tonight, 5 January, to the 6th.
test.beforeEach(async ({ page, request }) => {
  await request.post('/__sandbox/reset');
  await page.clock.setFixedTime(NOW);
});

const detailPage = (page: Page) => top(page).locator('[data-page="hotel-detail"]');
const roomPage = (page: Page) => top(page).locator('[data-page="room-detail"]');
const cards = (page: Page) => detailPage(page).getByTestId('room-card');
const toggle = (page: Page) => detailPage(page).getByTestId('else-room');
/**
 * Matches contained text, so pass a plan's full name; a room name such as `豪华双床房` alone would
 * match several cards.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });

/** The search form from the events tab, then the list, then the hotel's card. */
async function openFromList(page: Page, hotelId: number) {
  await page.goto('/#/home');
  await page.locator('[data-page="motion"]').getByRole('button', { name: '酒店', exact: true }).click();
  await expect(page).toHaveURL(/#\/hotel$/);
  // Waiting starts before the click, so a fast reply is not missed.
  const listed = page.waitForResponse((r) => new URL(r.url()).pathname === '/ticket/hotel/search');
  await top(page).getByTestId('hotel-search-card').getByRole('button', { name: '查 询' }).click();
  const items = (
    (await (await listed).json()) as { result: { items: { hotelId: number; nameCn: string }[] } }
  ).result.items;
  // The place in the reply is used as the place in the list, so the two must have the same order.
  const at = items.findIndex((h) => h.hotelId === hotelId);
  // Starts following traffic before the click that opens the detail.
  const net = traffic(page);
  await top(page).getByTestId('hotel-card').nth(at).click();
  await expect(detailPage(page).getByText(items[at].nameCn, { exact: true })).toBeVisible();
  await net.idle();
  // The name comes from the server's reply, so a test can compare it with what the app passes on.
  return items[at].nameCn;
}

/** Opens the detail through the app's own push, with a search record of our own. */
async function pushDetail(page: Page, hotelId: number) {
  // Runs before the page's own scripts on each load, so the app finds the value when it starts.
  await page.addInitScript(() => localStorage.setItem('keyGuide', 'false'));
  await page.goto('/__harness/run_app.html');
  await expect(page).toHaveURL(/#\/(login|home)$/, { timeout: 8000 });
  const net = traffic(page);
  await page.evaluate(
    (id) =>
      window.__push('/hotel/detail', {
        sort: 'distance',
        cityCode: '178237',
        checkInDate: '2027-01-08',
        checkOutDate: '2027-01-10',
        hotelId: id,
      }),
    hotelId,
  );
  // A visible plan means the detail's reply has been drawn, not just that the page has opened.
  await expect(detailPage(page).getByTestId('hotel-rooms').getByTestId('room-card').first()).toBeVisible();
  await net.idle();
}

/**
 * Expects the calendar to be open already; the first click sets arrival, the second departure.
 */
async function pickStay(page: Page, first: number, last: number) {
  const month = page.locator('[data-year-month="2027-1"]');
  // The anchored pattern keeps 12 from matching any other cell, and the month locator keeps out
  // the same day of another month.
  const day = (n: number) =>
    month.locator('.adm-calendar-picker-view-cell').filter({
      has: page.locator('.adm-calendar-picker-view-cell-date', { hasText: new RegExp(`^${n}$`) }),
    });
  await day(first).click();
  await day(last).click();
  await page.getByTestId('range-calendar').getByRole('button', { name: '确定' }).click();
  // Waits until the calendar has left the page, so it cannot cover the next click.
  await expect(page.getByTestId('range-calendar')).toHaveCount(0);
}

/**
 * The picture tells the state: `full.png` for a sold-out plan, `ding.png` for one that can be
 * booked.
 */
const bookIcon = (c: ReturnType<typeof card>) => c.getByTestId('room-book').locator('img');

test.describe('hotel detail', () => {
  test('from the list: one request, three sold-out plans shown, the fourth folded away', async ({
    page,
    request,
  }) => {
    await openFromList(page, SOLD_OUT_HOTEL);
    expect(await details(request)).toHaveLength(1);
    await expect(detailPage(page).getByTestId('hotel-stay')).toContainText('1月5日星期二/1月6日星期三共1晚');

    // Three sold-out plans and two bookable ones; the fourth sold-out plan appears when the toggle
    // is opened, which makes six.
    await expect(cards(page)).toHaveCount(5);
    await expect(card(page, '高级大床房·连住优选')).toHaveCount(0);
    for (const name of ['高级大床房·标准价', '豪华双床房·含早优惠', '行政套房·双早特惠']) {
      await expect(bookIcon(card(page, name))).toHaveAttribute('src', /hotel\/full\.png$/);
    }
    // Marked false: available, and bookable.
    await expect(bookIcon(card(page, '豪华双床房·会员专享'))).toHaveAttribute('src', /hotel\/ding\.png$/);
    await expect(bookIcon(card(page, '行政套房·限时抢购'))).toHaveAttribute('src', /hotel\/ding\.png$/);

    await expect(toggle(page)).toHaveText(/查看其他已满的房间/);
    await toggle(page).click();
    await expect(cards(page)).toHaveCount(6);
    await expect(toggle(page)).toHaveText(/收起/);
    await toggle(page).click();
    await expect(cards(page)).toHaveCount(5);
    // Folding and unfolding work on plans already loaded, so the count of requests stays at one.
    expect(await details(request)).toHaveLength(1);

    await card(page, '高级大床房·标准价').getByRole('button', { name: '已满' }).click();
    await expect(toast(page, SOLD_OUT_TEXT)).toBeVisible();
    // The icon and the name of a sold-out plan must both refuse; the second message joins the
    // first, so two are visible.
    await card(page, '高级大床房·标准价').getByRole('button', { name: '高级大床房·标准价' }).click();
    await expect(toast(page, SOLD_OUT_TEXT)).toHaveCount(2);
    await expect(roomPage(page)).toHaveCount(0);

    await card(page, '豪华双床房·会员专享').getByRole('button', { name: '豪华双床房·会员专享' }).click();
    await expect(roomPage(page)).toBeVisible();
    await expect(roomPage(page).getByTestId('swiper-count')).toHaveText('1 / 3');
    // Polls, because the page can be visible before the room request is in the log. Comparing the
    // whole list also proves that there was just one such request.
    await expect
      .poll(async () => (await rooms(request)).map((r) => Object.fromEntries(new URLSearchParams(r.query))))
      .toEqual([{ roomId: '1000012', hotelId: String(SOLD_OUT_HOTEL) }]);
    expect(await details(request)).toHaveLength(1);
  });

  test('a new stay asks once with its days and shows its nights', async ({ page, request }) => {
    await pushDetail(page, SOLD_OUT_HOTEL);
    const stay = detailPage(page).getByTestId('hotel-stay');
    await expect(stay).toContainText('1月8日星期五/1月10日星期日共2晚');
    expect((await details(request)).map((r) => [r.body.checkInDate, r.body.checkOutDate])).toEqual([
      ['2027-01-08', '2027-01-10'],
    ]);

    // Dismissed: nothing changes and nothing is asked.
    await stay.click();
    await page.getByTestId('range-calendar').getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('range-calendar')).toHaveCount(0);

    const net = traffic(page);
    await stay.click();
    // Arrival on the 12th and departure on the 15th give the nights of the 12th, 13th and 14th.
    await pickStay(page, 12, 15);
    await expect(stay).toContainText('1月12日星期二/1月15日星期五共3晚');
    await net.idle();
    await expect(cards(page)).toHaveCount(5);
    // Comparing the whole list shows that the new stay asked once and that the dismissed calendar
    // asked nothing.
    expect((await details(request)).map((r) => [r.body.checkInDate, r.body.checkOutDate])).toEqual([
      ['2027-01-08', '2027-01-10'],
      ['2027-01-12', '2027-01-15'],
    ]);
  });

  test('the phone dials the hotel; a map app without a fix gets no origin', async ({ page }) => {
    await page.addInitScript(() => {
      // A refused position, as the phone would answer it.
      const refuse = (_ok: unknown, fail?: (e: GeolocationPositionError) => void) =>
        fail?.({ code: 1, message: 'denied', PERMISSION_DENIED: 1 } as GeolocationPositionError);
      navigator.geolocation.getCurrentPosition = refuse;
      // A watch has to return a numeric id, so the refusal is reported and a number still comes
      // back.
      navigator.geolocation.watchPosition = (ok, fail) => {
        refuse(ok, fail ?? undefined);
        return 1;
      };
    });
    const name = await openFromList(page, SOLD_OUT_HOTEL);

    const dialled = page.waitForRequest((r) => r.url().startsWith('tel:'));
    await detailPage(page).getByRole('button', { name: '电话' }).click();
    expect((await dialled).url()).toContain('65100001');

    await detailPage(page).getByRole('button', { name: '地图' }).click();
    // Confirming the picker launches the map app, so the wait is set between opening the picker
    // and confirming.
    const launched = page.waitForRequest((r) => r.url().startsWith('baidumap://'));
    await page.locator('.adm-picker').getByRole('button', { name: '确定' }).click();
    const uri = new URL((await launched).url());
    // With the position refused there is no starting point to give, so the parameter must be left
    // out and not sent empty.
    expect(uri.searchParams.has('origin')).toBe(false);
    // Brackets in the hotel's name are escaped, so `(` in it matches itself and does not open a
    // group in the pattern.
    expect(uri.searchParams.get('destination')).toMatch(
      new RegExp(`^name:${name.replace(/[()]/g, '\\$&')}\\|latlng:[\\d.]+,[\\d.]+$`),
    );
    expect(uri.searchParams.get('mode')).toBe('walking');
  });

  test("the hotel's own texts are shown and nothing in them runs", async ({ page }) => {
    await page.addInitScript(() => {
      // The counter goes up when `alert` is called, so it must still be 0 at the end.
      (window as unknown as { __ran: number }).__ran = 0;
      window.alert = () => {
        (window as unknown as { __ran: number }).__ran++;
      };
    });
    await pushDetail(page, MARKUP_HOTEL);
    const facilities = detailPage(page).getByTestId('hotel-facilities');
    const area = detailPage(page).getByTestId('hotel-area');
    await expect(facilities).toContainText('免费无线网络');
    await expect(area).toContainText('距地铁站500米');
    for (const scope of [facilities, area]) {
      // Looks for the elements and attributes themselves, since a handler may be present without
      // having fired yet.
      await expect(scope.locator('script, [onerror]')).toHaveCount(0);
      await expect(scope.locator('a[href^="javascript:"]')).toHaveCount(0);
    }
    const notes = detailPage(page).getByTestId('hotel-notes');
    const general = notes.getByTestId('note-详情');
    await expect(general).toContainText('入住需出示有效身份证件');
    await expect(general.locator('script, [onerror]')).toHaveCount(0);
    await expect(notes.getByTestId('note-入离时间')).toContainText(
      '入住时间：14:00以后    离店时间：12:00以前',
    );
    await expect(notes.getByTestId('note-宠物')).toContainText('不可携带宠物');
    // A handler for a failed picture could fire late, so the counter is read after the traffic has
    // settled.
    await traffic(page).idle();
    expect(await page.evaluate(() => (window as unknown as { __ran: number }).__ran)).toBe(0);
  });

  test('a room: its pictures, facts and price, and its booking when signed in', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await pushDetail(page, SOLD_OUT_HOTEL);
    const plan = card(page, '豪华双床房·会员专享');
    // Strips the currency sign, the suffix and white space, so `¥458.0起` would become `458.0`,
    // ready to compare with the room page.
    const price = (await plan.getByTestId('room-price').innerText()).replace(/[¥起\s]/g, '');
    expect(price).toMatch(/^\d+\.\d+$/);
    await plan.getByRole('button', { name: '豪华双床房·会员专享' }).click();

    const room = roomPage(page);
    await expect(room.getByTestId('swiper-count')).toHaveText('1 / 3');
    // The carousel spans the page.
    const pageBox = await room.boundingBox();
    expect((await room.getByTestId('motion-swiper').boundingBox())?.width).toBe(pageBox?.width);
    await expect(room.getByTestId('room-detail-card')).toContainText('豪华双床房');
    const tags = room.getByTestId('room-tags');
    for (const fact of ['35m²', '有Wi-Fi', '没有窗户', '可住2人']) await expect(tags).toContainText(fact);
    await expect(room.getByTestId('room-facility')).toHaveCount(7);
    await expect(room.locator('s', { hasText: '24h热水' })).toBeVisible();
    // The room page must ask the same price as the plan's card on the hotel page.
    await expect(room.getByTestId('room-bar-price')).toHaveText(`¥${price}`);

    await room.getByRole('button', { name: '立即预定' }).click();
    await expect(page).toHaveURL(/#\/hotel\/submit_order_page$/);
    const stay = top(page).locator('[data-page="hotel-submit-order"]').getByTestId('stay-card');
    // The stay given to the hotel page has to reach the booking form unchanged, through the room
    // page between them.
    await expect(stay).toContainText('1月8日星期五共2晚1月10日星期日');
    await expect(stay).toContainText('豪华双床房·会员专享');
  });

  // No sign-in comes before this test, so the booking button must lead to login and not to the
  // form.
  test('booking a room signed out asks for sign-in first', async ({ page }) => {
    await pushDetail(page, SOLD_OUT_HOTEL);
    await card(page, '行政套房·限时抢购').getByRole('button', { name: '行政套房·限时抢购' }).click();
    // Waits for a real price, so the button is pressed on a room that has loaded.
    await expect(roomPage(page).getByTestId('room-bar-price')).toHaveText(/^¥\d+\.\d+$/);
    await roomPage(page).getByRole('button', { name: '立即预定' }).click();
    await expect(page).toHaveURL(/#\/login$/);
  });
});
