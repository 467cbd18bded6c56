/*
 * Shapes stored flight orders for the list and detail replies, and moves them from status to
 * status on request. The action routes write straight to the order object held in the shared
 * state, so the next list, detail or payment call sees the result. A change is paid for through
 * the handler registered as "change", whose lookup and completion both go through one check of
 * owner and status. A refund takes two steps: the user's request sets REFUNDING, and a control
 * route later works out the fees and the amount returned.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { stampOf } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { lookUp } from '../lookup';
import { pagedReply } from '../paging';
import { onOrigin } from '../pictures';
import type { SandboxState } from '../state';
import { flightData, flightOrderOfChange, flightOrdersOf, ownFlightOrder, removeFlightOrder } from './seed';
import {
  FLIGHT_STATUS_NAMES,
  type FlightOrder,
  type FlightOrderLeg,
  type FlightOrderStatus,
  operationsOf,
} from './store';

// The flight order screens' side: the user's orders by tab, one order's detail, and cancel,
// delete, refund, change cancellation and the change's payment. Every call looks up the signed-in
// user's own order and checks that its status allows the action; anything else is refused.

type Query = Record<string, string | undefined>;

/**
 * The same text answers a number that does not exist and one that belongs to another user, so the
 * reply does not tell the two apart.
 */
const NOT_FOUND = '订单不存在';

/** The statuses each tab lists. */
const TABS: Record<string, readonly FlightOrderStatus[]> = {
  ALL: Object.keys(FLIGHT_STATUS_NAMES) as FlightOrderStatus[],
  TO_BE_PAID: ['TO_BE_PAID'],
  DEALING: ['TICKETING', 'CHANGE_AUDIT', 'CHANGE_TICKETING', 'REFUNDING'],
  TICKET: ['TICKET'],
  REFUND_AND_CHANGE: [
    'CHANGE_AUDIT',
    'CHANGE_TO_BE_PAID',
    'CHANGE_TICKETING',
    'CHANGE_SUCCESS',
    'CHANGE_FAILED',
    'REFUNDING',
    'REFUND_SUCCESS',
  ],
};

/** The refund reasons by the code the application sends. */
export const REFUND_REASONS: Record<string, string> = {
  '1': '自愿退票(按客规收取退票手续费)',
  '2': '航班延误或取消',
  '3': '升舱换开 （非自愿退票）',
  '4': '因病无法乘机',
  '5': '其他退票情况',
  '6': '升舱换开 自愿退票',
  '7': '【变更退】：变更换开，申请自愿退票',
  '8': '【变更退】：变更换开，申请非自愿退票',
  '9': '【非自愿退票】：航司拒载，申请全退',
};

/**
 * A change still under way blocks a refund; the order qualifies again once the change has
 * succeeded or failed.
 */
const REFUNDABLE: readonly FlightOrderStatus[] = ['TICKET', 'CHANGE_SUCCESS', 'CHANGE_FAILED'];
const DELETABLE: readonly FlightOrderStatus[] = ['CLOSED', 'REFUND_SUCCESS'];
/**
 * Ends at the payment: once the change is paid for, the status is CHANGE_TICKETING and the change
 * can no longer be cancelled.
 */
const CHANGE_CANCELLABLE: readonly FlightOrderStatus[] = ['CHANGE_AUDIT', 'CHANGE_TO_BE_PAID'];

/** The adult and child refund fees a finished refund deducts. */
const ADULT_REFUND_FEE = 150.2;
/**
 * Like the adult fee, this is taken once per order, however many passengers of that kind it has.
 */
const CHILD_REFUND_FEE = 30.1;

/**
 * Sums are done in whole fen because decimal yuan amounts are not exact in floating point. 150.2
 * becomes 15020, with the rounding absorbing any tiny error from the multiplication.
 */
const fen = (yuan: number) => Math.round(yuan * 100);

