/*
 * Creates enrolment orders and tells the payment service how to find, complete and list them.
 * Submission checks the event, the entry item and the contestants before it touches the store,
 * then adds an unpaid order with a deadline. Payment later finds that same order by its number and
 * its owner, and completion moves it on to the status that offers a refund.
 */
import Decimal from 'decimal.js';
import type { FastifyRequest } from 'fastify';
import { stampOf } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { CANCELLED_ORDER } from '../pay/kinds';
import type { SandboxState } from '../state';
import { contestants } from './contestants';
import { seedEvents } from './events_seed';
import { enrollOrders } from './order_seed';
import type { EnrollOrder } from './order_store';

// The enrolment order's submission, and enrolment orders as the payment service sees them
// (order kind "shop").

type Json = Record<string, unknown>;

/** An unpaid order can be paid for this long. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;

const stamp = (at: Date) => stampOf(at);

/**
 * Text such as "3001" is not converted, so contestant ids must arrive as JSON numbers.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** price × count without floating-point error (19.9 × 3 is 59.7). */
export function orderAmount(price: number, count: number): number {
  // Plain multiplication of 19.9 by 3 gives 59.699999999999996; going through decimal text keeps
  // the sum exact.
  return Number(new Decimal(String(price)).times(count).toString());
}

/**
 * Payment knows an order by orderNo, whereas the order screens use the number id.
 */
function ownOrder(state: SandboxState, userId: number, orderNo: string): EnrollOrder | undefined {
  return enrollOrders(state).orders.find((o) => o.orderNo === orderNo && o.userId === userId);
}

export const enrollSubmitRoutes: RouteModule = ({ app, state, payKinds }) => {
  const now = () => Date.now();
  // find returns text to refuse payment, or an object with the amount to charge.
  payKinds.register('shop', {
    find(s, userId, orderNo) {
      const order = ownOrder(s, userId, orderNo);
      if (!order) return '订单不存在';
      if (order.status === '已取消') return CANCELLED_ORDER;
      if (order.status !== '未付款') return '订单已支付';
      // An overdue order is refused even while its stored status is still unpaid, because the
      // status changes only when the order screens next read the store.
      if (now() >= order.payDeadline) return CANCELLED_ORDER;
      return { amount: order.amount };
    },
    complete(s, userId, orderNo) {
      const order = ownOrder(s, userId, orderNo);
      if (!order) return;
      order.status = '待完赛';
      order.payTime = stamp(new Date(now()));
      // Set together with the new status, which is the one whose actions include a refund.
      order.refundAllowed = true;
    },
    orders: (s, userId) => enrollOrders(s).orders.filter((o) => o.userId === userId),
  });

  app.post(
    '/shop/order/matchSubmit',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Body: unknown }>) => {
      // A body that is missing or not an object becomes an empty one, and the request then ends at
      // the event check.
      const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Json;
      const userId = req.sandboxUser!.id;
      const event = state.feature('enroll', seedEvents).find((e) => e.row.id === body.goodsId);
      if (!event) return fail('赛事不存在');
      const products = (event.detail.productList ?? []) as Json[];
      const product = products.find((p) => p.id === body.productId);
      if (!product || typeof product.price !== 'number') return fail('赛事项目不存在');
      const ids = body.contestantIds;
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isWhole)) return fail('请选择参赛人');
      // A repeated id would otherwise be counted, and charged, twice.
      if (new Set(ids).size !== ids.length) return fail('参赛人重复');
      // number must agree with the list; the count that is stored comes from the list itself.
      if (body.number !== ids.length) return fail('参赛人数不符');
      const own = contestants(state).rows.filter((c) => c.userId === userId);
      // Another user's contestant is refused exactly like an unknown one.
      if (!ids.every((id) => own.some((c) => c.id === id))) return fail('参赛人不存在');
      const d = enrollOrders(state);
      const created = now();
      // Taken only after every check has passed, so a refused submission uses up no number.
      const id = d.nextNo++;
      // The price comes from the event's item, not from the request. created is read once, so the
      // order number, creation time and deadline agree, and the deadline falls exactly 30 minutes
      // later. The ids are copied so that the order owns its list.
      const order: EnrollOrder = {
        orderNo: `E${created}${String(id).padStart(4, '0')}`,
        id,
        userId,
        matchId: event.row.id as number,
        productId: product.id as number,
        contestantIds: [...ids],
        price: product.price,
        count: ids.length,
        amount: orderAmount(product.price, ids.length),
        status: '未付款',
        createTime: stamp(new Date(created)),
        payDeadline: created + PAY_WINDOW_MS,
        message: typeof body.message === 'string' ? body.message : '',
      };
      d.orders.push(order);
      return ok({ payMoney: order.amount, orderIds: [id], orderSns: [order.orderNo] });
    },
  );
};
