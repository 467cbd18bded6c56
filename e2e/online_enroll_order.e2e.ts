/*
 * Follows an enrolment for race 12 from the form through the order confirmation to payment at the
 * cashier. `openForm` signs in and stops at the form, while `openConfirmation` goes on to the
 * confirmation page. The order tests compare what the page posted, collected by `watchCreates`,
 * with what the sandbox stored, read by `raceOrders`. Two hooks run before each test and their
 * order matters: the first resets the sandbox, the second notes the orders already there so that
 * `raceOrders` can leave them out.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, toast, top } from './support/session';
import { traffic } from './support/settle';

const MOBILE = '13800138000';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * Finds toasts whatever their text, so a test can state that none is shown.
 */
const shownToasts = (page: Page) => page.getByTestId('toast-host').getByRole('status');
const form = (page: Page) => page.locator('[data-page="online-enroll"]');
const phone = (page: Page) => form(page).getByPlaceholder('请填写手机号');
const agreement = (page: Page) => form(page).getByRole('checkbox', { name: /我已阅读并同意/ });
const submit = (page: Page) => form(page).getByRole('button', { name: '提交' });
const CONFIRM = '报名后不能修改信息，请仔细核对，确定现在报名吗？';

/** Race 12 from the race list, then its sign-up bar. */
async function openRace12(page: Page): Promise<void> {
  await page.goto('/#/offline');
  await page.getByTestId('online-card').filter({ hasText: '线上半马第12站' }).click();
  await page.getByRole('button', { name: '立即报名' }).click();
}

