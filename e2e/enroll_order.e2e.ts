/*
 * Drives the enrolment order pages in a browser: filtering by tab, paging, cancelling, refunding,
 * deleting, paying and being refused. Each test starts from a sandbox reset, so the row counts it
 * expects are those of freshly seeded data. A test typically signs in and opens the list with
 * `openOrders`, picks a tab with `showTab`, enters its first card with `openFirst`, then checks
 * what the page shows. Some also compare the requests sent, which the watchers collect; a watcher
 * sees only requests sent after it is attached, so it has to come before the action it records.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { apiSignIn, signIn, toast, top } from './support/session';
import { painted } from './support/settle';

const FIRST_USER = '13800138000';
/**
 * This account lists one enrolment order and none awaiting payment, which gives the empty-tab test
 * its empty tab and the refusal test an order the first user does not own.
 */
const OTHER_USER = '13800138001';

// The tests cancel, refund, delete and pay for orders on the server. Without a reset, a cancelled
// order would leave the next test with 3 unpaid rows where it expects 4.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** The order list requests, as their query texts in the order sent. */
function watchList(page: Page): string[] {
  // The caller receives this same array and the listener keeps pushing into it, so it goes on
  // growing after the return. Read it only once the page has shown the result of the last request.
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/shop/order/list') asked.push(url.search);
  });
  return asked;
}

/** The detail requests sent from now on. */
function watchDetail(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/shop/order/detail') asked.push(url.search);
  });
  return asked;
}

/**
 * The tests compare this text whole with the search part of the address, so the order of the
 * parameters counts as much as their values. `query('0', 2)` gives
 * `?showType=0&category1Id=1000&categoryId=10005&page=2&limit=30`.
 */
const query = (showType: string, p = 1) =>
  `?showType=${showType}&category1Id=1000&categoryId=10005&page=${p}&limit=30`;

const cards = (page: Page) => top(page).getByTestId('order-card');
const tab = (page: Page, label: string) => top(page).locator('.adm-tabs-tab').filter({ hasText: label });
const detail = (page: Page) => top(page).locator('[data-page="enroll-order-detail"]');
/**
 * Searched for in the whole document, while the other locators here look only inside what `top`
 * returns.
 */
const dialog = (page: Page) => page.getByRole('dialog');

/**
 * Takes the second child of each card's first child, so it depends on the card's markup.
 * `evaluateAll` reads at once without waiting for rows; callers therefore check the card count
 * first.
 */
async function statuses(page: Page): Promise<string[]> {
  return cards(page).evaluateAll((els) => els.map((e) => e.children[0].children[1].textContent ?? ''));
}

async function scrollToEnd(list: Locator): Promise<void> {
  // Moves in two separate calls, first to 200 pixels short of the end and then to the end, so the
  // list gets a real movement at its bottom. With a height of 3000 and a view of 800 the first
  // stop is 2000, and the browser clamps the second to 2200. `Math.max` keeps a short list at 0.
  await list.evaluate((el) => {
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 200);
  });
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * Returns the session token so that a test can also call the API as the signed-in user. It waits
 * for the page's text but not for rows, so a caller that needs rows has to wait for them itself.
 */
async function openOrders(page: Page, request: APIRequestContext, mobile = FIRST_USER): Promise<string> {
  const token = await signIn(page, request, mobile);
  await page.goto('/#/enroll/order');
  await expect(top(page).getByText('线下赛事')).toBeVisible();
  return token;
}

/** Opens the tab and waits for its rows. */
async function showTab(page: Page, label: string, count: number) {
  await tab(page, label).click();
  // The count is retried until it fits, so it tells the new rows from the old ones only when the
  // two tabs differ in size, as with 4 and then 6.
  await expect(cards(page)).toHaveCount(count);
}

