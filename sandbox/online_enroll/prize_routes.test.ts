// @vitest-environment node
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { prizeOrders } from './prize_seed';

/**
 * The tests share this state with the server, so they can issue tokens and read stored orders
 * without a request.
 */
const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());
// Cancelling and refunding change stored orders, so each test needs a fresh seed; fixed numbers
// such as PO00000001 depend on it.
beforeEach(() => state.reset());

const M = '/shop/online/marathon';
type Row = Record<string, unknown>;

/**
 * Resolves to the parsed body without the HTTP status, so the tests recognise a refusal by its
 * success flag.
 */
function client(userId = 10001) {
  const headers = { 'x-zor-token': state.issueToken(userId) };
  return (url: string) => app.inject({ method: 'GET', url, headers }).then((r) => r.json());
}

/**
 * Reads pages until one comes back short: the 34 seeded orders take two requests, 30 rows and then
 * 4. Exactly 30 rows would take one more request.
 */
async function all(get: ReturnType<typeof client>, status: string): Promise<Row[]> {
  const rows: Row[] = [];
  for (let page = 1; ; page++) {
    const list = (await get(`${M}/order/list?pageIndex=${page}&limit=30&status=${status}`)).result
      .list as Row[];
    rows.push(...list);
    if (list.length < 30) return rows;
  }
}

describe('prize order sandbox', () => {
  it('lists each tab with its own statuses, newest first, in pages of 30', async () => {
    const get = client();
    const first = (await get(`${M}/order/list?pageIndex=1&limit=30&status=ALL`)).result;
    expect([first.list.length, first.total, first.hasNextPage]).toEqual([30, 34, true]);
    const every = await all(get, 'ALL');
    expect(every).toHaveLength(34);
    expect(new Set(every.map((r) => r.orderStatus))).toEqual(
      new Set(['TO_BE_PAID', 'PAID', 'TO_BE_SEND', 'SEND', 'REFUND', 'CANCELED', 'RUNNING']),
    );
    for (const status of ['TO_BE_PAID', 'TO_BE_SEND', 'SEND', 'REFUND']) {
      const rows = await all(get, status);
      // The check on every row also passes for an empty list, so each tab must first be shown to
      // hold something.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.orderStatus === status)).toBe(true);
    }
    // This order is seeded two minutes old, while the user's others date from earlier days.
    expect(every[0].orderNo).toBe('PO00000001');
  });

  // In turn: a page below 1, a real order status that has no tab of its own, and a missing limit.
  it.each(['pageIndex=0&limit=30&status=ALL', 'pageIndex=1&limit=30&status=PAID', 'pageIndex=1&status=ALL'])(
    'refuses the query %s',
    async (query) => {
      expect((await client()(`${M}/order/list?${query}`)).success).toBe(false);
    },
  );

  it('keeps every order to its own user', async () => {
    const other = client(10002);
    const mine = await all(other, 'ALL');
    expect(mine.map((r) => r.orderNo)).not.toContain('PO00000001');
    for (const path of ['order/detail', 'cancelOrder', 'applyRefund']) {
      expect(await other(`${M}/${path}?orderNo=PO00000001`)).toMatchObject({
        success: false,
        message: '订单不存在',
      });
    }
    // Reads the store directly, since a refused request could still have changed the order.
    expect(prizeOrders(state).orders.find((o) => o.orderNo === 'PO00000001')?.status).toBe('TO_BE_PAID');
  });

  it.each([
    ['cancelOrder', 'PO00000001', 'CANCELED'],
    ['applyRefund', 'PO00000002', 'REFUND'],
  ])('%s moves %s on to %s once, and refuses it then', async (path, orderNo, after) => {
    const get = client();
    expect((await get(`${M}/${path}?orderNo=${orderNo}`)).success).toBe(true);
    expect((await get(`${M}/order/detail?orderNo=${orderNo}`)).result.orderStatus).toBe(after);
    const again = await get(`${M}/${path}?orderNo=${orderNo}`);
    expect(again.success).toBe(false);
    expect(again.message).not.toBe('');
  });

  it('derives the record from the race and package, with the delivery of a posted one', async () => {
    const get = client();
    const sent = (await get(`${M}/order/detail?orderNo=PO00000003`)).result;
    expect(sent).toMatchObject({
      prizeName: '奖牌套餐',
      packageType: '0',
      orderStatus: 'SEND',
      orderAmount: 99,
      discountAmount: 30,
      waybillNo: 'SF1234567890',
      logisticsCompany: '顺丰速运',
      receiveName: '张跑跑',
    });
    expect(sent.iconMatchUrl).toMatch(/race-12\.svg$/);
    // Race 7 has an odd id, so no icon, and is divisible by 7, so no poster; package 0 matches
    // none of its packages, and no waybill was seeded.
    const bare = (await get(`${M}/order/detail?orderNo=PO00000004`)).result;
    expect([bare.iconMatchUrl, bare.iconPicUrl, bare.iconPrizeUrl, bare.waybillNo]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Race 13 is odd too, but 13 % 7 is 6, so its poster remains the one picture.
    const onlyPicture = (await get(`${M}/order/detail?orderNo=PO00000005`)).result;
    expect([onlyPicture.iconMatchUrl, onlyPicture.iconPrizeUrl]).toEqual([null, null]);
    expect(onlyPicture.iconPicUrl).toMatch(/race-13\.svg$/);
  });
});
