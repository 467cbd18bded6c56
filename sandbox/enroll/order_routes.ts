/*
 * Shows enrolment orders to their owner and carries out the actions an order's status permits.
 * Requests read the store through ordersOf, which first gives ids to orders without one and
 * cancels unpaid ones past their deadline, so later steps see a current status. One status table
 * decides both the buttons sent to the screens and the actions accepted. Actions change the shared
 * store that submission and payment also use, so their effect shows in the next request.
 */
import type { FastifyRequest } from 'fastify';
import { stampOf } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { lookUp } from '../lookup';
import { onOrigin } from '../pictures';
import type { SandboxState } from '../state';
import { contestants } from './contestants';
import { OPTION_NAME_KEY, type SeedEvent, seedEvents } from './events_seed';
import { enrollOrders } from './order_seed';
import type { EnrollOrder, EnrollOrderStatus } from './order_store';

// The enrolment order screens' side: the user's orders by status tab, one order's detail, and
// cancel, refund and delete. What the screens show is built from the order's own fields, the
// event it is for and the contestants it names, so an order made a moment ago shows like a
// seeded one. Every lookup is the signed-in user's own.

type Json = Record<string, unknown>;
type Query = Record<string, string | undefined>;

/**
 * 'pay' is only offered as a button here; payment itself finds and completes the order through the
 * "shop" kind registered with the payment service.
 */
type Action = 'cancel' | 'delete' | 'pay' | 'refund';

interface StatusRow {
  code: number;
  actions: readonly Action[];
}

/**
 * The Record type makes the compiler ask for a row for every status. Removing an action here hides
 * its button and also makes its route refuse.
 */
const STATUSES: Record<EnrollOrderStatus, StatusRow> = {
  未付款: { code: 101, actions: ['cancel', 'pay'] },
  已取消: { code: 102, actions: ['delete'] },
  待完赛: { code: 201, actions: ['refund'] },
  退款中: { code: 202, actions: [] },
  已退款: { code: 203, actions: ['delete'] },
  已完成: { code: 401, actions: ['delete'] },
};

/** The statuses each tab lists; "0" lists them all. */
const TABS: Record<string, readonly EnrollOrderStatus[]> = {
  '0': ['未付款', '待完赛', '已完成', '退款中', '已退款', '已取消'],
  '1': ['未付款'],
  '2': ['待完赛'],
  '4': ['已完成'],
  '5': ['退款中', '已退款'],
};

/**
 * Used both for an unknown id and for another user's order, so the reply does not tell the two
 * apart.
 */
const NOT_FOUND = '订单不存在';

/**
 * Takes text from a query and numbers from a JSON body. Fifteen digits at most keep the result
 * below the largest safe integer, 9007199254740991. Missing input without a fallback gives NaN,
 * which equals no order id.
 */
