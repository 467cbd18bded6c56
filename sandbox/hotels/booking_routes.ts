import type { FastifyRequest } from 'fastify';
import { stampOf } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { onOrigin } from '../pictures';
import { detailOf } from './order_routes';
import { nightPrice, nightsOf } from './routes';
import { hotelOf, hotelOrders } from './seed';
import type { HotelOrder } from './store';

// A booking of the signed-in user: checked against the catalogue, priced here from the sandbox's
// own nightly prices (the client's orderPrice is never trusted) and kept unpaid for 30 minutes;
// only the hotel payment kind makes it confirmed. Each request joins the hotel request log.

type Json = Record<string, unknown>;

/** An unpaid booking may be paid this long. */
const PAY_WITHIN_MS = 30 * 60_000;

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const whole = (v: unknown) => (Number.isSafeInteger(v) ? (v as number) : null);
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

/** The guest of each room, room 1 first; null unless every room has exactly its one named guest. */
function guestsOf(list: unknown, rooms: number): string[] | null {
  if (!Array.isArray(list) || list.length !== rooms) return null;
  const names: string[] = [];
  for (let i = 0; i < rooms; i++) {
    const entry = list.find((g) => isJson(g) && g.roomNum === i + 1);
    const info = isJson(entry) && Array.isArray(entry.guestInfo) ? entry.guestInfo : [];
    const name = isJson(info[0]) ? text(info[0].name) : '';
    if (name === '') return null;
    names.push(name);
  }
  return names;
}

export const hotelBookingRoutes: RouteModule = ({ app, state }) => {
  app.post(
    '/ticket/hotel/booking/confirm',
    { config: { auth: true } },
    async (req: FastifyRequest<{ Body: unknown }>) => {
      const body = isJson(req.body) ? req.body : {};
      const hotelId = whole(body.hotelId);
      const hotel = hotelId === null ? undefined : hotelOf(hotelId);
      if (!hotel) return fail('酒店不存在', 404);
      const nights = nightsOf(body.checkInDate, body.checkOutDate);
      if (nights === null) return fail('请选择入住和离店日期', 400);
      if (nights.length === 0) return fail('离店日期须晚于入住日期', 400);
      const plan = hotel.ratePlans.find(
        (p) => p.ratePlanID === body.ratePlanID && p.roomTypeId === whole(body.roomTypeId),
      );
      if (!plan) return fail('房型不存在', 404);
      if (plan.isSaleOut === true) return fail('该房型已售罄', 400);
      const rooms = whole(body.numOfRooms);
      if (rooms === null || rooms < 1) return fail('请选择房间数', 400);
      if (rooms > plan.inventoryCount)
        return fail(`空房间不足，最多只可预订${plan.inventoryCount}个房间`, 400);
      const guests = guestsOf(body.guestList, rooms);
      if (!guests) return fail('请填写每间房的入住人', 400);
      const phone = isJson(body.contact) ? text(body.contact.phone) : '';
      if (!/^\d+$/.test(phone)) return fail('请填写联系手机号', 400);

      // Whole fen, so the sum is exact.
      const fen = nights.reduce((sum, n) => sum + Math.round(nightPrice(plan, n.weekday) * 100), 0) * rooms;
      const data = hotelOrders(state);
      const orderNo = String(data.nextNo);
      data.nextNo += 1n;
      const now = Date.now();
      const order: HotelOrder = {
        orderNo,
        userId: req.sandboxUser!.id,
        hotelId: hotel.hotelId,
        ratePlanID: plan.ratePlanID,
        roomTypeId: plan.roomTypeId,
        checkInDate: nights[0].day,
        checkOutDate: text(body.checkOutDate).slice(0, 10),
        numOfRooms: rooms,
        guests,
        phone,
        amount: fen / 100,
        status: 0,
        createTime: stampOf(now),
        payBefore: now + PAY_WITHIN_MS,
      };
      data.orders.push(order);
      return onOrigin(req, ok(detailOf(order), '下单成功'));
    },
  );
};
