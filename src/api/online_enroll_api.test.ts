// @vitest-environment node
import { sandboxClientForFile } from '../test/sandbox_client';
import { OnlineEnrollApi } from './online_enroll_api';

interface Seen {
  method: string;
  url: string;
  body: unknown;
}
/**
 * By preValidation the body is already parsed, so a single hook can record method, URL and body
 * together.
 */
const seen: Seen[] = [];
const sandbox = sandboxClientForFile({
  setup(app) {
    app.addHook('preValidation', async (req) => {
      seen.push({ method: req.method, url: req.url, body: req.body });
    });
  },
});

beforeEach(() => {
  seen.length = 0;
});

const M = '/shop/online/marathon';

/**
 * The keys stand in the order in which the request must send them, because the test below compares
 * JSON text and not just values.
 */
const ORDER = {
  matchId: 12,
  matchName: '线上半马第12站',
  specificationId: 1201,
  specificationName: '5公里',
  prizeId: 1211,
  receiveAddressId: 3,
  orderAmount: 99,
  sex: 0,
  phone: '13800138000',
};

describe('OnlineEnrollApi request shapes', () => {
  // Each row gives the name, the call, and the expected method, URL and body. An undefined body
  // means that none may be sent. The saveAddress row passes 4 of the 16 address fields; the other
  // 12 must go out as null instead of being dropped.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'matchList',
      () => OnlineEnrollApi.matchList(2, '3'),
      'GET',
      `${M}/matchList?pageIndex=2&limit=30&status=3`,
      undefined,
    ],
    ['matchDetail', () => OnlineEnrollApi.matchDetail(12), 'GET', `${M}/matchDetail?id=12`, undefined],
    ['createMarathonOrder', () => OnlineEnrollApi.createMarathonOrder(ORDER), 'POST', `${M}/create`, ORDER],
    [
      'orderList',
      () => OnlineEnrollApi.orderList(1, 'ALL'),
      'GET',
      `${M}/order/list?pageIndex=1&limit=30&status=ALL`,
      undefined,
    ],
    [
      'orderMatchList',
      () => OnlineEnrollApi.orderMatchList(3, '2'),
      'GET',
      `${M}/order/matchList?pageIndex=3&limit=30&status=2`,
      undefined,
    ],
    [
      'orderDetail',
      () => OnlineEnrollApi.orderDetail('MO1'),
      'GET',
      `${M}/order/detail?orderNo=MO1`,
      undefined,
    ],
    [
      'cancelOrder',
      () => OnlineEnrollApi.cancelOrder('MO1'),
      'GET',
      `${M}/cancelOrder?orderNo=MO1`,
      undefined,
    ],
    [
      'applyRefund',
      () => OnlineEnrollApi.applyRefund('MO1'),
      'GET',
      `${M}/applyRefund?orderNo=MO1`,
      undefined,
    ],
    ['addressList', () => OnlineEnrollApi.addressList(), 'GET', '/shop/address/list', undefined],
    ['getDefault', () => OnlineEnrollApi.getDefault(), 'GET', '/shop/address/getDefault', undefined],
    [
      'saveAddress',
      () => OnlineEnrollApi.saveAddress({ id: 25, name: '张三', mobile: '13800000000', isDefault: true }),
      'POST',
      '/shop/address/save',
      {
        id: 25,
        name: '张三',
        userId: null,
        provinceId: null,
        cityId: null,
        areaId: null,
        address: null,
        mobile: '13800000000',
        isDefault: true,
        addTime: null,
        updateTime: null,
        deleted: null,
        provinceName: null,
        cityName: null,
        areaName: null,
        detailedAddress: null,
      },
    ],
    ['addressDel', () => OnlineEnrollApi.addressDel(15), 'POST', '/shop/address/delete', { id: 15 }],
    [
      'oftenProblem',
      () => OnlineEnrollApi.oftenProblem(),
      'GET',
      '/shop/issue/queryByType?type=2',
      undefined,
    ],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    // Exactly one request per call: a method that sent a second one would fail here even if the
    // first were right.
    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe(method);
    expect(seen[0].url).toBe(url);
    if (body === undefined) {
      expect(seen[0].body).toBeUndefined();
    } else {
      // Key order and number types are part of the request.
      expect(JSON.stringify(seen[0].body)).toBe(JSON.stringify(body));
    }
  });
});

describe('OnlineEnrollApi against the sandbox', () => {
  it('pages the 35 races by 30', async () => {
    // The two pages are requested at the same time, but Promise.all keeps the order of its input,
    // so the lengths come out as 30 and then 5 whichever reply arrives first.
    const pages = await Promise.all([1, 2].map((p) => OnlineEnrollApi.matchList(p, '1')));
    expect(pages.map((p) => p.result?.list?.length)).toEqual([30, 5]);
    const ids = pages.flatMap((p) => p.result!.list!.map((r) => r.matchId));
    // Lengths alone would not notice a race that appears on both pages in place of another; 35
    // different ids do.
    expect(new Set(ids).size).toBe(35);
  });

  it.each([
    ['2', 'REPORTING'],
    ['3', 'RUNNING'],
    ['4', 'END'],
  ])('filter %s gives only %s races', async (filter, status) => {
    const e = await OnlineEnrollApi.matchList(1, filter);
    // This check has to stand beside the next one, because every() is true for an empty list and a
    // filter that returned nothing would pass. The filter is a digit in the request, while the
    // reply names the status in words.
    expect(e.result!.list!.length).toBeGreaterThan(0);
    expect(e.result!.list!.every((r) => r.status === status)).toBe(true);
  });

  it('reads race 12 with its groups and packages', async () => {
    const e = await OnlineEnrollApi.matchDetail(12);
    const d = e.result!;
    expect(d.matchTypeList!.map((t) => t.name)).toEqual(['5公里', '10公里', '21公里']);
    // The pairs are purchase price and original price. The first package is reduced from 129 to
    // 99; the second costs 99.5 both times, which shows that a fraction survives the conversion.
    expect(d.prizePackages!.map((p) => [p.purchasePrice, p.originalPrice])).toEqual([
      [99, 129],
      [99.5, 99.5],
    ]);
    // A package without a description reads as undefined, not as null or empty text.
    expect(d.prizePackages![1].desc).toBeUndefined();
  });

  it('refuses an unknown race without a result', async () => {
    const e = await OnlineEnrollApi.matchDetail(999);
    // A refusal by the server still resolves: callers must look at success, since result is
    // undefined. Only the message tells the reason.
    expect([e.success, e.result]).toEqual([false, undefined]);
    expect(e.message).toBe('活动不存在');
  });

  it('reads the questions', async () => {
    const e = await OnlineEnrollApi.oftenProblem();
    expect(e.result!.length).toBeGreaterThan(1);
    // The questions requested with type 2 come back with type as the text "2", and each must have
    // both a question and an answer.
    expect(e.result!.every((q) => q.type === '2' && q.question && q.answer)).toBe(true);
  });

  it('fails the request on a transport error', async () => {
    // Queues one failure for paths that begin with the race list's, so the next matchList call
    // meets a broken connection instead of a reply.
    sandbox.state.nextReplies.push({
      mode: 'transport',
      delayMs: 0,
      pathPrefix: `${M}/matchList`,
      remaining: 1,
    });
    // Unlike a refusal, a transport failure rejects the promise, so callers need a catch as well
    // as a check of success. The await matters: without it the test could end before the rejection
    // is checked.
    await expect(OnlineEnrollApi.matchList(1, '1')).rejects.toThrow();
  });
});
