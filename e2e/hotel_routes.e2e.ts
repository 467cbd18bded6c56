/*
 * Opens hotel addresses whose argument is absent or malformed and checks where the app ends up.
 * The loop registers one test for each path with a signed-in user. Without a session the booking
 * path stops at the login page instead, so there the session check wins over the argument check.
 */
import { expect, type Page, test } from '@playwright/test';
import { signIn, top } from './support/session';

// A hotel path that needs an argument, reached by a typed address or opened with a malformed one,
// opens the hotel search instead.

const FIRST_USER = '13800138000';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const hotelHome = (page: Page) => top(page).locator('[data-page="hotel-home"]');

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
  test('a malformed argument opens the hotel search in its place', async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await page.goto('/__harness/run_app.html');
    // The harness must have reached its start address before a route is pushed.
    await expect(page).toHaveURL(/#\/(login|home)$/, { timeout: 8000 });
    // Put into a query unescaped, this value would read as orderNo=1 plus a second parameter x.
    await page.evaluate(() => window.__push('/hotel/order/detail', { orderNo: '1&x=2' }));
    await expect(page).toHaveURL(/#\/hotel$/);
    await expect(hotelHome(page)).toBeVisible();
  });
});
