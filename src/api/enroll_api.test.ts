// @vitest-environment node
import { sandboxClientForFile } from '../test/sandbox_client';
import { EnrollApi } from './enroll_api';

interface Seen {
  method: string;
  url: string;
  body: unknown;
}
/**
 * Filled by the hook below as requests arrive, and emptied in place before each test, because the
 * hook and the tests share this one array.
 */
const seen: Seen[] = [];
const sandbox = sandboxClientForFile({
  setup(app) {
    // At preValidation the body is already parsed, so the tests can compare it as an object; a GET
    // without a body leaves it undefined.
    app.addHook('preValidation', async (req) => {
      seen.push({ method: req.method, url: req.url, body: req.body });
    });
  },
});

beforeEach(() => {
  seen.length = 0;
});

describe('EnrollApi request shapes', () => {
  // Each row is a name, the call, the method, the URL as sent and the body. The call is wrapped in
  // a function so that it runs inside the test, after seen was emptied. The URL is compared as raw
  // text: parameter order and encoding count, and an empty filter must still be sent, as in
  // "matchStatus=&cityName=".
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'searchMatch',
      () => EnrollApi.searchMatch(1, '', ''),
      'GET',
      '/shop/matchHome/searchMatch?page=1&limit=30&matchStatus=&cityName=',
      undefined,
    ],
    [
      'searchMatch with filters',
      () => EnrollApi.searchMatch(3, '2', '广东省'),
      'GET',
      `/shop/matchHome/searchMatch?page=3&limit=30&matchStatus=2&cityName=${encodeURIComponent('广东省')}`,
      undefined,
    ],
    ['matchDetail', () => EnrollApi.matchDetail('1001'), 'GET', '/shop/goods/detail?id=1001', undefined],
    [
      'orderList',
      () => EnrollApi.orderList('0', 2),
      'GET',
      '/shop/order/list?showType=0&category1Id=1000&categoryId=10005&page=2&limit=30',
      undefined,
    ],
    ['orderDetail', () => EnrollApi.orderDetail(7), 'GET', '/shop/order/detail?orderId=7', undefined],
    [
      'getGoodsClauseByGoodsId',
      () => EnrollApi.getGoodsClauseByGoodsId(1001, '报名须知'),
      'GET',
      `/shop/goods/getGoodsClauseByGoodsId?goodsId=1001&clauseName=${encodeURIComponent('报名须知')}`,
      undefined,
    ],
    [
      'matchPay',
      () => EnrollApi.matchPay(1001, 10011, 2, [5, 6], '备注'),
      'POST',
      '/shop/order/matchSubmit',
      { goodsId: 1001, productId: 10011, contestantIds: [5, 6], number: 2, message: '备注' },
    ],
    [
      'orderRefund',
      () => EnrollApi.orderRefund(7),
      'POST',
      '/shop/order/refund',
      { refundReason: '申请退款', orderId: 7 },
    ],
    ['orderDel', () => EnrollApi.orderDel(7), 'POST', '/shop/order/delete', { orderId: 7 }],
    ['orderCancel', () => EnrollApi.orderCancel(7), 'POST', '/shop/order/cancel', { orderId: 7 }],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    // One call must make exactly one request; this also guards the seen[0] reads below.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(url);
    if (body === undefined) {
      expect(seen[0].body).toBeUndefined();
    } else {
      // Key order is part of the request.
      expect(JSON.stringify(seen[0].body)).toBe(JSON.stringify(body));
    }
  });
});

describe('EnrollApi against the sandbox', () => {
  it('pages the events by 30 and filters by province', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => EnrollApi.searchMatch(p, '', '')));
    // The three pages add up to 65 events, so the last one is the short page: 30 + 30 + 5.
    expect(pages.map((p) => p.result?.length)).toEqual([30, 30, 5]);
    const guangdong = await EnrollApi.searchMatch(1, '', '广东省');
    // every() is true for an empty list, so the filter check below would prove nothing without a
    // row.
    expect(guangdong.result!.length).toBeGreaterThan(0);
    expect(guangdong.result!.every((r) => r.provinceName === '广东省')).toBe(true);
    const open = await EnrollApi.searchMatch(1, '2', '');
    expect(open.result!.every((r) => r.matchStatus === 2)).toBe(true);
  });

  it('reads the detail and the clauses of an event', async () => {
    const detail = await EnrollApi.matchDetail('1001');
    expect(detail.result!.info!.id).toBe(1001);
    expect(detail.result!.productList![0].price).toBe(199);
    const clauses = await EnrollApi.getGoodsClauseByGoodsId(1002, '参赛声明');
    expect(clauses.result!.map((c) => c.clauseName)).toEqual(['参赛声明']);
  });

  it('has no result for an unknown event', async () => {
    const e = await EnrollApi.matchDetail('99');
    // A refusal by the server resolves with success false; the caller has to look at the entity,
    // since nothing is thrown.
    expect(e.success).toBe(false);
    expect(e.result).toBeFalsy();
  });

  it('fails the request on a transport error', async () => {
    // Queued before the call it is meant for. Unlike the unknown event above, a transport error
    // rejects the promise, so callers have to handle both ways of failing.
    sandbox.state.nextReplies.push({
      mode: 'transport',
      delayMs: 0,
      pathPrefix: '/shop/matchHome/searchMatch',
      remaining: 1,
    });
    await expect(EnrollApi.searchMatch(1, '', '')).rejects.toThrow();
  });
});
