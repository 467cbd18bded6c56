/*
 * Drives an enrolment from the event list through the cashier and the payment sheet to the result
 * screen, and checks what the page shows against the orders and payments the sandbox has recorded.
 * The sandbox is reset before each test and its starting order numbers are remembered, so later
 * reads give just the orders the test made. Tests reach the cashier through shared steps: sign in,
 * choose contestants, confirm. Listeners and route handlers have to be attached before the tap
 * whose traffic they observe, since they see nothing that went out earlier.
 */
import { type APIRequestContext, expect, type Page, type Route, test } from '@playwright/test';
import { signIn, toast, top } from './support/session';
import { drained, traffic } from './support/settle';

const USER = '13800138000';
/** Event 1002's second entry item costs 99.5; two contestants make 199.0. */
const EVENT_NAME = '上海市半程马拉松2号赛';

interface ShopOrder {
  orderNo: string;
  status: string;
  amount: number;
  refundAllowed?: boolean;
}
interface Payment {
  reference: string;
  orderNo: string;
  method: string;
  amount: number;
  status: string;
}

/** The orders the sandbox starts with; the tests look at the ones they make. */
let seeded = new Set<string>();

test.beforeEach(async ({ request }) => {
  // The reset has to finish before the orders are read, or the snapshot would hold the previous
  // test's orders instead of the starting ones.
  await request.post('/__sandbox/reset');
  const body = (await (await request.get(`/__sandbox/pay/orders?mobile=${USER}`)).json()) as {
    orders: { shop: ShopOrder[] };
  };
  seeded = new Set(body.orders.shop.map((o) => o.orderNo));
});

/** The orders made here, and the payments: with their references only to the user's token. */
async function sandboxOrders(request: APIRequestContext, token?: string) {
  const headers = token ? { 'X-Zor-Token': token } : undefined;
  const body = (await (await request.get(`/__sandbox/pay/orders?mobile=${USER}`, { headers })).json()) as {
    orders: { shop: ShopOrder[] };
    payments: Payment[];
  };
  // Orders are filtered against the snapshot but payments are not, so the tests that count
  // payments rely on the reset leaving none for this user.
  return { orders: body.orders.shop.filter((o) => !seeded.has(o.orderNo)), payments: body.payments };
}

/** The requests of the order and the payment, in order. */
function watch(page: Page) {
  const seen: string[] = [];
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/shop/order/matchSubmit' || path === '/pay/api/pay/mobile/createOrder') seen.push(path);
  });
  // The reply gets a label of its own, so counting entries equal to the path counts requests
  // alone. The returned array is live: the listeners keep appending to it after watch has
  // returned.
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (path === '/pay/api/pay/mobile/createOrder') seen.push('createOrder reply');
  });
  return seen;
}

const sheet = (page: Page) => page.getByTestId('pay-sheet');