function listRow(order: FlightOrder) {
  // Once a change is paid for, the order is for its new flight.
  const changed = order.status === 'CHANGE_TICKETING' || order.status === 'CHANGE_SUCCESS';
  // While a change is under audit, awaiting payment or failed, the row still shows the original
  // flight. The test on `order.change` also falls back to it if a changed status comes without a
  // change record.
  const leg = changed && order.change ? order.change.flight : order.flight;
  const part = {
    outOrderNo: order.outOrderNo,
    flightTime: leg.flightTime,
    depCity: leg.depCity,
    arrCity: leg.arrCity,
    airlineName: leg.airlineName,
    flightNo: leg.flightNo,
    depAirportName: leg.depAirportName,
    orderStatus: order.status,
    orderStatusName: FLIGHT_STATUS_NAMES[order.status],
    operationList: operationsOf(order),
    insuranceName: order.insuranceName,
  };
  // The return part copies the outward one but has no operations, so a row's operations appear
  // once.
  return {
    mergeOutOrderNo: order.mergeOutOrderNo,
    goOrder: part,
    // One-way orders: the return part repeats nothing anyone reads.
    backOrder: { ...part, operationList: {} },
    orderAmount: order.orderAmount,
    id: order.id,
  };
}

/** The new flight as the detail sends it: without the seat and the city codes. */
const changeFlightOf = (outOrderNo: string, leg: FlightOrderLeg) => {
  // The three fields are named only to drop them; everything else passes through `rest`. A field
  // added to the leg type will therefore reach the reply unless it is dropped here as well.
  const { cabin: _cabin, depCityCode: _dep, arrCityCode: _arr, ...rest } = leg;
  return { outOrderNo, ...rest };
};

/**
 * Missing values go out as empty texts or empty objects, since an undefined field would vanish
 * from the JSON.
 */
function detailOf(order: FlightOrder) {
  const { flight, change, price } = order;
  // Spreading an undefined change adds no keys, so `price` then goes out as stored. With a change,
  // its five amounts are spread last and win over amounts of the same name already in `price`.
  return {
    flight: { outOrderNo: order.outOrderNo, orderNo: change?.orderNo ?? '', ...flight },
    passengerList: order.passengers,
    flightOrder: {
      outOrderNo: order.outOrderNo,
      createTime: order.createTime,
      phone: order.phone,
      refundTime: order.refundTime ?? '',
      changeTime: order.changeTime ?? '',
      refundReason: order.refundReason ?? '',
    },
    insurance: {
      insuranceName: order.insuranceName,
      insuranceContent: order.insuranceContent,
      singleAmount: order.insuranceAmount,
    },
    originPrice: order.originPrice,
    // Without a change the new flight's record is sent empty, as the server does.
    changeFlight: change ? changeFlightOf(order.outOrderNo, change.flight) : {},
    changePrice: change
      ? {
          price: change.fares.price,
          airportTax: change.fares.airportTax,
          fuelTax: change.fares.fuelTax,
          chdPrice: change.fares.chdPrice,
          chdAirportTax: change.fares.chdAirportTax,
          chdFuelTax: change.fares.chdFuelTax,
        }
      : {},
    price: {
      ...price,
      ...(change && {
        changeTotalPrice: change.totalPrice,
        adultFee: change.adultFee,
        adultPriceDiff: change.adultPriceDiff,
        chdFee: change.chdFee,
        chdPriceDiff: change.chdPriceDiff,
      }),
    },
  };
}

/**
 * Reads a whole number from the query. A missing or empty value gives the fallback, so "" becomes
 * page 1, while "x", "-1", "1.5" and a number of seven digits become NaN, which the caller must
 * refuse.
 */
function whole(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  return /^\d{1,6}$/.test(text) ? Number(text) : Number.NaN;
}

/** A change being paid for under `orderNo`, or the refusal. */
function changeToPay(state: SandboxState, userId: number, orderNo: string) {
  // Returns the order on success and the refusal text otherwise, so callers tell the two apart by
  // `typeof`.
  const order = flightOrderOfChange(state, userId, orderNo);
  if (!order?.change) return NOT_FOUND;
  if (order.status !== 'CHANGE_TO_BE_PAID') return '改签订单不是待支付状态';
  return order;
}

