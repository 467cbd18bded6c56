// @vitest-environment node

import { enrollOrders } from '../enroll/order_seed';
import { orderAmount, PAY_WINDOW_MS } from '../enroll/submit';
import { buildSandbox } from '../server';
import { SandboxState } from '../state';

/**
 * Shared with the server, so the tests can read and change the stored orders directly as well as
 * over HTTP.
 */
const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
// Each test starts from the seeded orders, no payments and both apps installed.
beforeEach(() => state.reset());

const FIRST = 10001;
const SECOND = 10002;
/** The first user's 林一 and 林小三; 3004 belongs to the second user. */
const OWN = [3001, 3003];

/**
 * Acts as one signed-in user. Its post gives back only the parsed body, because the app endpoints
 * tell success from refusal by the success field in it.
 */
function client(userId = FIRST) {
  const headers = { 'x-zor-token': state.issueToken(userId) };
  return {
    headers,
    post: (url: string, payload: object) =>
      app.inject({ method: 'POST', url, headers, payload }).then((r) => r.json()),
  };
}

/**
 * Sends no token unless headers are passed, and keeps the status code, because the controls refuse
 * with 404 or 409.
 */
const control = (method: 'GET' | 'POST', url: string, payload?: object, headers?: Record<string, string>) =>
  app.inject({ method, url, payload, headers }).then((r) => ({ status: r.statusCode, body: r.json() }));

/** Event 1002's second item costs 99.5. */
const submission = (over: object = {}) => ({
  goodsId: 1002,
  productId: 10022,
  contestantIds: OWN,
  number: OWN.length,
  message: '',
  ...over,
});

async function submit(c = client(), over: object = {}) {
  return c.post('/shop/order/matchSubmit', submission(over));
}

/**
 * The default amount is that of the default submission, 2 × 99.5 = 199. A test that submits
 * something else has to pass its own amount, or the payment is refused as differing from the
 * order.
 */
async function createOrder(c: ReturnType<typeof client>, orderNo: string, over: object = {}) {
  return c.post('/pay/api/pay/mobile/createOrder', {
    orderIds: orderNo,
    amount: 199,
    orderType: 'shop',
    method: 'alipay',
    ...over,
  });
}

/** The order the store keeps under this number; the store starts with the seeded orders. */
const orderOf = (orderNo: string) => enrollOrders(state).orders.find((o) => o.orderNo === orderNo)!;

/**
 * The order string is URL-encoded and its biz_content is JSON, so it is decoded twice;
 * out_trade_no carries the payment's reference. This reads Alipay replies only, which is the
 * method createOrder uses by default.
 */
const referenceOf = (orderString: string) =>
  JSON.parse(new URLSearchParams(orderString).get('biz_content')!).out_trade_no as string;

describe('matchSubmit', () => {
  it('creates one unpaid order of the user, priced exactly, payable for 30 minutes', async () => {
    const before = Date.now();
    const reply = await submit(client(), { message: '早点检录' });
    expect(reply.success).toBe(true);
    expect(Object.keys(reply.result)).toEqual(['payMoney', 'orderIds', 'orderSns']);
    expect(reply.result.payMoney).toBe(199);
    // The reply holds arrays, but one submission makes one order: orderSns holds its number and
    // orderIds its id.
    const order = orderOf(reply.result.orderSns[0]);
    expect(order).toMatchObject({
      orderNo: reply.result.orderSns[0],
      id: reply.result.orderIds[0],
      userId: FIRST,
      matchId: 1002,
      productId: 10022,
      contestantIds: OWN,
      price: 99.5,
      count: 2,
      amount: 199,
      status: '未付款',
      message: '早点检录',
    });
    // The order is created somewhere between `before` and now. Measured from the earlier moment
    // its deadline is at least a full window away, from the later one at most, so the two bounds
    // hold however long the request took.
    expect(order.payDeadline - before).toBeGreaterThanOrEqual(PAY_WINDOW_MS);
    expect(order.payDeadline - Date.now()).toBeLessThanOrEqual(PAY_WINDOW_MS);
  });

  // Plain floating-point multiplication gives 0.1 × 3 = 0.30000000000000004, and toBe allows no
  // tolerance, so the amount has to come out exact. createOrder compares amounts with strict
  // equality too.
  it.each([
    [19.9, 3, 59.7],
    [0.1, 3, 0.3],
    [99.5, 2, 199],
  ])('prices %d × %d as %d', (price, count, amount) => {
    expect(orderAmount(price, count)).toBe(amount);
  });

  // Each row breaks one rule and keeps the rest intact: the empty list comes with number 0 and the
  // repeated contestant with number 2, so that the count check is not what refuses them.
  it.each([
    ['another user’s contestant', { contestantIds: [3001, 3004], number: 2 }, '参赛人不存在'],
    ['no contestant', { contestantIds: [], number: 0 }, '请选择参赛人'],
    ['a count that differs', { number: 3 }, '参赛人数不符'],
    ['a contestant twice', { contestantIds: [3001, 3001], number: 2 }, '参赛人重复'],
    ['an unknown event', { goodsId: 9 }, '赛事不存在'],
    ['an item of another event', { productId: 10011 }, '赛事项目不存在'],
  ])('refuses %s', async (_name, over, message) => {
    // The seeded orders are already in the store, so the test compares the count before and after
    // instead of expecting none.
    const before = enrollOrders(state).orders.length;
    const reply = await submit(client(), over);
    expect(reply).toMatchObject({ success: false, message });
    expect(enrollOrders(state).orders).toHaveLength(before);
  });
});

