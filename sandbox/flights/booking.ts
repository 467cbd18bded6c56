/*
 * Turns a booking request into a stored order and moves that order through its statuses. A request
 * that passes the checks is priced, numbered and kept as TO_BE_PAID. The `airplane` pay kind then
 * gives the amount due and sets TICKETING on completion, and the issue control sets TICKET, the
 * one status from which a change can be asked. A change ends in CHANGE_TO_BE_PAID or CHANGE_AUDIT.
 * Flights are looked up again by route, day and number on each request, and their place in the
 * day's list must go along, because the offers depend on it.
 */
import type { FastifyRequest } from 'fastify';
import { instantOf, stampOf } from '../clock';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { travellersOf } from '../passengers/routes';
import { CANCELLED_ORDER } from '../pay/kinds';
import type { SandboxState } from '../state';
import { offersOf } from './detail';
import { changeOfferOf, type Flight, flightsOf } from './search';
import {
  addFlightOrder,
  faresTotal,
  flightData,
  flightOrdersOf,
  nextFlightOrderNumbers,
  ownFlightOrder,
} from './seed';
import type { FlightFares, FlightOrder, FlightOrderLeg, FlightPassenger } from './store';

// Booking a flight, paying for it, and asking to change a ticketed one. Prices always come from
// the sandbox's own fares: what the client says the booking costs is never read.

type Body = Record<string, unknown>;

/**
 * Anything but a string or number, such as null, a boolean or an object, becomes empty text, so a
 * malformed field fails a later check instead of throwing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * A missing body, a bare value or an array becomes an empty object, so the handlers can read
 * fields without checking first.
 */
const bodyOf = (req: FastifyRequest<{ Body: unknown }>): Body =>
  typeof req.body === 'object' && req.body !== null && !Array.isArray(req.body) ? (req.body as Body) : {};

/** Minutes an unpaid booking may wait for its payment. */
export const PAY_MINUTES = 30;

/**
 * Also the answer for a seat code that the flight does not offer, both when booking and when
 * changing.
 */
export const SOLD_OUT = '该舱位已售罄';
export const ALONE_CHILDREN = '儿童须由成人陪同乘机';
export const NOT_YOUR_TRAVELLER = '乘机人信息有误';

/** A seat of a flight as the booking prices it. */
export interface BookedSeat {
  /**
   * 1 is economy and 2 is business, as in the offers.
   */
  cabinClass: 1 | 2;
  seatCode: string;
  fares: FlightFares;
  /** The seat sells child tickets. */
  forChildren: boolean;
  /**
   * True when the offer's seat number is zero, missing or unreadable; seats marked by the control
   * are kept separately.
   */
  soldOut: boolean;
  refundInfo: string;
  luggageInfo: string;
}

/** Seats sold out since they were listed ("flightNo seatCode"), set by the sandbox's control. */
const soldOutSeats = (state: SandboxState) => state.feature('flightSoldOutSeats', () => new Set<string>());

/** The seat of `seatCode` on the flight (its `index` of the day), priced as its detail offers it. */
export function seatOf(f: Flight, index: number, seatCode: string): BookedSeat | undefined {
  // An offer without a seat code carries empty text, which an empty request could otherwise match.
  if (seatCode === '') return undefined;
  // The offers come one cabin at a time, so both are tried, economy first, and the first seat with
  // the code wins. A sold-out business cabin has no offers, so its code ends in undefined.
  for (const cabinClass of [1, 2] as const) {
    const { economy, business } = offersOf(f, index, cabinClass);
    const offer = [...economy, ...business].find((o) => o.seatCode === seatCode);
    if (!offer) continue;
    // A missing or unreadable amount counts as 0, so a seat without child tickets gets child fares
    // of 0; `forChildren` is what tells that from a real fare.
    const n = (v: unknown) => Number(text(v)) || 0;
    // The higher of the published price and the settlement, as the detail page shows it.
    const fare = (price: unknown, settlement: unknown) => Math.max(n(price), n(settlement));
    // With a published price of 600, the day's first flight settles at 590 and costs 600, while
    // the second settles at 605.5 and costs 605.5.
    return {
      cabinClass,
      seatCode,
      fares: {
        price: fare(offer.price, offer.settlement),
        airportTax: n(offer.airportTax),
        fuelTax: n(offer.fuelTax),
        chdPrice: fare(offer.chdPrice, offer.chdSettlement),
        chdAirportTax: n(offer.chdAirportTax),
        chdFuelTax: n(offer.chdFuelTax),
      },
      forChildren: text(offer.chdPrice) !== '',
      soldOut: !(n(offer.seatNum) > 0),
      refundInfo: text(offer.refundInfo),
      luggageInfo: text(offer.luggageInfo),
    };
  }
  return undefined;
}

