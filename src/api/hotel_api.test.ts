// @vitest-environment node
import { Readable } from 'node:stream';
import { HOTELS, hotelOrders, SEEDED_UNPAID_ORDER } from '../../sandbox/hotels/seed';
import { PayOrder } from '../common/pay_order';
import { hotelOrderKind } from '../hotel/hotel_routes';
import type { HotelSubmitEntity } from '../hotel/models/hotel_order_entity';
import { type HotelSearchEntity, newHotelSearch } from '../hotel/models/hotel_search_entity';
import type { BaseEntity } from '../net/base_entity';
import { sandboxClientForFile } from '../test/sandbox_client';
import { AuthUtil } from '../util/auth_utils';
import { HotelApi } from './hotel_api';
import { PayApi } from './pay_api';

/**
 * The query is a list of pairs, not an object, so that order and repeated names show up in a
 * comparison. The body is the raw text, because number formats such as 776.0 are lost once it is
 * parsed.
 */
interface Seen {
  method: string;
  path: string;
  query: [string, string][];
  body: string;
}
const seen: Seen[] = [];
const sandbox = sandboxClientForFile({
  setup(app) {
    // The request as it went over the wire, whether the sandbox answers its path or not.
    app.addHook('onRequest', async (req) => {
      // req.url is only a path with its query, and URL needs a base to parse it; the host is not
      // used. searchParams decodes the values, so the expectations below are written unencoded.
      const url = new URL(req.url, 'http://x');
      seen.push({ method: req.method, path: url.pathname, query: [...url.searchParams], body: '' });
    });
    // Runs after onRequest, so the entry to complete already exists. Reading the payload uses it
    // up, so a new stream with the same bytes is returned; without it the body parser would have
    // nothing to read.
    app.addHook('preParsing', async (_req, _reply, payload) => {
      const chunks: Buffer[] = [];
      for await (const c of payload) chunks.push(Buffer.from(c as Buffer));
      const text = Buffer.concat(chunks).toString('utf8');
      // Taking the last entry is right only while one request is under way at a time. Parallel
      // calls in a test could put a body on the wrong entry.
      seen[seen.length - 1].body = text;
      return Readable.from([Buffer.from(text)]);
    });
  },
});

const FIRST_USER = 10001;
const OTHER_USER = 10002;
const signIn = (userId: number) => AuthUtil.setToken(sandbox.state.issueToken(userId));

beforeEach(() => {
  // Issuing a token works on the sandbox state directly and sends no request.
  signIn(FIRST_USER);
  seen.length = 0;
});

/** What the one request sent looked like; its answer does not matter here. */
async function sent(call: () => Promise<unknown>): Promise<Seen> {
  // Errors are dropped because only the request counts. A call that rejects before sending is
  // still noticed, as seen is then empty.
  await call().catch(() => undefined);
  expect(seen).toHaveLength(1);
  return seen[0];
}

/**
 * Far above 2^53 (9007199254740992), so turning it into a number would change its last digits. It
 * has to stay a string all the way into the query.
 */
const LONG_ORDER = '9007199254740993001';
const search: HotelSearchEntity = { ...newHotelSearch(), cityCode: '178237', pageNo: 1, pageSize: 30 };
/**
 * Compared as text: the key order is fixed, and fields left unset are sent as null rather than
 * left out.
 */
const SEARCH_BODY =
  '{"hotelId":null,"cityCode":"178237","checkInDate":null,"checkOutDate":null,"hotelName":null,' +
  '"keyword":null,"longitude":null,"latitude":null,"startPrice":null,"finishPrice":null,' +
  '"starRating":null,"pageNo":1,"pageSize":30,"distance":null,"sort":"distance","order":null}';
/**
 * Every field has a value here, if only an empty string; a case further down unsets orderPrice and
 * expects a refusal. The whole number 776 must go out as 776.0.
 */
const submit: HotelSubmitEntity = {
  hotelId: 100001,
  roomTypeId: 1000011,
  checkOutDate: '2027-01-10',
  checkInDate: '2027-01-08',
  numOfRooms: 1,
  guestList: [{ roomNum: 1, childCount: 0, adultCount: 2, guestInfo: [{ isAdult: true, name: '林一' }] }],
  contact: { name: '林一', email: '', phone: '13800138000' },
  customerRequest: '',
  ratePlanID: 'RP1000011',
  clientReference: '',
  orderPrice: 776,
};

