// @vitest-environment node

import { type Address, addresses } from '../address/store';
import { stampOf } from '../clock';
import { buildSandbox } from '../server';
import { SandboxState } from '../state';
import { myRaces } from './my_race_store';
import { prizeOrders } from './prize_seed';

/**
 * Shared with the app, so a test can create an order by request and then inspect or alter the
 * stored order directly.
 */
const state = new SandboxState();
const app = buildSandbox({ logSms: false }, state);
afterAll(() => app.close());

const OWNER = 10001;
const OTHER = 10002;
const OWN_ADDRESS = 9101;
const OTHERS_ADDRESS = 9102;

/**
 * The two addresses differ only in id, owner and default flag, which are what the tests tell them
 * apart by.
 */
function address(id: number, userId: number, isDefault: boolean): Address {
  return {
    id,
    userId,
    name: '张跑跑',
    mobile: '13800138000',
    provinceId: 110000,
    cityId: 110100,
    areaId: 110105,
    provinceName: '北京市',
    cityName: '北京市',
    areaName: '朝阳区',
    address: '建国路88号',
    isDefault,
    addTime: '2026-12-01 10:00:00',
    updateTime: '2026-12-01 10:00:00',
  };
}

beforeEach(() => {
  // Has to come first: the lines below edit what the state holds after the reset. They change the
  // arrays in place, so the containers returned by the store functions stay the same.
  state.reset();
  // Only these two addresses, whatever the address book seeds.
  addresses(state).rows.splice(
    0,
    Infinity,
    address(OWN_ADDRESS, OWNER, true),
    address(OTHERS_ADDRESS, OTHER, false),
  );
  // Only the orders these tests make.
  prizeOrders(state).orders.length = 0;
});

function client(userId = OWNER) {
  const headers = { 'x-zor-token': state.issueToken(userId) };
  return {
    get: (url: string) => app.inject({ method: 'GET', url, headers }).then((r) => r.json()),
    post: (url: string, payload: object) =>
      app.inject({ method: 'POST', url, headers, payload }).then((r) => r.json()),
  };
}

/**
 * A body that is accepted as it stands; tests spread it and override single fields. Its
 * orderAmount of 0.01 is deliberately far from the package price of 99, so a price taken from the
 * body would show up.
 */
const ORDER = {
  matchId: 12,
  matchName: '线上半马第12站',
  specificationId: 1202,
  specificationName: '10公里',
  prizeId: 1211,
  receiveAddressId: OWN_ADDRESS,
  orderAmount: 0.01,
  sex: 1,
  phone: '13800138000',
};
const CREATE = '/shop/online/marathon/create';

describe('race order creation', () => {
  it('prices the order from the package, not from the body, and keeps it unpaid', async () => {
    const reply = await client().post(CREATE, ORDER);
    expect(reply).toMatchObject({ success: true, result: { orderNo: expect.any(String), orderAmount: 99 } });
    // The whole list is compared, so exactly one order may exist. Group 1202 and package 1211 come
    // from the request, the amount does not.
    expect(prizeOrders(state).orders).toEqual([
      expect.objectContaining({
        orderNo: reply.result.orderNo,
        userId: OWNER,
        matchId: 12,
        groupId: 1202,
        packageId: 1211,
        addressId: OWN_ADDRESS,
        amount: 99,
        status: 'TO_BE_PAID',
        sex: 1,
      }),
    ]);
  });

  // An unpaid order does not block or replace another for the same race; only a paid one does, as
  // the tests on enrolling once show.
  it('makes a new order at each request', async () => {
    const c = client();
    const first = await c.post(CREATE, ORDER);
    const second = await c.post(CREATE, ORDER);
    expect(first.result.orderNo).not.toBe(second.result.orderNo);
    expect(prizeOrders(state).orders).toHaveLength(2);
  });

  // The messages also fix the order of the checks. Race 14 is sent with group 1202, which belongs
  // to race 12, yet the answer is about the sign-up period, so that check comes before the one on
  // the group.
  it.each([
    ['an unknown race', { matchId: 999 }, '活动不存在'],
    ['a race not open for sign-up', { matchId: 14 }, '活动不在报名时间内'],
    ['a group of another race', { specificationId: 1401 }, '报名组别不存在'],
    ['a package of no race', { prizeId: 9999 }, '套餐不存在'],
    ['an open race without packages', { matchId: 2001, specificationId: 200101 }, '套餐不存在'],
    ["another user's address", { receiveAddressId: OTHERS_ADDRESS }, '收货地址不存在'],
    ['an address id that is not whole', { receiveAddressId: 9101.5 }, '参数错误'],
    ['a text race id', { matchId: '12' }, '参数错误'],
    ['a sex code of 2', { sex: 2 }, '请选择性别'],
    ['a phone of ten digits', { phone: '1380013800' }, '请输入有效的手机号码'],
  ])('refuses %s with its message and creates nothing', async (_what, change, message) => {
    const reply = await client().post(CREATE, { ...ORDER, ...change });
    expect(reply).toMatchObject({ success: false, message });
    // A refusal must leave no half-made order behind, so the store is checked as well as the
    // reply.
    expect(prizeOrders(state).orders).toEqual([]);
  });

  it('answers only a signed-in user', async () => {
    const res = await app.inject({ method: 'POST', url: CREATE, payload: ORDER });
    expect(res.statusCode).toBe(401);
    expect(prizeOrders(state).orders).toEqual([]);
  });
});

