/*
 * Serves a signed-in user's hotel orders from the sandbox state and moves them between statuses.
 * Here an order goes from 0 to 10 by an unpaid cancel, from 20 to 30 by a confirmed refund and
 * from 30 to 31 by the sandbox's refund call. Handlers change the stored order in place, so the
 * next search or detail shows the new status. A refund takes two calls in order: `payCancel`
 * stores a quote on the order, and `payConfirmCancel` must name that quote. Both reply shapes join
 * the order to its catalogue entry through `parts`.
 */
import type { FastifyRequest } from 'fastify';
import { stampOf } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { lookUp } from '../lookup';
import { pagedReply } from '../paging';
import { onOrigin } from '../pictures';
import type { SandboxState } from '../state';
import { hotelOf, hotelOrders, hotelPictureUrl } from './seed';
import type { HotelOrder, HotelOrderStatus } from './store';

// The hotel order screens' side: the user's orders by status, one order's detail, and cancel,
// refund and delete. Every call looks up the signed-in user's own order and checks that its
// status allows the action; anything else is refused with a message.

type Query = Record<string, string | undefined>;

/**
 * Used when the request gives no page size; a caller may ask for 1 to 100.
 */
const PAGE_SIZE = 30;
/**
 * Said both for a number that does not exist and for another user's order, so the two look alike
 * to the caller.
 */
const NOT_FOUND = '订单不存在';
/** An unpaid order may be paid this long after it was made. */
const PAY_WITHIN_MS = 86_400_000;

/**
 * Keyed by the status type, so a status added there fails type checking until it has a text here.
 */
const STATUS_TEXT: Record<HotelOrderStatus, string> = {
  0: '待付款',
  10: '已取消',
  20: '已确认',
  30: '待退款',
  31: '已退款',
  40: '已完成',
};

/** The statuses each tab lists; "" lists them all. */
const TABS: Record<string, readonly HotelOrderStatus[]> = {
  '': [0, 10, 20, 30, 31, 40],
  '0': [0],
  '20': [20],
  '30': [30, 31],
};

/**
 * Sent with each row and detail. The delete route also decides by `isDelete`, while the two cancel
 * routes compare the status themselves, so a change to those rules has to be made in both places.
 * Status 30 allows none of the three.
 */
const flagsOf = (status: HotelOrderStatus) => ({
  isNotPayCancel: status === 0,
  isPayCancel: status === 20,
  isDelete: status === 10 || status === 31 || status === 40,
});

/**
 * Compares stamps as text, which matches time order while they are year-first and of equal width.
 * Orders made at the same stamp fall back to the higher number, which keeps the paging order
 * fixed.
 */
const newestFirst = (a: HotelOrder, b: HotelOrder) =>
  b.createTime.localeCompare(a.createTime) || b.orderNo.localeCompare(a.orderNo);

/**
 * The hotel must be in the catalogue, or reading its plans throws. An unknown plan or room type
 * falls back to the hotel's first one.
 */
function parts(order: HotelOrder) {
  const hotel = hotelOf(order.hotelId)!;
  const plan = hotel.ratePlans.find((p) => p.ratePlanID === order.ratePlanID) ?? hotel.ratePlans[0];
  const type = hotel.roomTypes.find((t) => t.roomTypeId === order.roomTypeId) ?? hotel.roomTypes[0];
  return { hotel, plan, type };
}

/**
 * Reads the stamp as UTC: "2027-01-07 10:00:00" becomes "2027-01-07T10:00:00Z" before parsing.
 */
const stampMs = (stamp: string) => Date.parse(`${stamp.replace(' ', 'T')}Z`);

/**
 * `orderDate` is a number of milliseconds here, whereas the detail sends the text stamp under the
 * same name.
 */