describe('what each HotelApi call sends', () => {
  // Apart from the searches and the booking, the POST calls carry their values in the query and
  // send "{}" as the body.
  it.each<[string, () => Promise<unknown>, Omit<Seen, 'body'> & { body: string }]>([
    [
      'getCityListNew',
      () => HotelApi.getCityListNew(),
      { method: 'GET', path: '/ticket/hotel/getCityListNew', query: [], body: '' },
    ],
    [
      'searchList',
      () => HotelApi.searchList(search),
      { method: 'POST', path: '/ticket/hotel/search', query: [], body: SEARCH_BODY },
    ],
    [
      'detail',
      () => HotelApi.detail(search),
      { method: 'POST', path: '/ticket/hotel/detail', query: [], body: SEARCH_BODY },
    ],
    [
      'roomDetail, the room first',
      () => HotelApi.roomDetail(5, 9),
      {
        method: 'POST',
        path: '/ticket/hotel/room/detail',
        query: [
          ['roomId', '9'],
          ['hotelId', '5'],
        ],
        body: '{}',
      },
    ],
    [
      'orderSubmit',
      () => HotelApi.orderSubmit(submit),
      {
        method: 'POST',
        path: '/ticket/hotel/booking/confirm',
        query: [],
        body:
          '{"hotelId":100001,"roomTypeId":1000011,"checkOutDate":"2027-01-10","checkInDate":"2027-01-08",' +
          '"numOfRooms":1,"guestList":[{"roomNum":1,"childCount":0,"adultCount":2,"guestInfo":[{"isAdult":true,"name":"林一"}]}],' +
          '"contact":{"name":"林一","email":"","phone":"13800138000"},"customerRequest":"","ratePlanID":"RP1000011",' +
          '"clientReference":"","orderPrice":776.0}',
      },
    ],
    [
      'orderSearch of every status, sent empty',
      () => HotelApi.orderSearch('', 1),
      {
        method: 'POST',
        path: '/ticket/hotel/booking/search',
        query: [
          ['status', ''],
          ['pageNo', '1'],
          ['pageSize', '30'],
        ],
        body: '{}',
      },
    ],
    [
      'orderSearch of a status holding "&"',
      () => HotelApi.orderSearch('20&pageSize=1000', 2),
      {
        method: 'POST',
        path: '/ticket/hotel/booking/search',
        query: [
          ['status', '20&pageSize=1000'],
          ['pageNo', '2'],
          ['pageSize', '30'],
        ],
        body: '{}',
      },
    ],
    [
      'orderDetails',
      () => HotelApi.orderDetails(LONG_ORDER),
      { method: 'POST', path: '/ticket/hotel/booking/details', query: [['orderNo', LONG_ORDER]], body: '{}' },
    ],
    [
      'orderPayDel, as hotelOrderSn',
      () => HotelApi.orderPayDel(LONG_ORDER),
      {
        method: 'POST',
        path: '/ticket/hotel/booking/delete',
        query: [['hotelOrderSn', LONG_ORDER]],
        body: '{}',
      },
    ],
    [
      'orderPayCancel',
      () => HotelApi.orderPayCancel(LONG_ORDER),
      {
        method: 'POST',
        path: '/ticket/hotel/booking/payCancel',
        query: [['orderNo', LONG_ORDER]],
        body: '{}',
      },
    ],
    [
      'orderPayConfirmCancel, the confirmId one value and the reason empty',
      () => HotelApi.orderPayConfirmCancel(LONG_ORDER, 'x#y&z=1'),
      {
        method: 'POST',
        path: '/ticket/hotel/booking/payConfirmCancel',
        query: [
          ['orderNo', LONG_ORDER],
          ['confirmId', 'x#y&z=1'],
          ['reason', ''],
        ],
        body: '{}',
      },
    ],
    [
      'orderNotPayCancel',
      () => HotelApi.orderNotPayCancel(LONG_ORDER),
      {
        method: 'POST',
        path: '/ticket/hotel/booking/notPayCancel',
        query: [['orderNo', LONG_ORDER]],
        body: '{}',
      },
    ],
  ])('%s', async (_name, call, expected) => {
    // toEqual also checks the order of the query pairs. roomDetail(5, 9) takes the hotel first but
    // must send roomId=9 before hotelId=5.
    expect(await sent(call)).toEqual(expected);
  });

  // Ids, page and order numbers are checked before anything is sent. 2 ** 53 is the first whole
  // number past the range in which a number still stands for one integer only. An order number
  // holding "&" or "#" is refused, whereas a status or confirmId holding them is sent encoded, as
  // the table above shows.
  it.each<[string, () => Promise<unknown>]>([
    ['a hotel id with a fraction', () => HotelApi.roomDetail(5.5, 9)],
    ['a room id that is no number', () => HotelApi.roomDetail(5, Number.NaN)],
    ['a room id beyond 2^53', () => HotelApi.roomDetail(5, 2 ** 53)],
    ['a page that is no whole number', () => HotelApi.orderSearch('', 1.5)],
    ['an empty order number', () => HotelApi.orderDetails('')],
    ['an order number with a query in it', () => HotelApi.orderPayConfirmCancel('1&orderNo=2', 'c')],
    ['an order number with a fragment', () => HotelApi.orderNotPayCancel('1#x')],
    ['a signed order number', () => HotelApi.orderPayDel('-1')],
    ['a booking with a value unset', () => HotelApi.orderSubmit({ ...submit, orderPrice: undefined })],
  ])('%s rejects and sends nothing', async (_name, call) => {
    // The call has to return a rejected promise; an error thrown straight from call() would fail
    // the test before expect sees it.
    await expect(call()).rejects.toThrow();
    expect(seen).toEqual([]);
  });
});

