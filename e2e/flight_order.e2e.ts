/*
 * Drives the flight order pages in a browser, from the tabs and paging of the list to cancelling,
 * deleting, refunding, changing and paying from the detail. The sandbox is reset before each test,
 * so orders can be named by fixed seeded numbers and counts stay known. A test usually goes
 * through `openOrders` and `openDetail`, presses a button found by `action`, and then checks the
 * toast, the page left on screen and often the requests sent. Where the server's own state
 * matters, `statusOf` reads it past the page.
 */
import { type APIRequestContext, expect, type Locator, type Page, test } from '@playwright/test';
import { apiSignIn, signIn, toast, top } from './support/session';

const FIRST_USER = '13800138000';
/** The user with more than a page of flight orders. */
const BUSY_USER = '13800138001';
/**
 * Serves both as the exact path `watch` compares and as the address for direct API calls and slow
 * replies.
 */
const LIST = '/ticket/flight/order/list';

// The first user's seeded orders, one per status.
const UNPAID = 'FT1000101';
const TICKETED = 'FT1000103';
const CHANGE_AUDIT = 'FT1000104';
const REFUNDED = 'FT1000110';
const CLOSED = 'FT1000111';
/** The other user's unpaid order. */
const OTHERS = 'FT1000201';

// Needed because several tests alter the same seeded orders: `UNPAID`, for one, is cancelled in
// some tests and paid in another.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** The requests to `path` sent from now on, as their query texts. */
function watch(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path) asked.push(url.search);
  });
  return asked;
}

/**
 * `pageSize` carries the page number here, while `limit` is the number of rows in a page.
 * `query('ALL', 2)` gives `?status=ALL&pageSize=2&limit=40`, which asks for rows 41 to 80.
 */
const query = (status: string, p = 1) => `?status=${status}&pageSize=${p}&limit=40`;
const cards = (page: Page) => top(page).getByTestId('ticket-order-card');
const card = (page: Page, no: string) => top(page).locator(`[data-order-no="${no}"]`);
const tab = (page: Page, label: string) => top(page).locator('.adm-tabs-tab').filter({ hasText: label });
const detail = (page: Page) => top(page).locator('[data-page="ticket-order-detail"]');
/**
 * Limited to the detail's own row of actions, so a button with the same label in a sheet, such as
 * 申请退票, is not matched as well.
 */
const action = (page: Page, label: string) =>
  detail(page).getByTestId('order-actions').getByRole('button', { name: label });
/**
 * Returns what is there at the moment of the call, without retrying, so the rows must have been
 * waited for beforehand.
 */
const statuses = (page: Page) => cards(page).getByTestId('status-name').allTextContents();
const orderNos = (page: Page) =>
  cards(page).evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.orderNo ?? ''));
/**
 * Reads the order from the sandbox and not from the page, which shows whether an action really
 * took effect on the server. The cast describes the reply but checks nothing at run time.
 */
const statusOf = async (request: APIRequestContext, no: string) =>
  (await (await request.get(`/__sandbox/flights/order?outOrderNo=${no}`)).json()) as {
    status: string;
    refundReason: string | null;
  };

