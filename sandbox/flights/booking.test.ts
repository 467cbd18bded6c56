// @vitest-environment node

import { stampOf } from '../clock';
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { ALONE_CHILDREN, NOT_YOUR_TRAVELLER, SOLD_OUT } from './booking';
import { nextDay } from './search';
import { findFlightOrder, flightOrdersOf } from './seed';

/**
 * The server and the tests share this one state, so a test can read the stored orders directly
 * after a request.
 */
const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
// Needed because the tests book orders, move their statuses and mark a seat sold out on the shared
// state.
beforeEach(() => state.reset());

type Reply = { success: boolean; message: string; result?: unknown };

/**
 * Issues a token for the given user on each call, so one test can act as several users. Only the
 * envelope is returned, so a refusal is read from `success` and `message`.
 */
async function post(userId: number, url: string, payload: unknown): Promise<Reply> {
  const headers = { 'x-zor-token': state.issueToken(userId) };
  return (await app.inject({ method: 'POST', url, headers, payload: payload as object })).json() as Reply;
}

/**
 * Counted from the date part of the current stamp instead of being fixed, so the day moves along
 * with the clock.
 */
const DAY = nextDay(stampOf().slice(0, 10), 3);
// Travellers of user 10001: 801 a child, 802 and 803 adults.
const CHILD = '801';
const ADULTS = '802,803';

type Flight = { flightNo: string; economyClassPrice: string; businessClassSeatNum: string };

/**
 * The search is made as user 10001 whoever books afterwards, and its answer is a list of which the
 * first entry holds the flights.
 */
async function flights(): Promise<Flight[]> {
  const reply = await post(10001, '/ticket/flight/select', [
    { depCityCode: 'SHA', arrCityCode: 'BJS', flightTime: DAY, passengerType: '3', cabinClass: '1' },
  ]);
  return (reply.result as { flights: Flight[] }[])[0].flights;
}

/**
 * Books two adults in seat Y of the first listed flight unless `over` says otherwise. The total
 * sent is always 1, so an order with the right amount can only have been priced by the server.
 */
async function book(
  over: { passengerIds?: string; seatCode?: string; flightNo?: string } = {},
  userId = 10001,
) {
  const [first] = await flights();
  return post(userId, '/ticket/flight/order/create', {
    routeType: 'OW',
    passengerType: 3,
    passengerIds: over.passengerIds ?? ADULTS,
    insuranceId: 0,
    fromSeat: {
      depCityCode: 'SHA',
      arrCityCode: 'BJS',
      flightTime: DAY,
      flightNo: over.flightNo ?? first.flightNo,
      seatCode: over.seatCode ?? 'Y',
      policyId: '',
    },
    phone: '13800138000',
    orderAmount: '1',
  });
}