/** The detail of the first card of a tab, then its order number. */
async function openFirst(page: Page): Promise<string> {
  await cards(page).first().click();
  await expect(detail(page)).toBeVisible();
  const line = await detail(page)
    .getByTestId('order-info')
    .getByText(/^订单编号：/)
    .textContent();
  // The matched text carries its label, which is cut off here so that the bare number can be
  // compared with API data and payment bodies.
  return (line ?? '').replace('订单编号：', '');
}

test.describe('enrolment orders', () => {
  test('each tab asks its showType, and 全部 pages to page 2', async ({ page, request }) => {
    // Attached before the page opens, because the opening request for `showType=0` is the first
    // entry expected below.
    const asked = watchList(page);
    await openOrders(page, request);
    await expect(cards(page)).toHaveCount(30);
    await scrollToEnd(top(page).getByTestId('moxel-list-scroll'));
    // The first page is full at its limit of 30, and the second brings the remaining 6.
    await expect(cards(page)).toHaveCount(36);
    for (const [label, count] of [
      ['待付款', 4],
      ['进行中', 6],
      ['已完赛', 9],
      ['退款/售后', 7],
    ] as const) {
      await showTab(page, label, count);
    }
    await showTab(page, '全部', 30);
    // Seven requests in all: two pages of 全部, one for each of the four other tabs, and page 1
    // again on the return. That last one is why 全部 shows 30 rows again and not the 36 reached by
    // scrolling.
    expect(asked).toEqual([
      query('0'),
      query('0', 2),
      query('1'),
      query('2'),
      query('4'),
      query('5'),
      query('0'),
    ]);
  });

  test('cards show their status, place line and labels; back from a detail reloads nothing', async ({
    page,
    request,
  }) => {
    const asked = watchList(page);
    await openOrders(page, request);
    await showTab(page, '待付款', 4);
    const first = cards(page).first();
    // The text of the element is joined without a gap, so this one string covers the two labels
    // 取消订单 and 去支付 in that order.
    await expect(first.getByTestId('order-labels')).toHaveText('取消订单去支付');
    await expect(first.getByTestId('place-line')).toHaveText(/^赛事地点：(中国-)?\S+市$/);
    await showTab(page, '退款/售后', 7);
    // Sets drop repeats and order: the seven cards may come in any sequence, but both statuses
    // must occur and no third one may.
    expect(new Set(await statuses(page))).toEqual(new Set(['退款中', '已退款']));
    const refunding = cards(page).filter({ hasText: '退款中' }).first();
    await expect(refunding.getByTestId('order-labels')).toHaveCount(0);
    await openFirst(page);
    // The first button in the detail serves as its way back, so a button placed before it would
    // break this step.
    await detail(page).getByRole('button').first().click();
    await expect(detail(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(7);
    // The three are the opening list, 待付款 and 退款/售后. A fourth would mean that coming back had
    // loaded the list again.
    expect(asked).toHaveLength(3);
  });

  test('a tab left while its reply is slow never puts its rows under the next tab', async ({
    page,
    request,
  }) => {
    await openOrders(page, request);
    // Waits until the opening list has arrived, so that its request is over before the slow reply
    // is set up.
    await expect(cards(page)).toHaveCount(30);
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 1500, path: `/shop/order/list${query('1')}` },
    });
    // Starts listening before the tap and is awaited later; a listener added after the tap could
    // miss the response.
    const slow = page.waitForResponse((r) => r.url().endsWith(`/shop/order/list${query('1')}`));
    await tab(page, '待付款').click();
    // Seeing the loading mark shows that the 待付款 request is still pending when the next tab is
    // chosen.
    await expect(top(page).getByLabel('loading')).toBeVisible();
    await tab(page, '进行中').click();
    await expect(cards(page)).toHaveCount(6);
    // The slow reply lands and is handled, and changes nothing.
    await (await slow).finished();
    await painted(page);
    // Six rows were already there before the late reply, so this check has meaning only after the
    // two waits above. Late rows would turn the 6 into 4 if they replaced the list, or 10 if they
    // were added.
    await expect(cards(page)).toHaveCount(6);
    expect(new Set(await statuses(page))).toEqual(new Set(['待完赛']));
  });

  test('an empty tab shows 暂无订单', async ({ page, request }) => {
    await openOrders(page, request, OTHER_USER);
    await expect(cards(page)).toHaveCount(1);
    await tab(page, '待付款').click();
    await expect(top(page).getByText('暂无订单')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });

  test('an unpaid order is cancelled from its detail, and page 1 reloads without it', async ({
    page,
    request,
  }) => {
    const asked = watchList(page);
    await openOrders(page, request);
    await showTab(page, '待付款', 4);
    await openFirst(page);
    await expect(detail(page).getByTestId('banner')).toHaveText(/^请在.+前完成支付，超时订单将失效哦！$/);
    await detail(page).getByRole('button', { name: '取消订单' }).click();
    await expect(dialog(page).getByText('确认取消订单吗？')).toBeVisible();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(detail(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
    expect(asked.at(-1)).toBe(query('1'));
    // One request came from choosing the tab, the other from the reload after the cancel.
    expect(asked.filter((q) => q === query('1'))).toHaveLength(2);
    // Well over 30 orders remain after one is cancelled, so the first page of 全部 is still full.
    await showTab(page, '全部', 30);
  });

  test('a running order is refunded and moves to 退款/售后', async ({ page, request }) => {
    await openOrders(page, request);
    await showTab(page, '进行中', 6);
    // The number is kept because the order leaves this tab: 进行中 goes from 6 to 5 and 退款/售后 from 7
    // to 8.
    const orderSn = await openFirst(page);
    await expect(detail(page).getByTestId('banner')).toHaveText('您的赛事已报名成功，请留意开赛时间！');
    await detail(page).getByRole('button', { name: '申请退款' }).click();
    await expect(dialog(page).getByText('确认申请退款吗？')).toBeVisible();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(detail(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(5);
    await showTab(page, '退款/售后', 8);
    // Opens the first card marked 退款中 and then compares its number, so the test relies on the
    // order just refunded being listed ahead of the others in that state.
    await cards(page).filter({ hasText: '退款中' }).first().click();
    await expect(detail(page).getByText(`订单编号：${orderSn}`)).toBeVisible();
    await expect(detail(page).getByTestId('banner')).toHaveText('你的赛事正在退款中,请稍后！');
  });

  test('a completed order is deleted with 删除成功', async ({ page, request }) => {
    await openOrders(page, request);
    await showTab(page, '已完赛', 9);
    await openFirst(page);
    await detail(page).getByRole('button', { name: '删除订单' }).click();
    // Declining first shows that the dialog closes with the detail still open, and that the delete
    // can be started again afterwards.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    await detail(page).getByRole('button', { name: '删除订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(8);
  });

  test('a refused cancel toasts its message and closes the dialog; no answer keeps it open', async ({
    page,
    request,
  }) => {
    const token = await openOrders(page, request);
    await showTab(page, '待付款', 4);
    await openFirst(page);
    // Cancelled elsewhere while this detail is open.
    const list = await request.get(`/shop/order/list${query('1')}`, { headers: { 'X-Zor-Token': token } });
    // Row 0 of the API list has to be the order whose card was opened, so this relies on the page
    // showing rows in the order the API returns them.
    const id = ((await list.json()) as { result: { data: { id: number }[] } }).result.data[0].id;
    await request.post('/shop/order/cancel', { data: { orderId: id }, headers: { 'X-Zor-Token': token } });
    await detail(page).getByRole('button', { name: '取消订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '该订单不能取消')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(detail(page)).toBeVisible();

    await page.goBack();
    await showTab(page, '已完赛', 9);
    await openFirst(page);
    let dropped = 0;
    await page.route('**/shop/order/delete', (route) => {
      // The post-increment aborts the first delete, when `dropped` is 0, and lets later ones
      // through. The same dialog can then be confirmed a second time without being reopened.
      if (dropped++ === 0) return route.abort('connectionreset');
      return route.continue();
    });
    await detail(page).getByRole('button', { name: '删除订单' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '删除成功')).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(8);
  });

  test('an unpaid order is paid from its detail; then 查看订单 does nothing', async ({ page, request }) => {
    const token = await openOrders(page, request);
    await showTab(page, '待付款', 4);
    const orderSn = await openFirst(page);
    // Name and amount are read before the detail is left, to be compared with what the cashier
    // shows.
    const name = (await detail(page).getByTestId('goods-name').textContent())!;
    const amount = (await detail(page).getByTestId('pay-card').getByText(/^¥/).first().textContent())!;
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/pay/api/pay/mobile/createOrder') bodies.push(r.postDataJSON());
    });
    await detail(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page).toHaveURL(/#\/cashier$/);
    await expect(top(page)).toContainText(name);
    await expect(top(page).getByTestId('cashier-amount')).toHaveText(amount);
    await top(page).getByRole('button', { name: '确认付款' }).click();
    await page.getByTestId('pay-sheet').getByRole('button', { name: '支付' }).click();
    await expect(top(page).getByText('支付成功！')).toBeVisible();
    // One entry proves that a single payment was created. `slice(1)` removes the currency sign, so
    // a shown `¥99.0` would be sent as the number 99.
    expect(bodies).toEqual([
      { orderIds: orderSn, amount: Number(amount.slice(1)), orderType: 'shop', method: 'alipay' },
    ]);

    const offer = page.getByRole('dialog', { name: '酒店机票' });
    await expect(offer).toBeVisible();
    await offer.getByRole('button', { name: '关闭' }).click();
    await top(page).getByRole('button', { name: '查看订单' }).click();
    // The tap was handled and painted: a push would show in the address now.
    await painted(page);
    await expect(page).toHaveURL(/#\/success-pay$/);
    await expect(top(page).getByText('支付成功！')).toBeVisible();

    const list = await request.get(`/shop/order/list${query('2')}`, { headers: { 'X-Zor-Token': token } });
    const running = ((await list.json()) as { result: { data: { orderSn: string }[] } }).result.data;
    expect(running.map((o) => o.orderSn)).toContain(orderSn);

    // Back past the result and the cashier, the detail reads the order again: paid now.
    const reads = watchDetail(page);
    await page.goBack();
    // Confirms the first step back before taking the second, so that the two do not run into each
    // other.
    await expect(page).toHaveURL(/#\/cashier$/);
    await page.goBack();
    await expect(detail(page).getByTestId('detail-status')).toHaveText('待完赛');
    expect(reads).toHaveLength(1);
    await expect(detail(page).getByTestId('banner')).toHaveText('您的赛事已报名成功，请留意开赛时间！');
    await expect(detail(page).getByRole('button', { name: '立即支付' })).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: '取消订单' })).toHaveCount(0);
    await expect(detail(page).getByRole('button', { name: '申请退款' })).toBeVisible();
  });

  test("the detail of another user's order shows the refusal", async ({ page, request }) => {
    // Signs in over the API alone, which yields a token for finding the other user's order; the
    // browser itself is signed in as the first user afterwards.
    const other = await apiSignIn(request, OTHER_USER);
    const list = await request.get(`/shop/order/list${query('0')}`, {
      headers: { 'X-Zor-Token': other.token },
    });
    const otherId = ((await list.json()) as { result: { data: { id: number }[] } }).result.data[0].id;
    await signIn(page, request, FIRST_USER);
    await page.goto('/__harness/run_app.html');
    // Pushes the detail route straight away, as the first user's list offers no card for this
    // order. The status text handed over says 已完成, yet the page has to show the server's refusal.
    await page.evaluate(
      (id) => window.__push('/enroll/order/detail', { id, orderStatusText: '已完成', handleOption: {} }),
      otherId,
    );
    await expect(detail(page).getByText('Error: 订单不存在')).toBeVisible();
    await detail(page).getByRole('button').first().click();
    await expect(detail(page)).toHaveCount(0);
  });
});