function whole(text: unknown, fallback?: number): number {
  if ((text === undefined || text === '') && fallback !== undefined) return fallback;
  if (typeof text === 'number') return Number.isSafeInteger(text) ? text : Number.NaN;
  return typeof text === 'string' && /^\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * The flags taken from the table follow the status; the others are fixed at false.
 */
function handleOption(status: EnrollOrderStatus): Json {
  const allowed = STATUSES[status].actions;
  const on = (a: Action) => allowed.includes(a);
  return {
    cancel: on('cancel'),
    delete: on('delete'),
    pay: on('pay'),
    comment: false,
    confirm: false,
    refund: on('refund'),
    rebuy: false,
    giftSend: false,
    giftRecive: false,
  };
}

/** The store, with a number id on every order and unpaid orders past their time cancelled. */
function ordersOf(state: SandboxState, now = Date.now()): EnrollOrder[] {
  const data = enrollOrders(state);
  for (const o of data.orders) {
    if (o.id === undefined) {
      // Numbering starts above the highest id in use, even if nextNo has fallen behind. With the
      // 37 seeded orders nextNo is 38, so an order without an id gets 38 and nextNo becomes 39.
      // The leading 0 covers a store in which no order has an id.
      const used = Math.max(0, ...data.orders.map((x) => x.id ?? 0));
      data.nextNo = Math.max(data.nextNo, used + 1);
      o.id = data.nextNo++;
    }
    // No timer is involved: an order expires when the store is next read here. Reaching the
    // deadline exactly counts as late, the same limit the payment look-up uses.
    if (o.status === '未付款' && o.payDeadline <= now) o.status = '已取消';
  }
  return data.orders;
}

/**
 * Going through ordersOf matters for the actions, since an order that has just run out is already
 * cancelled when its status is checked.
 */
function ownOrder(state: SandboxState, userId: number, id: number): EnrollOrder | undefined {
  return ordersOf(state).find((o) => o.id === id && o.userId === userId);
}

/**
 * event is undefined when no event has the order's matchId; the builders then send empty text and
 * lists instead of failing.
 */
interface Goods {
  event?: SeedEvent;
  label: string;
  /** Shown with the city for events in odd-numbered places. */
  country?: string;
}

function goodsOf(state: SandboxState, order: EnrollOrder): Goods {
  // The same state key and seed as the event routes use, so orders and event pages read one list.
  const event = state.feature('enroll', seedEvents).find((e) => e.row.id === order.matchId);
  const items = (event?.detail.productList ?? []) as { id: number; specifications: string[] }[];
  const label = items.find((i) => i.id === order.productId)?.specifications[0] ?? '';
  // Event 1001 gets the country and event 1002 has none.
  return { event, label, country: order.matchId % 2 === 1 ? '中国' : undefined };
}

/**
 * The empty object lets callers read fields and fall back with ?? without checking for the event
 * first.
 */
const infoOf = (g: Goods): Json => (g.event?.detail.info ?? {}) as Json;

/**
 * The line's price is for one entry, while actualPrice and goodsPrice carry the total: two entries
 * at 99.5 show 99.5 and 199.
 */
function listRow(state: SandboxState, order: EnrollOrder): Json {
  const g = goodsOf(state, order);
  const info = infoOf(g);
  const city = (info.city ?? {}) as Json;
  const line: Json = {
    number: order.count,
    picUrl: g.event?.row.picUrl ?? '',
    applyStartDate: info.applyStartDate ?? '',
    city: city.city ?? '',
    price: order.price,
    applyEndDate: info.applyEndDate ?? '',
    id: order.matchId,
    matchStartTime: info.matchStartTime ?? '',
    goodsName: info.name ?? '',
    specifications: [{ [OPTION_NAME_KEY]: '项目', value: g.label }],
  };
  // The key is left out, not sent empty, when the event has no country.
  if (g.country) line.country = g.country;
  return {
    brandName: 'Zorvik赛事',
    consignee: '',
    address: '',
    addTime: order.createTime,
    orderSn: order.orderNo,
    actualPrice: order.amount,
    mobile: state.users.find((u) => u.id === order.userId)?.mobile ?? '',
    goodsList: [line],
    orderStatus: STATUSES[order.status].code,
    category1Id: 1000,
    orderGoodsType: 1,
    freightType: 0,
    orderStatusText: order.status,
    brandPicUrl: '',
    brandId: 1,
    goodsPrice: order.amount,
    id: order.id,
    freightPrice: 0,
    handleOption: handleOption(order.status),
  };
}

function contestantsOf(state: SandboxState, order: EnrollOrder): Json[] {
  const rows = contestants(state).rows as Json[];
  // Starts from the order's ids, so people appear in the order they were chosen. A contestant
  // deleted since is dropped, which can leave fewer people than count; one edited since shows the
  // new data. isAdult is removed from the copy only.
  return order.contestantIds
    .map((id) => rows.find((r) => r.id === id && r.userId === order.userId))
    .filter((r): r is Json => r !== undefined)
    .map(({ isAdult: _adult, ...r }) => r);
}

function detailOf(state: SandboxState, order: EnrollOrder): Json {
  const g = goodsOf(state, order);
  const info = infoOf(g);
  const city = (info.city ?? {}) as Json;
  // Spread into both external and serviceLineData, so a field added here appears in both places.
  const place = {
    country: g.country ?? '',
    applyStartDate: info.applyStartDate ?? '',
    province: city.province ?? '',
    citycode: city.citycode ?? '',
    city: city.city ?? '',
    cityname: city.cityname ?? '',
    applyEndDate: info.applyEndDate ?? '',
    lon: info.lon ?? '',
    matchStartTime: info.matchStartTime ?? '',
    goodsName: info.name ?? '',
    lat: info.lat ?? '',
  };
  // Makes a copy without three keys; deleting them from info would alter the shared event for
  // every later request.
  const { gallerys: _g, matchStatus: _s, detailType: _d, ...goods } = info;
  // Only an unpaid order sends its deadline; any other status sends an empty paymentTimeout.
  const unpaid = order.status === '未付款';
  return {
    contestantInfo: contestantsOf(state, order),
    orderInfo: {
      customerServiceTel: '400-800-1234',
      addTime: order.createTime,
      orderSn: order.orderNo,
      actualPrice: order.price,
      discountPrice: 0,
      orderStatus: STATUSES[order.status].code,
      category1Id: 1000,
      freightType: 0,
      id: order.id,
      freightPrice: 0,
      handleOption: handleOption(order.status),
      brandName: 'Zorvik赛事',
      consignee: '',
      address: '',
      brandTel: '400-800-1234',
      mobile: state.users.find((u) => u.id === order.userId)?.mobile ?? '',
      brandRemark: '',
      orderGoodsType: 1,
      paymentTimeout: unpaid ? stampOf(order.payDeadline) : '',
      orderStatusText: order.status,
      external: {
        ...place,
        goodsList: [
          {
            number: order.count,
            picUrl: g.event?.row.picUrl ?? '',
            goodName: g.label,
            productId: order.productId,
            goodsId: order.matchId,
            price: order.price,
            specifications: [g.label],
          },
        ],
        needPassenger: true,
        needContestant: true,
        needConsignee: false,
        contestant: order.contestantIds.join(','),
        needAddress: false,
      },
      voucherPrice: 0,
      brandPicUrl: '',
      brandId: 1,
      goodsPrice: order.amount,
    },
    sourceOrderStatus: STATUSES[order.status].code,
    orderGoods: [
      {
        detailType: 1,
        number: order.count,
        picUrl: g.event?.row.picUrl ?? '',
        price: order.price,
        id: order.matchId,
        goodsName: info.name ?? '',
        specifications: [g.label],
        serviceLineData: {
          ...place,
          goodsDetail: {
            clauses: g.event?.clauses ?? [],
            goods,
            attributes: [],
            specifications: g.event?.detail.specificationList ?? [],
            products: g.event?.detail.productList ?? [],
          },
        },
      },
    ],
    isCreateInvoice: false,
    needPayRemaining: 0,
  };
}

/**
 * The timestamps have a fixed width with the year first, so comparing them as text is comparing
 * them by time. Orders from the same second fall back to the higher id.
 */
const newestFirst = (a: EnrollOrder, b: EnrollOrder) =>
  b.createTime.localeCompare(a.createTime) || (b.id ?? 0) - (a.id ?? 0);

export const enrollOrderRoutes: RouteModule = ({ app, state }) => {
  const auth = { config: { auth: true } };

  app.get('/shop/order/list', auth, async (req: FastifyRequest<{ Querystring: Query }>, reply) => {
    const page = whole(req.query.page, 1);
    const limit = whole(req.query.limit, 30);
    const tab = lookUp(TABS, req.query.showType ?? '0');
    // Refuses a showType with no tab, such as "3", along with bad paging values. NaN fails both
    // comparisons and so ends here too.
    if (!tab || !(page >= 1) || !(limit >= 1 && limit <= 100)) return reply.send(fail('参数错误', 400));
    // filter gives a new array, so the sort does not disturb the store, and cutting the page
    // before map means only the rows to be sent are built.
    const rows = ordersOf(state)
      .filter((o) => o.userId === req.sandboxUser!.id && tab.includes(o.status))
      .sort(newestFirst)
      .slice((page - 1) * limit, page * limit)
      .map((o) => listRow(state, o));
    return ok(onOrigin(req, { data: rows }));
  });

  app.get('/shop/order/detail', auth, async (req: FastifyRequest<{ Querystring: Query }>) => {
    // A missing or malformed orderId becomes NaN and ends in the same not-found reply.
    const order = ownOrder(state, req.sandboxUser!.id, whole(req.query.orderId));
    return order ? ok(onOrigin(req, detailOf(state, order))) : fail(NOT_FOUND, 404);
  });

  /** One action on the user's own order, allowed only where its status offers it. */
  const act = (path: string, action: Action, refused: string, run: (o: EnrollOrder) => string) =>
    app.post(path, auth, async (req: FastifyRequest<{ Body: Json }>) => {
      const body = (req.body ?? {}) as Json;
      const order = ownOrder(state, req.sandboxUser!.id, whole(body.orderId));
      if (!order) return fail(NOT_FOUND, 404);
      // The status is checked before anything changes, so repeating a cancel is refused: the first
      // one left the order with only 'delete'.
      if (!STATUSES[order.status].actions.includes(action)) return fail(refused);
      const message = run(order);
      return ok(message, message);
    });

  act('/shop/order/cancel', 'cancel', '该订单不能取消', (o) => {
    o.status = '已取消';
    return '订单已取消';
  });
  // A pending refund offers no actions, so the order can be neither deleted nor refunded again.
  act('/shop/order/refund', 'refund', '该订单不能申请退款', (o) => {
    o.status = '退款中';
    return '退款申请已提交';
  });
  act('/shop/order/delete', 'delete', '该订单不能删除', (o) => {
    const data = enrollOrders(state);
    // Replaces the array inside the shared data object, so other readers see the removal. The
    // filter compares objects, not ids, and nextNo is untouched, so the number is not used again.
    data.orders = data.orders.filter((x) => x !== o);
    return '删除成功';
  });
};