function listRow(order: HotelOrder) {
  const { hotel, plan, type } = parts(order);
  return {
    orderNo: order.orderNo,
    hotelId: hotel.hotelId,
    cityCode: hotel.cityCode,
    hotelName: hotel.nameCn,
    hotelAddress: hotel.addressCn,
    checkOutDate: order.checkOutDate,
    checkInDate: order.checkInDate,
    numOfRooms: order.numOfRooms,
    roomName: type.nameCn,
    status: order.status,
    statusText: STATUS_TEXT[order.status],
    ...flagsOf(order.status),
    orderPrice: order.amount,
    orderDate: stampMs(order.createTime),
    createTime: order.createTime,
    hotelImageUrl: hotelPictureUrl(`hotel-${hotel.hotelId}`),
    roomBreakfastType: plan.breakfastType ?? 1,
    cancelTime: null,
    fromDate: order.checkInDate,
  };
}

/**
 * Also builds the reply to a new booking, so a change of shape reaches that route too. The contact
 * is put together from the first guest's name and the stored phone. The payment deadline is filled
 * in only at status 0, from `payBefore` if the order has one and otherwise from its creation time.
 */
export function detailOf(order: HotelOrder) {
  const { hotel, plan, type } = parts(order);
  // Takes the first character as the family name: "林一" gives last "林" and first "一". An empty name
  // gives two empty parts.
  const name = (full: string) => ({ first: full.slice(1), last: full.slice(0, 1) });
  return {
    bookingID: `B${order.orderNo}`,
    status: order.status,
    checkInDate: order.checkInDate,
    checkOutDate: order.checkOutDate,
    orderDate: order.createTime,
    numOfRooms: order.numOfRooms,
    numOfPerson: order.guests.length,
    orderPrice: order.amount,
    totalPrice: order.amount,
    guestList: order.guests.map((g, i) => ({
      guestInfo: [{ name: name(g), isAdult: true }],
      roomNum: i + 1,
    })),
    contact: { name: name(order.guests[0] ?? ''), phone: order.phone, email: '' },
    customerRequest: '',
    clientReference: order.orderNo,
    guestNameList: order.guests,
    confirmationCode: null,
    hotel: {
      hotelID: hotel.hotelId,
      hotelName: hotel.nameCn,
      destination: { cityCode: hotel.cityCode },
      totalPrice: order.amount,
      totalSupplement: 0,
      cancellationPolicyList: [{ fromDate: `${order.checkInDate} 00:00:00`, amount: plan.cancelPenalty }],
      ratePlanList: [],
      totalPriceWithoutSupplement: order.amount,
    },
    roomName: type.nameCn,
    roomImageUrl: hotelPictureUrl(`room-${type.roomTypeId}-1`),
    orderNo: order.orderNo,
    roomHasWifi: type.hasWifi,
    roomHasWindow: type.hasWindow ?? false,
    roomSize: type.size,
    roomBreakfastType: plan.breakfastType ?? 1,
    roomBedType: type.bedTypeName,
    hotelName: hotel.nameCn,
    hotelImageUrl: hotelPictureUrl(`hotel-${hotel.hotelId}`),
    ...flagsOf(order.status),
    statusText: STATUS_TEXT[order.status],
    needPayRemaining: 0,
    telephone: hotel.telephone,
    customerServiceTel: '400-800-1234',
    needPayBeforeTime:
      order.status === 0 ? stampOf(order.payBefore ?? stampMs(order.createTime) + PAY_WITHIN_MS) : '',
  };
}

/**
 * Accepts one to six digits. Anything else, such as "-1", "1.5" or "1234567", becomes NaN, which
 * fails every comparison; callers therefore test `!(page >= 1)`, as `page < 1` would let NaN
 * through.
 */
function whole(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  return /^\d{1,6}$/.test(text) ? Number(text) : Number.NaN;
}

