/*
 * Drives the online marathon order screens in a real browser against a sandbox server: the list
 * with its tabs and paging, then the detail page with cancel, refund and payment. A typical test
 * signs in, starts recording requests, opens the list, goes into an order through its card and
 * compares what is shown with what was sent. The recorders must be attached before the navigation
 * they are meant to count, since they see nothing sent earlier. Orders live on the server and are
 * shared by the tests, so a reset runs before each one.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, toast } from './support/session';
import { painted, pictures, traffic } from './support/settle';

const USER = '13800138000';
const LIST = '/shop/online/marathon/order/list';
const DETAIL = '/shop/online/marathon/order/detail';
const CANCEL = '/shop/online/marathon/cancelOrder';
/** The seed's order waiting for payment, made minutes before the reset: it can still be paid. */
const UNPAID = 'PO00000001';
const PAID = 'PO00000002';
const SENT = 'PO00000003';

// Tests below cancel, refund and pay the same seeded orders. Without the reset, a test that needs
// UNPAID still waiting for payment would find it cancelled or paid by an earlier one.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/** The query texts of requests to `path`, in the order sent. */
function watch(page: Page, path: string): string[] {
  const asked: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path) asked.push(url.search.slice(1));
  });
  return asked;
}

/** When the sandbox made the unpaid order, and the "H:mm" its 15 minutes to pay end at. */
async function unpaidTimes(request: APIRequestContext) {
  const body = (await (await request.get(`/__sandbox/pay/orders?mobile=${USER}`)).json()) as {
    orders: { onlineMarathon: { orderNo: string; createTime: string }[] };
  };
  const created = body.orders.onlineMarathon.find((o) => o.orderNo === UNPAID)!.createTime;
  // Characters 11 to 15 of "YYYY-MM-DD HH:mm:ss" are the hour and minute.
  const [h, m] = created.slice(11, 16).split(':').map(Number);
  // The modulo carries the deadline past midnight: 23:50 gives 1430 + 15 = 1445, which wraps to 5
  // and reads "0:05". The hour is left unpadded and the minute is padded, so 09:07 becomes "9:22".
  const end = (h * 60 + m + 15) % (24 * 60);
  return { created, deadline: `${Math.floor(end / 60)}:${String(end % 60).padStart(2, '0')}` };
}

/**
 * Builds the query text in the exact parameter order the page sends, because the tests compare
 * whole strings. The limit of 30 is also the number of cards openList waits for.
 */
const ask = (status: string, pageIndex = 1) => `pageIndex=${pageIndex}&limit=30&status=${status}`;
const listPage = (page: Page) => page.locator('[data-page="online-order"]');
const detailPage = (page: Page) => page.locator('[data-page="online-order-detail"]');
const cards = (page: Page) => listPage(page).getByTestId('order-card');
/**
 * The text may stand anywhere in the card, in its name or its status, and the first match in list
 * order wins. A status such as 待支付 therefore picks the topmost order in that state.
 */
const card = (page: Page, text: string) => cards(page).filter({ hasText: text }).first();
const tab = (page: Page, label: string) => listPage(page).getByRole('tab', { name: label, exact: true });
const dialog = (page: Page) => page.getByRole('dialog', { name: '温馨提示' });
const banner = (page: Page) => detailPage(page).getByRole('region', { name: '订单状态' });

async function openList(page: Page): Promise<void> {
  await page.goto('/#/online/order');
  await expect(listPage(page).getByRole('heading', { name: '活动订单' })).toBeVisible();
  // A full first page means that the first request has been answered and rendered. Tests rely on
  // this when they compare the recorded requests straight afterwards without polling.
  await expect(cards(page)).toHaveCount(30);
}

/**
 * Needs the list open with a matching card in it. The address carries no order number, so the wait
 * for the number in the page is what proves that the intended order was opened and has loaded.
 */
