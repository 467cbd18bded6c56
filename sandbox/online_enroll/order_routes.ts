import type { FastifyRequest } from 'fastify';
import { type Address, addressOf, defaultAddress } from '../address/store';
import { instantOf, stampOf } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { CANCELLED_ORDER } from '../pay/kinds';
import type { SandboxState } from '../state';
import { addReportedRace, myRaces } from './my_race_store';
import { prizeOrders } from './prize_seed';
import type { PrizeOrder } from './prize_store';
import { matchTypesOf, raceOf, racePackages, runsDuringSignUp } from './races';

// The race order: created from the enrolment's confirmation, paid at the cashier. The server
// prices it from the package itself and checks that race, group, package and address belong
// together and to the token's user; what the client says the amount is counts for nothing.

type Json = Record<string, unknown>;

const MOBILE = /^[1-9]\d{10}$/;

const stamp = () => stampOf();

/** An address as the client reads it: ids as numbers, the optional texts present. */
export function addressJson(a: Address): Json {
  return {
    id: a.id,
    name: a.name,
    userId: a.userId,
    provinceId: a.provinceId,
    cityId: a.cityId,
    areaId: a.areaId,
    address: a.address,
    mobile: a.mobile,
    isDefault: a.isDefault,
    addTime: a.addTime,
    updateTime: a.updateTime,
    deleted: false,
    provinceName: a.provinceName,
    cityName: a.cityName,
    areaName: a.areaName,
    detailedAddress: '',
  };
}

const whole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** The order the body asks for, or the refusal message. */
export function createPrizeOrder(state: SandboxState, userId: number, body: unknown): PrizeOrder | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return '参数错误';
  const b = body as Json;
  if (!whole(b.matchId) || !whole(b.specificationId) || !whole(b.prizeId) || !whole(b.receiveAddressId))
    return '参数错误';
  const race = raceOf(b.matchId);
  if (!race) return '活动不存在';
  if (race.status !== 'REPORTING') return '活动不在报名时间内';
  const group = matchTypesOf(race).find((g) => g.id === b.specificationId);
  if (!group) return '报名组别不存在';
  const pack = racePackages(race.id).find((p) => p.id === b.prizeId);
  if (!pack) return '套餐不存在';
  if (enrolledIn(state, userId, race.id)) return ALREADY_ENROLLED;
  if (!addressOf(state, userId, b.receiveAddressId)) return '收货地址不存在';
  if (b.sex !== 0 && b.sex !== 1) return '请选择性别';
  if (typeof b.phone !== 'string' || !MOBILE.test(b.phone)) return '请输入有效的手机号码';
  const data = prizeOrders(state);
  const order: PrizeOrder = {
    orderNo: `MO${String(data.nextNo++).padStart(8, '0')}`,
    userId,
    matchId: race.id,
    groupId: group.id,
    packageId: pack.id,
    addressId: b.receiveAddressId,
    amount: pack.purchasePrice,
    status: 'TO_BE_PAID',
    createTime: stamp(),
    sex: b.sex,
    phone: b.phone,
  };
  data.orders.push(order);
  return order;
}

/** Race orders are paid within 15 minutes of their creation, as the order screens say. */
export const RACE_PAY_WINDOW_MS = 15 * 60 * 1000;

export const payDeadlineOf = (o: PrizeOrder) => instantOf(o.createTime) + RACE_PAY_WINDOW_MS;

export const ALREADY_ENROLLED = '您已报名该活动，请勿重复报名';

const enrolledIn = (state: SandboxState, userId: number, matchId: number) =>
  myRaces(state).races.some((r) => r.userId === userId && r.matchId === matchId);

const orderOf = (state: SandboxState, userId: number, orderNo: string) =>
  prizeOrders(state).orders.find((o) => o.orderNo === orderNo && o.userId === userId);

/** Race order creation, the default delivery address, and race orders at the cashier. */
export const onlineEnrollOrderRoutes: RouteModule = ({ app, state, payKinds }) => {
  payKinds.register('onlineMarathon', {
    find(s, userId, orderNo) {
      const order = orderOf(s, userId, orderNo);
      if (!order) return '订单不存在';
      if (order.status === 'CANCELED') return CANCELLED_ORDER;
      if (order.status !== 'TO_BE_PAID') return '订单不是待支付状态';
      if (Date.now() >= payDeadlineOf(order)) return CANCELLED_ORDER;
      if (enrolledIn(s, userId, order.matchId)) return ALREADY_ENROLLED;
      return { amount: order.amount };
    },
    complete(s, userId, orderNo) {
      const order = orderOf(s, userId, orderNo);
      // A second completion of the same order enrols nobody twice.
      if (order?.status !== 'TO_BE_PAID') return;
      order.status = 'PAID';
      order.payTime = stamp();
      const race = raceOf(order.matchId);
      const group = race && matchTypesOf(race).find((g) => g.id === order.groupId);
      // A race whose run is already open can be run at once.
      addReportedRace(
        s,
        { userId, matchId: order.matchId, orderNo, groupName: group?.name ?? '' },
        race && runsDuringSignUp(race) ? 'NOT_FINISH' : 'REPORTED',
      );
    },
    orders: (s, userId) => prizeOrders(s).orders.filter((o) => o.userId === userId),
  });

  app.get('/shop/address/getDefault', { config: { auth: true } }, async (req) => {
    const found = defaultAddress(state, req.sandboxUser!.id);
    return found ? ok(addressJson(found)) : ok(undefined, '暂无默认地址');
  });

  app.post(
    '/shop/online/marathon/create',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Body: unknown }>) => {
      const created = createPrizeOrder(state, req.sandboxUser!.id, req.body);
      if (typeof created === 'string') return fail(created, 400);
      return ok({ orderNo: created.orderNo, orderAmount: created.amount });
    },
  );
};
