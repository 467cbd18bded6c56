// @vitest-environment node
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { MANY_ORDERS_COUNT, MANY_ORDERS_USER, UNKNOWN_OPERATION_ORDER } from './seed';

/**
 * The app and the tests share this one state object. A token issued directly on it is therefore
 * accepted by the app's routes, and a reset clears what the requests of an earlier test changed.
 */
const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
// Many tests move a seeded order to another status, so each one starts again from the seed.
// Without this, a test that cancels or refunds an order would break a later one that looks for it
// in its first status.
beforeEach(() => state.reset());

type Row = { mergeOutOrderNo: string; goOrder: Record<string, unknown> & { operationList: object } };
type Reply = { success: boolean; message: string; result: unknown };

/**
 * Issues a token on each call instead of keeping one, so no test depends on a token outliving the
 * reset.
 */
const as = (userId: number) => ({ 'x-zor-token': state.issueToken(userId) });

/**
 * Hands back the raw reply next to the parsed body, because the cache test also needs the headers.
 * A GET leaves `payload` undefined and so sends no body.
 */
async function call(method: 'GET' | 'POST', url: string, userId = 10001, payload?: object) {
  const reply = await app.inject({ method, url, headers: as(userId), payload });
  return { reply, body: reply.json() as Reply };
}

const get = async (url: string, userId = 10001) => (await call('GET', url, userId)).body;

/**
 * `page` goes out as "pageSize" and the row count is fixed at 40, so a user with 40 orders or
 * fewer fits on page 1.
 */
async function rows(status: string, page = 1, userId = 10001): Promise<Row[]> {
  const r = await get(`/ticket/flight/order/list?status=${status}&pageSize=${page}&limit=40`, userId);
  return r.result as Row[];
}

/**
 * Reads through the control route, which asks for no token and no owner. That lets a test signed
 * in as 10001 check that an order of 10002 was left alone.
 */
const statusOf = async (no: string) =>
  (await app.inject({ method: 'GET', url: `/__sandbox/flights/order?outOrderNo=${no}` })).json().status;

// The seeded numbers: FT<user><nn>, nn in this status order.
const no = (userId: number, status: string) =>
  `FT${userId}${String(
    [
      'TO_BE_PAID',
      'TICKETING',
      'TICKET',
      'CHANGE_AUDIT',
      'CHANGE_TO_BE_PAID',
      'CHANGE_TICKETING',
      'CHANGE_SUCCESS',
      'CHANGE_FAILED',
      'REFUNDING',
      'REFUND_SUCCESS',
      'CLOSED',
    ].indexOf(status) + 1,
  ).padStart(2, '0')}`;

describe('the flight order list', () => {
  // User 10001 has one order in each of the 11 statuses, so a tab's count equals the number of its
  // statuses. The tabs overlap: CHANGE_AUDIT, CHANGE_TICKETING and REFUNDING are in both DEALING
  // and REFUND_AND_CHANGE, while CLOSED shows under ALL alone. The counts after ALL therefore add
  // up to 13, not 11.
  it.each([
    ['ALL', 11],
    ['TO_BE_PAID', 1],
    ['DEALING', 4],
    ['TICKET', 1],
    ['REFUND_AND_CHANGE', 7],
  ])('tab %s lists the user’s own orders of its statuses (%i)', async (tab, count) => {
    const list = await rows(tab);
    expect(list).toHaveLength(count);
    expect(list.every((r) => String(r.goOrder.outOrderNo).startsWith('FT10001'))).toBe(true);
  });

  it('sends the processing tab its four statuses', async () => {
    // Comparing sets checks that each of the four statuses turns up and no other does, whatever
    // order the rows come in.
    expect(new Set((await rows('DEALING')).map((r) => r.goOrder.orderStatus))).toEqual(
      new Set(['TICKETING', 'CHANGE_AUDIT', 'CHANGE_TICKETING', 'REFUNDING']),
    );
  });

  it('pages by the page number in "pageSize" and the rows in "limit"', async () => {
    const first = await rows('ALL', 1, MANY_ORDERS_USER);
    const second = await rows('ALL', 2, MANY_ORDERS_USER);
    // The second page holds the remainder, so this expects a seeded count above 40 and at most 80.
    // Raising it past 80 would fill page 2 and put rows on page 3, breaking both this line and the
    // next.
    expect([first.length, second.length]).toEqual([40, MANY_ORDERS_COUNT - 40]);
    // A page past the end is an empty list, not a refusal.
    expect(await rows('ALL', 3, MANY_ORDERS_USER)).toEqual([]);
  });

  it.each([
    ['TO_BE_PAID', { TO_PAY: '去支付', CANCEL: '取消订单' }],
    ['TICKETING', { CB: '催一催' }],
    ['TICKET', { APPLY_REFUND: '申请退票', APPLY_CHANGE: '我要改签' }],
    ['CHANGE_TO_BE_PAID', { CHANGE_TO_PAY: '去支付', CANCEL_CHANGE: '取消改签' }],
    ['CLOSED', { DELETE: '删除订单' }],
  ])('offers a %s order its operations in order', async (status, ops) => {
    const row = (await rows('ALL')).find((r) => r.goOrder.orderStatus === status)!;
    // `toEqual` on two objects ignores the order of their keys. Comparing the entries as arrays
    // pins the order too, which is what this test is about.
    expect(Object.entries(row.goOrder.operationList)).toEqual(Object.entries(ops));
  });

  it('offers one order an operation the screens do not know', async () => {
    const row = (await rows('ALL')).find((r) => r.goOrder.outOrderNo === UNKNOWN_OPERATION_ORDER)!;
    expect(Object.keys(row.goOrder.operationList)).toContain('INVOICE');
  });

  it('refuses an unknown tab and a page that is no number', async () => {
    expect((await get('/ticket/flight/order/list?status=PAID&pageSize=1&limit=40')).success).toBe(false);
    // The text "x" is turned into NaN by the route, which then fails its range check instead of
    // falling back to page 1.
    expect((await get('/ticket/flight/order/list?status=ALL&pageSize=x&limit=40')).success).toBe(false);
  });
});

