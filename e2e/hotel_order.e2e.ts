/*
 * Drives the hotel order list and its detail page in a browser against a sandbox server: paging,
 * cancelling, paying, refunding, deleting, and replies that come late or not at all. Tests usually
 * reach the list through openOrders and change tab with showTab. What the app asked is checked
 * beside what it shows: watch collects query texts and query builds the text they are compared
 * with. Listeners, delays and response waits are set up before the click they concern, since a
 * request already sent would be missed.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { signIn, toast, top } from './support/session';
import { swipeLeftAcross } from './support/touch';

const FIRST_USER = '13800138000';
/** The test user's newest unpaid order. */
const UNPAID = '9007199254740993001';
/** Another user's order. */
const OTHERS = '9007199254740993901';
const SEARCH = '/ticket/hotel/booking/search';

// The tests cancel, pay and refund orders, while their counts (32 unpaid, 31 confirmed) and UNPAID
// being the first unpaid card hold only for the starting data.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** The requests to `path` sent from now on, as their query texts. */
function watch(page: Page, path: string): string[] {
  // The caller gets this array itself and the listener goes on filling it, so read it only after
  // the effect of the request has been awaited.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path) asked.push(url.search);
  });
  return asked;
}

/**
 * Compared as plain text, so the order of the parameters counts too. An empty status gives
 * ?status=&pageNo=1&pageSize=30, the first page of 全部.
 */
const query = (status: string, p = 1) => `?status=${status}&pageNo=${p}&pageSize=30`;
const cards = (page: Page) => top(page).getByTestId('hotel-order-card');
const tab = (page: Page, label: string) => top(page).locator('.adm-tabs-tab').filter({ hasText: label });
const detail = (page: Page) => top(page).locator('[data-page="hotel-order-detail"]');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Reads at once without waiting, as orderNos does, so callers let the list settle first.
 */
const statuses = (page: Page) => cards(page).getByTestId('status-text').allTextContents();
const orderNos = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.orderNo ?? ''));

/**
 * Moves in two steps so that the list really scrolls even when it already stands at its end, where
 * setting the same position fires no scroll event. With a scrollHeight of 3000 and a clientHeight
 * of 800 it goes to 2000, then to 2200, because the browser caps scrollTop there.
 */
async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200);
  });
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

async function openOrders(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signIn(page, request, FIRST_USER);
  await page.goto('/#/hotel/order');
  await expect(top(page).getByText('酒店订单')).toBeVisible();
  await expect(cards(page)).toHaveCount(30);
  return token;
}

async function showTab(page: Page, label: string, count: number) {
  await tab(page, label).click();
  await expect(cards(page)).toHaveCount(count);
}