/** The flight of that number on the day between the two cities. */
function flightOf(
  state: SandboxState,
  depCityCode: string,
  arrCityCode: string,
  day: string,
  flightNo: string,
) {
  const data = flightData(state);
  // Codes are compared as text, so it does not matter whether the seeded data holds them as
  // strings or numbers.
  const city = (code: string) => {
    const c = data.cities.find((x) => String(x.code) === code);
    return c && { code: String(c.code), name: c.name };
  };
  const dep = city(depCityCode);
  const arr = city(arrCityCode);
  if (!dep || !arr || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return undefined;
  const flights = flightsOf(dep, arr, day);
  // The index must be the place in the full list of the day: child fares and the settlement price
  // are derived from it, so a filtered or sorted list would price the seat differently.
  const index = flights.findIndex((f) => f.flightNo === flightNo);
  return index < 0 ? undefined : { flight: flights[index], index, dep, arr };
}

/**
 * Copies what an order shows of its flight into the order, so that it can be displayed without
 * finding the flight again. Missing texts become empty and a missing plane size becomes 0.
 */
function legOf(f: Flight, seat: BookedSeat): FlightOrderLeg {
  return {
    flightNo: f.flightNo,
    flightTime: text(f.flightTime),
    flightDuration: text(f.flightDuration),
    depDate: text(f.depDate),
    depTime: f.depTime,
    arrDate: text(f.arrDate),
    arrTime: text(f.arrTime),
    planeCnName: text(f.planeCnName),
    planeSize: Number(f.planeSize ?? 0) || 0,
    mealFlag: f.meal !== 0,
    cabinClass: seat.cabinClass,
    cabin: seat.seatCode,
    depCity: text(f.depCityName),
    arrCity: text(f.arrCityName),
    depCityCode: text(f.depCityCode),
    arrCityCode: text(f.arrCityCode),
    depAirportName: text(f.depAirportName),
    arrAirportName: text(f.arrAirportName),
    airlineName: text(f.airlineName),
    airlineLogo: text(f.airlineLogo),
    refundInfo: seat.refundInfo,
    luggageInfo: seat.luggageInfo,
  };
}

/**
 * Indexed by getUTCDay, which counts from 0 for Sunday, so Sunday must stay first. The day is read
 * as midnight UTC, so the server's time zone cannot shift it: 2027-01-04 gives 1, a Monday.
 */
const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];

/** The creation answer of a booking, as the booking bar reads it. */
function createdJson(order: FlightOrder, adults: number, children: number, passengerType: unknown) {
  // The stored fare is already the higher of price and settlement, so both fields are sent with
  // the same value. Amounts go out as text.
  const f = order.originPrice;
  const leg = order.flight;
  return {
    mergeOutOrderNo: order.mergeOutOrderNo,
    routeType: 'OW',
    passengerType: Number(passengerType) || 1,
    adultNum: adults,
    chdNum: children,
    price: String(f.price),
    settlement: String(f.price),
    chdPrice: String(f.chdPrice),
    chdSettlement: String(f.chdPrice),
    airportTax: String(f.airportTax),
    fuelTax: String(f.fuelTax),
    chdAirportTax: String(f.chdAirportTax),
    chdFuelTax: String(f.chdFuelTax),
    fromSegment: {
      orderNo: order.outOrderNo,
      outOrderNo: order.outOrderNo,
      depAirportName: leg.depAirportName,
      arrAirportName: leg.arrAirportName,
      flightTime: leg.flightTime,
      week: WEEK[new Date(`${leg.flightTime}T00:00:00Z`).getUTCDay()] ?? '',
      depTime: leg.depTime,
    },
    backSegment: null,
    passengerList: [],
    phone: order.phone,
    lastTime: PAY_MINUTES,
    payAmount: String(order.orderAmount),
    tempAmount: String(order.orderAmount),
  };
}