describe('the flight order detail', () => {
  it('sends the change number, the new flight and the change amounts of a change', async () => {
    const d = (await get(`/ticket/flight/order/detail?outOrderNo=${no(10001, 'CHANGE_TO_BE_PAID')}`))
      .result as {
      flight: { orderNo: string; cabin: string };
      changeFlight: { flightNo: string };
      price: { changeTotalPrice: number };
    };
    // The change has a number of its own, apart from the order's FT number, and it is the one a
    // payment is made under.
    expect(d.flight.orderNo).toMatch(/^CH/);
    expect(d.flight.cabin).toBe('Y');
    expect(d.changeFlight.flightNo).not.toBe('');
    expect(d.price.changeTotalPrice).toBeGreaterThan(0);
  });

  it('sends an empty new flight without a change', async () => {
    const d = (await get(`/ticket/flight/order/detail?outOrderNo=${no(10001, 'TICKET')}`)).result as {
      changeFlight: object;
      flight: { orderNo: string };
    };
    // Both fallbacks are checked together: an empty object for the new flight and an empty text
    // for the change number.
    expect([d.changeFlight, d.flight.orderNo]).toEqual([{}, '']);
  });
});

// Each action on the other user's order, in the status that would allow it.
const ACTIONS: [string, 'GET' | 'POST', (n: string) => string, string, object?][] = [
  ['detail', 'GET', (n) => `/ticket/flight/order/detail?outOrderNo=${n}`, 'TICKET'],
  ['cancel', 'GET', (n) => `/ticket/flight/order/cancel?outOrderNo=${n}`, 'TO_BE_PAID'],
  ['delete', 'GET', (n) => `/ticket/flight/order/delete?outOrderNo=${n}`, 'CLOSED'],
  ['change cancel', 'GET', (n) => `/ticket/flight/cancelChangeOrder?orderNo=${n}`, 'CHANGE_AUDIT'],
  ['refund', 'POST', () => '/ticket/flight/refund/apply', 'TICKET', { refundReason: 2 }],
];