export const hotelOrderRoutes: RouteModule = ({ app, state }) => {
  const auth = { config: { auth: true } };
  // Lives as long as the app and not in the state, so a reset does not restart it and a quote id
  // is not handed out twice.
  let quotes = 0;

  // Relies on the route's auth setting to have set the user. A missing order number matches
  // nothing and ends as not found.
  const own = (s: SandboxState, req: FastifyRequest, orderNo: string | undefined) =>
    hotelOrders(s).orders.find((o) => o.orderNo === orderNo && o.userId === req.sandboxUser!.id);

  app.post('/ticket/hotel/booking/search', auth, async (req: FastifyRequest<{ Querystring: Query }>) => {
    // A missing status means the tab that lists everything.
    const tab = lookUp(TABS, req.query.status ?? '');
    const page = whole(req.query.pageNo, 1);
    const size = whole(req.query.pageSize, PAGE_SIZE);
    if (!tab || !(page >= 1) || !(size >= 1 && size <= 100)) return fail('参数错误', 400);
    // The filter makes a new array, so sorting it leaves the stored order list as it was.
    const rows = hotelOrders(state)
      .orders.filter((o) => o.userId === req.sandboxUser!.id && tab.includes(o.status))
      .sort(newestFirst);
    const reply = pagedReply(rows, page, size, listRow);
    return onOrigin(
      req,
      ok({
        total: reply.total,
        pageNo: reply.pageNum,
        pageSize: reply.pageSize,
        pages: reply.pages,
        items: reply.list,
        isAdmin: false,
      }),
    );
  });

  app.post('/ticket/hotel/booking/details', auth, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const order = own(state, req, req.query.orderNo);
    return order ? onOrigin(req, ok(detailOf(order))) : fail(NOT_FOUND, 404);
  });

  app.post(
    '/ticket/hotel/booking/notPayCancel',
    auth,
    async (req: FastifyRequest<{ Querystring: Query }>) => {
      const order = own(state, req, req.query.orderNo);
      if (!order) return fail(NOT_FOUND, 404);
      // A repeated cancel finds status 10 and stops here.
      if (order.status !== 0) return fail('订单不是待支付状态，不能取消', 400);
      order.status = 10;
      return ok(true, '订单已取消');
    },
  );

  app.post('/ticket/hotel/booking/payCancel', auth, async (req: FastifyRequest<{ Querystring: Query }>) => {
    const order = own(state, req, req.query.orderNo);
    if (!order) return fail(NOT_FOUND, 404);
    if (order.status !== 20) return fail('订单不可退款', 400);
    const { plan } = parts(order);
    // Each call makes a new id and overwrites the earlier quote, while the status stays 20. With a
    // penalty of 100 and 2 rooms the amount is the text "200".
    quotes += 1;
    order.quote = {
      confirmId: `CF${order.orderNo}-${quotes}`,
      amount: String(plan.cancelPenalty * order.numOfRooms),
    };
    return ok({ amount: order.quote.amount, code: 'OK', confirmId: order.quote.confirmId });
  });

  app.post(
    '/ticket/hotel/booking/payConfirmCancel',
    auth,
    async (req: FastifyRequest<{ Querystring: Query }>) => {
      const order = own(state, req, req.query.orderNo);
      if (!order) return fail(NOT_FOUND, 404);
      // Checked again because the order may have changed since the quote was given.
      if (order.status !== 20) return fail('订单不可退款', 400);
      if (!order.quote || order.quote.confirmId !== req.query.confirmId)
        return fail('退款确认已失效，请重新申请', 400);
      // The quote is dropped together with the status change, so it cannot be used a second time.
      order.status = 30;
      order.quote = undefined;
      return ok(true, '退款申请已提交');
    },
  );

  app.post('/ticket/hotel/booking/delete', auth, async (req: FastifyRequest<{ Querystring: Query }>) => {
    // Held in a variable because the list is replaced on it below, not edited in place.
    const data = hotelOrders(state);
    const order = own(state, req, req.query.hotelOrderSn);
    if (!order) return fail(NOT_FOUND, 404);
    if (!flagsOf(order.status).isDelete) return fail('该订单不能删除', 400);
    data.orders = data.orders.filter((o) => o !== order);
    return ok(true, '订单已删除');
  });

  // Finishes a refund, as the hotel's side would some time later.
  app.post('/__sandbox/hotel/refund', async (req: FastifyRequest<{ Body: { orderNo?: unknown } }>, reply) => {
    const order = hotelOrders(state).orders.find((o) => o.orderNo === req.body?.orderNo);
    // Covers an unknown number as well as a wrong status; a second call for the same order finds
    // 31 and gets 400.
    if (order?.status !== 30) return reply.code(400).send({ ok: false });
    order.status = 31;
    return { ok: true };
  });
};
