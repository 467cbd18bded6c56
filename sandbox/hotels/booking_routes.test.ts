// @vitest-environment node
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { SALE_OUT_HOTEL_ID } from './seed';

/**
 * One state object serves the app and the tests, so the tests can issue tokens on it directly, and
 * the reset before each test keeps bookings of one test out of the next.
 */
const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
beforeEach(() => state.reset());

type Reply = { success: boolean; message: string; result?: Record<string, unknown> };

/**
 * Evaluated for each request, so the token is issued on the state as it stands after the reset.
 */
const as = (userId: number) => ({ 'x-zor-token': state.issueToken(userId) });

// 2027-01-07 is a Thursday: its night costs the weekday price, Friday's 80 more.
const booking = (over: Record<string, unknown> = {}) => ({
  hotelId: 100002,
  roomTypeId: 1000021,
  checkOutDate: '2027-01-09',
  checkInDate: '2027-01-07',
  numOfRooms: 2,
  guestList: [1, 2].map((roomNum) => ({
    roomNum,
    childCount: 0,
    adultCount: 2,
    guestInfo: [{ isAdult: true, name: roomNum === 1 ? '林一' : '周二' }],
  })),
  contact: { name: '林一', email: '', phone: '13800000001' },
  customerRequest: '',
  ratePlanID: 'RP1000021',
  clientReference: '',
  orderPrice: 1,
  ...over,
});

/**
 * Returns the parsed envelope without looking at the HTTP status, since a refusal is read from
 * `success` and `message`.
 */
async function book(body: unknown, userId = 10001): Promise<Reply> {
  const r = await app.inject({
    method: 'POST',
    url: '/ticket/hotel/booking/confirm',
    headers: as(userId),
    payload: body as object,
  });
  return r.json() as Reply;
}

/**
 * The order number travels in the query string; the body stays empty.
 */
async function detail(orderNo: string, userId = 10001): Promise<Reply> {
  const r = await app.inject({
    method: 'POST',
    url: `/ticket/hotel/booking/details?orderNo=${orderNo}`,
    headers: as(userId),
    payload: {},
  });
  return r.json() as Reply;
}

/**
 * Goes through both payment steps: create the payment, then complete it by its reference. The
 * return value is mixed: the refusal message if creation fails, otherwise the HTTP status of the
 * completion, so callers compare with a text or with 200.
 */
async function pay(orderNo: string, amount: number, userId = 10001) {
  const created = await app.inject({
    method: 'POST',
    url: '/pay/api/pay/mobile/createOrder',
    headers: as(userId),
    payload: { orderIds: orderNo, amount, orderType: 'hotel', method: 'wxpay' },
  });
  const c = created.json() as Reply;
  if (!c.success) return c.message;
  // For this call `result` is itself a JSON text, not an object, hence the cast and the second
  // parse.
  const reference = JSON.parse(c.result as unknown as string).prepayid;
  const done = await app.inject({ method: 'POST', url: '/__sandbox/pay/complete', payload: { reference } });
  return done.statusCode;
}

describe('a hotel booking', () => {
  it('is priced from the nightly prices, kept unpaid under a new 19-digit number, and paid to confirmed', async () => {
    const r = await book(booking());
    expect(r.success).toBe(true);
    const orderNo = r.result?.orderNo as string;
    expect(orderNo).toMatch(/^\d{19}$/);
    // 458 on Thursday, 538 on Friday, two rooms; the client's orderPrice of 1 is not taken.
    expect(r.result?.orderPrice).toBe(1992);
    expect(r.result?.hotel).toMatchObject({ hotelName: '北京臻选酒店(王府井店)' });
    expect((await detail(orderNo)).result).toMatchObject({
      statusText: '待付款',
      guestNameList: ['林一', '周二'],
    });
    // Booking the same thing again is not merged with the first order: the counter has moved on by
    // one.
    expect((await book(booking())).result?.orderNo).not.toBe(orderNo);

    // The wrong amount goes first, which also shows that a refused payment leaves the order
    // payable.
    expect(await pay(orderNo, 1)).toBe('支付金额与订单不符');
    expect(await pay(orderNo, 1992)).toBe(200);
    expect((await detail(orderNo)).result).toMatchObject({ statusText: '已确认' });
  });

  it('belongs to the user who booked it', async () => {
    const orderNo = (await book(booking())).result?.orderNo as string;
    expect((await detail(orderNo, 10002)).success).toBe(false);
  });

  it('is payable for 30 minutes only', async () => {
    // Only `Date` is faked; real timers keep running, so the injected requests can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const orderNo = (await book(booking())).result?.orderNo as string;
      // The deadline is the booking time plus 30 minutes, so 31 minutes later is just past it.
      vi.setSystemTime(Date.now() + 31 * 60_000);
      expect(await pay(orderNo, 1992)).toBe('订单已超过支付时间');
    } finally {
      vi.useRealTimers();
    }
  });

  // One entry per name, with rooms numbered from 1: two names give rooms 1 and 2.
  const guests = (...names: string[]) =>
    names.map((name, i) => ({
      roomNum: i + 1,
      childCount: 0,
      adultCount: 2,
      guestInfo: [{ isAdult: true, name }],
    }));

  // Each case overrides just enough of a valid booking to reach one check, so the order of checks
  // in the route matters. The sold-out case must name a matching hotel, plan and room type, or it
  // would stop at the unknown room type. The four-room case carries four guests, so only the room
  // count is wrong. A guest named with one space counts as unnamed after trimming.
  it.each<[string, Record<string, unknown>, string]>([
    ['no night', { checkOutDate: '2027-01-07' }, '离店日期须晚于入住日期'],
    ['no dates', { checkInDate: undefined }, '请选择入住和离店日期'],
    ['an unknown hotel', { hotelId: 1 }, '酒店不存在'],
    ['an unknown plan', { ratePlanID: 'RP0' }, '房型不存在'],
    ['a plan of another room type', { roomTypeId: 1 }, '房型不存在'],
    [
      'a sold-out plan',
      { hotelId: SALE_OUT_HOTEL_ID, ratePlanID: 'RP1000011', roomTypeId: 1000011 },
      '该房型已售罄',
    ],
    ['no room', { numOfRooms: 0, guestList: [] }, '请选择房间数'],
    [
      'more rooms than are left',
      { numOfRooms: 4, guestList: guests('a', 'b', 'c', 'd') },
      '空房间不足，最多只可预订3个房间',
    ],
    ['a room without its guest', { guestList: guests('林一', ' ') }, '请填写每间房的入住人'],
    ['fewer guests than rooms', { guestList: guests('林一') }, '请填写每间房的入住人'],
    ['no phone', { contact: { name: '林一', email: '', phone: '' } }, '请填写联系手机号'],
  ])('is refused with %s', async (_what, over, message) => {
    const r = await book(booking(over));
    expect(r).toMatchObject({ success: false, message });
  });

  it('needs a signed-in user, and logs what it was asked', async () => {
    const r = await app.inject({ method: 'POST', url: '/ticket/hotel/booking/confirm', payload: booking() });
    expect(r.statusCode).toBe(401);
    await book(booking({ orderPrice: 5 }));
    const log = (await app.inject({ method: 'GET', url: '/__sandbox/hotels/log' })).json() as {
      requests: { path: string; body: { orderPrice: number } }[];
    };
    const booked = log.requests.filter((q) => q.path === '/ticket/hotel/booking/confirm');
    // The request without a token carried the price 1, so a list of just 5 also shows that the
    // refused call was not logged.
    expect(booked.map((q) => q.body.orderPrice)).toEqual([5]);
  });
});
