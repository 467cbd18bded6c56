/*
 * Answers two queries: a flight's detail with the seat offers of one cabin, and the rules that go
 * with a seat code. Offers are not stored but computed from the flight and its place in the day's
 * list, so a flight gets the same offers each time, and the booking prices its seats through the
 * same function. The rules come from a fixed table that looks at the seat code alone. Both
 * handlers log the request before checking it.
 */
import type { FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { onOrigin } from '../pictures';
import { type CityRef, type Flight, flightsOf } from './search';
import { flightData } from './seed';

// A seeded flight's detail with the offers of the cabin asked, and the refund, change and
// luggage rules of a seat. Both agree with the search: the same flights, prices and seat codes.

type Body = Record<string, unknown>;

/**
 * Null and undefined become empty text; every other value is converted with String.
 */
const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The economy seat of the flight without a plane size is a special fare with no luggage rules. */
export const NO_LUGGAGE_SEAT = 'S';

interface Offer {
  seatCode: string;
  price: string;
  /**
   * May lie above or below the published price; the booking charges the higher of the two.
   */
  settlement: string;
  child: boolean;
}

/** The seat offer as the detail sends it; a seat without child fares sends none of them. */
function seatOf(f: Flight, cabinClass: number, o: Offer): Record<string, unknown> {
  // A child pays half the published price, rounded to a whole number: 605 gives 302.5 and so 303.
  // Without child tickets the object is empty, so the fare keys are missing altogether, which is
  // how the booking knows that the seat sells none.
  const chd = o.child
    ? {
        chdPrice: String(Math.round(Number(o.price) / 2)),
        chdSettlement: String(Math.round(Number(o.price) / 2)),
        chdAirportTax: '0',
        chdFuelTax: '10',
      }
    : {};
  // Only the child fares and taxes disappear for a seat without child tickets; the remaining child
  // fields are sent in either case.
  return {
    seatCode: o.seatCode,
    seatNum: cabinClass === 1 ? text(f.economyClassSeatNum) : f.businessClassSeatNum,
    cabinClass,
    seatMsg: '',
    seatType: 1,
    discount: cabinClass === 1 ? '7.5' : '',
    policyId: `P${f.flightNo}${o.seatCode}`,
    productType: '1',
    workStartTime: '00:00',
    workEndTime: '23:59',
    vtWorkStartTime: '00:00',
    vtWorkEndTime: '23:59',
    applyPassenger: o.child ? 3 : 1,
    price: o.price,
    settlement: o.settlement,
    sourcePrice: o.price,
    airportTax: '50',
    fuelTax: '20',
    isSwitchPnr: 0,
    policyType: '1',
    ticketSpeed: '30分钟',
    chdSeatCode: o.child ? o.seatCode : '',
    chdSeatNum: o.child ? '2' : '0',
    chdPolicyId: o.child ? `C${f.flightNo}${o.seatCode}` : '',
    chdProductType: '1',
    ...chd,
    chdSourcePrice: o.child ? text(chd.chdPrice) : '',
    chdIsSwitchPnr: 0,
    chdPolicyType: '1',
    chdTicketSpeed: '30分钟',
    refundInfo: cabinClass === 1 ? '起飞前48小时外退票收取5%手续费' : '起飞前4小时外免费退票',
    luggageInfo: cabinClass === 1 ? '托运行李20KG' : '托运行李30KG',
  };
}

/**
 * The offers of one flight: economy in cabin 1, business in cabin 2 (none when sold out). Every
 * third flight has no child fares; the second sells above its published price.
 */
export function offersOf(f: Flight, index: number, cabinClass: number) {
  // The index counts from 0, so flights 2, 5, 8 and so on have no child fares.
  const child = index % 3 !== 2;
  if (cabinClass === 1) {
    const price = f.economyClassPrice;
    // At a price of 600 the flight at index 1 settles at 605.5 and the others at 590.
    const settlement = index === 1 ? String(Number(price) + 5.5) : String(Number(price) - 10);
    const seatCode = f.planeSize === undefined ? NO_LUGGAGE_SEAT : text(f.economyClassSeatCode);
    // Both lists are present in each answer, even when empty, so a caller can join them without
    // checking.
    return { economy: [seatOf(f, 1, { seatCode, price, settlement, child })], business: [] };
  }
  // A sold-out cabin gives no offer at all, not one with zero seats.
  if (f.businessClassSeatNum === '0') return { economy: [], business: [] };
  const price = f.businessClassPrice;
  // Business settles at its published price, whatever the flight's place in the list.
  const offer = { seatCode: text(f.businessClassSeatCode), price, settlement: price, child };
  return { economy: [], business: [seatOf(f, 2, offer)] };
}

/**
 * Each entry is the start hour, the end hour and the rate as text.
 */
type Windows = [number, number, string][];

// Refund and change windows: from 48, 24 and 4 hours before departure and after it (-1).
const WINDOW_STARTS: [number, number][] = [
  [48, 24],
  [24, 4],
  [4, 0],
  [-1, -1],
];
/**
 * Pairs rates with windows by position, so four are needed, from the earliest window to the one
 * after departure. For ['5', '20', '30', '50'] the first entry is [48, 24, '5'] and the last [-1,
 * -1, '50'].
 */
const windows = (rates: string[]): Windows => WINDOW_STARTS.map(([s, e], i) => [s, e, rates[i]]);

interface SeatRules {
  refunds: Windows;
  changes: Windows;
  /**
   * Left out for a seat without luggage rules; the answer then has no luggage key either.
   */
  luggage?: Record<string, unknown>;
}

/**
 * Keyed by seat code, not by cabin, so a code that the offers use needs an entry here or its rules
 * are refused. Rates must not fall towards departure, because the first one is sent as the lowest.
 */
const RULES: Record<string, SeatRules> = {
  Y: {
    refunds: windows(['5', '20', '30', '50']),
    changes: windows(['0', '2', '3', '5']),
    luggage: {
      checkInLuggageKg: 20,
      checkInLuggageNum: 1,
      checkInLuggageCm: '40×60×100',
      luggageKg: 5,
      luggageNum: 1,
      luggageCm: '20×30×40',
    },
  },
  F: {
    refunds: windows(['0', '5', '10', '20']),
    changes: windows(['0', '0', '5', '10']),
    luggage: {
      checkInLuggageKg: 30,
      checkInLuggageNum: 2,
      checkInLuggageCm: '40×60×100',
      luggageKg: 8,
      luggageNum: 2,
      luggageCm: '20*40*55',
    },
  },
  [NO_LUGGAGE_SEAT]: {
    refunds: windows(['20', '30', '50', '100']),
    changes: windows(['10', '20', '30', '50']),
  },
};

const windowJson = (w: Windows) => w.map(([startTime, endTime, rate]) => ({ startTime, endTime, rate }));

export const flightDetailRoutes: RouteModule = ({ app, state }) => {
  // Gives undefined for an unknown code, and always hands the code on as text.
  const cityOfCode = (code: string): CityRef | undefined => {
    const c = flightData(state).cities.find((x) => String(x.code) === code);
    return c && { code: String(c.code), name: c.name };
  };

  app.post('/ticket/flight/detail', async (req: FastifyRequest<{ Body: Body }>) => {
    // Without a body the fields read as missing, so the request ends in a refusal instead of an
    // exception.
    const b = req.body ?? {};
    flightData(state).log.push({ path: '/ticket/flight/detail', body: b });
    const cabinClass = Number(text(b.cabinClass));
    // A missing or blank cabin becomes 0 and stops here; there is no default cabin.
    if (cabinClass !== 1 && cabinClass !== 2) return fail('请选择舱位');
    const dep = cityOfCode(text(b.depCityCode));
    const arr = cityOfCode(text(b.arrCityCode));
    const day = text(b.flightTime);
    if (!dep || !arr || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail('查询条件有误');
    const flights = flightsOf(dep, arr, day);
    // The place in the day's full list is kept because the offers are derived from it; the booking
    // finds its index in the same way.
    const index = flights.findIndex((f) => f.flightNo === text(b.flightNo));
    if (index < 0) return fail('航班不存在');
    const f = flights[index];
    const { economy, business } = offersOf(f, index, cabinClass);
    return onOrigin(
      req,
      ok({
        depCityCode: dep.code,
        arrCityCode: arr.code,
        depCityName: dep.name,
        arrCityName: arr.name,
        flightTime: day,
        passengerType: Number(text(b.passengerType)) || 1,
        cabinClass,
        // The detail counts the weekday from 1 for Sunday.
        flight: { ...f, flightDayOfWeek: new Date(`${day}T00:00:00Z`).getUTCDay() + 1 },
        economyClassFlightSeats: economy,
        businessClassFlightSeat: business,
      }),
    );
  });

  app.post('/ticket/flight/getModifyAndRefundStipulate', async (req: FastifyRequest<{ Body: Body }>) => {
    const b = req.body ?? {};
    flightData(state).log.push({ path: '/ticket/flight/getModifyAndRefundStipulate', body: b });
    const seatNo = text(b.seatNo);
    // Only the table's own keys count; an inherited name such as `toString` would otherwise yield
    // something that is no rule.
    const rules = Object.hasOwn(RULES, seatNo) ? RULES[seatNo] : undefined;
    // Checks just the form, two capitals or digits and then three or four digits, as in MU5101.
    // The flight is not looked up.
    if (!rules || !/^[A-Z0-9]{2}\d{3,4}$/.test(text(b.flightNo))) return fail('未查询到退改签规则');
    // The lowest rates are read from the first window, so they rely on the order in the table:
    // seat Y gives 5 for a refund and 0 for a change.
    return ok({
      seatNo,
      refunds: windowJson(rules.refunds),
      minRefundRate: rules.refunds[0][2],
      refundFile: '',
      changes: windowJson(rules.changes),
      minChangeRate: rules.changes[0][2],
      changeFile: '',
      isModify: 0,
      ...(rules.luggage ? { luggage: rules.luggage } : {}),
    });
  });
};