async function openForm(page: Page, request: APIRequestContext): Promise<void> {
  // Signing in has to come first, because the sign-up button leads a signed-out user to the
  // sign-in screen instead.
  await signIn(page, request, MOBILE);
  await openRace12(page);
  await expect(page).toHaveURL(/#\/offline\/enroll$/);
  await expect(form(page).getByRole('heading', { name: '赛事报名' })).toBeVisible();
}

test.describe('race enrolment form', () => {
  test('signed out, 立即报名 leads to sign-in, and after it on to the form', async ({ page, request }) => {
    await page.addInitScript(() => localStorage.setItem('keyGuide', 'false'));
    await openRace12(page);
    await expect(page).toHaveURL(/#\/login$/);
    const privacy = page.getByRole('dialog', { name: '隐私政策' });
    await privacy.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByPlaceholder('请输入手机号').fill(MOBILE);
    await page.getByTestId('getVerificationCode').getByRole('button').click();
    // The countdown on the button shows that a code has been requested. Reading the code from the
    // sandbox before that could find none.
    await expect(page.getByTestId('getVerificationCode').getByRole('button')).toHaveText(/（\d+ s）/);
    const code = ((await (await request.get(`/__sandbox/sms?mobile=${MOBILE}`)).json()) as { code: string })
      .code;
    await page.getByPlaceholder('请输入验证码').fill(code);
    await page.getByTestId('login').getByRole('button', { name: '登录' }).click();
    await expect(page).toHaveURL(/#\/home$/);

    // Signing in ends at home and not at the form, so the race has to be opened again.
    await openRace12(page);
    await expect(page).toHaveURL(/#\/offline\/enroll$/);
    await expect(phone(page)).toHaveValue(MOBILE);
  });

  test('shows the race, checks the phone, then the agreement, in that order', async ({ page, request }) => {
    await openForm(page, request);
    const groups = form(page).getByRole('radiogroup', { name: '比赛组别' }).getByRole('radio');
    await expect(groups).toHaveText(['5公里', '10公里', '21公里']);
    await expect(groups.first()).toHaveAttribute('aria-checked', 'true');
    const mark = groups.first().getByTestId('selection-mark');
    expect(await mark.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(90, 100, 254)');
    const cards = form(page).getByTestId('package-card');
    await expect(cards.first()).toContainText('奖牌套餐 （完赛奖牌一枚）');
    // The sale price and the original price stand side by side without a space. Only the second
    // sits in the struck-through element.
    await expect(cards.first()).toContainText('¥99.0¥129.0');
    await expect(cards.first().locator('s')).toHaveText('¥129.0');
    await expect(form(page).getByText('性       别')).toBeVisible();
    await expect(phone(page)).toHaveValue(MOBILE);

    // The agreement is unticked too, yet only the phone is reported: the checks run one after
    // another and stop at the first failure.
    await phone(page).fill('');
    await submit(page).click();
    await expect(toast(page, '请输入手机号码')).toBeVisible();
    await phone(page).fill('0380013800a0');
    // Dropping the letter from `0380013800a0` leaves the eleven digits `03800138000`. They differ
    // from the valid number only in the first digit, so it is the leading 0 that gets the number
    // refused, not its length.
    await expect(phone(page)).toHaveValue('03800138000');
    await submit(page).click();
    await expect(toast(page, '请输入有效的手机号码')).toBeVisible();
    await phone(page).fill(MOBILE);
    await submit(page).click();
    await expect(toast(page, '请同意条款')).toBeVisible();
    // The confirmation dialog may open only once both the phone and the agreement have passed.
    await expect(page.getByRole('dialog', { name: CONFIRM })).toHaveCount(0);
  });

  test('the disclaimer shows its sanitised clause and leaves the agreement unticked', async ({
    page,
    request,
  }) => {
    await openForm(page, request);
    await form(page).getByRole('button', { name: '《免责声明》' }).click();
    const dialog = page.getByRole('dialog', { name: '免责声明' });
    const clauses = dialog.getByTestId('disclaimer-clauses');
    await expect(clauses).toContainText('自行承担');
    await expect(clauses.locator('script')).toHaveCount(0);
    // The picture itself stays in the clause and only its handler is gone. Were the picture
    // missing, `getAttribute` would time out.
    expect(await clauses.locator('img').getAttribute('onerror')).toBeNull();
    await dialog.getByRole('button', { name: '我已阅读并同意' }).click();
    await expect(dialog).toHaveCount(0);
    // The dialog's button carries the same words as the checkbox but only closes the dialog. The
    // user still has to tick the agreement.
    await expect(agreement(page)).toHaveAttribute('aria-checked', 'false');
    const ran = await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown>;
      return [w.__disclaimerScriptRan, w.__disclaimerOnerrorRan];
    });
    expect(ran).toEqual([undefined, undefined]);
  });

  test('the sex picker gives 女; the dialog names the chosen group and package', async ({
    page,
    request,
  }) => {
    await openForm(page, request);
    // The label is padded with spaces between its two characters, so the pattern accepts any run
    // of them.
    await form(page)
      .getByRole('button', { name: /性\s+别/ })
      .click();
    await page.getByRole('button', { name: '女', exact: true }).click();
    await expect(page).toHaveURL(/#\/offline\/enroll$/);
    await expect(form(page).getByRole('button', { name: /性\s+别/ })).toContainText('女');

    await form(page).getByRole('radio', { name: '21公里' }).click();
    await form(page).getByTestId('package-card').nth(1).click();
    await agreement(page).click();
    await submit(page).click();
    const dialog = page.getByRole('dialog', { name: CONFIRM });
    // A list of texts demands exactly these paragraphs in this order. Each joins a label and its
    // value without a space, such as 性别 and 女, and the last names the second package card.
    await expect(dialog.getByRole('paragraph')).toHaveText([
      '报名组别21公里',
      '性别女',
      `手机号${MOBILE}`,
      '套餐奖牌加号码布',
    ]);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/#\/offline\/enroll$/);
    // Cancelling returns to the form without a message of any kind.
    await expect(shownToasts(page)).toHaveCount(0);
  });
});

const CREATE = '/shop/online/marathon/create';
/**
 * Limited to the top page, because the form stays mounted below and the cashier later covers this
 * page with a button of the same name.
 */
const confirmation = (page: Page) => top(page).locator('[data-page="online-confirm-order"]');
const addressLine = (page: Page) => confirmation(page).getByTestId('address-line');
const payButton = (page: Page) => confirmation(page).getByRole('button', { name: '确认付款' });

/** The bodies of the order creations, as sent. */
function watchCreates(page: Page): string[] {
  const bodies: string[] = [];
  page.on('request', (r) => {
    // A creation without a body is kept as an empty string, so the length of the list still equals
    // the number of requests.
    if (new URL(r.url()).pathname === CREATE) bodies.push(r.postData() ?? '');
  });
  return bodies;
}

/**
 * The fields of a stored order that the tests read. The amount is a plain number: 99 is what the
 * page shows as ¥99.0.
 */
interface RaceOrder {
  orderNo: string;
  status: string;
  amount: number;
  addressId: number;
}

/** The user's race orders on the sandbox, without those it was seeded with. */
async function raceOrders(request: APIRequestContext, mobile = MOBILE): Promise<RaceOrder[]> {
  const body = (await (await request.get(`/__sandbox/pay/orders?mobile=${mobile}`)).json()) as {
    orders: { onlineMarathon: RaceOrder[] };
  };
  // `seeded` is declared further down, which works because this function runs only inside a test,
  // after the hook has filled the set.
  return body.orders.onlineMarathon.filter((o) => !seeded.has(o.orderNo));
}

/**
 * Shared by the tests of this file that run in one worker, so it is cleared before each one.
 */
const seeded = new Set<string>();
// Hooks of one level run in the order they are declared, so this one sees the sandbox after the
// reset. It notes the orders of `MOBILE` alone, so `raceOrders` for another number would include
// that user's seeded orders.
test.beforeEach(async ({ request }) => {
  seeded.clear();
  const body = (await (await request.get(`/__sandbox/pay/orders?mobile=${MOBILE}`)).json()) as {
    orders: { onlineMarathon?: RaceOrder[] };
  };
  // A user without race orders may have no such list at all, which counts as empty.
  for (const o of body.orders.onlineMarathon ?? []) seeded.add(o.orderNo);
});

/** The form filled with its first group and package, confirmed. */
async function openConfirmation(page: Page, request: APIRequestContext, mobile = MOBILE): Promise<void> {
  await signIn(page, request, mobile);
  await openRace12(page);
  await expect(page).toHaveURL(/#\/offline\/enroll$/);
  // For another user the number is typed in, so passing the phone check does not depend on what
  // the form filled in.
  if (mobile !== MOBILE) await phone(page).fill(mobile);
  await agreement(page).click();
  await submit(page).click();
  const dialog = page.getByRole('dialog', { name: CONFIRM });
  // A double click on purpose: the second one must not open another confirmation. Every test that
  // starts here goes through this.
  await dialog.getByRole('button', { name: '确定' }).dblclick();
  await expect(page).toHaveURL(/#\/offline\/onlineConfirmOrder$/);
  await expect(confirmation(page).getByRole('heading', { name: '确认订单' })).toBeVisible();
}

test.describe('race order confirmation', () => {
  test('shows the default address and the prices; an address from the book replaces it', async ({
    page,
    request,
  }) => {
    await openConfirmation(page, request);
    // The double tap on 确定 opened one confirmation.
    await page.goBack();
    // Had two confirmations been opened, one step back would have landed on the other and the
    // address would not be the form's.
    await expect(page).toHaveURL(/#\/offline\/enroll$/);
    // The form kept its number and its ticked agreement, so it can be submitted again without
    // filling anything in.
    await submit(page).click();
    await page.getByRole('dialog', { name: CONFIRM }).getByRole('button', { name: '确定' }).click();

    await expect(addressLine(page)).toHaveText('广东省-深圳市-南山区科技园南区高新南一道8号');
    const page1 = confirmation(page);
    await expect(page1.getByRole('region', { name: '赛事奖牌' })).toContainText('奖牌套餐');
    await expect(page1.getByTestId('package-desc')).toHaveText('完赛奖牌一枚');
    await expect(page1.getByText('x1')).toBeVisible();
    const original = page1.getByTestId('original-price');
    await expect(original).toHaveText('¥129.0');
    expect(await original.evaluate((el) => getComputedStyle(el).textDecorationLine)).toBe('line-through');
    await expect(page1.getByTestId('sale-price')).toHaveText('¥99.0');
    await expect(page1.getByTestId('postage')).toHaveText('¥0.00');
    // The sale price plus postage, 99.0 + 0.00 = 99.0. The original price plays no part in it.
    await expect(page1.getByTestId('user-pays')).toHaveText('¥99.0');
    await expect(page1.getByText('实付款')).toHaveText('实付款¥99.0');

    // Backing out of the book keeps the address; a chosen one replaces it.
    await addressLine(page).click();
    await expect(page).toHaveURL(/#\/address$/);
    // Waiting for both cards makes sure the book has really loaded before the step back.
    await expect(top(page).getByTestId('address-card')).toHaveCount(2);
    await page.goBack();
    await expect(addressLine(page)).toHaveText('广东省-深圳市-南山区科技园南区高新南一道8号');
    await addressLine(page).click();
    await top(page).getByTestId('address-card').filter({ hasText: '建国路88号' }).click();
    await expect(page).toHaveURL(/#\/offline\/onlineConfirmOrder$/);
    await expect(addressLine(page)).toHaveText('北京市-北京市-朝阳区建国路88号院3号楼1单元');
  });

  test('a user without an address is asked for one and nothing is sent', async ({ page, request }) => {
    // Attached before the page opens, so a creation sent at any point of the flow would be seen.
    const bodies = watchCreates(page);
    const net = traffic(page);
    await openConfirmation(page, request, '13800138001');
    await expect(addressLine(page)).toHaveText('请选择收货地址');
    await payButton(page).click();
    await expect(toast(page, '请选择收货地址')).toBeVisible();
    // The toast alone does not prove that nothing was sent. The traffic has to settle before the
    // empty list means anything.
    await net.idle();
    expect(bodies).toEqual([]);
    await expect(page).toHaveURL(/#\/offline\/onlineConfirmOrder$/);
  });

  test('a double tap creates one order, paid at the cashier through the sheet', async ({ page, request }) => {
    const bodies = watchCreates(page);
    await openConfirmation(page, request);
    // The order carries the address, so the tap has to wait until one is loaded.
    await expect(addressLine(page)).toContainText('南山区');
    // Holding the answer back for 800 ms keeps the first creation pending while the second click
    // arrives.
    await request.post('/__sandbox/next', { data: { mode: 'slow', delayMs: 800, path: CREATE } });
    await payButton(page).dblclick();
    await expect(page).toHaveURL(/#\/cashier$/);
    expect(bodies).toHaveLength(1);
    // Checked on the raw text, because parsing turns both `99.0` and `99` into the same number and
    // the decimal would be lost.
    expect(bodies[0]).toContain('"orderAmount":99.0,');
    // Compares the whole object, so an extra or missing field fails as well. The group and package
    // are the form's first ones, and `sex` is what is sent when the picker was never opened.
    expect(JSON.parse(bodies[0])).toEqual({
      matchId: 12,
      matchName: '线上半马第12站',
      specificationId: 1201,
      specificationName: '5公里',
      prizeId: 1211,
      receiveAddressId: 501,
      orderAmount: 99,
      sex: 0,
      phone: MOBILE,
    });
    // Read before paying. The check after the payment expects the same order number, so paying
    // must update this order and not add another.
    const [order] = await raceOrders(request);
    expect(order).toMatchObject({ status: 'TO_BE_PAID', amount: 99, addressId: 501 });

    const cashier = top(page);
    await expect(cashier.getByRole('heading', { name: '奖牌套餐' })).toBeVisible();
    await expect(cashier.getByTestId('cashier-amount')).toHaveText('¥99.0');
    // This button has the same name as the one on the confirmation page, so it is looked up inside
    // the top page.
    await cashier.getByRole('button', { name: '确认付款' }).click();
    const sheet = page.getByTestId('pay-sheet');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: '支付' }).click();
    await expect(top(page).getByText('支付成功！')).toBeVisible();
    expect(await raceOrders(request)).toEqual([
      expect.objectContaining({ orderNo: order.orderNo, status: 'PAID' }),
    ]);

    // 查看订单 leads to the prize orders, the paid one first; the race joins the user's races.
    await top(page).getByRole('button', { name: '查看订单' }).click();
    await expect(page).toHaveURL(/#\/online\/order$/);
    const first = top(page).locator('[data-page="online-order"]').getByTestId('order-card').first();
    await expect(first).toContainText('奖牌套餐');
    await expect(first).toContainText('¥99.0');
    await page.goto('/#/online/race');
    await expect(top(page).locator('[data-page="online-race"]')).toContainText('线上半马第12站 （5公里）');
  });

  test('back from the cashier a new 确认付款 makes a new order; failed replies keep the page', async ({
    page,
    request,
  }) => {
    const bodies = watchCreates(page);
    const net = traffic(page);
    await openConfirmation(page, request);
    await expect(addressLine(page)).toContainText('南山区');
    await payButton(page).click();
    await expect(page).toHaveURL(/#\/cashier$/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/offline\/onlineConfirmOrder$/);
    await expect(addressLine(page)).toContainText('南山区');

    // A refusal, then a reply without the amount to charge, then none at all.
    const replies: (object | 'none')[] = [
      { success: false, code: '400', httpStatusCode: 400, message: '报名人数已满' },
      { success: true, code: '200', httpStatusCode: 200, message: '', result: { orderNo: 'MO1' } },
      'none',
    ];
    // Installed only after the first order, which therefore reached the sandbox as usual.
    await page.route(`**${CREATE}`, (route) => {
      const next = replies.shift();
      if (next === 'none') return route.abort('connectionreset');
      // Each creation takes the next prepared reply. Once they are used up, `shift` gives
      // undefined and the request goes on to the sandbox.
      return next ? route.fulfill({ json: next }) : route.fallback();
    });
    await payButton(page).click();
    await expect(toast(page, '报名人数已满')).toBeVisible();
    await payButton(page).click();
    await expect(toast(page, '数据解析错误！')).toBeVisible();
    await payButton(page).click();
    // The aborted request leaves nothing on the screen to wait for, so the emptied list is the
    // sign that the third tap was sent.
    await expect.poll(() => replies.length).toBe(0);
    // The refused connection is handled: the page stays and says nothing of the network.
    await net.idle();
    await expect(page).toHaveURL(/#\/offline\/onlineConfirmOrder$/);
    await expect(toast(page, '网络异常，请稍后重试')).toHaveCount(0);

    // After three failures the button must be usable again, or the user could not retry.
    await expect(payButton(page)).toBeEnabled();
    await payButton(page).click();
    await expect(page).toHaveURL(/#\/cashier$/);
    // One creation before the step back, three that failed and a last one that succeeded make
    // five. The failed ones never reached the sandbox, so it holds only two orders.
    expect(bodies).toHaveLength(5);
    const orders = await raceOrders(request);
    expect(orders.map((o) => o.status)).toEqual(['TO_BE_PAID', 'TO_BE_PAID']);
  });
});