async function openDetail(page: Page, cardText: string, orderNo: string): Promise<void> {
  await card(page, cardText).click();
  await expect(page).toHaveURL(/#\/online\/order\/detail$/);
  await expect(detailPage(page).getByText(`订单编号：${orderNo}`)).toBeVisible();
}

/** How far the tab pages stand from the first one, in pages; whole once they have settled. */
async function pagesAt(page: Page): Promise<number> {
  return listPage(page)
    .locator('.adm-swiper')
    .evaluate((el) => {
      const track = el.querySelector('.adm-swiper-track-inner')!.getBoundingClientRect();
      // The track moves left as later tabs are shown, so its distance from the frame divided by
      // the frame's width is the tab index. With a 400 px frame and the track at -800 this gives
      // 2; halfway to the next tab it gives 2.5. Rounding to hundredths hides sub-pixel
      // remainders, which lets swipe() compare with toBe.
      return Math.round(((el.getBoundingClientRect().x - track.x) / el.clientWidth) * 100) / 100;
    });
}

/**
 * A finger drawn across the pages, right to left or left to right, once they have settled on
 * `settledOn` (a drag that starts while they still move counts from where they are).
 */
async function swipe(page: Page, direction: 'left' | 'right', settledOn: number): Promise<void> {
  // `settledOn` is the zero-based tab index, 0 for 全部 up to 4 for 退款/售后. The short interval
  // notices the end of the movement soon after it happens.
  await expect.poll(() => pagesAt(page), { intervals: [50] }).toBe(settledOn);
  const box = (await listPage(page).locator('.adm-swiper').boundingBox())!;
  // Touch events go through the DevTools protocol, so this helper works only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const at = (x: number) => [{ x, y, id: 1 }];
  // Fractions of the width. Both directions cover three quarters of a page and stay clear of the
  // edges.
  const [from, to] = direction === 'left' ? [0.85, 0.1] : [0.1, 0.85];
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: at(box.x + box.width * from),
  });
  // Eight even moves make a drag out of what would otherwise be a jump. On a 400 px box, a left
  // swipe starts at 340 and goes down by 37.5 each time, and i = 8 lands exactly on 40. The touch
  // id stays 1 throughout, so it counts as one finger.
  for (let i = 1; i <= 8; i++) {
    const x = box.x + box.width * (from + ((to - from) * i) / 8);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The protocol wants an empty point list for touchEnd: the finger is no longer on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('prize order list', () => {
  test('each tab asks its own status from page 1; 全部 pages on', async ({ page, request }) => {
    await signIn(page, request, USER);
    const asked = watch(page, LIST);
    await openList(page);
    expect(asked).toEqual([ask('ALL')]);
    await listPage(page)
      .getByTestId('moxel-list-scroll')
      .evaluate((el) => {
        el.scrollTop = el.scrollHeight;
      });
    // 30 cards from page 1 and the 4 that are left on page 2. The new cards are added to the old
    // ones, and reaching the end of the scroll area is what asks for them.
    await expect(cards(page)).toHaveCount(34);
    expect(asked).toEqual([ask('ALL'), ask('ALL', 2)]);

    // Tab label, the status sent to the server, and the text on the cards. Label and card text can
    // differ: the 待付款 tab holds cards that read 待支付.
    const tabs: [string, string, string][] = [
      ['待付款', 'TO_BE_PAID', '待支付'],
      ['待发货', 'TO_BE_SEND', '待发货'],
      ['已发货', 'SEND', '已发货'],
      ['退款/售后', 'REFUND', '已退款'],
    ];
    for (const [label, status, shown] of tabs) {
      await tab(page, label).click();
      // Waiting for the first card has to come before the count below. On a list that is still
      // empty, "no card with another status" would hold at once and prove nothing.
      await expect(cards(page).first().getByTestId('order-status')).toHaveText(shown);
      await expect(cards(page).getByTestId('order-status').filter({ hasNotText: shown })).toHaveCount(0);
      expect(asked.at(-1)).toBe(ask(status));
    }
    // A swipe moves between the tabs as a tap does.
    await swipe(page, 'right', 4);
    await expect(tab(page, '已发货')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first().getByTestId('order-status')).toHaveText('已发货');
    expect(asked.at(-1)).toBe(ask('SEND'));
    // Two requests for 全部, one for each of the four tabs tapped, and one for the swipe back.
    // Returning to 已发货 thus asks again, and asks just once.
    expect(asked).toHaveLength(7);
  });

  test('a slow answer of the tab left behind is dropped', async ({ page, request }) => {
    await signIn(page, request, USER);
    const asked = watch(page, LIST);
    await openList(page);
    // The path includes the query, so the delay is tied to the 待付款 request and the 待发货 request
    // that overtakes it is answered at normal speed.
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 2500, path: `${LIST}?${ask('TO_BE_PAID')}` },
    });
    // Started before the tap and awaited much later; a wait begun after the tap could miss the
    // response.
    const slow = page.waitForResponse((r) => r.url().endsWith(`${LIST}?${ask('TO_BE_PAID')}`));
    await tab(page, '待付款').click();
    // Emptied at once, with the loading placeholder.
    await expect(cards(page)).toHaveCount(0);
    await expect(listPage(page).locator('[data-state-type="loading"]').first()).toBeVisible();
    await swipe(page, 'left', 1);
    await expect(tab(page, '待发货')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(page).first().getByTestId('order-status')).toHaveText('待发货');
    // The slow answer lands and is handled: the list still holds only the tab now shown.
    await (await slow).finished();
    await painted(page);
    await expect(cards(page).getByTestId('order-status').filter({ hasNotText: '待发货' })).toHaveCount(0);
    expect(asked).toEqual([ask('ALL'), ask('TO_BE_PAID'), ask('TO_BE_SEND')]);
  });

  test('cards show the order: name, status, pictures, count, amount and labels', async ({
    page,
    request,
  }) => {
    await signIn(page, request, USER);
    await openList(page);
    const unpaid = cards(page).first();
    await expect(unpaid).toContainText('奖牌套餐');
    await expect(unpaid.getByTestId('order-status')).toHaveText('待支付');
    await expect(unpaid.getByTestId('order-picture')).toHaveCount(3);
    await expect(pictures(unpaid).first()).toHaveAttribute('src', /\/sandbox\/online\/race-12\.svg$/);
    await expect(unpaid).toContainText('共3件商品');
    await expect(unpaid.getByTestId('order-amount')).toHaveText('¥99.0');
    // The computed style gives colours in rgb() form, however the stylesheet writes them.
    expect(await unpaid.getByTestId('order-amount').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(255, 71, 89)',
    );
    await expect(unpaid.getByText('取消订单', { exact: true })).toBeVisible();
    await expect(unpaid.getByText('去支付', { exact: true })).toBeVisible();

    const paid = cards(page).nth(1);
    await expect(paid.getByTestId('order-status')).toHaveText('已支付');
    await expect(paid.getByTestId('order-amount')).toHaveText('¥99.5');
    await expect(paid.getByText('申请退款', { exact: true })).toBeVisible();
    await expect(paid.getByText('去支付')).toHaveCount(0);

    // An order without goods: the count still shows, as zero, and there are neither pictures nor a
    // refund label.
    const bare = card(page, '线上半马第7站');
    await expect(bare).toContainText('共0件商品');
    await expect(bare.getByTestId('order-picture')).toHaveCount(0);
    await expect(bare.getByText('申请退款')).toHaveCount(0);

    const running = card(page, '亲子欢乐跑第14站');
    await expect(running.getByTestId('order-status')).toHaveText('活动中');
    await expect(running).not.toContainText('删除订单');
    await expect(running).not.toContainText('取消订单');

    await tab(page, '退款/售后').click();
    const onlyPicture = card(page, '第13站');
    await expect(onlyPicture).toContainText('共1件商品');
    // While the picture loads its placeholder stands beside it: only the picture is meant.
    await expect(pictures(onlyPicture)).toHaveAttribute('src', /\/sandbox\/online\/race-13\.svg$/);

    // A label opens the detail like the rest of the card.
    await tab(page, '全部').click();
    // The label reads "go and pay", yet the tap is expected to end on the order's detail and not
    // at the cashier.
    await cards(page).first().getByText('去支付', { exact: true }).click();
    await expect(detailPage(page).getByText(`订单编号：${UNPAID}`)).toBeVisible();
  });
});

