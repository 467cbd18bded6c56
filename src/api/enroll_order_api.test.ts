// @vitest-environment node
import { enrollOrders, SEEDED_STATUSES } from '../../sandbox/enroll/order_seed';
import { sandboxClientForFile } from '../test/sandbox_client';
import { AuthUtil } from '../util/auth_utils';
import { EnrollApi } from './enroll_api';

const { state } = sandboxClientForFile();

const FIRST_USER = 10001;
const OTHER_USER = 10002;
/**
 * Replaces the token the client sends, so every later call in the test runs as this user until
 * signIn is called again.
 */
const signIn = (userId: number) => AuthUtil.setToken(state.issueToken(userId));

/**
 * The number of seeded orders with this status, from the [status, count] pairs. A status that is
 * not in the seed throws here.
 */
const seeded = (status: string) => SEEDED_STATUSES.find(([s]) => s === status)![1];

/**
 * Reads from page 1 until a page holds fewer than 30 rows. 35 rows take two requests (30, 5);
 * exactly 60 take three, the last one empty. The 30 must stay equal to ENROLL_PAGE_SIZE, or the
 * loop ends early or runs on.
 */
async function allRows(showType: string) {
  const rows = [];
  for (let page = 1; ; page++) {
    const data = (await EnrollApi.orderList(showType, page)).result!.data!;
    rows.push(...data);
    if (data.length < 30) return rows;
  }
}

async function firstOf(showType: string) {
  return (await EnrollApi.orderList(showType, 1)).result!.data![0];
}