test.describe('hotel orders', () => {
  test('each tab asks its status and pages to its second page', async ({ page, request }) => {
    const asked = watch(page, SEARCH);
    await openOrders(page, request);
    // Label, status sent, cards after page two, and the status texts allowed. The counts add the
    // second page to the first 30: 60 is another full page, 32 adds two cards and 31 adds one.
    const tabs: [string, string, number, string[]][] = [
      ['全部', '', 60, ['待付款', '已确认', '待退款', '已退款', '已取消', '已完成']],
      ['待付款', '0', 32, ['待付款']],
      ['已确认', '20', 31, ['已确认']],
      ['退款/售后', '30', 32, ['待退款', '已退款']],
    ];
    for (const [label, status, after, shown] of tabs) {
      // openOrders already shows 全部. For the others, the tab being left holds more than 30 cards,
      // so waiting for 30 proves the change.
      if (label !== '全部') await showTab(page, label, 30);
      await scrollToEnd(top(page).getByTestId('moxel-list-scroll'));
      await expect(cards(page)).toHaveCount(after);
      expect(asked).toContain(query(status, 2));
      // Each text seen must be an allowed one, but not every allowed one has to appear: 退款/售后
      // passes with 待退款 alone.
      expect(shown).toEqual(expect.arrayContaining([...new Set(await statuses(page))]));
    }
    expect(asked.filter((q) => q === query('0', 1))).toHaveLength(1);
  });

  test('an unpaid order is cancelled once for a double tap, and 待付款 reloads without it', async ({
    page,
    request,
  }) => {
    const asked = watch(page, SEARCH);
    const cancels = watch(page, '/ticket/hotel/booking/notPayCancel');
    await openOrders(page, request);
    await showTab(page, '待付款', 30);
    await cards(page).first().click();
    await expect(detail(page).getByTestId('banner')).toHaveText(/^请在.+前完成支付，超时订单将失效哦！$/);
    await expect(detail(page).getByText(`订单编号：${UNPAID}`)).toBeVisible();
    await detail(page).getByRole('button', { name: '取消订单' }).click();
    await expect(dialog(page).getByText('确认取消订单吗？')).toBeVisible();
    // Two quick clicks; the cancels array must still hold a single request.
    await dialog(page).getByRole('button', { name: '确定' }).dblclick();
    await expect(detail(page)).toHaveCount(0);
    // 32 unpaid orders less one leave 31, so the reloaded first page is full again.
    await expect(cards(page)).toHaveCount(30);
    expect(cancels).toEqual([`?orderNo=${UNPAID}`]);
    // Once for opening the tab and once for the reload after the cancel.
    expect(asked.filter((q) => q === query('0'))).toHaveLength(2);
    expect(await orderNos(page)).not.toContain(UNPAID);
    await expect(top(page).locator('[data-page="hotel-order"]')).toBeVisible();
  });

  test('an unpaid order is paid at the cashier and then listed under 已确认', async ({ page, request }) => {
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/pay/api/pay/mobile/createOrder') bodies.push(r.postDataJSON());
    });
    await openOrders(page, request);
    await showTab(page, '待付款', 30);
    await cards(page).first().click();
    await expect(detail(page).getByTestId('detail-status')).toHaveText('待付款');
    await detail(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page).toHaveURL(/#\/cashier$/);
    await top(page).getByRole('button', { name: '确认付款' }).click();
    await page.getByTestId('pay-sheet').getByRole('button', { name: '支付' }).click();
    await expect(top(page).getByText('支付成功！')).toBeVisible();
    // The order number travels as text: 9007199254740993001 is far above 2^53, so a JavaScript
    // number would change its last digits.
    expect(bodies).toEqual([{ orderIds: UNPAID, amount: 1036, orderType: 'hotel', method: 'alipay' }]);
    // The way back runs from the success page through the cashier to the detail, which must now
    // show the new status.
    await page.goBack();
    await expect(page).toHaveURL(/#\/cashier$/);
    await page.goBack();
    await expect(detail(page).getByTestId('detail-status')).toHaveText('已确认');
    await page.goBack();
    await showTab(page, '已确认', 30);
    expect(await orderNos(page)).toContain(UNPAID);
  });

  test('a paid order is refunded after the quote and shows under 退款/售后 as 待退款', async ({
    page,
    request,
  }) => {
    await openOrders(page, request);
    await showTab(page, '已确认', 30);
    const orderNo = (await orderNos(page))[0];
    await cards(page).first().click();
    await expect(detail(page).getByTestId('banner')).toHaveText('您的房间已预定成功，祝您入住愉快!');
    await detail(page).getByRole('button', { name: '申请退款' }).click();
    // The whole part of the fee is left open: 120.0 passes, 120.5 does not.
    await expect(dialog(page).getByText(/^确认要退款吗？将会从退款中扣除违约金\d+\.0元$/)).toBeVisible();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(30);
    expect(await orderNos(page)).not.toContain(orderNo);
    await showTab(page, '退款/售后', 30);
    const card = top(page).locator(`[data-order-no="${orderNo}"]`);
    await expect(card.getByTestId('status-text')).toHaveText('待退款');
  });

  test('a cancelled order is deleted', async ({ page, request }) => {
    const token = await signIn(page, request, FIRST_USER);
    // Cancelled directly on the server before the list is opened, so the page's first load already
    // shows the order as cancelled.
    await request.post(`/ticket/hotel/booking/notPayCancel?orderNo=${UNPAID}`, {
      headers: { 'X-Zor-Token': token },
      data: {},
    });
    await page.goto('/#/hotel/order');
    await expect(cards(page)).toHaveCount(30);
    await expect(cards(page).first().getByTestId('status-text')).toHaveText('已取消');
    await cards(page).first().click();
    await expect(detail(page).getByTestId('banner')).toHaveText('您的订单已取消，期待再次订购!');
    await detail(page).getByRole('button', { name: '删除订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(detail(page)).toHaveCount(0);
    // This check waits for the list to change; orderNos below reads once and could otherwise see
    // the old cards.
    await expect(cards(page).first()).not.toHaveAttribute('data-order-no', UNPAID);
    expect(await orderNos(page)).not.toContain(UNPAID);
  });

  test("another user's order number is refused with its message", async ({ page, request }) => {
    await signIn(page, request, FIRST_USER);
    await page.goto('/__harness/run_app.html');
    await expect(page).toHaveURL(/#\/(login|home)$/, { timeout: 8000 });
    // The number is passed as an argument because the callback runs in the browser, where OTHERS
    // does not exist.
    await page.evaluate((no) => window.__push('/hotel/order/detail', { orderNo: no }), OTHERS);
    await expect(top(page).getByText('订单不存在')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '重试' })).toBeVisible();
  });

  test('a slow reply of the tab left never fills the tab shown', async ({ page, request }) => {
    await openOrders(page, request);
    // Tied to the first page of 待付款, so the delay of 1.5 seconds does not fall on 已确认.
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 1500, path: `${SEARCH}${query('0')}` },
    });
    const slow = page.waitForResponse((r) => r.url().endsWith(`${SEARCH}${query('0')}`));
    await tab(page, '待付款').click();
    await expect(top(page).getByLabel('loading')).toBeVisible();
    await showTab(page, '已确认', 30);
    // Without this wait the checks below could pass before the late reply had a chance to
    // overwrite the list.
    await slow;
    await expect(cards(page)).toHaveCount(30);
    expect(new Set(await statuses(page))).toEqual(new Set(['已确认']));
  });

  test('a dropped list request after a tab change ends in the error state', async ({ page, request }) => {
    await openOrders(page, request);
    let dropped = 0;
    // Cuts only the first matching request: dropped is 0 for that one and 1 for the retry, which
    // goes through.
    await page.route(`**${SEARCH}${query('20')}`, (route) =>
      dropped++ === 0 ? route.abort('connectionreset') : route.continue(),
    );
    await tab(page, '已确认').click();
    await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
    await top(page).getByRole('button', { name: '重试' }).click();
    await expect(cards(page)).toHaveCount(30);
  });

  test('a slow cancel landing after the detail was left closes nothing', async ({ page, request }) => {
    await openOrders(page, request);
    await showTab(page, '待付款', 30);
    await cards(page).first().click();
    await detail(page).getByRole('button', { name: '取消订单' }).click();
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 1500, path: '/ticket/hotel/booking/notPayCancel' },
    });
    const landed = page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/ticket/hotel/booking/notPayCancel',
    );
    await dialog(page).getByRole('button', { name: '确定' }).click();
    // The first step back closes the dialog and the second leaves the detail, both meant to happen
    // while the cancel waits for its reply.
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await page.goBack();
    await expect(detail(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/hotel\/order$/);
    await landed;
    // Checked again after the reply: a late success that went back once more would have left the
    // list.
    await expect(top(page).locator('[data-page="hotel-order"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/hotel\/order$/);
  });

  test('a swipe changes the tab and loads it once; back from a detail leaves the list as it was', async ({
    page,
    request,
  }) => {
    const asked = watch(page, SEARCH);
    await openOrders(page, request);
    await swipeLeftAcross(page, (await top(page).locator('[data-tab=""]').boundingBox())!, 1 / 3);
    await expect(tab(page, '待付款')).toHaveClass(/adm-tabs-tab-active/);
    await expect(cards(page)).toHaveCount(30);
    expect(new Set(await statuses(page))).toEqual(new Set(['待付款']));
    // The whole array is compared, so a second load of either tab would fail.
    expect(asked).toEqual([query(''), query('0')]);
    await cards(page).first().click();
    await expect(detail(page)).toBeVisible();
    await page.goBack();
    await expect(detail(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(30);
    // Still the same two requests, so coming back did not reload the list.
    expect(asked).toEqual([query(''), query('0')]);
  });
});