test.describe('prize order detail', () => {
  test('an unpaid order shows its deadline and buttons, is cancelled, and the list reloads on the title-bar back', async ({
    page,
    request,
  }) => {
    await signIn(page, request, USER);
    const listAsked = watch(page, LIST);
    const detailAsked = watch(page, DETAIL);
    await openList(page);
    await openDetail(page, '待支付', UNPAID);
    await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
    await expect(banner(page).getByRole('heading', { name: '待支付' })).toBeVisible();
    await expect(banner(page)).toContainText('实付价 ¥ 99.0');
    // Read while the order is still unpaid and taken from the server, so the sentence and the
    // creation time below are checked against a source other than the page.
    const { created, deadline } = await unpaidTimes(request);
    await expect(banner(page).getByTestId('status-sentence')).toHaveText(
      `请在${deadline}前完成支付，超时订单将失效哦！`,
    );
    // An array given to toHaveText checks number, order and text together, so an extra button
    // would fail here too.
    await expect(banner(page).getByRole('button')).toHaveText(['取消订单', '立即支付']);
    await expect(detailPage(page).getByText('收件人：张跑跑')).toBeVisible();
    await expect(detailPage(page).getByText('运单号：')).toHaveCount(0);
    const payment = detailPage(page).getByRole('region', { name: '支付信息' });
    await expect(payment).toContainText('商品单价：￥99.0');
    await expect(payment).toContainText('运费：¥0');
    await expect(payment).toContainText('优惠金额：¥30.0');
    await expect(payment).toContainText('抵用金：¥0');
    await expect(
      detailPage(page).getByRole('region', { name: '商品信息' }).getByTestId('detail-picture'),
    ).toHaveCount(3);
    await expect(detailPage(page).getByText(`创建时间：${created}`, { exact: true })).toBeVisible();

    await banner(page).getByRole('button', { name: '取消订单' }).click();
    await expect(dialog(page)).toContainText('确认取消订单吗？');
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '取消订单成功')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(banner(page).getByRole('heading', { name: '已取消' })).toBeVisible();
    await expect(banner(page).getByTestId('status-sentence')).toHaveText(
      '您的订单已取消成功，期待再次订购！',
    );
    await expect(banner(page).getByRole('button')).toHaveCount(0);
    // One read when the page opened and one after the cancel. The second is how the banner came to
    // show 已取消.
    expect(detailAsked).toEqual([`orderNo=${UNPAID}`, `orderNo=${UNPAID}`]);

    await detailPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/#\/online\/order$/);
    // The first card changes only after the second list answer has arrived, so the request count
    // below can be compared without polling.
    await expect(cards(page).first().getByTestId('order-status')).toHaveText('已取消');
    expect(listAsked).toEqual([ask('ALL'), ask('ALL')]);
  });

  test('the system back reloads nothing; 取消 in the dialog reloads the order', async ({ page, request }) => {
    await signIn(page, request, USER);
    const listAsked = watch(page, LIST);
    const detailAsked = watch(page, DETAIL);
    const net = traffic(page);
    await openList(page);
    await openDetail(page, '已支付', PAID);
    await banner(page).getByRole('button', { name: '申请退款' }).click();
    await expect(dialog(page)).toContainText('确认申请退款吗？');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The reload follows the closing of the dialog, so the count may still be 1 at this point and
    // has to be polled.
    await expect.poll(() => detailAsked.length).toBe(2);
    await expect(banner(page).getByRole('heading', { name: '已支付' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/online\/order$/);
    await expect(detailPage(page)).toHaveCount(0);
    // The next check is about something that must not happen. Without waiting for the network to
    // go quiet, a late list request would slip past it.
    await net.idle();
    expect(listAsked).toEqual([ask('ALL')]);
  });

  test('a paid order applies for a refund', async ({ page, request }) => {
    await signIn(page, request, USER);
    await openList(page);
    await openDetail(page, '已支付', PAID);
    await expect(banner(page).getByTestId('status-sentence')).toHaveText('您的订单已支付成功，请耐心等待！');
    await expect(banner(page).getByRole('button')).toHaveText(['申请退款']);
    await banner(page).getByRole('button', { name: '申请退款' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '申请退款成功')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(banner(page).getByRole('heading', { name: '已退款' })).toBeVisible();
    await expect(banner(page).getByRole('button')).toHaveCount(0);
  });

  test('a refused cancel keeps the dialog with the message and reloads the order behind it', async ({
    page,
    request,
  }) => {
    const token = await signIn(page, request, USER);
    await openList(page);
    await openDetail(page, '待支付', UNPAID);
    await banner(page).getByRole('button', { name: '取消订单' }).click();
    // Meanwhile the order was cancelled elsewhere.
    const elsewhere = await request.get(`${CANCEL}?orderNo=${UNPAID}`, { headers: { 'X-Zor-Token': token } });
    // Guards the set-up: if this cancel had failed, the one from the dialog would succeed and the
    // refusal would not be tested.
    expect(((await elsewhere.json()) as { success: boolean }).success).toBe(true);
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await expect(toast(page, '订单状态已变更，无法取消')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    await expect(banner(page).getByRole('heading', { name: '已取消' })).toBeVisible();
  });

  test('a double tap on 确定 sends one request', async ({ page, request }) => {
    await signIn(page, request, USER);
    const cancels = watch(page, CANCEL);
    await openList(page);
    await openDetail(page, '待支付', UNPAID);
    await banner(page).getByRole('button', { name: '取消订单' }).click();
    // The 800 ms delay keeps the first cancel running while the second tap lands. It is set after
    // the detail has loaded, just before it is needed.
    await request.post('/__sandbox/next', { data: { mode: 'slow', delayMs: 800, path: CANCEL } });
    const confirm = dialog(page).getByRole('button', { name: '确定' });
    await confirm.click();
    // Playwright waits for a button to be visible and enabled before it clicks. If the page
    // removed or disabled 确定 for good after the first tap, this line would time out, so the page
    // has to ignore the second tap in some other way.
    await confirm.click();
    await expect(toast(page, '取消订单成功')).toBeVisible();
    await expect(banner(page).getByRole('heading', { name: '已取消' })).toBeVisible();
    expect(cancels).toEqual([`orderNo=${UNPAID}`]);
  });

  test('a sent order shows its delivery with the waybill and the send time', async ({ page, request }) => {
    await signIn(page, request, USER);
    await openList(page);
    await tab(page, '已发货').click();
    await openDetail(page, '已发货', SENT);
    const delivery = detailPage(page).getByRole('region', { name: '收货信息' });
    await expect(delivery).toContainText('北京市北京市朝阳区建国路88号');
    await expect(delivery.getByText('运单号：顺丰速运 SF1234567890')).toBeVisible();
    // The day depends on when the sandbox was reset and is left open; the time of day is fixed.
    await expect(delivery.getByText(/^发货时间：\d{4}-\d{2}-\d{2} 15:00:00$/)).toBeVisible();
    await expect(banner(page).getByTestId('status-sentence')).toHaveText('您的商品已安排发货，请注意查收！');
    await expect(banner(page).getByRole('button')).toHaveCount(0);
  });

  test('an order without posted package shows no delivery card', async ({ page, request }) => {
    await signIn(page, request, USER);
    await openList(page);
    await openDetail(page, '线上半马第7站', 'PO00000004');
    // openDetail has already waited for the order number, so the region is missing from a loaded
    // page and not merely late.
    await expect(detailPage(page).getByRole('region', { name: '收货信息' })).toHaveCount(0);
    await expect(detailPage(page).getByRole('region', { name: '商品信息' })).toContainText('共0件商品');
  });

  test('立即支付 pays the unpaid order through the cashier', async ({ page, request }) => {
    await signIn(page, request, USER);
    await openList(page);
    await openDetail(page, '待支付', UNPAID);
    const bodies: unknown[] = [];
    page.on('request', (r) => {
      // Payment goes to another service path and the body matters here, so watch(), which keeps
      // only query texts, would not do.
      if (new URL(r.url()).pathname === '/pay/api/pay/mobile/createOrder') bodies.push(r.postDataJSON());
    });
    await banner(page).getByRole('button', { name: '立即支付' }).click();
    await expect(page).toHaveURL(/#\/cashier$/);
    const cashier = page.locator('[data-page-state="top"]');
    await expect(cashier).toContainText('奖牌套餐');
    await expect(cashier.getByTestId('cashier-amount')).toHaveText('¥99.0');
    await cashier.getByRole('button', { name: '确认付款' }).click();
    const sheet = page.getByTestId('pay-sheet');
    await expect(page.getByTestId('pay-sheet-amount')).toHaveText('¥99.0');
    // The body carries the amount as the number 99, while both screens print ¥99.0. The sheet was
    // awaited above, so the request has already been recorded.
    expect(bodies).toEqual([{ orderIds: UNPAID, amount: 99, orderType: 'onlineMarathon', method: 'alipay' }]);
    await sheet.getByRole('button', { name: '支付' }).click();
    await expect(page).toHaveURL(/#\/success-pay$/);
    const paid = (await (await request.get(`/__sandbox/pay/orders?mobile=${USER}`)).json()) as {
      orders: { onlineMarathon: { orderNo: string; status: string }[] };
    };
    expect(paid.orders.onlineMarathon.find((o) => o.orderNo === UNPAID)?.status).toBe('PAID');
    // Paid again from its detail, the order has no kind of list to show: 查看订单 stays.
    await page.locator('[data-page-state="top"]').getByRole('button', { name: '查看订单' }).click();
    // The address is already the expected one, so the check would pass before the tap had any
    // effect; the pause gives a wrong navigation time to show.
    await painted(page);
    await expect(page).toHaveURL(/#\/success-pay$/);
    await expect(page.locator('[data-page-state="top"] [data-page="success-pay"]')).toHaveCount(1);
    // Back past the result and the cashier, the detail reads the order again: paid now.
    await page.goBack();
    await expect(page).toHaveURL(/#\/cashier$/);
    await page.goBack();
    await expect(banner(page).getByRole('heading', { name: '已支付' })).toBeVisible();
    await expect(banner(page).getByRole('button')).toHaveText(['申请退款']);
  });

  test('a failed first load shows the error', async ({ page, request }) => {
    await signIn(page, request, USER);
    await openList(page);
    // Set once the list is open and tied to DETAIL, so that only the load started by the card
    // fails. openDetail cannot be used here, because it waits for an order number that a failed
    // load does not show.
    await request.post('/__sandbox/next', { data: { mode: 'transport', count: 10, path: DETAIL } });
    await card(page, '待支付').click();
    await expect(detailPage(page).getByText('Error: 网络异常，请稍后重试')).toBeVisible();
  });
});