describe('the enrolment orders of the sandbox', () => {
  beforeEach(() => signIn(FIRST_USER));

  // Type 5 joins refunding and refunded orders. Cancelled orders appear only under "0" among these
  // types, which is why later tests look there for them.
  it.each<[string, string[]]>([
    ['1', ['未付款']],
    ['2', ['待完赛']],
    ['4', ['已完成']],
    ['5', ['退款中', '已退款']],
    ['0', ['未付款', '待完赛', '已完成', '退款中', '已退款', '已取消']],
  ])('lists showType %s as %j', async (showType, statuses) => {
    const rows = await allRows(showType);
    // The set shows that no status is missing or foreign; the row count against the summed seed
    // counts then shows that no order was dropped or listed twice.
    expect(new Set(rows.map((r) => r.orderStatusText))).toEqual(new Set(statuses));
    expect(rows).toHaveLength(statuses.reduce((n, s) => n + seeded(s), 0));
  });

  it('pages every order by 30, without repeating one', async () => {
    const first = (await EnrollApi.orderList('0', 1)).result!.data!;
    const second = (await EnrollApi.orderList('0', 2)).result!.data!;
    expect(first).toHaveLength(30);
    expect(second.length).toBeGreaterThan(0);
    // If the pages shared an order, the set would be smaller than the two lengths added together.
    expect(new Set([...first, ...second].map((r) => r.id)).size).toBe(first.length + second.length);
  });

  // A refunding order offers none of the four actions. Deleting is open only to finished, refunded
  // and cancelled orders.
  it.each<[string, Record<string, boolean>]>([
    ['未付款', { cancel: true, pay: true, delete_: false, refund: false }],
    ['待完赛', { cancel: false, pay: false, delete_: false, refund: true }],
    ['已完成', { cancel: false, pay: false, delete_: true, refund: false }],
    ['退款中', { cancel: false, pay: false, delete_: false, refund: false }],
    ['已退款', { cancel: false, pay: false, delete_: true, refund: false }],
    ['已取消', { cancel: false, pay: false, delete_: true, refund: false }],
  ])('offers the actions of %s', async (status, flags) => {
    const row = (await allRows('0')).find((r) => r.orderStatusText === status)!;
    expect(row.handleOption).toMatchObject(flags);
  });

  it('details an unpaid order with its contestants, deadline, amounts and picture', async () => {
    const row = await firstOf('1');
    const detail = (await EnrollApi.orderDetail(row.id!)).result!;
    const info = detail.orderInfo!;
    expect(info.orderSn).toBe(row.orderSn);
    expect(info.paymentTimeout).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // With no freight and no discount, the amount to pay equals the price of the goods in the list
    // row.
    expect([info.actualPrice, info.freightPrice, info.discountPrice]).toEqual([
      row.goodsList![0].price,
      0,
      0,
    ]);
    expect(detail.contestantInfo!.map((c) => c.name)).toContain('林一');
    const goods = detail.orderGoods![0];
    // picUrl is JSON text holding a url, not a bare address, so a reader has to parse it first.
    expect(JSON.parse(goods.picUrl!)).toHaveProperty('url');
    expect(goods.id).toBe(row.goodsList![0].id);
  });

  it('cancels an unpaid order, refunds a running one and deletes a finished one', async () => {
    const unpaid = await firstOf('1');
    expect((await EnrollApi.orderCancel(unpaid.id!)).success).toBe(true);
    // Read again from the list, since the reply alone does not prove the change. The cancelled
    // order has left type 1 but stays under "0".
    expect((await allRows('0')).find((r) => r.id === unpaid.id)!.orderStatusText).toBe('已取消');

    const running = await firstOf('2');
    expect((await EnrollApi.orderRefund(running.id!)).success).toBe(true);
    expect((await allRows('5')).map((r) => r.id)).toContain(running.id);

    const done = await firstOf('4');
    const del = await EnrollApi.orderDel(done.id!);
    // The result of a delete is the text to show, not a record.
    expect([del.success, del.result]).toEqual([true, '删除成功']);
    expect((await allRows('0')).map((r) => r.id)).not.toContain(done.id);
  });

  it.each<[string, (id: number) => Promise<{ success: boolean; message: string }>, string]>([
    ['cancel a running order', EnrollApi.orderCancel, '2'],
    ['refund an unpaid order', EnrollApi.orderRefund, '1'],
    ['delete a refunding order', EnrollApi.orderDel, '5'],
  ])('refuses to %s', async (_name, call, showType) => {
    // Type 5 also holds refunded orders, which may be deleted, so they are skipped to get one
    // still refunding. For types 1 and 2 the condition changes nothing.
    const row = (await allRows(showType)).find((r) => r.orderStatusText !== '已退款')!;
    const e = await call(row.id!);
    expect(e.success).toBe(false);
    expect(e.message).not.toBe('');
  });

  it('cancels an unpaid order once its time to pay is over', async () => {
    const row = await firstOf('1');
    const order = enrollOrders(state).orders.find((o) => o.id === row.id)!;
    // Moves the deadline in the sandbox's own record to a millisecond ago, so the test need not
    // wait for it to pass.
    order.payDeadline = Date.now() - 1;
    expect((await allRows('1')).map((r) => r.id)).not.toContain(row.id);
    // The expired order already counts as cancelled, so the user's own cancel is refused.
    expect((await EnrollApi.orderCancel(row.id!)).success).toBe(false);
  });

  it('gives an order made without a number id one that stays', async () => {
    // A copy of a seeded order, so it belongs to the same user. The far-off createTime puts it
    // first in the list, where firstOf finds it.
    const made = {
      ...enrollOrders(state).orders[0],
      id: undefined,
      orderNo: 'E-new',
      createTime: '2099-01-01 00:00:00',
    };
    enrollOrders(state).orders.push(made);
    const first = await firstOf('0');
    expect(first.orderSn).toBe('E-new');
    // The id given at the first listing must be kept: a new one per listing would break this line
    // and the detail lookup below.
    expect((await firstOf('0')).id).toBe(first.id);
    expect((await EnrollApi.orderDetail(first.id!)).result!.orderInfo!.orderSn).toBe('E-new');
  });
});

describe("another user's orders", () => {
  let otherId: number;
  // Fetches the id as its owner, then switches back, so each test starts as the first user holding
  // a foreign order's id.
  beforeEach(async () => {
    signIn(OTHER_USER);
    otherId = (await firstOf('0')).id!;
    signIn(FIRST_USER);
  });

  it.each<[string, (id: number) => Promise<{ success: boolean; message: string }>]>([
    ['detail', EnrollApi.orderDetail],
    ['cancel', EnrollApi.orderCancel],
    ['delete', EnrollApi.orderDel],
    ['refund', EnrollApi.orderRefund],
  ])('are refused to %s with a message', async (_name, call) => {
    const e = await call(otherId);
    // The message is that of an order that does not exist, so the reply does not tell the user
    // that the id is taken.
    expect([e.success, e.message]).toEqual([false, '订单不存在']);
    // Back as the owner, to show that the refused call left the order in place; a delete that went
    // through would bring another order to the top.
    signIn(OTHER_USER);
    expect((await firstOf('0')).id).toBe(otherId);
  });

  it('are not listed', async () => {
    expect((await allRows('0')).map((r) => r.id)).not.toContain(otherId);
  });
});

describe('without a token', () => {
  it('the orders answer 401', async () => {
    const e = await EnrollApi.orderList('0', 1);
    // The 401 comes back in the resolved entity and does not reject.
    expect(e.httpStatusCode).toBe(401);
  });
});