describe('the default address', () => {
  // The second user does have an address, but it is not marked as default, so there is none to
  // give.
  it.each([
    [OWNER, { id: OWN_ADDRESS, provinceName: '北京市', address: '建国路88号', isDefault: true }],
    [OTHER, undefined],
  ])('of user %i is %o', async (userId, expected) => {
    const reply = await client(userId).get('/shop/address/getDefault');
    expect(reply.success).toBe(true);
    // Having no default is still a success: the reply then lacks the result key altogether, rather
    // than holding null.
    if (expected) expect(reply.result).toMatchObject(expected);
    else expect(reply).not.toHaveProperty('result');
  });
});

/**
 * The handler registered for race payments. The tests call its find and complete directly, without
 * going through a payment. find gives the amount to pay, or a message text when the order cannot
 * be paid.
 */
const kind = () => app.payKinds.get('onlineMarathon')!;

describe('race orders at the cashier', () => {
  it("finds the user's unpaid order at the server's price, and refuses another user's", async () => {
    const { orderNo } = (await client().post(CREATE, ORDER)).result;
    expect(kind().find(state, OWNER, orderNo)).toEqual({ amount: 99 });
    // Another user's order gets the same answer as an order number that does not exist.
    expect(kind().find(state, OTHER, orderNo)).toBe('订单不存在');
    expect(kind().find(state, OWNER, 'MO-none')).toBe('订单不存在');
  });

  it('completing marks it paid and enrols the user once in the race, in the chosen group', async () => {
    const { orderNo } = (await client().post(CREATE, ORDER)).result;
    kind().complete(state, OWNER, orderNo);
    // The repeat is intended: completing the same order again must not enrol the user a second
    // time, which the filter below checks by expecting a single race.
    kind().complete(state, OWNER, orderNo);
    const paid = prizeOrders(state).orders.find((o) => o.orderNo === orderNo);
    expect(paid).toMatchObject({ status: 'PAID', payTime: expect.any(String) });
    // Seeded races may be there already: only this order's counts.
    expect(myRaces(state).races.filter((r) => r.orderNo === orderNo)).toEqual([
      expect.objectContaining({
        userId: OWNER,
        matchId: 12,
        groupName: '10公里',
        status: 'REPORTED',
      }),
    ]);
    // Once paid, the order is refused by find, so it cannot be paid again.
    expect(kind().find(state, OWNER, orderNo)).toBe('订单不是待支付状态');
  });
});

describe('race clauses through the goods clause request', () => {
  // The clause names are Chinese, so they are percent-encoded before going into the URL.
  const ask = (goodsId: number, clauseName: string) =>
    client().get(
      `/shop/goods/getGoodsClauseByGoodsId?goodsId=${goodsId}&clauseName=${encodeURI(clauseName)}`,
    );

  // A race without a clause of that name gives a successful reply with an empty list, not an
  // error; the loop below then has nothing to check.
  it.each([
    [12, '免责声明', 1],
    [12, '报名须知', 0],
    [3, '免责声明', 1],
  ])('race %i under %s gives %i clause(s)', async (id, name, count) => {
    const reply = await ask(id, name);
    expect(reply.success).toBe(true);
    expect(reply.result).toHaveLength(count);
    for (const c of reply.result) expect(c).toMatchObject({ goodsId: id, clauseName: name });
  });

  // Races and events share this request, told apart by goodsId alone: 1001 is found as an event,
  // while 5000 is neither and is refused.
  it('still answers events and refuses what is neither', async () => {
    expect((await ask(1001, '免责声明')).result).toEqual([
      expect.objectContaining({ goodsId: 1001, clauseName: '免责声明' }),
    ]);
    expect(await ask(5000, '免责声明')).toMatchObject({ success: false, message: '赛事不存在' });
  });
});

