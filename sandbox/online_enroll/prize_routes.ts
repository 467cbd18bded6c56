/*
 * Answers GET requests for the signed-in user's race orders: a paged list, one order's detail,
 * cancelling and asking for a refund. They work on the order list in the sandbox state that order
 * creation and payment also use, and change an order's status in place, so the next read shows it.
 * An order stores little more than ids, an amount and a status; the full record is put together
 * from race, package and address at each request, and list rows are cut from that same record. A
 * refund also touches the user's enrolled races.
 */
import type { FastifyRequest } from 'fastify';
import { addressOf } from '../address/store';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { pagedReply } from '../paging';
import type { SandboxState } from '../state';
import { dropRace } from './my_race_store';
import { prizeOrders } from './prize_seed';
import type { PrizeOrder, PrizeOrderStatus } from './prize_store';
import { raceOrderFacts } from './races';

// The user's prize orders: the list by tab, the detail, cancelling and applying for a refund.
// Names, pictures and prices come from the race and the package the order was made on.

type Query = Record<string, string | undefined>;

/** The list's tab codes and the statuses each one lists; "ALL" lists every order. */
const TABS: Record<string, readonly PrizeOrderStatus[] | null> = {
  ALL: null,
  TO_BE_PAID: ['TO_BE_PAID'],
  TO_BE_SEND: ['TO_BE_SEND'],
  SEND: ['SEND'],
  REFUND: ['REFUND'],
};

/** Packages sent by post ("0"); the others are handed over at the race. */
const POSTED_PACKAGES = new Set([1211]);

/** An order's whole record as the client reads it. */
function orderJson(req: FastifyRequest, state: SandboxState, o: PrizeOrder): Record<string, unknown> {
  // Undefined for an unknown race. The prize alone is null when the race sells no such package, as
  // with package 0 or a race not in REPORTING, so the fields below need fallbacks for both cases.
  const facts = raceOrderFacts(req, o.matchId, o.packageId);
  const prize = facts?.prize ?? null;
  const address = addressOf(state, o.userId, o.addressId);
  // Without a package the order's own amount stands in, which makes the discount 0. Package 1211
  // gives 129 - 99 = 30; the rounding below removes floating-point remainders past two decimals.
  const original = prize?.originalPrice ?? o.amount;
  // A refunded order still counts as paid, so it shows the same amount as both paid and refunded.
  const paid = o.status !== 'TO_BE_PAID' && o.status !== 'CANCELED';
  return {
    orderNo: o.orderNo,
    createTime: o.createTime,
    waybillNo: o.waybillNo ?? null,
    logisticsCompany: o.logisticsCompany ?? null,
    sendTime: o.sendTime ?? null,
    prizeName: prize?.name ?? `${facts?.matchName ?? '线上活动'}完赛奖牌`,
    prizeDesc: prize?.desc ?? '',
    prizeIcon: prize?.icon ?? '',
    iconPrizeUrl: prize?.icon ?? null,
    iconMatchUrl: facts?.iconMatchUrl ?? null,
    packageType: POSTED_PACKAGES.has(o.packageId) ? '0' : '1',
    iconPicUrl: facts?.picUrl ?? null,
    orderStatus: o.status,
    shouldPayableAmount: original,
    orderAmount: o.amount,
    actualPayAmount: paid ? o.amount : 0,
    discountAmount: Math.round((original - o.amount) * 100) / 100,
    refundAmount: o.status === 'REFUND' ? o.amount : 0,
    prizeOriginalPrice: original,
    prizeMemberPrice: prize?.memberPrice ?? o.amount,
    prizePurchasePrice: prize?.purchasePrice ?? o.amount,
    receiveId: o.addressId,
    address:
      o.receiveAddress ??
      (address ? `${address.provinceName}${address.cityName}${address.areaName}${address.address}` : ''),
    receiveName: o.receiveName ?? address?.name ?? '',
    receiveMobile: o.receiveMobile ?? address?.mobile ?? '',
  };
}