async function scrollToEnd(list: Locator): Promise<void> {
  await list.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * The default of 11 is the first user's full seeded list. A caller that signs in another user has
 * to pass that user's first-page count, such as 40.
 */
async function openOrders(page: Page, request: APIRequestContext, mobile = FIRST_USER, count = 11) {
  const token = await signIn(page, request, mobile);
  await page.goto('/#/ticket/order');
  await expect(top(page).getByText('机票订单')).toBeVisible();
  await expect(cards(page)).toHaveCount(count);
  return token;
}

async function openDetail(page: Page, no: string) {
  await card(page, no).click();
  // The status appears with the loaded order, so waiting for it keeps the next step from acting on
  // a detail that is still empty.
  await expect(detail(page).getByTestId('status-name')).toBeVisible();
}

test.describe('flight orders', () => {
  test('each tab lists its statuses, and a slow reply of the tab left never fills the tab shown', async ({
    page,
    request,
  }) => {
    const asked = watch(page, LIST);
    await openOrders(page, request);
    // Each entry holds the tab label, the status it sends, the row count and the status names
    // shown. The tabs overlap: 改签审核中, 改签出票中 and 退票中 appear under both 处理中 and 退/改签. The counts
    // thus add up to 13, although only 10 different orders are involved; the closed one is left to
    // 全部.
    const tabs: [string, string, number, string[]][] = [
      ['待付款', 'TO_BE_PAID', 1, ['待付款']],
      ['处理中', 'DEALING', 4, ['出票中', '改签审核中', '改签出票中', '退票中']],
      ['已出票', 'TICKET', 1, ['已出票']],
      [
        '退/改签',
        'REFUND_AND_CHANGE',
        7,
        ['改签审核中', '改签待付款', '改签出票中', '改签成功', '改签失败', '退票中', '退票'],
      ],
    ];
    for (const [label, status, count, shown] of tabs) {
      await tab(page, label).click();
      // Neighbouring tabs differ in size (11, 1, 4, 1, 7), so a matching count means that the new
      // rows have arrived before the statuses are read.
      await expect(cards(page)).toHaveCount(count);
      expect(new Set(await statuses(page))).toEqual(new Set(shown));
      expect(asked.at(-1)).toBe(query(status));
    }
    // Each tab asked once, when it was chosen.
    expect(asked).toEqual(['ALL', ...tabs.map(([, status]) => status)].map((s) => query(s)));
    await expect(card(page, REFUNDED).getByTestId('order-amount')).toHaveText('¥1270.0');
    await expect(card(page, REFUNDED).getByTestId('order-chips')).toHaveText('删除订单');

    // Holds back the 全部 reply by 1500 ms, matching on path and query so that the 已出票 request is
    // not delayed too.
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 1500, path: `${LIST}${query('ALL')}` },
    });
    // Created before the tap and awaited after the second tab has filled, so the late response
    // cannot slip by unnoticed.
    const slow = page.waitForResponse((r) => r.url().endsWith(`${LIST}${query('ALL')}`));
    await tab(page, '全部').click();
    await expect(top(page).getByLabel('loading')).toBeVisible();
    await tab(page, '已出票').click();
    await expect(cards(page)).toHaveCount(1);
    await slow;
    await expect(cards(page)).toHaveCount(1);
    // Checks the status as well as the count, since the late reply carries the rows of 全部 with
    // their many other statuses.
    expect(await statuses(page)).toEqual(['已出票']);
  });

  test('a user with more than a page of orders pages to page 2', async ({ page, request }) => {
    const asked = watch(page, LIST);
    await openOrders(page, request, BUSY_USER, 40);
    await scrollToEnd(top(page).getByTestId('moxel-list-scroll'));
    // The first page holds 40 and the second the remaining 7. The requests below show that page 2
    // was asked for once.
    await expect(cards(page)).toHaveCount(47);
    expect(asked).toEqual([query('ALL'), query('ALL', 2)]);
  });

  test('an unpaid order is cancelled once, and the list reloads without it', async ({ page, request }) => {
    const asked = watch(page, LIST);
    const cancels = watch(page, '/ticket/flight/order/cancel');
    await openOrders(page, request);
    await openDetail(page, UNPAID);
    await expect(detail(page).getByTestId('status-tip')).toHaveText(
      /^请在\d{4}-\d\d-\d\d \d\d:\d\d:\d\d前完成支付/,
    );
    // Taps twice in quick succession; the single entry expected in `cancels` shows that the second
    // tap sent no further request.
    await action(page, '取消订单').dblclick();
    await expect(toast(page, '取消订单成功')).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    // A cancelled order stays in the list as 已关闭, so the count remains 11. Deleting one, in the
    // next test, brings it down to 10.
    await expect(cards(page)).toHaveCount(11);
    await expect(card(page, UNPAID).getByTestId('status-name')).toHaveText('已关闭');
    expect(cancels).toEqual([`?outOrderNo=${UNPAID}`]);
    // The first request opened the list and the second is the reload after the cancel.
    expect(asked).toEqual([query('ALL'), query('ALL')]);
    await tab(page, '待付款').click();
    // The first user has a single unpaid order, so cancelling it leaves this tab empty.
    await expect(top(page).getByText('暂无订单')).toBeVisible();
  });

  test('a closed order is deleted', async ({ page, request }) => {
    await openOrders(page, request);
    await openDetail(page, CLOSED);
    await action(page, '删除订单').click();
    await expect(toast(page, '删除订单成功')).toBeVisible();
    await expect(detail(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(10);
    expect(await orderNos(page)).not.toContain(CLOSED);
  });

  test('a refund is applied for with the reason ticked', async ({ page, request }) => {
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/ticket/flight/refund/apply') bodies.push(r.postDataJSON());
    });
    await openOrders(page, request);
    await openDetail(page, TICKETED);
    await action(page, '申请退票').click();
    const sheet = page.getByTestId('retreat-sheet');
    await sheet.getByRole('button', { name: '申请退票' }).click();
    await sheet.getByRole('radio', { name: '因病无法乘机' }).click();
    // The sheet's button is pressed both before and after the reason is ticked. The single body
    // expected below shows that only one of the two presses sent an application.
    await sheet.getByRole('button', { name: '申请退票' }).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(sheet).toHaveCount(0);
    // The reason travels as the number 4, and the server's record gives it back as the text
    // 因病无法乘机, so the two checks together cover the mapping.
    expect(bodies).toEqual([
      { outOrderNo: TICKETED, refundReason: 4, refundMsg: null, refundAccessory: null },
    ]);
    expect(await statusOf(request, TICKETED)).toMatchObject({
      status: 'REFUNDING',
      refundReason: '因病无法乘机',
    });
  });

  test('an unpaid order is paid at the cashier as a flight ticket and goes to ticketing', async ({
    page,
    request,
  }) => {
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/pay/api/pay/mobile/createOrder') bodies.push(r.postDataJSON());
    });
    await openOrders(page, request);
    await openDetail(page, UNPAID);
    await action(page, '去支付').click();
    await expect(page).toHaveURL(/#\/cashier$/);
    await expect(top(page)).toContainText('上海 —— 北京 东方航空MU5101');
    await top(page).getByRole('button', { name: '确认付款' }).click();
    await page.getByTestId('pay-sheet').getByRole('button', { name: '支付' }).click();
    await expect(top(page).getByText('支付成功！')).toBeVisible();
    // The payment names the order by another number than the `FT` one on its card. It has to stay
    // a string: with 19 digits it is beyond what a JavaScript number holds exactly.
    expect(bodies).toEqual([
      { orderIds: '2026120110001010001', amount: 860, orderType: 'airplane', method: 'alipay' },
    ]);
    expect((await statusOf(request, UNPAID)).status).toBe('TICKETING');
  });

  test('the change road: an offer, the request, the list awaiting payment, the change paid', async ({
    page,
    request,
  }) => {
    const bodies: { orderIds: string; orderType: string }[] = [];
    page.on('request', (r) => {
      if (new URL(r.url()).pathname === '/pay/api/pay/mobile/createOrder') bodies.push(r.postDataJSON());
    });
    await openOrders(page, request);
    await openDetail(page, TICKETED);
    await action(page, '我要改签').click();
    const results = top(page).locator('[data-page="ticket-search"]');
    await expect(results.getByTestId('flight-card').first()).toBeVisible();
    // Takes the second flight offered, so the search has to return at least two.
    await results.getByTestId('flight-card').nth(1).click();
    const change = top(page).locator('[data-page="ticket-detail"]');
    await change.getByRole('button', { name: '申请改签' }).click();
    await expect(toast(page, '申请改签成功')).toBeVisible();
    await expect(top(page).locator('[data-page="ticket-order"]')).toBeVisible();
    // The change is tracked on the original order, whose number stays the same, so the same card
    // can be opened again to pay for it.
    await expect(card(page, TICKETED).getByTestId('status-name')).toHaveText('改签待付款');
    await openDetail(page, TICKETED);
    await expect(detail(page).getByText('新航班')).toBeVisible();
    await action(page, '去支付').click();
    await expect(page).toHaveURL(/#\/cashier$/);
    await top(page).getByRole('button', { name: '确认付款' }).click();
    await page.getByTestId('pay-sheet').getByRole('button', { name: '支付' }).click();
    await expect(top(page).getByText('支付成功！')).toBeVisible();
    // One payment was created, marked `change` and not `airplane`. Its id begins with `CH`, so it
    // refers to the change and not to the order itself.
    expect(bodies.map((b) => b.orderType)).toEqual(['change']);
    expect(bodies[0].orderIds).toMatch(/^CH/);
    expect((await statusOf(request, TICKETED)).status).toBe('CHANGE_TICKETING');
  });

  test('urging shows its toast and sends nothing', async ({ page, request }) => {
    await openOrders(page, request);
    await openDetail(page, 'FT1000102');
    // Counted after the detail has opened, so that the requests of loading it are not taken for
    // ones sent by the button.
    const before = ((await (await request.get('/__sandbox/flights/log')).json()).requests as unknown[])
      .length;
    await action(page, '催一催').click();
    await expect(toast(page, '已催办，请耐心等待')).toBeVisible();
    const after = ((await (await request.get('/__sandbox/flights/log')).json()).requests as unknown[]).length;
    expect(after).toBe(before);
  });

  test('a cancelled change reloads the detail with the order’s new buttons', async ({ page, request }) => {
    await openOrders(page, request);
    await openDetail(page, CHANGE_AUDIT);
    await expect(detail(page).getByText('新航班')).toBeVisible();
    await action(page, '取消改签').click();
    await expect(toast(page, '取消改签订单成功')).toBeVisible();
    // Waiting for the new status first ensures the detail has reloaded; only then does the absence
    // of 新航班 say something, as that section was visible before.
    await expect(detail(page).getByTestId('status-name')).toHaveText('已出票');
    await expect(action(page, '我要改签')).toBeVisible();
    await expect(detail(page).getByText('新航班')).toHaveCount(0);
    expect((await statusOf(request, CHANGE_AUDIT)).status).toBe('TICKET');
  });

  test('the price sheet of a refunded order adds what it deducts exactly', async ({ page, request }) => {
    await openOrders(page, request);
    await openDetail(page, REFUNDED);
    await expect(detail(page).getByRole('region', { name: '退票原因' })).toContainText('航班延误或取消');
    await detail(page).getByRole('button', { name: '价格明细' }).click();
    const sheet = page.getByTestId('price-sheet');
    // The sheet writes the full-width ￥ and drops a trailing zero, while the card shows `¥1270.0`,
    // so the two texts are not interchangeable. The parts add up: 1089.7 returned and 180.3
    // deducted make 1270.
    await expect(sheet.getByTestId('ticket-section')).toContainText('总金额￥1270');
    await expect(sheet.getByTestId('refund-section')).toContainText('预计退还金额￥1089.7');
    await expect(sheet.getByTestId('refund-section')).toContainText('需扣款项￥180.3');
    // This order was refunded without a change, so the sheet has no section for one.
    await expect(sheet.getByTestId('change-section')).toHaveCount(0);
  });

  test('a refused action shows its failure toast and the page stays', async ({ page, request }) => {
    const token = await openOrders(page, request);
    await openDetail(page, UNPAID);
    // The order is closed meanwhile, elsewhere.
    await request.get(`/ticket/flight/order/cancel?outOrderNo=${UNPAID}`, {
      headers: { 'X-Zor-Token': token },
    });
    await action(page, '取消订单').click();
    await expect(toast(page, '取消订单失败')).toBeVisible();
    await expect(detail(page)).toBeVisible();
  });

  test("another user's order is refused with its message", async ({ page, request }) => {
    const { token } = await apiSignIn(request, BUSY_USER);
    const rows = (
      await (await request.get(`${LIST}${query('TO_BE_PAID')}`, { headers: { 'X-Zor-Token': token } })).json()
    ).result as { goOrder: { outOrderNo: string } }[];
    // Looks the order up by number, as the detail route is handed a whole list row and not just an
    // id.
    const theirs = rows.find((r) => r.goOrder.outOrderNo === OTHERS);
    await signIn(page, request, FIRST_USER);
    await page.goto('/__harness/run_app.html');
    // Waits until the app has settled on one of its starting routes, so that its own navigation
    // does not replace the page pushed next.
    await expect(page).toHaveURL(/#\/(login|home)$/, { timeout: 8000 });
    await page.evaluate((row) => window.__push('/ticket/orderDetail', row), theirs);
    await expect(top(page).getByText('订单不存在')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '重试' })).toBeVisible();
  });

  test('a slow cancel landing after the detail was left closes nothing', async ({ page, request }) => {
    await openOrders(page, request);
    await openDetail(page, UNPAID);
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 1500, path: '/ticket/flight/order/cancel' },
    });
    // Has to listen before the tap, and compares the path alone because the request also carries
    // the order number as its query.
    const landed = page.waitForResponse((r) => new URL(r.url()).pathname === '/ticket/flight/order/cancel');
    await action(page, '取消订单').click();
    // Leaves while the cancel is still held back, so the reply finds the detail already gone.
    await page.goBack();
    await expect(detail(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/ticket\/order$/);
    await landed;
    // The cancel still took effect on the server; only its follow-up on the page has to be
    // dropped. If the late reply closed a page regardless, it would take away the list, which the
    // next two checks rule out.
    expect((await statusOf(request, UNPAID)).status).toBe('CLOSED');
    await expect(top(page).locator('[data-page="ticket-order"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/ticket\/order$/);
  });

  test('a reload of the detail opens the order list', async ({ page, request }) => {
    await openOrders(page, request);
    await openDetail(page, TICKETED);
    // A reload starts the app afresh and discards what was held in memory, including the row given
    // to the detail. The expected landing place is therefore the list, in the address as well as
    // on screen.
    await page.reload();
    await expect(top(page).locator('[data-page="ticket-order"]')).toBeVisible();
    await expect(page).toHaveURL(/#\/ticket\/order$/);
  });
});
