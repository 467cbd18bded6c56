import { expect, type Page, test } from '@playwright/test';
import { signIn, top } from './support/session';

// The hotel paths whose screens come later open the stand-in with what they were opened with, and
// a path that needs an argument, reached by a typed address, opens the hotel search instead.

const FIRST_USER = '13800138000';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const opened = (page: Page) => top(page).getByTestId('stand-in-opened');
const hotelHome = (page: Page) => top(page).locator('[data-page="hotel-home"]');

const search = {
  sort: 'distance',
  cityCode: '178237',
  checkInDate: '2027-01-08',
  checkOutDate: '2027-01-10',
};
const withHotel = { ...search, hotelId: 100001 };
const ratePlan = {
  detail: { hotelId: 100001, nameCn: '北京悦居酒店(国贸店)' },
  searchData: withHotel,
  item: { ratePlanID: 'RP1000011', roomTypeID: 1000011 },
};

test.describe('typed hotel addresses', () => {
  for (const path of [
    '/hotel/detail',
    '/hotel/order/detail',
    '/hotel/submit_order_page',
    '/hotel/livein',
    '/hotel/room/detail',
  ]) {
    test(`${path}, signed in, opens the hotel search in its place`, async ({ page, request }) => {
      await signIn(page, request, FIRST_USER);
      await page.goto(`/#${path}`);
      await expect(page).toHaveURL(/#\/hotel$/);
      await expect(hotelHome(page)).toBeVisible();
    });
  }

  test('the booking asks a signed-out user to sign in first', async ({ page }) => {
    await page.goto('/#/hotel/submit_order_page');
    await expect(page).toHaveURL(/#\/login$/);
  });
});

test.describe('hotel paths opened by the app', () => {
  const cases: [string, unknown, string][] = [
    ['/hotel/detail', withHotel, JSON.stringify(withHotel)],
    ['/hotel/room/detail', ratePlan, JSON.stringify(ratePlan)],
  ];

  for (const [path, args, shown] of cases) {
    test(`${path} with ${args === undefined ? 'nothing' : JSON.stringify(args).slice(0, 40)}`, async ({
      page,
      request,
    }) => {
      await signIn(page, request, FIRST_USER);
      await page.goto('/__harness/run_app.html');
      await expect(page).toHaveURL(/#\/(login|home)$/, { timeout: 8000 });
      await page.evaluate(([p, a]) => window.__push(p as string, a), [path, args] as const);
      await expect(page).toHaveURL(new RegExp(`#${path.replace(/\//g, '\\/')}$`));
      await expect(opened(page)).toHaveText(`打开参数：${shown}`);
    });
  }

  test('a malformed argument opens the hotel search in its place', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await page.goto('/__harness/run_app.html');
    await expect(page).toHaveURL(/#\/(login|home)$/, { timeout: 8000 });
    await page.evaluate(() => window.__push('/hotel/order/detail', { orderNo: '1&x=2' }));
    await expect(page).toHaveURL(/#\/hotel$/);
    await expect(hotelHome(page)).toBeVisible();
  });
});