describe('enrolling in a race once', () => {
  it('a second order on a race the user has paid for is refused with the server message', async () => {
    const { orderNo } = (await client().post(CREATE, ORDER)).result;
    kind().complete(state, OWNER, orderNo);
    // Another group of the same race is chosen, so the refusal goes by race and not by group.
    const again = await client().post(CREATE, { ...ORDER, specificationId: 1201 });
    expect(again).toMatchObject({ success: false, message: '您已报名该活动，请勿重复报名' });
  });

  // Both orders are made before either is paid, so creation has no reason to refuse the second.
  // The check therefore has to be made again at the cashier, or the user could pay twice for one
  // race.
  it('an order left unpaid while another of the race was paid cannot be paid any more', async () => {
    const first = (await client().post(CREATE, ORDER)).result.orderNo;
    const second = (await client().post(CREATE, ORDER)).result.orderNo;
    kind().complete(state, OWNER, first);
    expect(kind().find(state, OWNER, second)).toBe('您已报名该活动，请勿重复报名');
  });
});

describe('race orders past their payment deadline', () => {
  // An order exactly 15 minutes old already counts as cancelled. The age of 0 in the second case
  // is not used, since that test sets the status instead.
  it.each([
    ['15 minutes old', 15 * 60_000, '订单已取消'],
    ['cancelled', 0, '订单已取消'],
  ])('an order %s is refused as a cancelled one', async (name, age, message) => {
    const { orderNo } = (await client().post(CREATE, ORDER)).result;
    const order = prizeOrders(state).orders.find((o) => o.orderNo === orderNo)!;
    // The stored order is changed directly, by status or by an earlier creation time, so no test
    // has to wait for the deadline.
    if (name === 'cancelled') order.status = 'CANCELED';
    else order.createTime = stampOf(Date.now() - age);
    expect(kind().find(state, OWNER, orderNo)).toBe(message);
    // The same refusal must come through the payment request itself, with the message that find
    // gave.
    const reply = await client().post('/pay/api/pay/mobile/createOrder', {
      orderIds: orderNo,
      amount: 99,
      orderType: 'onlineMarathon',
      method: 'alipay',
    });
    expect(reply).toMatchObject({ success: false, message });
  });
});

describe('a paid race in the user’s races', () => {
  /** Race 2 is open for sign-up and its run is already on; race 2's group and first package. */
  const RUN_OPEN = { ...ORDER, matchId: 2, specificationId: 201, prizeId: 211 };
  // Looks the race up afresh at each call. This matters after a refund, because dropRace puts a
  // new array in place of the old one.
  const race = (orderNo: string) => myRaces(state).races.find((r) => r.orderNo === orderNo);

  it('on a race whose run is on waits to be run, is run, and is then finished', async () => {
    const { orderNo } = (await client().post(CREATE, RUN_OPEN)).result;
    kind().complete(state, OWNER, orderNo);
    // ORDER's race 12 is enrolled as REPORTED, but this one goes straight to NOT_FINISH, the one
    // status in which a run may be bound to the order.
    expect(race(orderNo)).toMatchObject({ status: 'NOT_FINISH' });
    const started = await client().get(`/shop/online/run/startRun?orderNo=${orderNo}`);
    expect(started.success).toBe(true);
    const serialNo = started.result as string;
    // No track points were sent before this; ending the run is enough to finish the race with the
    // time given here.
    const ended = await client().post('/shop/online/run/endRun', {
      serialNo,
      useTime: '00:30:00',
      speed: '6´00´´',
      mileage: '5.00',
    });
    expect(ended.success).toBe(true);
    expect(race(orderNo)).toMatchObject({ status: 'FINISHED', useTime: '00:30:00' });
  });

  it('leaves the user’s races once its order is refunded', async () => {
    const { orderNo } = (await client().post(CREATE, ORDER)).result;
    kind().complete(state, OWNER, orderNo);
    // Shows that the race was there before the refund; without this, the last check would also
    // pass if paying had enrolled nobody.
    expect(race(orderNo)).toBeDefined();
    const refunded = await client().get(`/shop/online/marathon/applyRefund?orderNo=${orderNo}`);
    expect(refunded.success).toBe(true);
    expect(race(orderNo)).toBeUndefined();
  });
});
