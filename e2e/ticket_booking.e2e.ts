/*
 * Books flights through the app's screens and checks the result against the sandbox's own orders
 * and request log. A test signs in first, since the session is seeded for the next page load;
 * `openDetail` then walks from home to the detail page and returns the server's answer, from which
 * prices and seat codes are expected. Tests about the order step go on with `readyToConfirm`,
 * which stops at the open dialog so that a fault can be set up before the order is sent.
 */
import { type APIRequestContext, expect, type Page, test } from '@playwright/test';
import { signIn, toast, top } from './support/session';

// Booking a flight from the home form: travellers, total and fee sheet, the checks in their
// order, the confirmation, the cashier and the payment; then the faults of the order step.

const USER = '13800138000';
/**
 * Must equal the logged path exactly, because `log` compares whole strings; the dropped-request
 * test also uses it to aim its fault.
 */
const CREATE = '/ticket/flight/order/create';

type Logged = { path: string; body: unknown };
/**
 * The amounts come as strings and need `Number` before adding: "500" + "50" would give "50050".
 */
type Seat = {
  seatCode: string;
  price: string;
  settlement: string;
  airportTax: string;
  fuelTax: string;
};
type Detail = {
  depCityName: string;
  arrCityName: string;
  flight: { flightNo: string; airlineName: string };
  economyClassFlightSeats: Seat[];
  businessClassFlightSeat: Seat[];
};
type Flight = { flightNo: string; businessClassSeatNum: string };
/**
 * Here `orderAmount` is a number, while the request that creates the order sends it as a string.
 */
type FlightOrder = {
  mergeOutOrderNo: string;
  status: string;
  orderAmount: number;
  passengers: { name: string }[];
};

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

async function log(request: APIRequestContext, path: string): Promise<Logged[]> {
  const { requests } = (await (await request.get('/__sandbox/flights/log')).json()) as { requests: Logged[] };
  return requests.filter((r) => r.path === path);
}

/**
 * The booking test takes the first entry as the order it has just placed, so it relies on that
 * order heading the list.
 */
async function airplaneOrders(request: APIRequestContext): Promise<FlightOrder[]> {
  const body = (await (await request.get(`/__sandbox/pay/orders?mobile=${USER}`)).json()) as {
    orders: { airplane: FlightOrder[] };
  };
  return body.orders.airplane;
}

/** The cashier's way of writing an amount: a whole one keeps ".0". */
const amountText = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n));

/**
 * Home → results (business when asked) → the flight `pick` chooses → the detail page with its
 * travellers listed. Gives the detail the sandbox answered.
 */
