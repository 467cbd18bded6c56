import { defineEntity, fromJson } from '../../generated/json/base/json_convert_content';
import {
  type EntityRef,
  type EntityType,
  field,
  JsonTypes as J,
  listOf,
} from '../../generated/json/base/json_types';

// The detail of one booked flight order. Parts and fields that do not convert stay unset (a
// defaulted one keeps its default); only a traveller that is not an object, or a traveller list
// that is not a list, makes the whole answer unreadable. The client never sends this record.

const req = field.required;
const opt = field.optional;
const text = () => field.withDefault(J.String, () => '');
const amount = () => field.withDefault(J.double, () => 0);

/** A record of `type` with no key sent: its defaulted fields at their defaults, nothing else. */
const emptyOf =
  <T>(type: EntityRef<T>) =>
  () =>
    fromJson(type, {});

/** The booked flight. */
export const DetailOrderFlightFlightType = defineEntity('DetailOrderFlightFlight', {
  outOrderNo: text(),
  /** The number paid for a change. */
  orderNo: text(),
  flightTime: text(),
  airlineLogo: req(J.String),
  cabin: opt(J.String),
  flightDuration: req(J.String),
  /** "yyyy-MM-dd". */
  depDate: text(),
  depTime: text(),
  arrDate: text(),
  arrTime: text(),
  planeCnName: text(),
  depCity: text(),
  arrCity: text(),
  depCityCode: text(),
  arrCityCode: text(),
  airlineName: req(J.String),
  flightNo: req(J.String),
  depAirportName: text(),
  arrAirportName: text(),
  /** 1 large, 2 medium, 3 small. */
  planeSize: req(J.int),
  mealFlag: req(J.bool),
  /** 1 economy, 2 business or first. */
  cabinClass: req(J.int),
  refundInfo: req(J.String),
  luggageInfo: req(J.String),
});
export type DetailOrderFlightFlight = EntityType<typeof DetailOrderFlightFlightType>;

/** One traveller of the order. */
export const DetailOrderFlightPassengerListType = defineEntity('DetailOrderFlightPassengerList', {
  name: req(J.String),
  identityNo: req(J.String),
  phone: req(J.String),
  /** 1 an adult, any other value a child. */
  crewType: req(J.int),
});
export type DetailOrderFlightPassengerList = EntityType<typeof DetailOrderFlightPassengerListType>;

export const isChildTraveller = (p: DetailOrderFlightPassengerList) => p.crewType !== 1;

export const DetailOrderFlightFlightOrderType = defineEntity('DetailOrderFlightFlightOrder', {
  outOrderNo: text(),
  /** "yyyy-MM-dd HH:mm:ss": the payment deadline counts from it. */
  createTime: text(),
  /** The contact phone. */
  phone: req(J.String),
  refundTime: req(J.String),
  changeTime: req(J.String),
  refundReason: req(J.String),
});
export type DetailOrderFlightFlightOrder = EntityType<typeof DetailOrderFlightFlightOrderType>;

/** Not read; a null line makes the whole part unset. */
export const DetailOrderFlightInsuranceType = defineEntity('DetailOrderFlightInsurance', {
  insuranceName: req(J.String),
  insuranceContent: req(listOf(J.String)),
  singleAmount: req(J.int),
});
export type DetailOrderFlightInsurance = EntityType<typeof DetailOrderFlightInsuranceType>;

/** The prices when booked. */
export const DetailOrderFlightOriginPriceType = defineEntity('DetailOrderFlightOriginPrice', {
  price: req(J.double),
  airportTax: req(J.double),
  fuelTax: req(J.double),
  chdPrice: amount(),
  chdAirportTax: amount(),
  chdFuelTax: amount(),
});
export type DetailOrderFlightOriginPrice = EntityType<typeof DetailOrderFlightOriginPriceType>;

/** The new flight of a changed order; without a change its texts are empty. */
export const DetailOrderFlightChangeFlightType = defineEntity('DetailOrderFlightChangeFlight', {
  outOrderNo: text(),
  flightTime: text(),
  flightDuration: req(J.String),
  depDate: text(),
  depTime: text(),
  arrDate: text(),
  arrTime: text(),
  planeCnName: text(),
  depCity: text(),
  arrCity: text(),
  airlineName: req(J.String),
  airlineLogo: req(J.String),
  flightNo: text(),
  depAirportName: text(),
  arrAirportName: text(),
  planeSize: opt(J.int),
  mealFlag: req(J.bool),
  cabinClass: req(J.int),
  refundInfo: req(J.String),
  luggageInfo: req(J.String),
});
export type DetailOrderFlightChangeFlight = EntityType<typeof DetailOrderFlightChangeFlightType>;

/** The prices of the new flight, whole numbers (a fraction is cut off); not read. */
export const DetailOrderFlightChangePriceType = defineEntity('DetailOrderFlightChangePrice', {
  price: req(J.int),
  airportTax: req(J.int),
  fuelTax: req(J.int),
  chdPrice: req(J.int),
  chdAirportTax: req(J.int),
  chdFuelTax: req(J.int),
});
export type DetailOrderFlightChangePrice = EntityType<typeof DetailOrderFlightChangePriceType>;

/** The amounts of the order; 0 when not sent, except the child refund fee, which may be unset. */
export const DetailOrderFlightPriceType = defineEntity('DetailOrderFlightPrice', {
  orderActualPayAmount: amount(),
  price: amount(),
  airportTax: amount(),
  fuelTax: amount(),
  chdPrice: amount(),
  chdAirportTax: amount(),
  chdFuelTax: amount(),
  changeTotalPrice: amount(),
  adultFee: amount(),
  adultPriceDiff: amount(),
  chdFee: amount(),
  chdPriceDiff: amount(),
  refundTotalPrice: amount(),
  adultRefundFee: amount(),
  chdRefundFee: opt(J.double),
});
export type DetailOrderFlightPrice = EntityType<typeof DetailOrderFlightPriceType>;

export const DetailOrderFlightEntityType = defineEntity('DetailOrderFlightEntity', {
  flight: field.withDefault(DetailOrderFlightFlightType, emptyOf(DetailOrderFlightFlightType)),
  passengerList: field.withDefault(listOf(DetailOrderFlightPassengerListType), () => []),
  flightOrder: field.withDefault(DetailOrderFlightFlightOrderType, emptyOf(DetailOrderFlightFlightOrderType)),
  insurance: req(DetailOrderFlightInsuranceType),
  originPrice: req(DetailOrderFlightOriginPriceType),
  changeFlight: field.withDefault(
    DetailOrderFlightChangeFlightType,
    emptyOf(DetailOrderFlightChangeFlightType),
  ),
  changePrice: req(DetailOrderFlightChangePriceType),
  price: field.withDefault(DetailOrderFlightPriceType, emptyOf(DetailOrderFlightPriceType)),
});
export type DetailOrderFlightEntity = EntityType<typeof DetailOrderFlightEntityType>;

/** The record a new search and its flights carry: no order being changed. */
export const emptyDetailOrderFlight = (): DetailOrderFlightEntity =>
  fromJson(DetailOrderFlightEntityType, {});
