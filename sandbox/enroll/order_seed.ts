import { stampOf } from '../clock';
import type { SandboxState } from '../state';
import { seedEvents } from './events_seed';
import type { EnrollOrder, EnrollOrderData, EnrollOrderStatus } from './order_store';

// The enrolment orders the sandbox starts with: the first user has orders in every status,
// more than two pages of 30 in all; the second user has one order of their own.

export const ORDER_USER = 10001;
export const OTHER_USER = 10002;

/** How many orders of each status the first user starts with, newest status first. */
export const SEEDED_STATUSES: readonly [EnrollOrderStatus, number][] = [
  ['未付款', 4],
  ['待完赛', 6],
  ['已完成', 9],
  ['退款中', 3],
  ['已退款', 4],
  ['已取消', 10],
];

/** Half an hour to pay, as the real shop gives. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;
const DAY_MS = 24 * 3_600_000;

export function seedEnrollOrders(now = Date.now()): EnrollOrderData {
  const events = seedEvents();
  const orders: EnrollOrder[] = [];
  let n = 0;
  const add = (userId: number, status: EnrollOrderStatus, contestantIds: number[]) => {
    n++;
    const event = events[(n * 7) % events.length];
    const items = event.detail.productList as { id: number; price: number }[];
    const item = items[n % items.length];
    // Unpaid orders are minutes old, so they can still be paid; the others are a day or more old.
    const created = status === '未付款' ? now - n * 60_000 : now - DAY_MS - n * 3_600_000;
    const count = contestantIds.length;
    orders.push({
      id: n,
      orderNo: `E${stampOf(created).slice(0, 10).replace(/-/g, '')}${String(n).padStart(4, '0')}`,
      userId,
      matchId: event.row.id as number,
      productId: item.id,
      contestantIds,
      price: item.price,
      count,
      amount: Math.round(item.price * count * 100) / 100,
      status,
      createTime: stampOf(created),
      payDeadline: created + PAY_WINDOW_MS,
      payTime: status === '未付款' || status === '已取消' ? undefined : stampOf(created + 60_000),
    });
  };
  for (const [status, times] of SEEDED_STATUSES) {
    for (let i = 0; i < times; i++) add(ORDER_USER, status, i % 2 === 0 ? [3001] : [3001, 3002]);
  }
  add(OTHER_USER, '已完成', [3004]);
  return { orders, nextNo: n + 1 };
}

/** Every user's enrolment orders, from the seed after each reset. */
export function enrollOrders(state: SandboxState): EnrollOrderData {
  return state.feature<EnrollOrderData>('enrollOrders', seedEnrollOrders);
}