/** The booking's refusal, or what it books. */
function bookingOf(state: SandboxState, userId: number, b: Body) {
  // A missing seat part is treated as empty and ends as an unknown flight. The checks run in the
  // order travellers, phone, flight, seat, child tickets, and the first that fails decides the
  // message. No order is added here, so a refusal leaves none behind.
  const seatBody = (typeof b.fromSeat === 'object' && b.fromSeat !== null ? b.fromSeat : {}) as Body;
  const ids = text(b.passengerIds).split(',');
  // Splitting empty text gives one empty id, so a request without travellers is refused here, as
  // is a stray comma such as "802,".
  if (ids.some((id) => !/^\d{1,15}$/.test(id))) return '请选择乘机人';
  const own = travellersOf(state, userId);
  // Only the user's own travellers are searched, so another user's id gets the same answer as one
  // that does not exist.
  const chosen = ids.map((id) => own.find((p) => String(p.passengerId) === id));
  if (chosen.some((p) => p === undefined)) return NOT_YOUR_TRAVELLER;
  const travellers = chosen as NonNullable<(typeof chosen)[number]>[];
  // The same traveller twice would be counted and charged twice: "802,802" has two ids but only
  // one distinct.
  if (new Set(ids).size !== ids.length) return NOT_YOUR_TRAVELLER;
  // Type '1' is an adult; whatever else is found counts as a child, here and when the order's
  // passengers are built.
  const adults = travellers.filter((p) => p.crewType === '1').length;
  if (adults === 0) return ALONE_CHILDREN;
  const phone = text(b.phone);
  // Eleven digits, starting with 13 to 19.
  if (!/^1[3-9]\d{9}$/.test(phone)) return '手机号格式不正确';
  const found = flightOf(
    state,
    text(seatBody.depCityCode),
    text(seatBody.arrCityCode),
    text(seatBody.flightTime),
    text(seatBody.flightNo),
  );
  if (!found) return '航班不存在';
  const seat = seatOf(found.flight, found.index, text(seatBody.seatCode));
  // Refuses a seat that is not offered, has no places left or was marked by the control. The key
  // must be built exactly as the control builds it; it holds no date, so a mark counts for that
  // flight number on every day.
  if (!seat || seat.soldOut || soldOutSeats(state).has(`${found.flight.flightNo} ${seat.seatCode}`)) {
    return SOLD_OUT;
  }
  const children = travellers.length - adults;
  // Such a seat has child fares of 0, so without this check the children would be booked for
  // nothing.
  if (children > 0 && !seat.forChildren) return '该舱位不售儿童票';
  return { flight: found.flight, seat, travellers, adults, children, phone };
}