describe('createOrder and the completion', () => {
  it('prepares an Alipay order string with the trade number and a signature', async () => {
    const c = client();
    const { orderSns } = (await submit(c)).result;
    const reply = await createOrder(c, orderSns[0]);
    expect(reply.success).toBe(true);
    const params = new URLSearchParams(reply.result);
    expect(params.get('sign')).toBeTruthy();
    const biz = JSON.parse(params.get('biz_content')!);
    // The amount goes out as text with two decimals, not as the number 199.
    expect(biz.total_amount).toBe('199.00');
    // The payment control answers only the owner, so the client's token goes along.
    const payment = await control(
      'GET',
      `/__sandbox/pay/payment?reference=${biz.out_trade_no}`,
      undefined,
      c.headers,
    );
    expect(payment.body).toMatchObject({
      method: 'alipay',
      amount: 199,
      orderNo: orderSns[0],
      status: 'pending',
    });
  });

  it('prepares the seven WeChat values as JSON text', async () => {
    const c = client();
    const { orderSns } = (await submit(c)).result;
    const reply = await createOrder(c, orderSns[0], { method: 'wxpay' });
    // The result is itself JSON text inside the JSON reply, hence the second parse.
    const values = JSON.parse(reply.result);
    expect(Object.keys(values)).toEqual([
      'appid',
      'partnerid',
      'prepayid',
      'package',
      'noncestr',
      'timestamp',
      'sign',
    ]);
    expect(values.package).toBe('Sign=WXPay');
    expect(values.timestamp).toMatch(/^\d+$/);
  });

  it('marks the payment and its order paid once, with refund allowed', async () => {
    const c = client();
    const { orderSns } = (await submit(c)).result;
    const reference = referenceOf((await createOrder(c, orderSns[0])).result);
    // No token is sent: completion finds the payment by its reference alone and takes the user
    // from the stored payment.
    expect((await control('POST', '/__sandbox/pay/complete', { reference })).body).toEqual({ ok: true });
    expect(orderOf(orderSns[0])).toMatchObject({ status: '待完赛', refundAllowed: true });
    expect(orderOf(orderSns[0]).payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The payment is no longer pending, so the same reference gets 409, while a reference that no
    // payment has gets 404.
    const again = await control('POST', '/__sandbox/pay/complete', { reference });
    expect(again).toMatchObject({ status: 409, body: { ok: false } });
    expect((await control('POST', '/__sandbox/pay/complete', { reference: 'ZP0' })).status).toBe(404);
  });

  it('a second payment of an order paid meanwhile is refused at completion', async () => {
    const c = client();
    const { orderSns } = (await submit(c)).result;
    const first = referenceOf((await createOrder(c, orderSns[0])).result);
    // Preparing a payment does not reserve the order, so an unpaid order can have two pending
    // payments at once.
    const second = referenceOf((await createOrder(c, orderSns[0])).result);
    await control('POST', '/__sandbox/pay/complete', { reference: first });
    const late = await control('POST', '/__sandbox/pay/complete', { reference: second });
    // The second payment is itself still pending. It is the order, looked up again at completion,
    // that refuses, so the message is about the order and not about a used payment.
    expect(late).toMatchObject({ status: 409, body: { ok: false, message: '订单已支付' } });
  });

  // The clients are made by functions so that their tokens are issued inside the test, after the
  // reset, and not while the table is being built.
  it.each<[string, (orderNo: string) => [ReturnType<typeof client>, object], string]>([
    ['another user’s order', () => [client(SECOND), {}], '订单不存在'],
    ['a different amount', () => [client(), { amount: 0.01 }], '支付金额与订单不符'],
    ['an unknown order kind', () => [client(), { orderType: 'lottery' }], '不支持的订单类型'],
    ['an unknown method', () => [client(), { method: 'cash' }], '不支持的支付方式'],
    ['a missing order number', () => [client(), { orderIds: null }], '订单号不能为空'],
  ])('refuses %s', async (_name, make, message) => {
    // The order belongs to the first user, so the client for SECOND asks to pay for an order that
    // exists but is not its own.
    const { orderSns } = (await submit()).result;
    const [c, over] = make(orderSns[0]);
    expect(await createOrder(c, orderSns[0], over)).toMatchObject({ success: false, message });
  });

  it.each([
    ['a paid order', { status: '待完赛' }, '订单已支付'],
    ['a cancelled order', { status: '已取消' }, '订单已取消'],
    ['an order past its payment window', { payDeadline: 0 }, '订单已取消'],
  ])('refuses %s', async (_name, change, message) => {
    const c = client();
    const { orderSns } = (await submit(c)).result;
    // Changes the stored order in place, which saves completing a payment or waiting. A
    // payDeadline of 0 is the start of 1970, long past.
    Object.assign(orderOf(orderSns[0]), change);
    expect(await createOrder(c, orderSns[0])).toMatchObject({ success: false, message });
  });
});

describe('controls', () => {
  it('sets the installed apps until a reset', async () => {
    expect((await control('GET', '/__sandbox/pay/installed')).body).toEqual({ wechat: true, alipay: true });
    // Only alipay is sent; a flag missing from the body keeps its value, so wechat stays true.
    await control('POST', '/__sandbox/pay/installed', { alipay: false });
    expect((await control('GET', '/__sandbox/pay/installed')).body).toEqual({ wechat: true, alipay: false });
    state.reset();
    expect((await control('GET', '/__sandbox/pay/installed')).body).toEqual({ wechat: true, alipay: true });
  });

  it('reads one user’s orders and payments', async () => {
    const c = client();
    const { orderSns } = (await submit(c)).result;
    await createOrder(c, orderSns[0]);
    const mine = (await control('GET', '/__sandbox/pay/orders?mobile=13800138000')).body;
    // The user may have seeded orders as well; the new one was added last, so only the end of the
    // list is compared.
    expect(mine.orders.shop.map((o: { orderNo: string }) => o.orderNo).slice(-1)).toEqual(orderSns);
    expect(mine.payments).toHaveLength(1);
    // The same control also finds a user by id. The second user must see neither the first user's
    // payment nor the new order.
    const theirs = (await control('GET', `/__sandbox/pay/orders?userId=${SECOND}`)).body;
    expect(theirs).toMatchObject({ payments: [] });
    const theirOrders = theirs.orders.shop as { userId: number; orderNo: string }[];
    expect(theirOrders.every((o) => o.userId === SECOND)).toBe(true);
    expect(theirOrders.map((o) => o.orderNo)).not.toContain(orderSns[0]);
  });
});

describe('payment references', () => {
  // Submits a new order and prepares its payment, leaving it uncompleted; gives the reference.
  async function pending(c = client()) {
    const { orderSns } = (await submit(c)).result;
    return referenceOf((await createOrder(c, orderSns[0])).result);
  }

  it('cannot be guessed from one another', async () => {
    const c = client();
    const [a, b] = [await pending(c), await pending(c)];
    // ZP and 16 random bytes written as 32 hex digits.
    expect(a).toMatch(/^ZP[0-9a-f]{32}$/);
    expect(b).toMatch(/^ZP[0-9a-f]{32}$/);
    expect(a).not.toBe(b);
  });

  // The header functions get the owner's headers, which exist only once the test runs. A wrong
  // token is answered with 404 like an unknown reference, so the reply does not tell that the
  // payment exists.
  it.each([
    ['no token', undefined, 404],
    ["another user's token", () => client(SECOND).headers, 404],
    ["the owner's token", (own: Record<string, string>) => own, 200],
  ] as const)('read with %s answer %i', async (_name, headers, status) => {
    const c = client();
    const reference = await pending(c);
    const url = `/__sandbox/pay/payment?reference=${reference}`;
    const reply = await control('GET', url, undefined, headers?.(c.headers));
    expect(reply.status).toBe(status);
  });

  it("are listed by the orders control only with the owner's token", async () => {
    const c = client();
    const reference = await pending(c);
    const url = '/__sandbox/pay/orders?mobile=13800138000';
    // The mobile number alone picks the user, so the payment is listed without a token too, but
    // with its reference taken out.
    const [anyone] = (await control('GET', url)).body.payments;
    expect(anyone).not.toHaveProperty('reference');
    expect(anyone).toMatchObject({ status: 'pending' });
    const [owner] = (await control('GET', url, undefined, c.headers)).body.payments;
    expect(owner).toMatchObject({ reference });
  });
});

describe('orders past their payment deadline', () => {
  it('an event order is refused at completion with the cancelled message', async () => {
    const c = client();
    const { orderSns } = (await submit(c)).result;
    const reference = referenceOf((await createOrder(c, orderSns[0])).result);
    // Moved into the past only after createOrder has accepted the order, so the refusal comes from
    // the second lookup, the one at completion.
    orderOf(orderSns[0]).payDeadline = Date.now() - 1;
    const late = await control('POST', '/__sandbox/pay/complete', { reference });
    expect(late).toEqual({ status: 409, body: { ok: false, message: '订单已取消' } });
    // The message says cancelled, but the refusal writes nothing: the stored status stays unpaid.
    expect(orderOf(orderSns[0]).status).toBe('未付款');
  });
});