/** The list row: the record's keys without those only the detail has. */
const ROW_KEYS = [
  'orderNo',
  'prizeName',
  'prizeDesc',
  'prizeIcon',
  'packageType',
  'iconMatchUrl',
  'iconPicUrl',
  'iconPrizeUrl',
  'orderStatus',
  'shouldPayableAmount',
  'orderAmount',
  'actualPayAmount',
  'discountAmount',
  'refundAmount',
  'prizeOriginalPrice',
  'prizeMemberPrice',
  'prizePurchasePrice',
] as const;

/**
 * Digits only: "-1", "1.5" and a missing value all become NaN, which the caller's range checks
 * have to reject.
 */
function whole(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** Newest first; the order number breaks ties. */
function newestFirst(a: PrizeOrder, b: PrizeOrder): number {
  // The fixed-width, zero-padded format makes text order the same as time order.
  if (a.createTime !== b.createTime) return a.createTime < b.createTime ? 1 : -1;
  // Times stop at whole seconds, so ties can happen; of two created in the same second, MO00000038
  // comes before MO00000037.
  return a.orderNo < b.orderNo ? 1 : -1;
}

export const prizeOrderRoutes: RouteModule = ({ app, state }) => {
  // Another user's order is as absent as an unknown number, so both get the same 404. The result
  // is the stored order itself, and setting its status is what saves the change.
  const mine = (req: FastifyRequest<{ Querystring: Query }>) =>
    prizeOrders(state).orders.find(
      (o) => o.orderNo === req.query.orderNo && o.userId === req.sandboxUser!.id,
    );

  app.get(
    '/shop/online/marathon/order/list',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Querystring: Query }>) => {
      const page = whole(req.query.pageIndex);
      const limit = whole(req.query.limit);
      const status = req.query.status ?? '';
      // The comparisons are negated because any comparison with NaN is false; page < 1 would let
      // NaN through. Object.hasOwn keeps inherited names such as "constructor" from passing as
      // tabs.
      if (!(page >= 1) || !(limit >= 1 && limit <= 100) || !Object.hasOwn(TABS, status)) {
        return fail('参数错误', 400);
      }
      const wanted = TABS[status];
      // filter returns a new array, so sorting in place leaves the stored order list as it was.
      const rows = prizeOrders(state)
        .orders.filter(
          (o) => o.userId === req.sandboxUser!.id && (wanted === null || wanted.includes(o.status)),
        )
        .sort(newestFirst);
      return ok(
        pagedReply(rows, page, limit, (o) => {
          const record = orderJson(req, state, o);
          // A key that orderJson doesn't set would become undefined and vanish from the JSON, so
          // the two must be kept in step.
          return Object.fromEntries(ROW_KEYS.map((k) => [k, record[k]]));
        }),
      );
    },
  );

  app.get(
    '/shop/online/marathon/order/detail',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Querystring: Query }>) => {
      const o = mine(req);
      return o ? ok(orderJson(req, state, o)) : fail('订单不存在', 404);
    },
  );

  app.get(
    '/shop/online/marathon/cancelOrder',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Querystring: Query }>) => {
      const o = mine(req);
      if (!o) return fail('订单不存在', 404);
      // Payment completion requires the same status, so a cancelled order can't be paid
      // afterwards, nor a paid one cancelled here.
      if (o.status !== 'TO_BE_PAID') return fail('订单状态已变更，无法取消');
      o.status = 'CANCELED';
      return ok('取消成功');
    },
  );

  app.get(
    '/shop/online/marathon/applyRefund',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Querystring: Query }>) => {
      const o = mine(req);
      if (!o) return fail('订单不存在', 404);
      // Orders already in TO_BE_SEND, SEND or RUNNING are refused as well, and so is a second
      // request.
      if (o.status !== 'PAID') return fail('该订单当前不可申请退款');
      o.status = 'REFUND';
      // Payment added an enrolment under this order number. Left in place, it would make
      // createPrizeOrder keep refusing the user a new order for the race.
      dropRace(state, o.userId, o.orderNo);
      return ok('申请成功');
    },
  );
};