describe('booking a flight', () => {
  it('keeps an unpaid order priced from its own fares, whatever total the client sends', async () => {
    const [first] = await flights();
    const reply = await book();
    expect(reply.success).toBe(true);
    const created = reply.result as { mergeOutOrderNo: string; payAmount: string };
    // A number above 2^53 cannot be held exactly as a JavaScript number, so it has to travel as
    // text; BigInt compares it without rounding.
    expect(BigInt(created.mergeOutOrderNo) > 2n ** 53n).toBe(true);
    const order = flightOrdersOf(state).find((o) => o.mergeOutOrderNo === created.mergeOutOrderNo)!;
    // Two adults, each the economy fare with 50 airport tax and 20 fuel.
    const expected = 2 * (Number(first.economyClassPrice) + 70);
    // The first flight settles 10 below its published price, so the published fare is the higher
    // one and is charged. At a fare of 600 the total is 2 × 670 = 1340.
    expect([order.status, order.orderAmount, Number(created.payAmount)]).toEqual([
      'TO_BE_PAID',
      expected,
      expected,
    ]);
    expect(order.createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(order.passengers.map((p) => p.crewType)).toEqual([1, 1]);
  });

  it('books an adult with a child at the child fare', async () => {
    const reply = await book({ passengerIds: `803,${CHILD}` });
    const order = flightOrdersOf(state).find(
      (o) => o.mergeOutOrderNo === (reply.result as { mergeOutOrderNo: string }).mergeOutOrderNo,
    )!;
    // The adult pays 50 airport tax and 20 fuel, the child no airport tax and 10 fuel. With a fare
    // of 600 the child fare is 300, which makes 670 + 310 = 980.
    expect(order.orderAmount).toBe(order.originPrice.price + 70 + order.originPrice.chdPrice + 10);
  });

  it.each([
    ['children alone', { passengerIds: CHILD }, ALONE_CHILDREN],
    ['a traveller of another user', { passengerIds: '802,9999' }, NOT_YOUR_TRAVELLER],
    ['no seat', { seatCode: '' }, SOLD_OUT],
  ])('refuses %s with a message and keeps no order', async (_case, over, message) => {
    // The count is compared with the one before, not with zero, because the state already holds
    // seeded orders.
    const before = flightOrdersOf(state).length;
    expect(await book(over)).toMatchObject({ success: false, message });
    expect(flightOrdersOf(state)).toHaveLength(before);
  });

  it('refuses a sold-out seat, one sold since it was listed, and another user booking these travellers', async () => {
    // A sold-out business cabin offers no seat at all, so code F is not found there and is
    // answered like a seat without places.
    const soldOut = (await flights()).find((f) => f.businessClassSeatNum === '0')!;
    expect(await book({ seatCode: 'F', flightNo: soldOut.flightNo })).toMatchObject({ message: SOLD_OUT });
    const [first] = await flights();
    // The control marks the seat after it was listed, as if others had bought it in the meantime.
    await app.inject({
      method: 'POST',
      url: '/__sandbox/flights/soldOut',
      payload: { flightNo: first.flightNo, seatCode: 'Y' },
    });
    expect(await book()).toMatchObject({ success: false, message: SOLD_OUT });
    // The seat is still marked sold out here, yet the traveller message comes back, because
    // travellers are checked before the seat.
    expect(await book({}, 10002)).toMatchObject({ success: false, message: NOT_YOUR_TRAVELLER });
  });
});

describe('paying a booking', () => {
  // The payment answer is a query string whose `biz_content` is JSON; its `out_trade_no` is the
  // reference that the completion control takes.
  const referenceOf = (orderString: string) =>
    JSON.parse(new URLSearchParams(orderString).get('biz_content')!).out_trade_no as string;

  it('pays its own amount; only completion tickets it, and the issue control then ends it', async () => {
    const created = (await book()).result as { mergeOutOrderNo: string; payAmount: string };
    const pay = (amount: number) =>
      post(10001, '/pay/api/pay/mobile/createOrder', {
        orderIds: created.mergeOutOrderNo,
        orderType: 'airplane',
        method: 'alipay',
        amount,
      });
    // One more than the amount due is refused, so the amount must match the order's own.
    expect(await pay(Number(created.payAmount) + 1)).toMatchObject({ success: false });
    const payment = await pay(Number(created.payAmount));
    // Looks the order up again on each call, so every check sees the status as it is after the
    // step before it.
    const order = () => flightOrdersOf(state).find((o) => o.mergeOutOrderNo === created.mergeOutOrderNo)!;
    // Creating a payment does not move the order; completing it does.
    expect(order().status).toBe('TO_BE_PAID');
    const reference = referenceOf(payment.result as string);
    const complete = await app.inject({
      method: 'POST',
      url: '/__sandbox/pay/complete',
      payload: { reference },
    });
    expect(complete.json()).toEqual({ ok: true });
    expect(order().status).toBe('TICKETING');
    const issue = () =>
      app.inject({
        method: 'POST',
        url: '/__sandbox/flights/issue',
        payload: { outOrderNo: order().outOrderNo },
      });
    expect((await issue()).statusCode).toBe(200);
    expect(order().status).toBe('TICKET');
    // The order is already TICKET by now, and only one in TICKETING can be issued, so the second
    // call conflicts.
    expect((await issue()).statusCode).toBe(409);
  });
});

describe('asking to change a ticket', () => {
  // Asks to move the order to the second flight of the list, with the same cabin code for adults
  // and children.
  const change = (userId: number, outOrderNo: string, cabin = 'F') =>
    flights().then(([, second]) =>
      post(userId, '/ticket/flight/change/create', {
        outOrderNo,
        flightNo: second.flightNo,
        flightTime: DAY,
        cabin,
        chdCabin: cabin,
      }),
    );

  it('moves the ticketed order to be paid, with its change number, fees and new flight', async () => {
    const reply = await change(10001, 'FT1000103');
    expect(reply.success).toBe(true);
    const order = findFlightOrder(state, 'FT1000103')!;
    expect(order.status).toBe('CHANGE_TO_BE_PAID');
    expect(order.change?.orderNo).toBe(reply.result);
    expect(order.change?.flight.cabin).toBe('F');
    // The total is stored both in the change and in the order's price, and the two must agree.
    expect(order.price.changeTotalPrice).toBe(order.change?.totalPrice);
    // A total above zero is also what leads to CHANGE_TO_BE_PAID; a change costing nothing goes to
    // CHANGE_AUDIT.
    expect(order.change!.totalPrice).toBeGreaterThan(0);
  });

  it.each([
    ['another user’s ticket', 10002, 'FT1000103'],
    ['an unpaid order', 10001, 'FT1000101'],
  ])('refuses %s and changes nothing', async (_case, userId, outOrderNo) => {
    // Compares against a deep copy, since an order altered in place would still equal itself.
    const before = structuredClone(findFlightOrder(state, outOrderNo));
    expect(await change(userId, outOrderNo)).toMatchObject({ success: false });
    expect(findFlightOrder(state, outOrderNo)).toEqual(before);
  });
});