export const flightOrderRoutes: RouteModule = ({ app, state, payKinds }) => {
  const auth = { config: { auth: true } };
  const log = (req: FastifyRequest) => {
    // Logs the path without its query. A GET has no body, so its query is stored in that place,
    // and either way the log shows what was sent.
    flightData(state).log.push({ path: req.url.split('?')[0], body: req.body ?? req.query });
  };
  // The actions change state over GET: no cache may answer them.
  const noStore = (reply: FastifyReply) => reply.header('Cache-Control', 'no-store');
  // The ownership check behind each action; a missing number is looked up as an empty one.
  const own = (req: FastifyRequest, outOrderNo: string | undefined) =>
    ownFlightOrder(state, req.sandboxUser?.id, outOrderNo ?? '');

  app.get('/ticket/flight/order/list', auth, async (req: FastifyRequest<{ Querystring: Query }>) => {
    log(req);
    const tab = lookUp(TABS, req.query.status ?? '');
    // "pageSize" carries the page number and "limit" the rows of a page.
    const page = whole(req.query.pageSize, 1);
    const limit = whole(req.query.limit, 40);
    // The comparisons are written as negated `>=` because each comparison with NaN is false. `page
    // < 1` would let NaN through, while `!(page >= 1)` refuses it.
    if (!tab || !(page >= 1) || !(limit >= 1 && limit <= 100)) return fail('参数错误', 400);
    // Filters by user and tab before paging, so the page number counts within the rows of this
    // tab.
    const rows = flightOrdersOf(state).filter(
      (o) => o.userId === req.sandboxUser!.id && tab.includes(o.status),
    );
    return onOrigin(req, ok(pagedReply(rows, page, limit, listRow).list));
  });

  app.get('/ticket/flight/order/detail', auth, async (req: FastifyRequest<{ Querystring: Query }>) => {
    log(req);
    const order = own(req, req.query.outOrderNo);
    return order ? onOrigin(req, ok(detailOf(order))) : fail(NOT_FOUND, 404);
  });

  app.get('/ticket/flight/order/cancel', auth, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    log(req);
    // Set before the first return, so refusals carry the header as well.
    noStore(reply);
    const order = own(req, req.query.outOrderNo);
    if (!order) return fail(NOT_FOUND, 404);
    if (order.status !== 'TO_BE_PAID') return fail('订单不是待支付状态，不能取消');
    // Nothing is awaited between the status check and this write, so two requests cannot both pass
    // the check.
    order.status = 'CLOSED';
    return ok('取消成功');
  });

  app.get('/ticket/flight/order/delete', auth, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    log(req);
    noStore(reply);
    const order = own(req, req.query.outOrderNo);
    if (!order) return fail(NOT_FOUND, 404);
    if (!DELETABLE.includes(order.status)) return fail('该订单不能删除');
    removeFlightOrder(state, order.outOrderNo);
    return ok('删除成功');
  });

  app.post(
    '/ticket/flight/refund/apply',
    auth,
    async (req: FastifyRequest<{ Body: Record<string, unknown> | undefined }>) => {
      log(req);
      const b = req.body ?? {};
      const order = own(req, typeof b.outOrderNo === 'string' ? b.outOrderNo : undefined);
      if (!order) return fail(NOT_FOUND, 404);
      // Accepts only a number, then uses its text as the key: 2 finds '2', while the text "2", 10
      // and 2.5 find no reason.
      const reason =
        typeof b.refundReason === 'number' ? lookUp(REFUND_REASONS, String(b.refundReason)) : undefined;
      if (!reason) return fail('请选择退票原因');
      if (!REFUNDABLE.includes(order.status)) return fail('该订单不能退票');
      // Only the status, reason and time are set here. The fees and the returned amount stay unset
      // until the refund control runs.
      order.status = 'REFUNDING';
      order.refundReason = reason;
      order.refundTime = stampOf();
      return ok('退票申请已提交');
    },
  );

  // Takes the order's number, or the change's own.
  app.get(
    '/ticket/flight/cancelChangeOrder',
    auth,
    async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
      log(req);
      noStore(reply);
      const no = req.query.orderNo ?? '';
      // The order's own number is tried first, and the change's number only if that finds nothing.
      const order = own(req, no) ?? flightOrderOfChange(state, req.sandboxUser?.id, no);
      if (!order) return fail(NOT_FOUND, 404);
      if (!CHANGE_CANCELLABLE.includes(order.status)) return fail('该订单不能取消改签');
      // Back to TICKET, the one status from which the change list can be asked for, so the user
      // may start another change.
      order.status = 'TICKET';
      // Dropping the record also ends the change's number: a payment tried under it afterwards is
      // refused.
      order.change = undefined;
      order.changeTime = undefined;
      // These amounts may also be stored on the order's `price`, which the detail sends as it
      // stands. Left there, they would still show after the change is gone.
      for (const key of [
        'changeTotalPrice',
        'adultFee',
        'adultPriceDiff',
        'chdFee',
        'chdPriceDiff',
      ] as const) {
        delete order.price[key];
      }
      return ok('取消改签成功');
    },
  );

  // `find` answers the amount due or the refusal text. `complete` repeats the same check, so a
  // change cancelled between creating and completing the payment stays cancelled. `orders` lists
  // changes in whatever status, not just those awaiting payment.
  payKinds.register('change', {
    find(s, userId, orderNo) {
      const found = changeToPay(s, userId, orderNo);
      return typeof found === 'string' ? found : { amount: found.change!.totalPrice };
    },
    complete(s, userId, orderNo) {
      const found = changeToPay(s, userId, orderNo);
      if (typeof found !== 'string') found.status = 'CHANGE_TICKETING';
    },
    orders: (s, userId) =>
      flightOrdersOf(s)
        .filter((o) => o.userId === userId && o.change)
        .map((o) => ({ orderNo: o.change!.orderNo, outOrderNo: o.outOrderNo, status: o.status })),
  });

  // Finishes a refund, as the airline's side would some time later.
  app.post(
    '/__sandbox/flights/refund',
    async (req: FastifyRequest<{ Body: { outOrderNo?: unknown } | undefined }>, reply) => {
      const order = flightOrdersOf(state).find((o) => o.outOrderNo === req.body?.outOrderNo);
      // Covers an unknown number too, since the status of a missing order is undefined. A second
      // call is refused because the first has left REFUNDING.
      if (order?.status !== 'REFUNDING') return reply.code(400).send({ ok: false });
      // Passengers with a `crewType` other than 1 count as children here.
      const children = order.passengers.filter((p) => p.crewType !== 1).length;
      const fees = fen(ADULT_REFUND_FEE) + (children > 0 ? fen(CHILD_REFUND_FEE) : 0);
      order.status = 'REFUND_SUCCESS';
      order.price.adultRefundFee = ADULT_REFUND_FEE;
      if (children > 0) order.price.chdRefundFee = CHILD_REFUND_FEE;
      // Worked in fen and turned back to yuan at the end. An order of 860 with one adult gives
      // (86000 - 15020) / 100 = 709.8; with a child as well it gives (86000 - 15020 - 3010) / 100
      // = 679.7.
      order.price.refundTotalPrice = (fen(order.orderAmount) - fees) / 100;
      return { ok: true };
    },
  );

  // Reads one order as it stands, for tests.
  app.get('/__sandbox/flights/order', async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const order = flightOrdersOf(state).find((o) => o.outOrderNo === req.query.outOrderNo);
    if (!order) return reply.code(404).send({ ok: false });
    // Null keeps the `refundReason` key in the JSON when no refund was asked for.
    return { outOrderNo: order.outOrderNo, status: order.status, refundReason: order.refundReason ?? null };
  });
};