describe('the sandbox catalogue, without a token', () => {
  // Runs after the file's own beforeEach, which signs a user in, and so takes that token away
  // again.
  beforeEach(() => AuthUtil.clearToken());

  // One page of results with the defaults filled in. The case's own fields are spread last, so
  // they can replace the paging too, as pageNo: 2 does below.
  const pageOf = async (over: HotelSearchEntity) =>
    (await HotelApi.searchList({ ...newHotelSearch(), pageNo: 1, pageSize: 30, ...over })).result!;

  it('lists the hot and the A-Z cities, 北京 among them', async () => {
    const { hl, pl } = (await HotelApi.getCityListNew()).result!;
    expect(hl.map((c) => c.name)).toContain('北京');
    // The code found here is the cityCode that the searches below send.
    expect(pl!.find((c) => c.code === '178237')).toMatchObject({ name: '北京', firstCharacter: 'BJ' });
  });

  it('pages a city by 30, nearest first', async () => {
    const first = await pageOf({ cityCode: '178237' });
    const second = await pageOf({ cityCode: '178237', pageNo: 2 });
    // total counts the whole city, not the page: 34 hotels give pages of 30 and 4.
    expect([first.total, first.items!.length, second.items!.length]).toEqual([34, 30, 4]);
    // The distances mix numbers and text, and come back as they are. The order goes by value:
    // "0850" ties with 850, and 1000 follows 999, where sorting as text would put 1000 before 850.
    expect(first.items!.slice(0, 6).map((h) => h.distance)).toEqual([850, '0850', 999, 1000, 1234, 9999]);
    const far = await pageOf({ cityCode: '178237', order: 'desc' });
    // Worked out from the seed, with Number() because some distances are text. The sort must cover
    // the whole city before paging, or the farthest hotel could be missing from page 1.
    expect(far.items![0].distance).toBe(
      Math.max(...HOTELS.filter((h) => h.cityCode === '178237').map((h) => Number(h.distance))),
    );
  });

  // A bucket includes its lower bound and leaves out the upper one: a hotel at 500 fits 500 to
  // 600, one at 600 does not. With no finishPrice there is no upper bound. Prices arrive as text,
  // hence Number() in the checks.
  it.each<
    [
      string,
      HotelSearchEntity,
      (h: { lowestPrice?: string; starRating?: string; nameCn?: string; addressCn?: string }) => boolean,
    ]
  >([
    [
      'a closed price bucket',
      { startPrice: 500, finishPrice: 600 },
      (h) => Number(h.lowestPrice) >= 500 && Number(h.lowestPrice) < 600,
    ],
    ['the open bucket', { startPrice: 700 }, (h) => Number(h.lowestPrice) >= 700],
    ['a star rating', { starRating: '5' }, (h) => h.starRating === '5'],
    ['a keyword', { keyword: '王府井' }, (h) => `${h.nameCn}${h.addressCn}`.includes('王府井')],
  ])('narrows by %s', async (_what, over, holds) => {
    const { items } = await pageOf({ cityCode: '178237', ...over });
    // Keeps the every() check below from passing on an empty list.
    expect(items!.length).toBeGreaterThan(0);
    expect(items!.every(holds)).toBe(true);
  });

  it('lists from a located user when no city is chosen, with the distance from there', async () => {
    // With an empty cityCode the coordinates choose the city, here 178223. The distance is then
    // always a number, unlike in the search by city above.
    const { items } = await pageOf({ cityCode: '', longitude: 121.48, latitude: 31.236 });
    expect(items!.every((h) => h.cityCode === '178223')).toBe(true);
    expect(items!.every((h) => typeof h.distance === 'number')).toBe(true);
  });

  it('prices the detail for the stay, a night a price', async () => {
    const reply = await HotelApi.detail({
      ...newHotelSearch(),
      hotelId: 100001,
      checkInDate: '2027-01-07',
      checkOutDate: '2027-01-10',
    });
    const plans = reply.result!.ratePlanList!;
    // The last plan has no isSaleOut at all, so code reading it must cope with undefined as well
    // as true and false.
    expect(plans.map((p) => p.isSaleOut)).toEqual([true, true, true, true, false, undefined]);
    const nights = plans[1].priceList!;
    // The check-out day is not a night: the 7th to the 10th gives three prices, for the 7th, 8th
    // and 9th.
    expect(nights.map((n) => n.stayDate)).toEqual(['2027-01-07', '2027-01-08', '2027-01-09']);
    // Thursday, then the dearer Friday and Saturday.
    expect(nights[1].price).toBeGreaterThan(nights[0].price!);
    expect(nights[2].price).toBe(nights[1].price);
  });

  // Checking in and out on the same day makes zero nights, which is refused just like an unknown
  // hotel: the reply resolves with success false and a message to show.
  it.each([
    ['an unknown hotel', { hotelId: 1, checkInDate: '2027-01-07', checkOutDate: '2027-01-08' }, '酒店不存在'],
    [
      'a stay of no night',
      { hotelId: 100001, checkInDate: '2027-01-07', checkOutDate: '2027-01-07' },
      '离店日期须晚于入住日期',
    ],
  ])('refuses %s with a message', async (_what, over, message) => {
    expect(await HotelApi.detail({ ...newHotelSearch(), ...over })).toMatchObject({
      success: false,
      message,
    });
  });

  it('gives a room its facts and three pictures', async () => {
    const room = (await HotelApi.roomDetail(100001, 1000012)).result!;
    expect(room.roomTypeAttribute).toMatchObject({ nameCn: '豪华双床房', maxoccupancy: 2, hasWindow: false });
    expect(room.roomImageUrl).toHaveLength(3);
  });
});