/** Event list → detail → contestants (林一 and 林小三) → confirmation; the list is opened unless open. */
async function openConfirmation(page: Page, listOpen = false): Promise<void> {
  if (!listOpen) await page.goto('/#/enroll');
  // nth counts from zero, so this opens the second event and the next line takes its second entry
  // item, the one that costs 99.5.
  await top(page).getByTestId('enroll-card').nth(1).click();
  await top(page).getByTestId('entry-item').nth(1).getByRole('button', { name: '立即报名' }).click();
  await expect(page).toHaveURL(/#\/enroll\/pothunter$/);
  const card = top(page).getByTestId('pothunter-card').filter({ hasText: '林小三' });
  // One tick is enough for two contestants, because 林一 arrives already ticked as the default.
  // Clicking 林一 as well would untick it and halve the amount.
  await card.getByRole('checkbox').click();
  await top(page).getByTestId('terms-row').click();
  const dialogs = page.getByRole('dialog');
  // Two clause dialogs lie on top of each other. The locator is resolved again for each click, so
  // the first click accepts the upper dialog and the second the one beneath it.
  await dialogs.last().getByRole('button', { name: '我已阅读并同意' }).click();
  await dialogs.last().getByRole('button', { name: '我已阅读并同意' }).click();
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page).toHaveURL(/#\/enroll\/confirmOrder$/);
}

/** Gives the token of the signed-in user. */
async function openCashier(page: Page, request: APIRequestContext): Promise<string> {
  const token = await signIn(page, request, USER);
  await openConfirmation(page);
  // The same label stands on two screens. Here the button submits the order; on the cashier it
  // starts the payment. By the time this helper returns, an unpaid order therefore exists already.
  await top(page).getByRole('button', { name: '确认付款' }).click();
  await expect(page).toHaveURL(/#\/cashier$/);
  return token;
}

const methodRow = (page: Page, name: '支付宝' | '微信') => top(page).getByRole('radio', { name });

test.describe('enrol and pay', () => {
  // Each row gives the title's wording, the name of the cashier's radio and the method string that
  // createOrder must carry. WeChat Pay is wxpay here, while the sandbox's installed flag further
  // down is called wechat.
  for (const [method, row, sent] of [
    ['Alipay', '支付宝', 'alipay'],
    ['WeChat Pay', '微信', 'wxpay'],
  ] as const) {
    test(`from the event list to a paid order with ${method}`, async ({ page, request }) => {
      await signIn(page, request, USER);
      await openConfirmation(page);
      const confirm = top(page);
      await expect(confirm.getByTestId('race-card')).toContainText(EVENT_NAME);
      await expect(confirm.getByTestId('race-card')).toContainText('x2');
      await expect(confirm.getByTestId('race-card')).toContainText('共 2 件商品');
      await expect(confirm.getByTestId('confirm-bar-amount')).toHaveText('¥199.0');
      await expect(confirm.getByTestId('player-msg')).toHaveCount(2);
      await confirm.getByLabel('买家留言').fill('请安排早一点的检录');
      await confirm.getByRole('button', { name: '确认付款' }).click();

      await expect(page).toHaveURL(/#\/cashier$/);
      const cashier = top(page);
      await expect(cashier).toContainText(EVENT_NAME);
      await expect(cashier.getByTestId('cashier-amount')).toHaveText('¥199.0');
      await expect(methodRow(page, '支付宝')).toHaveAttribute('aria-checked', 'true');
      // 支付宝 is preselected, so in the Alipay run this clicks a radio that is already checked. It
      // has to stay checked: a row that toggled would fail the next line.
      await methodRow(page, row).click();
      await expect(methodRow(page, row)).toHaveAttribute('aria-checked', 'true');
      const bodies: unknown[] = [];
      page.on('request', (r) => {
        if (new URL(r.url()).pathname === '/pay/api/pay/mobile/createOrder') bodies.push(r.postDataJSON());
      });
      await cashier.getByRole('button', { name: '确认付款' }).click();

      await expect(sheet(page)).toBeVisible();
      await expect(page.getByTestId('pay-sheet-amount')).toHaveText('¥199.0');
      // Read while the sheet is still open: the order exists and is unpaid before the user has
      // answered. The second read after 支付 can then put the change to 待完赛 down to the payment.
      const { orders: before } = await sandboxOrders(request);
      expect(before).toHaveLength(1);
      expect(before[0]).toMatchObject({ status: '未付款', amount: 199 });
      // Comparing the whole list fixes the number of requests as well as the body: one request,
      // with orderIds as a bare order number and the amount as the number 199, where the screen
      // shows ¥199.0.
      expect(bodies).toEqual([{ orderIds: before[0].orderNo, amount: 199, orderType: 'shop', method: sent }]);

      await sheet(page).getByRole('button', { name: '支付' }).click();
      await expect(top(page).getByText('支付成功！')).toBeVisible();
      await expect(page).toHaveURL(/#\/success-pay$/);
      const { orders, payments } = await sandboxOrders(request);
      expect(orders[0]).toMatchObject({ status: '待完赛', refundAllowed: true });
      expect(payments).toHaveLength(1);
      expect(payments[0]).toMatchObject({ method: sent, status: 'paid', amount: 199 });

      await top(page).getByRole('button', { name: '查看订单' }).click();
      await expect(page).toHaveURL(/#\/enroll\/order$/);
      // The dialog offered after a payment also appears when the user has already moved on to the
      // order list. It has to be closed here before the list below it can be used.
      const offer = page.getByRole('dialog', { name: '酒店机票' });
      await expect(offer).toBeVisible();
      await offer.getByRole('button', { name: '关闭' }).click();

      // The newly paid order heads 全部 and 进行中.
      const list = top(page);
      await expect(list.getByText('线下赛事')).toBeVisible();
      const cards = list.getByTestId('order-card');
      await expect(cards).toHaveCount(30);
      await expect(cards.first()).toContainText(EVENT_NAME);
      await expect(cards.first()).toContainText('待完赛');
      await expect(cards.first()).toContainText('实付款¥199.0');
      await list.locator('.adm-tabs-tab').filter({ hasText: '进行中' }).click();
      // Waiting for the count comes first: until the tab has replaced the 30 cards with its 7,
      // first() would still point into the old list.
      await expect(cards).toHaveCount(7);
      await expect(cards.first()).toContainText(EVENT_NAME);
      await expect(cards.first().getByTestId('order-labels')).toHaveText('申请退款');
    });
  }

  // Both methods are crossed with both unsuccessful answers, because the outcome must be the same
  // in all four cases: a toast, no sheet, the cashier still in front and an order that can still
  // be paid.
  for (const [row, answer] of [
    ['支付宝', '取消'],
    ['支付宝', '失败'],
    ['微信', '取消'],
    ['微信', '失败'],
  ] as const) {
    test(`${answer} in the ${row} sheet leaves the order unpaid; paying again asks anew`, async ({
      page,
      request,
    }) => {
      await openCashier(page, request);
      await methodRow(page, row).click();
      await top(page).getByRole('button', { name: '确认付款' }).click();
      await sheet(page).getByRole('button', { name: answer }).click();
      await expect(toast(page, '支付未成功')).toBeVisible();
      await expect(sheet(page)).toHaveCount(0);
      await expect(page).toHaveURL(/#\/cashier$/);
      const { orders, payments } = await sandboxOrders(request);
      expect(orders[0].status).toBe('未付款');
      // Neither answer settles the payment in the sandbox. It stays pending, and the list equality
      // also shows that exactly one was made so far.
      expect(payments.map((p) => p.status)).toEqual(['pending']);

      await top(page).getByRole('button', { name: '确认付款' }).click();
      await expect(sheet(page)).toBeVisible();
      // The second tap creates another payment instead of reopening the first, so the count goes
      // from 1 to 2, with the abandoned one included.
      expect((await sandboxOrders(request)).payments).toHaveLength(2);
    });
  }

  test('back on the sheet cancels the payment', async ({ page, request }) => {
    await openCashier(page, request);
    await top(page).getByRole('button', { name: '确认付款' }).click();
    await expect(sheet(page)).toBeVisible();
    // The open sheet uses up the back step itself. The address therefore stays at the cashier
    // instead of going back to the confirmation, and the user gets the same toast as after 取消.
    await page.goBack();
    await expect(toast(page, '支付未成功')).toBeVisible();
    await expect(page).toHaveURL(/#\/cashier$/);
    expect((await sandboxOrders(request)).orders[0].status).toBe('未付款');
  });

  for (const [row, flag, text] of [
    ['支付宝', 'alipay', '应用列表未安装支付宝，请选择其他支付方式！'],
    ['微信', 'wechat', '应用列表未安装微信，请选择其他支付方式！'],
  ] as const) {
    test(`${row} not installed: the toast follows the createOrder reply`, async ({ page, request }) => {
      // The computed key makes the body { alipay: false } or { wechat: false }, so one app is
      // reported missing per run. It has to be sent after the reset in beforeEach and before the
      // payment starts.
      await request.post('/__sandbox/pay/installed', { data: { [flag]: false } });
      const seen = watch(page);
      await openCashier(page, request);
      await methodRow(page, row).click();
      await top(page).getByRole('button', { name: '确认付款' }).click();
      await expect(toast(page, text)).toBeVisible();
      // Read once the toast is visible, so the reply must be recorded by then. The exact list also
      // shows that createOrder is sent although the app is missing, and that no second attempt
      // follows.
      expect(seen).toEqual([
        '/shop/order/matchSubmit',
        '/pay/api/pay/mobile/createOrder',
        'createOrder reply',
      ]);
      await expect(sheet(page)).toHaveCount(0);
    });
  }

  test('double taps on both buttons give one order and one payment', async ({ page, request }) => {
    // With the submit asked to take 600 ms, the second tap of the double click lands while the
    // first is still waiting. A quick reply could move on to the cashier before that tap and leave
    // nothing to test.
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 600, count: 1, path: '/shop/order/matchSubmit' },
    });
    const seen = watch(page);
    await signIn(page, request, USER);
    await openConfirmation(page);
    await top(page).getByRole('button', { name: '确认付款' }).dblclick();
    await expect(page).toHaveURL(/#\/cashier$/);
    // The same delay for the payment call, asked for once the cashier is open, so that the second
    // tap on its button also falls inside the wait.
    await request.post('/__sandbox/next', {
      data: { mode: 'slow', delayMs: 600, count: 1, path: '/pay/api/pay/mobile/createOrder' },
    });
    const pay = top(page).getByRole('button', { name: '确认付款' });
    await pay.dblclick();
    await expect(sheet(page)).toBeVisible();
    // The payment runs while its sheet is open: a tap that reaches the button starts nothing.
    await pay.dispatchEvent('click');
    await sheet(page).getByRole('button', { name: '支付' }).click();
    await expect(top(page).getByText('支付成功！')).toBeVisible();
    // The replies that watch records under their own label do not match here, so a single payment
    // gives a length of 1, not 2.
    expect(seen.filter((s) => s === '/shop/order/matchSubmit')).toHaveLength(1);
    expect(seen.filter((s) => s === '/pay/api/pay/mobile/createOrder')).toHaveLength(1);
    const { orders, payments } = await sandboxOrders(request);
    expect(orders).toHaveLength(1);
    expect(payments).toHaveLength(1);
  });

  test('a refused createOrder toasts its message and opens no sheet', async ({ page, request }) => {
    const token = await openCashier(page, request);
    await top(page).getByRole('button', { name: '确认付款' }).click();
    await expect(sheet(page)).toBeVisible();
    // The order gets paid elsewhere meanwhile; this sheet is then cancelled.
    const { payments } = await sandboxOrders(request, token);
    // The reference was read with the user's token, which the sandbox needs to reveal it.
    // Completing the payment by a direct request marks the order as paid while the cashier on the
    // page knows nothing of it.
    await request.post('/__sandbox/pay/complete', { data: { reference: payments[0].reference } });
    await sheet(page).getByRole('button', { name: '取消' }).click();
    await expect(toast(page, '支付未成功')).toBeVisible();
    await top(page).getByRole('button', { name: '确认付款' }).click();
    // Waiting for this toast gives the next check its meaning: the refusal has been handled by
    // then, so a count of zero cannot merely mean that the sheet has yet to open.
    await expect(toast(page, '订单已支付')).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(page).toHaveURL(/#\/cashier$/);
  });
});

/** The app goes to the background and comes back to the front, as after a visit to a payment app. */
async function backInFront(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Both steps are needed in this order, so that the page sees a change to hidden and then one
    // back to visible. The property must be configurable, or the second round could not redefine
    // it. It shadows the browser's own value from then on and ends up as visible.
    for (const state of ['hidden', 'visible'] as const) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

test.describe('a payment app that does not answer', () => {
  for (const row of ['支付宝', '微信'] as const) {
    test(`${row}: back in front the button is freed with no success; the late success shows once`, async ({
      page,
      request,
    }) => {
      await openCashier(page, request);
      await methodRow(page, row).click();
      // The payment app keeps the first payment: its sheet is held back until the test lets it go.
      let held: Route | null = null;
      // The empty function only gives the variable a value the compiler accepts. The promise below
      // runs its executor at once and puts the real resolver here before any request can arrive.
      let reached: () => void = () => {};
      const handedOver = new Promise<void>((r) => (reached = r));
      await page.route(
        (url) => url.pathname === '/__sandbox/pay/payment',
        (route) => {
          // Just the first payment request is held; later ones pass straight through. A route that
          // is neither continued, fulfilled nor aborted keeps its request pending, which is how
          // the silent payment app is played.
          if (held) return route.continue();
          held = route;
          reached();
        },
      );
      const seen = watch(page);
      const pay = top(page).getByRole('button', { name: '确认付款' });
      await pay.click();
      // Once this resolves, the payment has got past createOrder and is stuck at the held request.
      // The busy state and the extra tap below are thus tested in the middle of a payment and not
      // before it.
      await handedOver;
      await expect(pay).toHaveAttribute('aria-busy', 'true');
      await pay.click();

      await backInFront(page);
      // Coming back to the front frees the button although the payment has not answered. The lines
      // after it check that this is not taken for a success: still the cashier, no result screen
      // and no sheet.
      await expect(pay).toHaveAttribute('aria-busy', 'false');
      await expect(page).toHaveURL(/#\/cashier$/);
      await expect(page.locator('[data-page="success-pay"]')).toHaveCount(0);
      await expect(sheet(page)).toHaveCount(0);
      // No new payment started by itself, nor from the tap while it waited.
      expect(seen.filter((s) => s === '/pay/api/pay/mobile/createOrder')).toHaveLength(1);

      // The variable is assigned inside a callback, which the compiler does not follow: it still
      // takes it for null here, and the cast undoes that. Letting the request go opens the sheet
      // of the first payment, not of a new one.
      await (held as Route | null)?.continue();
      await sheet(page).getByRole('button', { name: '支付' }).click();
      await expect(top(page).getByText('支付成功！')).toBeVisible();
      const { orders, payments } = await sandboxOrders(request);
      expect(payments.map((p) => p.status)).toEqual(['paid']);
      expect(orders.map((o) => o.status)).not.toContain('未付款');
      await expect(page.locator('[data-page="success-pay"]')).toHaveCount(1);
      await expect(page.locator('[data-page="cashier"]')).toHaveCount(1);
    });
  }
});

test.describe('payment result', () => {
  async function paid(
    page: Page,
    request: APIRequestContext,
    row: '支付宝' | '微信' = '支付宝',
    { held = false } = {},
  ) {
    // Held: the page's clock stops before the payment and moves on in small steps only until the
    // result shows, so "within the second" holds however slow the machine; the test moves it on.
    if (held) await page.clock.install();
    await openCashier(page, request);
    await methodRow(page, row).click();
    await top(page).getByRole('button', { name: '确认付款' }).click();
    // The clock can only be paused at a time that is not yet past, hence the 50 ms lead. The time
    // is read in the page because the installed clock is the one that counts, not the test
    // runner's.
    if (held) await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50));
    await sheet(page).getByRole('button', { name: '支付' }).click();
    const result = top(page).getByText('支付成功！');
    if (held) {
      await expect
        .poll(
          async () => {
            // Visibility is checked before the clock moves, so page time stops within about one 20
            // ms step of the result appearing. Nearly the whole second before the dialog is then
            // left for the test to spend.
            if (await result.isVisible()) return true;
            await page.clock.runFor(20);
            return false;
          },
          { intervals: [20] },
        )
        .toBe(true);
    }
    await expect(result).toBeVisible();
  }

  test('at 390 and 360 px the cashier cards fill the width and the result is centred', async ({
    page,
    request,
  }) => {
    await openCashier(page, request);
    const cards = top(page).locator('section');
    await expect(cards).toHaveCount(2);
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 844 });
      for (let i = 0; i < 2; i++) {
        const card = (await cards.nth(i).boundingBox())!;
        // As wide as the screen less its margins, whatever the title's length.
        expect(card.width).toBeGreaterThan(width - 40);
        // Compares the left margin with the right one, that is x with what remains beyond the
        // card's right edge. A precision of 0 allows a difference below half a pixel.
        expect(card.x).toBeCloseTo(width - (card.x + card.width), 0);
      }
      const row = (await methodRow(page, '微信').boundingBox())!;
      const card = (await cards.nth(1).boundingBox())!;
      expect(card.x + card.width - (row.x + row.width)).toBeLessThan(20);
    }
    // The loop ends at 360 wide, so the first size is restored before the payment goes on.
    await page.setViewportSize({ width: 390, height: 844 });
    await top(page).getByRole('button', { name: '确认付款' }).click();
    await sheet(page).getByRole('button', { name: '支付' }).click();
    const result = top(page);
    await expect(result.getByText('支付成功！')).toBeVisible();
    for (const width of [390, 360]) {
      await page.setViewportSize({ width, height: 844 });
      // For the buttons the parent of 返回首页 is measured, because the group as a whole has to be
      // centred. At 390 wide each part's middle must lie within half a pixel of 195, at 360 of
      // 180.
      for (const part of [
        result.getByText('支付成功！'),
        result.getByRole('button', { name: '返回首页' }).locator('xpath=..'),
        result.getByText('可到“会员”-“我的”中查看订单详情'),
      ]) {
        const b = (await part.boundingBox())!;
        expect(b.x + b.width / 2).toBeCloseTo(width / 2, 0);
      }
    }
  });

  test('after a second the dialog offers hotels with the event, and flights', async ({ page, request }) => {
    await paid(page, request);
    const dialog = page.getByRole('dialog', { name: '酒店机票' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('offer-hotel')).toContainText('星级酒店');
    await expect(dialog.getByTestId('offer-plane')).toContainText('特价机票');

    await dialog.getByTestId('offer-hotel').getByRole('button', { name: '去预定' }).click();
    await expect(page).toHaveURL(/#\/hotel$/);
    await expect(top(page).getByTestId('hotel-search-card')).toBeVisible();
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('offer-plane').getByRole('button', { name: '去预定' }).click();
    await expect(page).toHaveURL(/#\/ticket$/);
    await page.goBack();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '关闭' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(top(page).getByText('支付成功！')).toBeVisible();

    // The bar's back leads home on a cleared stack.
    await top(page).getByRole('button').first().click();
    await expect(page).toHaveURL(/#\/home$/);
    // Counts the pages in the stack. One means that the cashier and the result were removed, not
    // just covered by the home page.
    await expect(page.locator('[data-page-state]')).toHaveCount(1);
  });

  test('back closes the dialog', async ({ page, request }) => {
    await paid(page, request);
    const dialog = page.getByRole('dialog', { name: '酒店机票' });
    await expect(dialog).toBeVisible();
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(top(page).getByText('支付成功！')).toBeVisible();
    await expect(page).toHaveURL(/#\/success-pay$/);
  });

  test('going home within the second leaves no dialog', async ({ page, request }) => {
    await paid(page, request, '支付宝', { held: true });
    await top(page).getByRole('button', { name: '返回首页' }).click();
    await expect(page).toHaveURL(/#\/home$/);
    // Past the result screen's wait for the dialog (FOLLOW_UP_DELAY_MS) and the page transitions.
    await page.clock.runFor(1500);
    await drained(page);
    await expect(page.getByRole('dialog', { name: '酒店机票' })).toHaveCount(0);
    await expect(page.locator('[data-page-state]')).toHaveCount(1);
  });

  test('"查看订单" within the second: the dialog opens above the order list', async ({ page, request }) => {
    await paid(page, request, '支付宝', { held: true });
    await top(page).getByRole('button', { name: '查看订单' }).click();
    await expect(page).toHaveURL(/#\/enroll\/order$/);
    // The wait for the dialog began on the result screen and runs on after the move to the order
    // list, so one more second of page time is enough to bring it up.
    await page.clock.runFor(1000);
    await expect(page.getByRole('dialog', { name: '酒店机票' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/#\/enroll\/order$/);
  });

  test('an old cashier under a result screen stays silent when a later payment answers', async ({
    page,
    request,
  }) => {
    const net = traffic(page);
    await paid(page, request, '微信');
    await expect(page.getByRole('dialog', { name: '酒店机票' })).toBeVisible();
    // A new enrolment on top of the same stack, paid with WeChat in a second cashier.
    await page.evaluate(() => {
      // Changing just the hash keeps the document alive, so the first cashier and its result stay
      // in the stack beneath the new pages. A full load would drop them and leave nothing to stay
      // silent.
      location.hash = '#/enroll';
    });
    await expect(page).toHaveURL(/#\/enroll$/);
    await openConfirmation(page, true);
    await top(page).getByRole('button', { name: '确认付款' }).click();
    await expect(page).toHaveURL(/#\/cashier$/);
    await methodRow(page, '微信').click();
    await top(page).getByRole('button', { name: '确认付款' }).click();
    await sheet(page).getByRole('button', { name: '支付' }).click();
    await expect(top(page).getByText('支付成功！')).toBeVisible();
    // Every payment answer is in and handled: the old cashier would have shown its own result.
    await net.idle();
    // One result and one cashier per payment. If the first cashier also reacted to the second
    // payment, there would be a third result screen.
    await expect(page.locator('[data-page="success-pay"]')).toHaveCount(2);
    await expect(page.locator('[data-page="cashier"]')).toHaveCount(2);
  });
});