async function openDetail(
  page: Page,
  { business = false, pick = (flights: Flight[]) => flights[0] } = {},
): Promise<Detail> {
  await page.goto('/#/home');
  await page.locator('[data-page="motion"]').getByRole('button', { name: '机票', exact: true }).click();
  await expect(page).toHaveURL(/#\/ticket$/);
  const form = top(page).getByTestId('search-condition');
  if (business) {
    const picker = page.locator('.adm-picker').filter({ visible: true });
    // `locator` is lazy, so `picker` could be declared before it is open. The option gets a
    // dispatched click, which skips Playwright's checks that the element is in view and uncovered.
    await form.getByTestId('cabin').click();
    await picker
      .locator('.adm-picker-view-column-item')
      .filter({ hasText: '公务/头等舱' })
      .dispatchEvent('click');
    await picker.getByText('确定', { exact: true }).click();
    await expect(form.getByTestId('cabin')).toHaveText('公务/头等舱');
  }
  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // answer.
  const results = page.waitForResponse((r) => r.url().endsWith('/ticket/flight/select'));
  await form.getByRole('button', { name: '搜 索' }).click();
  // Only the first group of the answer is used, and `pick` chooses among its flights. An empty
  // group gives `undefined`, and the next use of `flight` throws.
  const [group] = ((await (await results).json()) as { result: { flights: Flight[] }[] }).result;
  const flight = pick(group.flights);
  const detail = page.waitForResponse((r) => r.url().endsWith('/ticket/flight/detail'));
  await top(page).locator(`[data-testid="flight-card"][data-flight="${flight.flightNo}"]`).click();
  await expect(page).toHaveURL(/#\/ticket\/detail$/);
  const answered = ((await (await detail).json()) as { result: Detail }).result;
  // The user's three travellers load separately from the address change, so waiting for them lets
  // callers tick a row straight away.
  await expect(rows(page)).toHaveCount(3);
  return answered;
}

/**
 * Screens lower in the page stack can stay in the document, so these locators start from `top`;
 * otherwise a button with the same label underneath could match as well.
 */
const rows = (page: Page) => top(page).getByTestId('booking-passenger');
/**
 * `hasText` matches part of the text: 张跑跑 would also find a row named 张跑跑改.
 */
const row = (page: Page, name: string) => rows(page).filter({ hasText: name });
const bar = (page: Page) => top(page).locator('[data-part="bottom-line"]');
const payButton = (page: Page) => bar(page).getByRole('button', { name: '确认付款' });
const phone = (page: Page) => top(page).getByLabel('联系人电话');
const agreement = (page: Page) => top(page).locator('[data-card="agreement"]').getByRole('checkbox');
const confirmDialog = (page: Page) => page.getByRole('dialog', { name: '请确认订单信息' });

/** One adult ticked, the phone valid and the terms ticked: the confirmation opens. */
async function readyToConfirm(page: Page) {
  // Expects the detail page with this traveller not yet ticked, as a second click would untick the
  // box. Traveller, phone and terms must all be set before the press, since a missing one brings a
  // toast instead of the dialog.
  await row(page, '张跑跑').getByRole('checkbox').click();
  await phone(page).fill('13900139000');
  await agreement(page).click();
  await payButton(page).click();
  await expect(confirmDialog(page)).toBeVisible();
}

test.describe('booking a flight', () => {
  test('two travellers, every check on the way, the cashier and a ticketing order', async ({
    page,
    request,
  }) => {
    await signIn(page, request, USER);
    const detail = await openDetail(page);
    const seat = detail.economyClassFlightSeats[0];
    // The fare is the higher of price and settlement, plus both taxes. With price 500, settlement
    // 520 and taxes of 50 and 20, one traveller costs 520 + 70 = 590 and two cost 1180.
    const one =
      Math.max(Number(seat.price), Number(seat.settlement)) + Number(seat.airportTax) + Number(seat.fuelTax);

    await expect(bar(page)).toContainText('￥0');
    await expect(bar(page).getByRole('button', { name: '明细' })).toHaveCount(0);
    // Nothing is ticked yet, so the traveller check answers first.
    await payButton(page).click();
    await expect(toast(page, '请选择乘机人')).toBeVisible();

    // Without children in the search, the child cannot be ticked.
    await row(page, '张小跑').getByRole('button', { name: '仅支持成人' }).click();
    await expect(toast(page, '此次航班仅支持成人购买')).toBeVisible();
    await row(page, '张跑跑').getByRole('checkbox').click();
    await expect(bar(page)).toContainText(`￥${one}`);
    await row(page, '李护照').getByRole('checkbox').click();
    await expect(bar(page)).toContainText(`￥${2 * one}`);

    await bar(page).getByRole('button', { name: '明细' }).click();
    const fees = page.getByTestId('fee-detail-box');
    await expect(fees).toContainText(`总金额￥${2 * one}`);
    await expect(fees).toContainText('x2人');
    // A click aims at an element's centre by default; the corner keeps it on the mask and off the
    // sheet drawn above it.
    await page
      .locator('.adm-mask')
      .filter({ visible: true })
      .click({ position: { x: 10, y: 10 } });
    await expect(fees).toHaveCount(0);

    // The phone starts as the user's own; then each check in its turn.
    await expect(phone(page)).toHaveValue(USER);
    // The terms are still unticked here, so a toast about the phone also proves that the phone is
    // checked before them. The next number has eleven digits but starts with 128, so it gets past
    // the empty check and fails the format check.
    await phone(page).fill('');
    await payButton(page).click();
    await expect(toast(page, '请输入联系方式')).toBeVisible();
    await phone(page).fill('12800138000');
    await payButton(page).click();
    await expect(toast(page, '手机号格式不正确')).toBeVisible();
    await phone(page).fill('13900139000');
    await payButton(page).click();
    await expect(toast(page, '请勾选已阅读并同意')).toBeVisible();
    await agreement(page).click();
    await payButton(page).click();

    const dialog = confirmDialog(page);
    await expect(dialog).toContainText('张跑跑');
    await expect(dialog).toContainText('李护照');
    await dialog.getByRole('button', { name: '确认' }).click();

    // Reaching the cashier means the order was answered, so the sandbox can be read without
    // polling.
    await expect(page).toHaveURL(/#\/cashier$/);
    const [order] = await airplaneOrders(request);
    expect(order).toMatchObject({ status: 'TO_BE_PAID', orderAmount: 2 * one });
    // 李护照 comes first although 张跑跑 was ticked first: the order's travellers do not follow the
    // order of ticking.
    expect(order.passengers.map((p) => p.name)).toEqual(['李护照', '张跑跑']);
    const [create] = await log(request, CREATE);
    expect(create.body).toMatchObject({
      passengerIds: '802,803',
      phone: '13900139000',
      orderAmount: String(2 * one),
    });
    const cashier = top(page);
    // A total of 1180 reads ¥1180.0 here. The sign is the narrow ¥, unlike the wide ￥ on the
    // detail page, so the two texts are not interchangeable.
    await expect(cashier.getByTestId('cashier-amount')).toHaveText(`¥${amountText(order.orderAmount)}`);
    await expect(cashier).toContainText(
      `${detail.depCityName} —— ${detail.arrCityName} ${detail.flight.airlineName}${detail.flight.flightNo}`,
    );

    await cashier.getByRole('button', { name: '确认付款' }).click();
    await page.getByTestId('pay-sheet').getByRole('button', { name: '支付' }).click();
    await expect(top(page).getByText('支付成功！')).toBeVisible();
    // The orders are fetched again because the earlier `order` is a snapshot from before the
    // payment.
    expect((await airplaneOrders(request))[0].status).toBe('TICKETING');
    await top(page).getByRole('button', { name: '查看订单' }).click();
    await expect(page).toHaveURL(/#\/ticket\/order$/);
  });

  test('a traveller added from the card and one edited by its picture, the page staying open', async ({
    page,
    request,
  }) => {
    await signIn(page, request, USER);
    await openDetail(page);
    await top(page).getByRole('button', { name: '+  更多乘机人' }).click();
    await expect(page).toHaveURL(/#\/ticket\/addPassenger$/);
    // This locator is looked up anew at each use, so the same `form` serves the second visit to
    // the page further down.
    const form = top(page);
    await form.getByLabel('请与证件姓名一致').fill('王新');
    await form.getByLabel('请与输入证件号码').fill('110101199001011234');
    await form.getByLabel('请输入手机号码').fill('13911112222');
    await form.getByRole('checkbox', { name: '点击确定表示您已阅读并同意以下内容' }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page).toHaveURL(/#\/ticket\/detail$/);
    await expect(rows(page)).toHaveCount(4);
    await expect(row(page, '王新')).toContainText('(成人)');

    await row(page, '张跑跑').getByRole('button', { name: '编辑张跑跑' }).click();
    await expect(page).toHaveURL(/#\/ticket\/addPassenger$/);
    // Waiting for the stored name before typing also keeps a late prefill from overwriting the new
    // one.
    await expect(form.getByLabel('请与证件姓名一致')).toHaveValue('张跑跑');
    await form.getByLabel('请与证件姓名一致').fill('张跑跑改');
    // The terms are ticked again: agreeing on the first visit does not carry over to the second.
    await form.getByRole('checkbox', { name: '点击确定表示您已阅读并同意以下内容' }).click();
    await form.getByRole('button', { name: '保存' }).click();
    await expect(page).toHaveURL(/#\/ticket\/detail$/);
    await expect(row(page, '张跑跑改')).toHaveCount(1);
    // Still four rows, so saving changed the traveller in place and added none.
    await expect(rows(page)).toHaveCount(4);
  });

  test('a cabin sold out while filling in is refused with the sandbox message, the dialog keeping its buttons', async ({
    page,
    request,
  }) => {
    await signIn(page, request, USER);
    const detail = await openDetail(page, { business: true });
    const seat = detail.businessClassFlightSeat[0];
    await readyToConfirm(page);
    // The seat is sold out after the dialog opened, so the page still offers it and the refusal
    // comes from the order request.
    await request.post('/__sandbox/flights/soldOut', {
      data: { flightNo: detail.flight.flightNo, seatCode: seat.seatCode },
    });
    const before = (await airplaneOrders(request)).length;
    await confirmDialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '该舱位已售罄')).toBeVisible();
    await expect(confirmDialog(page).getByRole('button', { name: '确认' })).toBeVisible();
    expect(await airplaneOrders(request)).toHaveLength(before);
    // The log holds refused requests too, which shows that the business seat was asked for
    // although no order came of it.
    expect((await log(request, CREATE))[0].body).toMatchObject({ fromSeat: { seatCode: 'F' } });
  });

  test('a dropped order request brings the buttons back with the network text', async ({ page, request }) => {
    await signIn(page, request, USER);
    await openDetail(page);
    await readyToConfirm(page);
    // Set after the page has loaded and limited to the order path. The count of ten means that a
    // repeated attempt would fail as well.
    await request.post('/__sandbox/next', { data: { mode: 'transport', count: 10, path: CREATE } });
    await confirmDialog(page).getByRole('button', { name: '确认' }).click();
    await expect(toast(page, '网络异常，请稍后重试')).toBeVisible();
    await expect(confirmDialog(page).getByRole('button', { name: '确认' })).toBeVisible();
    // The progress text must give way to the buttons, or the user could not try again.
    await expect(confirmDialog(page).getByText('正在生成订单')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/ticket\/detail$/);
  });

  test('a double tap on "确认" makes one order', async ({ page, request }) => {
    await signIn(page, request, USER);
    await openDetail(page);
    await readyToConfirm(page);
    const before = (await airplaneOrders(request)).length;
    // Both taps land before the dialog can redraw.
    await confirmDialog(page)
      .getByRole('button', { name: '确认' })
      .evaluate((b: HTMLElement) => {
        // Both clicks run inside one script in the page; two Playwright clicks would be separate
        // round trips, with time for a redraw between them.
        b.click();
        b.click();
      });
    await expect(page).toHaveURL(/#\/cashier$/);
    // One logged request shows that the second tap was stopped in the app and not merely turned
    // down by the server.
    expect(await log(request, CREATE)).toHaveLength(1);
    expect(await airplaneOrders(request)).toHaveLength(before + 1);
  });

  test('the rules of a business booking ask for the business seat', async ({ page, request }) => {
    await signIn(page, request, USER);
    const detail = await openDetail(page, {
      business: true,
      // The seat count is a string, hence the comparison with '0'. If no flight has business
      // seats, `find` gives `undefined` and `openDetail` fails.
      pick: (f) => f.find((x) => x.businessClassSeatNum !== '0')!,
    });
    const rules = page.waitForResponse((r) => r.url().endsWith('/ticket/flight/getModifyAndRefundStipulate'));
    await top(page).getByRole('button', { name: '预订须知  >' }).click();
    // Once the reply is in, the request is sure to have reached the log read next.
    await rules;
    const [asked] = await log(request, '/ticket/flight/getModifyAndRefundStipulate');
    // `toEqual` allows no further fields, so the body must be exactly these two. The seat's
    // `seatCode` travels under the name `seatNo`.
    expect(asked.body).toEqual({
      flightNo: detail.flight.flightNo,
      seatNo: detail.businessClassFlightSeat[0].seatCode,
    });
    expect(detail.businessClassFlightSeat[0].seatCode).toBe('F');
  });

  test('a reload of the detail lands on the flight home', async ({ page, request }) => {
    await signIn(page, request, USER);
    await openDetail(page);
    // The address `#/ticket/detail` names no flight, so after a reload it cannot tell which one to
    // show; the app goes back to the search form.
    await page.reload();
    await expect(page).toHaveURL(/#\/ticket$/);
  });
});