describe('paying the seeded hotel order', () => {
  // Looked up again at each use, so the checks see the current status. It reads the sandbox's
  // store and not the API, so it works whoever is signed in.
  const orderOf = () => hotelOrders(sandbox.state).orders.find((o) => o.orderNo === SEEDED_UNPAID_ORDER)!;
  // The default is taken at call time, and also when undefined is passed, so a case can ask for
  // the order's own amount that way.
  const payOrder = (amount = orderOf().amount) => {
    const order = new PayOrder({
      orderIds: SEEDED_UNPAID_ORDER,
      amount,
      kind: hotelOrderKind,
      title: '酒店',
    });
    order.method = 'alipay';
    return order;
  };
  // For alipay the result is a query string. Its biz_content is JSON text, and the out_trade_no
  // inside is the reference that the completion below needs.
  const referenceOf = (reply: BaseEntity<unknown>) =>
    JSON.parse(new URLSearchParams(reply.result as string).get('biz_content')!).out_trade_no as string;
  // Plays the part of the payment provider reporting a finished payment. It goes straight to the
  // sandbox, outside the app's client, and so without the user's token.
  const complete = (reference: string) =>
    fetch(`${sandbox.base}/__sandbox/pay/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ reference }),
    });

  it('is the hotel kind: listed on the hotel orders, without the follow-up dialog', () => {
    expect(hotelOrderKind).toMatchObject({ orderType: 'hotel', witchOrder: 'hotel', followUp: false });
  });

  it('confirms the order only once its payment completes, for its own amount', async () => {
    const reply = await PayApi.createOrder(payOrder());
    expect(reply.success).toBe(true);
    // Creating the payment changes nothing on the order yet; it goes from 0 to 20 only when the
    // completion arrives.
    expect(orderOf().status).toBe(0);
    expect((await complete(referenceOf(reply))).status).toBe(200);
    expect(orderOf().status).toBe(20);
    // The order is no longer unpaid, so a second payment for it is refused even with the right
    // amount.
    expect(await PayApi.createOrder(payOrder())).toMatchObject({ success: false });
  });

  it.each<[string, () => void, number | undefined, string]>([
    ['another user', () => signIn(OTHER_USER), undefined, '订单不存在'],
    ['another amount', () => {}, 1, '支付金额与订单不符'],
  ])('refuses %s', async (_who, as, amount, message) => {
    // The user has to be switched before the payment is created. That case passes no amount, so it
    // pays the right sum and only the user is wrong; the other case keeps the owner and offers 1.
    as();
    expect(await PayApi.createOrder(payOrder(amount))).toMatchObject({ success: false, message });
    // The test before leaves the order at 20, so this relies on each test starting with freshly
    // seeded orders.
    expect(orderOf().status).toBe(0);
  });
});