export const flightBookingRoutes: RouteModule = ({ app, state, payKinds }) => {
  const auth = { config: { auth: true } };

  app.post('/ticket/flight/order/create', auth, async (req: FastifyRequest<{ Body: unknown }>) => {
    const b = bodyOf(req);
    // Logged before the checks, so refused requests appear in the log too.
    flightData(state).log.push({ path: '/ticket/flight/order/create', body: req.body });
    const userId = req.sandboxUser!.id;
    const booking = bookingOf(state, userId, b);
    if (typeof booking === 'string') return fail(booking);
    const { flight, seat, travellers, adults, children, phone } = booking;
    const amount = faresTotal(seat.fares, adults, children);
    // Taken only after the refusals, so a refused booking uses up no numbers.
    const numbers = nextFlightOrderNumbers(state, userId);
    const passengers: FlightPassenger[] = travellers.map((p) => ({
      name: p.name,
      identityNo: p.identityNo,
      phone: p.phoneNum,
      crewType: p.crewType === '1' ? 1 : 2,
    }));
    // The fares are spread into two separate objects. A later change writes its fees into `price`,
    // and with a shared object they would show up in `originPrice` as well.
    const order = addFlightOrder(state, {
      ...numbers,
      userId,
      status: 'TO_BE_PAID',
      orderAmount: amount,
      createTime: stampOf(),
      phone,
      flight: legOf(flight, seat),
      passengers,
      originPrice: { ...seat.fares },
      price: { ...seat.fares, orderActualPayAmount: amount },
      insuranceName: '',
      insuranceContent: [],
      insuranceAmount: 0,
    });
    return ok(createdJson(order, adults, children, b.passengerType));
  });

  // Matches on user and number together, so another user's order reads as not existing.
  const bookingToPay = (s: SandboxState, userId: number, mergeOutOrderNo: string) =>
    flightOrdersOf(s).find((o) => o.userId === userId && o.mergeOutOrderNo === mergeOutOrderNo);

  // A string from `find` is the reason the order cannot be paid; an object carries the amount due.
  payKinds.register('airplane', {
    find(s, userId, orderNo) {
      const order = bookingToPay(s, userId, orderNo);
      if (!order) return '订单不存在';
      if (order.status === 'CLOSED') return CANCELLED_ORDER;
      if (order.status !== 'TO_BE_PAID') return '订单不是待支付状态';
      // Lateness is worked out on each call from the creation time and leaves the status as it is.
      // Exactly 30 minutes, 1,800,000 ms, is still in time.
      if (Date.now() - instantOf(order.createTime) > PAY_MINUTES * 60_000) return CANCELLED_ORDER;
      return { amount: order.orderAmount };
    },
    complete(s, userId, orderNo) {
      const order = bookingToPay(s, userId, orderNo);
      // Only an unpaid order moves, so completing twice cannot pull a ticketed order back to
      // TICKETING.
      if (order?.status === 'TO_BE_PAID') order.status = 'TICKETING';
    },
    orders: (s, userId) => flightOrdersOf(s).filter((o) => o.userId === userId),
  });

  app.post('/ticket/flight/change/create', auth, async (req: FastifyRequest<{ Body: unknown }>) => {
    const b = bodyOf(req);
    flightData(state).log.push({ path: '/ticket/flight/change/create', body: req.body });
    const order = ownFlightOrder(state, req.sandboxUser!.id, text(b.outOrderNo));
    // An order that was not found has no status and is refused with the same message as one in
    // another status.
    if (order?.status !== 'TICKET') return fail('该订单不可改签');
    // The cities come from the ticket itself; the request chooses only the day and the flight.
    const found = flightOf(
      state,
      order.flight.depCityCode,
      order.flight.arrCityCode,
      text(b.flightTime),
      text(b.flightNo),
    );
    if (!found) return fail('航班不存在');
    const offer = changeOfferOf(found.flight, found.index) as Record<string, Record<string, unknown>>;
    const cabin = text(b.cabin);
    // A blank total means the cabin cannot be changed to. It is tested first, so the seat detail
    // of such a cabin is never read.
    const pick = [offer.economySeat, offer.businessSeat].find(
      (s) => text(s.totalPrice) !== '' && text((s.seatDetail as Body).seatCode) === cabin,
    );
    if (!pick) return fail(SOLD_OUT);
    // The change offer gives the fees, but the new leg and its fares need the seat as a booking
    // would price it.
    const seat = seatOf(found.flight, found.index, cabin);
    if (!seat || seat.soldOut) return fail(SOLD_OUT);
    const adult = pick.priceDetail as Body;
    const child = pick.chdPriceDetail as Body;
    // Works in whole hundredths, so adding and multiplying cannot gather floating-point errors:
    // '5.5' becomes 550. A blank or unreadable amount counts as 0.
    const fen = (v: unknown) => Math.round(Number(text(v)) * 100) || 0;
    const adults = order.passengers.filter((p) => p.crewType === 1).length;
    const children = order.passengers.length - adults;
    const adultFee = fen(adult.changeFee) + fen(adult.reAgencyFee);
    const adultDiff = fen(adult.priceDiff) + fen(adult.airportTaxDiff) + fen(adult.fuelTaxDiff);
    const chdFee = fen(child.changeFee) + fen(child.reAgencyFee);
    const chdDiff = fen(child.priceDiff) + fen(child.airportTaxDiff) + fen(child.fuelTaxDiff);
    // Fees and differences are per person. Two adults with a fee of 30 and a difference of 105.5
    // cost (3000 + 10550) × 2 = 27100 hundredths, which is 271.
    const total = ((adultFee + adultDiff) * adults + (chdFee + chdDiff) * children) / 100;
    const createTime = stampOf();
    // Made of the order number's digits and the count of all orders, padded to three: FT1000103
    // with 12 orders gives CH1000103012.
    order.change = {
      orderNo: `CH${order.outOrderNo.replace(/\D/g, '')}${String(flightOrdersOf(state).length).padStart(3, '0')}`,
      flight: legOf(found.flight, seat),
      fares: { ...seat.fares },
      totalPrice: total,
      adultFee: adultFee / 100,
      adultPriceDiff: adultDiff / 100,
      chdFee: chdFee / 100,
      chdPriceDiff: chdDiff / 100,
      createTime,
    };
    order.changeTime = createTime;
    // Repeats the change's amounts in the order's price, so both must be written together; the
    // fares already there stay.
    Object.assign(order.price, {
      changeTotalPrice: total,
      adultFee: adultFee / 100,
      adultPriceDiff: adultDiff / 100,
      chdFee: chdFee / 100,
      chdPriceDiff: chdDiff / 100,
    });
    // With nothing to pay, the payment step is skipped and the order goes straight to
    // CHANGE_AUDIT.
    order.status = total > 0 ? 'CHANGE_TO_BE_PAID' : 'CHANGE_AUDIT';
    return ok(order.change.orderNo, '申请改签成功');
  });

  // Control: the last seats of a flight's cabin go while a user is filling in the booking.
  app.post('/__sandbox/flights/soldOut', async (req: FastifyRequest<{ Body: unknown }>) => {
    const b = bodyOf(req);
    // Any text is accepted; a mark that matches no flight and seat simply has no effect on
    // bookings.
    soldOutSeats(state).add(`${text(b.flightNo)} ${text(b.seatCode)}`);
    return { ok: true };
  });

  // Control: the airline issues the tickets of an order being ticketed.
  app.post('/__sandbox/flights/issue', async (req: FastifyRequest<{ Body: unknown }>, reply) => {
    const order = flightOrdersOf(state).find((o) => o.outOrderNo === text(bodyOf(req).outOrderNo));
    // An unknown order and one in any other status both answer 409, so issuing twice fails the
    // second time.
    if (order?.status !== 'TICKETING') return reply.code(409).send({ ok: false, message: '订单不在出票中' });
    order.status = 'TICKET';
    return { ok: true };
  });
};
