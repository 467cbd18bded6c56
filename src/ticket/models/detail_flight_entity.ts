import { defineEntity, fromJson } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';

// The detail of one flight with the seat offers of the asked cabin. Texts take the text form of
// any JSON scalar and ints are cut toward zero; a flight that does not convert stays the empty
// one, while a seat list that is not a list of objects makes the whole answer unreadable.

const req = field.required;
const opt = field.optional;
const text = () => field.withDefault(J.String, () => '');

/** One stop on the way; times are four digits, hours then minutes. */
export const DetailFlightFlightStopInfosType = defineEntity('DetailFlightFlightStopInfos', {
  city: req(J.String),
  cityName: req(J.String),
  cityType: req(J.String),
  depTime: opt(J.String),
  arrTime: opt(J.String),
});
export type DetailFlightFlightStopInfos = EntityType<typeof DetailFlightFlightStopInfosType>;

/** The flight's facts. */
export const DetailFlightFlightType = defineEntity('DetailFlightFlight', {
  flightNo: text(),
  airlineLogo: text(),
  flightTime: text(),
  /** 1 Sunday … 7 Saturday. */
  flightDayOfWeek: req(J.int),
  depCityCode: text(),
  depCityName: text(),
  arrCityCode: text(),
  arrCityName: text(),
  depAirportCode: text(),
  depAirportName: text(),
  arrAirportCode: text(),
  arrAirportName: text(),
  airlineName: text(),
  airlineCode: text(),
  planeCnName: text(),
  /** "1" large, "2" medium, "3" small. */
  planeSize: text(),
  /** "yyyy-MM-dd". */
  depDate: text(),
  /** "HH:mm". */
  depTime: text(),
  arrDate: text(),
  arrTime: text(),
  flightDuration: text(),
  economyClassPrice: text(),
  economyClassSeatNum: text(),
  economyClassSeatCode: text(),
  hasEconomyClassDiscountSeat: text(),
  chdEconomyClassPrice: text(),
  chdEconomyClassSeatNum: text(),
  businessClassPrice: text(),
  businessClassSeatNum: text(),
  businessClassSeatCode: req(J.String),
  hasBusinessClassDiscountSeat: req(J.String),
  chdBusinessClassPrice: req(J.String),
  chdBusinessClassSeatNum: req(J.String),
  /** 0 no meal, anything else a meal. */
  meal: req(J.int),
  /** Absent: no stops. */
  stopInfos: opt(listOf(DetailFlightFlightStopInfosType)),
});
export type DetailFlightFlight = EntityType<typeof DetailFlightFlightType>;

// The economy and the business offers are two formats with the same keys.
const seatFields = {
  seatCode: req(J.String),
  seatNum: req(J.String),
  cabinClass: req(J.int),
  seatMsg: req(J.String),
  seatType: req(J.int),
  discount: req(J.String),
  policyId: req(J.String),
  productType: req(J.String),
  workStartTime: req(J.String),
  workEndTime: req(J.String),
  vtWorkStartTime: req(J.String),
  vtWorkEndTime: req(J.String),
  applyPassenger: req(J.int),
  /** The adult published price, a decimal text. */
  price: req(J.String),
  /** The adult settlement price. */
  settlement: req(J.String),
  sourcePrice: req(J.String),
  airportTax: req(J.String),
  fuelTax: req(J.String),
  isSwitchPnr: req(J.int),
  policyType: req(J.String),
  /** How long ticketing takes after payment ("30分钟"). */
  ticketSpeed: req(J.String),
  chdSeatCode: req(J.String),
  chdSeatNum: req(J.String),
  chdPolicyId: req(J.String),
  chdProductType: req(J.String),
  /** Child amounts: absent counts as 0 in the fares. */
  chdPrice: opt(J.String),
  chdSettlement: opt(J.String),
  chdSourcePrice: req(J.String),
  chdAirportTax: opt(J.String),
  chdFuelTax: opt(J.String),
  chdIsSwitchPnr: req(J.int),
  chdPolicyType: req(J.String),
  chdTicketSpeed: req(J.String),
  refundInfo: req(J.String),
  luggageInfo: req(J.String),
} as const;

export const DetailFlightEconomyClassFlightSeatsType = defineEntity(
  'DetailFlightEconomyClassFlightSeats',
  seatFields,
);
export type DetailFlightEconomyClassFlightSeats = EntityType<typeof DetailFlightEconomyClassFlightSeatsType>;

export const DetailFlightBusinessClassFlightSeatType = defineEntity(
  'DetailFlightBusinessClassFlightSeat',
  seatFields,
);
export type DetailFlightBusinessClassFlightSeat = EntityType<typeof DetailFlightBusinessClassFlightSeatType>;

/** A seat offer of either cabin. */
export type DetailFlightSeat = DetailFlightEconomyClassFlightSeats | DetailFlightBusinessClassFlightSeat;

export const DetailFlightEntityType = defineEntity('DetailFlightEntity', {
  depCityCode: text(),
  arrCityCode: text(),
  depCityName: text(),
  arrCityName: text(),
  flightTime: text(),
  /** 1 adults only, 3 with children. */
  passengerType: req(J.int),
  /** 1 economy, 2 business or first. */
  cabinClass: req(J.int),
  flight: field.withDefault(DetailFlightFlightType, () => fromJson(DetailFlightFlightType, {})),
  economyClassFlightSeats: field.withDefault(listOf(DetailFlightEconomyClassFlightSeatsType), () => []),
  businessClassFlightSeat: field.withDefault(listOf(DetailFlightBusinessClassFlightSeatType), () => []),
});
export type DetailFlightEntity = EntityType<typeof DetailFlightEntityType>;

/** A detail before one is loaded: an empty flight, no offers, nothing else set. */
export const emptyDetailFlight = (): DetailFlightEntity => fromJson(DetailFlightEntityType, {});

/**
 * The seat booked and priced: the first economy offer in cabin 1, the first business offer in
 * cabin 2, else none (cabin 1 without economy offers does not fall back to business).
 */
export function fareSeatOf(detail: DetailFlightEntity): DetailFlightSeat | undefined {
  if (detail.cabinClass === 1) return detail.economyClassFlightSeats[0];
  if (detail.cabinClass === 2) return detail.businessClassFlightSeat[0];
  return undefined;
}
