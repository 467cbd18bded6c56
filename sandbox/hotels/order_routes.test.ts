// @vitest-environment node
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { OTHER_USERS_ORDER, SEEDED_UNPAID_ORDER } from './seed';

const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
beforeEach(() => state.reset());

type Row = { orderNo: string; status: number; statusText: string; isDelete: boolean };
type Reply = { success: boolean; message: string; result: Record<string, unknown> | null };

const as = (userId: number) => ({ 'x-zor-token': state.issueToken(userId) });

/**
 * Order actions take their arguments from the query string, so `query` is encoded into the URL and
 * the payload is an empty object.
 */
async function post(path: string, query: Record<string, string>, userId = 10001): Promise<Reply> {
  const reply = await app.inject({
    method: 'POST',
    url: `/ticket/hotel/booking/${path}?${new URLSearchParams(query)}`,
    headers: as(userId),
    payload: {},
  });
  return reply.json() as Reply;
}

/**
 * A refused search has no items and comes back here as an empty list, so an expected empty list
 * alone does not prove success.
 */
async function rows(status: string, pageNo = 1, userId = 10001): Promise<Row[]> {
  const r = await post('search', { status, pageNo: String(pageNo), pageSize: '30' }, userId);
  return (r.result?.items ?? []) as Row[];
}

describe('the hotel order list', () => {
  // Each case pairs a tab with the exact set of statuses it must show. The seed has to keep more
  // than 30 orders in each of these tabs, with every status of the tab within its first 120 rows.
  it.each([
    ['', [0, 10, 20, 30, 31, 40]],
    ['0', [0]],
    ['20', [20]],
    ['30', [30, 31]],
  ])('status "%s" lists %j in pages of 30', async (status, statuses) => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => rows(status, n)));
    const first = pages[0];
    expect(first).toHaveLength(30);
    expect(pages[1].length).toBeGreaterThan(0);
    // Comparing sets catches both a status that does not belong and one that is missing, whatever
    // the row order.
    expect(new Set(pages.flat().map((r) => r.status))).toEqual(new Set(statuses));
    expect(first.every((r) => /^\d{19}$/.test(r.orderNo))).toBe(true);
  });

  it('lists another user their own orders and the third user none', async () => {
    expect((await rows('', 1, 10002)).map((r) => r.orderNo)).toContain(OTHER_USERS_ORDER);
    expect(await rows('', 1, 10003)).toEqual([]);
  });
});

describe('the hotel order actions', () => {
  // Searches the first four pages of the unfiltered list, newest first. A status the seed lacks
  // there yields undefined despite the assertion, and the test then fails where it reads
  // `orderNo`.
  const firstOf = async (status: number) => {
    const all = (await Promise.all([1, 2, 3, 4].map((n) => rows('', n)))).flat();
    return all.find((r) => r.status === status)!;
  };

  // Ownership is settled before the status is looked at, so all three actions give the same
  // message whatever state the order is in.
  it('refuses another user’s order with a message', async () => {
    for (const path of ['details', 'notPayCancel', 'payCancel']) {
      const r = await post(path, { orderNo: OTHER_USERS_ORDER });
      expect(r).toMatchObject({ success: false, message: '订单不存在' });
    }
  });

  it('cancels an unpaid order once', async () => {
    expect((await post('notPayCancel', { orderNo: SEEDED_UNPAID_ORDER })).success).toBe(true);
    // The first call moved the order from 0 to 10, and only status 0 can be cancelled this way.
    const again = await post('notPayCancel', { orderNo: SEEDED_UNPAID_ORDER });
    expect(again.success).toBe(false);
    expect((await post('details', { orderNo: SEEDED_UNPAID_ORDER })).result).toMatchObject({
      statusText: '已取消',
      isDelete: true,
    });
  });

  it('refunds only with the last quote’s confirmId', async () => {
    const paid = await firstOf(20);
    // Two quotes in a row: the second replaces the first on the order, so `old` is out of date by
    // the time it is used.
    const old = (await post('payCancel', { orderNo: paid.orderNo })).result!;
    const quote = (await post('payCancel', { orderNo: paid.orderNo })).result!;
    expect(quote.amount).toMatch(/^\d+$/);
    const stale = await post('payConfirmCancel', {
      orderNo: paid.orderNo,
      confirmId: String(old.confirmId),
      reason: '',
    });
    expect(stale.success).toBe(false);
    // The stale attempt must leave the current quote in place, or this confirmation would fail
    // too.
    const done = await post('payConfirmCancel', {
      orderNo: paid.orderNo,
      confirmId: String(quote.confirmId),
      reason: '',
    });
    expect(done.success).toBe(true);
    expect((await post('details', { orderNo: paid.orderNo })).result).toMatchObject({ statusText: '待退款' });
    // Plays the hotel's part and needs no token; it moves the order from 30 to 31.
    await app.inject({ method: 'POST', url: '/__sandbox/hotel/refund', payload: { orderNo: paid.orderNo } });
    expect((await post('details', { orderNo: paid.orderNo })).result).toMatchObject({ statusText: '已退款' });
  });

  it('deletes deletable orders only', async () => {
    // Deletion names the order as `hotelOrderSn`, unlike the other actions, which use `orderNo`.
    expect((await post('delete', { hotelOrderSn: SEEDED_UNPAID_ORDER })).success).toBe(false);
    const cancelled = await firstOf(10);
    expect((await post('delete', { hotelOrderSn: cancelled.orderNo })).success).toBe(true);
    expect((await post('details', { orderNo: cancelled.orderNo })).success).toBe(false);
  });
});