describe('the flight order actions', () => {
  // Each order is in a status that allows the action, so ownership is the only thing left that can
  // cause the refusal. GET entries have no body, and `body &&` keeps their payload undefined.
  it.each(ACTIONS)('refuse the %s of another user’s order', async (_, method, url, status, body) => {
    const n = no(10002, status);
    const { body: r } = await call(method, url(n), 10001, body && { outOrderNo: n, ...body });
    expect(r).toMatchObject({ success: false, message: '订单不存在' });
    // A refusal must also leave the order untouched, not just answer with the message.
    expect(await statusOf(n)).toBe(status);
  });

  it.each([
    ['cancel', (n: string) => `/ticket/flight/order/cancel?outOrderNo=${n}`, 'TO_BE_PAID', 'CLOSED'],
    [
      'change cancel',
      (n: string) => `/ticket/flight/cancelChangeOrder?orderNo=${n}`,
      'CHANGE_AUDIT',
      'TICKET',
    ],
    [
      'change cancel of one awaiting payment',
      (n: string) => `/ticket/flight/cancelChangeOrder?orderNo=${n}`,
      'CHANGE_TO_BE_PAID',
      'TICKET',
    ],
  ])('a %s moves the order on, once, and is never cached', async (_, url, from, to) => {
    const n = no(10001, from);
    const { reply, body } = await call('GET', url(n));
    expect(body.success).toBe(true);
    expect(reply.headers['cache-control']).toBe('no-store');
    expect(await statusOf(n)).toBe(to);
    // The same call again is refused because the first one moved the status on. A cancelled
    // TO_BE_PAID order, for example, is now CLOSED, which cancel does not accept.
    expect((await get(url(n))).success).toBe(false);
  });

  it.each(['TICKET', 'TICKETING', 'REFUNDING'])('refuses to cancel a %s order', async (status) => {
    const n = no(10001, status);
    expect((await get(`/ticket/flight/order/cancel?outOrderNo=${n}`)).success).toBe(false);
    expect(await statusOf(n)).toBe(status);
  });

  it('deletes a closed order only', async () => {
    expect((await get(`/ticket/flight/order/delete?outOrderNo=${no(10001, 'TICKET')}`)).success).toBe(false);
    expect((await get(`/ticket/flight/order/delete?outOrderNo=${no(10001, 'CLOSED')}`)).success).toBe(true);
    expect((await rows('ALL')).map((r) => r.goOrder.outOrderNo)).not.toContain(no(10001, 'CLOSED'));
  });

  it('takes a refund with a reason, then the control finishes it with its fees', async () => {
    const n = no(10001, 'TICKET');
    // Takes `unknown` so the test can send a reason of the wrong type as well as an unlisted one.
    const refund = (reason: unknown) =>
      call('POST', '/ticket/flight/refund/apply', 10001, {
        outOrderNo: n,
        refundReason: reason,
        refundMsg: null,
        refundAccessory: null,
      });
    // The listed codes run from 1 to 9, so 10 is unknown. The next line sends a listed code as
    // text, which is refused because the route takes numbers only. Neither refusal changes the
    // order, so the third attempt still finds it in TICKET.
    expect((await refund(10)).body.success).toBe(false);
    expect((await refund('2')).body.success).toBe(false);
    expect((await refund(2)).body.success).toBe(true);
    expect(await statusOf(n)).toBe('REFUNDING');
    await app.inject({ method: 'POST', url: '/__sandbox/flights/refund', payload: { outOrderNo: n } });
    const d = (await get(`/ticket/flight/order/detail?outOrderNo=${n}`)).result as {
      flightOrder: { refundReason: string };
      price: { adultRefundFee: number; chdRefundFee?: number; refundTotalPrice: number };
    };
    // The number 2 was sent, and the detail answers with the text stored for that code.
    expect(d.flightOrder.refundReason).toBe('航班延误或取消');
    // FT1000103 carries one adult: 860 less 150.2.
    expect(d.price).toMatchObject({ adultRefundFee: 150.2, refundTotalPrice: 709.8 });
    // The child fee is left out when no child travels, not sent as zero.
    expect(d.price.chdRefundFee).toBeUndefined();
  });
});

describe('paying a change', () => {
  const pay = (orderNo: string, amount: number, userId = 10001) =>
    call('POST', '/pay/api/pay/mobile/createOrder', userId, {
      orderIds: orderNo,
      amount,
      orderType: 'change',
      method: 'alipay',
    });

  it('pays the change number at its amount, and only its completion moves the order on', async () => {
    const n = no(10001, 'CHANGE_TO_BE_PAID');
    const d = (await get(`/ticket/flight/order/detail?outOrderNo=${n}`)).result as {
      flight: { orderNo: string };
      price: { changeTotalPrice: number };
    };
    // The three attempts differ in one point each: an amount one too high, then the wrong user,
    // then the right user with the exact amount.
    expect((await pay(d.flight.orderNo, d.price.changeTotalPrice + 1)).body.success).toBe(false);
    expect((await pay(d.flight.orderNo, d.price.changeTotalPrice, 10002)).body.success).toBe(false);
    expect((await pay(d.flight.orderNo, d.price.changeTotalPrice)).body.success).toBe(true);
    // Creating the payment order must not move the flight order; that waits for the completion
    // below.
    expect(await statusOf(n)).toBe('CHANGE_TO_BE_PAID');
    const payments = (
      await app.inject({ method: 'GET', url: '/__sandbox/pay/orders?userId=10001', headers: as(10001) })
    ).json().payments as { reference: string }[];
    // Completes the last payment in the list, which is the one just created. This relies on the
    // list being in order of creation.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/pay/complete',
      payload: { reference: payments.at(-1)!.reference },
    });
    expect(await statusOf(n)).toBe('CHANGE_TICKETING');
  });
});
