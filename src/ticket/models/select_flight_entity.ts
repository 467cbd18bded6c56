/*
 * Describes the server's flight JSON as field tables, from which `EntityType` derives the record
 * types, so a key is added or changed in one place. Larger records nest smaller ones: a search
 * group holds rows and a row its stops, while an offer holds two cabins, each with an adult and a
 * child price detail and a seat detail. The tables are built while the module loads, so an inner
 * table has to stand above the one that uses it. Rows keep their prices flat beside the flight,
 * offers keep them per cabin.
 */
import { defineEntity, fromJson } from '../../generated/json/base/json_convert_content';
import { type EntityType, field, JsonTypes as J, listOf } from '../../generated/json/base/json_types';
import type { DetailOrderFlightEntity } from './detail_order_flight_entity';

// The flight search answer, the replacement offers of a booked flight and the low-price days.
// Every text takes the text form of any JSON scalar; a list that is not an array of objects makes
// the whole answer unreadable.

const req = field.required;
/**
 * A missing required key does not fail a read: the empty records below are made from `{}`, and
 * their required fields simply stay unset.
 */
const opt = field.optional;

/** One stop on the way; times are four digits, hours then minutes. */
export const SelectFlightFlightsStopInfosType = defineEntity('SelectFlightFlightsStopInfos', {
  city: req(J.String),
  cityName: req(J.String),
  cityType: req(J.String),
  depTime: opt(J.String),
  arrTime: opt(J.String),
});
/**
 * Times stay text because a leading zero counts: "0930" is 9:30, while the number 930 would read
 * as "930", one digit short.
 */
export type SelectFlightFlightsStopInfos = EntityType<typeof SelectFlightFlightsStopInfosType>;

/**
 * The keys that describe the flight itself, spread into the search row. The offer further down
 * lists its own instead, and the two differ: there `flightDayOfWeek` is an int, the plane keys are
 * required and a `distance` is added. A key that both should have must be added twice.
 */
const flightFacts = {
  flightNo: req(J.String),
  airlineLogo: req(J.String),
  flightTime: req(J.String),
  flightDayOfWeek: req(J.double),
  depCityCode: req(J.String),
  depCityName: req(J.String),
  arrCityCode: req(J.String),
  arrCityName: req(J.String),
  depAirportCode: req(J.String),
  depAirportName: req(J.String),
  arrAirportCode: req(J.String),
  arrAirportName: req(J.String),
  airlineName: req(J.String),
  airlineCode: req(J.String),
  planeCnName: opt(J.String),
  planeSize: opt(J.String),
  depDate: req(J.String),
  depTime: req(J.String),
  arrDate: req(J.String),
  arrTime: req(J.String),
  flightDuration: req(J.String),
} as const;

/** One flight of the search, a row of the results. */
export const SelectFlightFlightsType = defineEntity('SelectFlightFlights', {
  ...flightFacts,
  economyClassPrice: req(J.String),
  economyClassSeatNum: req(J.String),
  economyClassSeatCode: req(J.String),
  hasEconomyClassDiscountSeat: req(J.String),
  chdEconomyClassPrice: req(J.String),
  chdEconomyClassSeatNum: req(J.String),
  businessClassPrice: req(J.String),
  businessClassSeatNum: req(J.String),
  businessClassSeatCode: req(J.String),
  hasBusinessClassDiscountSeat: req(J.String),
  chdBusinessClassPrice: req(J.String),
  chdBusinessClassSeatNum: req(J.String),
  /** 0 no meal, anything else a meal. */
  meal: req(J.double),
  stopInfos: field.withDefault(listOf(SelectFlightFlightsStopInfosType), () => []),
});
/** A row; a row of the change search also carries its offer and the order being changed. */
export type SelectFlightFlights = EntityType<typeof SelectFlightFlightsType> & {
  /**
   * Declared on the type alone and absent from the table above, so conversion has no field for it;
   * the code that builds a change row has to set it.
   */
  change?: FlightOrderChangeEntity;
  changeOrder?: DetailOrderFlightEntity;
};

/** One result group: the criteria of a search beside its flights. */
export const SelectFlightEntityType = defineEntity('SelectFlightEntity', {
  depCityCode: req(J.String),
  arrCityCode: req(J.String),
  depCityName: req(J.String),
  arrCityName: req(J.String),
  flightTime: req(J.String),
  passengerType: req(J.double),
  cabinClass: req(J.double),
  flights: opt(listOf(SelectFlightFlightsType)),
});
/**
 * `flights` may be unset, unlike a row's `stopInfos`, which falls back to an empty list, so a
 * reader has to handle a group without it. `passengerType` and `cabinClass` are numbers here but
 * texts in `SearchParams`: 1 against "1" needs a conversion before comparing.
 */
export type SelectFlightEntity = EntityType<typeof SelectFlightEntityType>;

/**
 * The parts of a change's cost, used for adults and children and, despite the name, for both
 * cabins. The amounts are texts, so convert them before adding: "680" + "50" gives "68050", not
 * 730.
 */
export const FlightOrderChangeEconomySeatPriceDetailType = defineEntity(
  'FlightOrderChangeEconomySeatPriceDetail',
  {
    changeFee: req(J.String),
    reAgencyFee: req(J.String),
    priceDiff: req(J.String),
    airportTaxDiff: req(J.String),
    fuelTaxDiff: req(J.String),
  },
);
export type FlightOrderChangeEconomySeatPriceDetail = EntityType<
  typeof FlightOrderChangeEconomySeatPriceDetailType
>;

/**
 * The child price and taxes are dynamic, while their adult counterparts are text, so check what
 * kind of value is there before calculating with them. Serves the business cabin too.
 */
export const FlightOrderChangeEconomySeatSeatDetailType = defineEntity(
  'FlightOrderChangeEconomySeatSeatDetail',
  {
    seatCode: req(J.String),
    seatNum: req(J.String),
    cabinClass: req(J.int),
    seatMsg: req(J.String),
    seatType: req(J.int),
    discount: req(J.String),
    price: req(J.String),
    airportTax: req(J.String),
    fuelTax: req(J.String),
    chdSeatCode: req(J.String),
    chdSeatNum: req(J.String),
    chdPrice: opt(J.dynamic),
    chdAirportTax: opt(J.dynamic),
    chdFuelTax: opt(J.dynamic),
    refundInfo: req(J.String),
    luggageInfo: req(J.String),
  },
);
export type FlightOrderChangeEconomySeatSeatDetail = EntityType<
  typeof FlightOrderChangeEconomySeatSeatDetailType
>;

/**
 * A function, so each call builds a new record and no two callers share one. It has to be defined
 * before the seat table, which takes it as a value while the module loads.
 */
const emptyPriceDetail = () => fromJson(FlightOrderChangeEconomySeatPriceDetailType, {});

/** The offer of one cabin; an absent part reads as one with nothing set. */
export const FlightOrderChangeEconomySeatType = defineEntity('FlightOrderChangeEconomySeat', {
  totalPrice: req(J.String),
  priceDetail: field.withDefault(FlightOrderChangeEconomySeatPriceDetailType, emptyPriceDetail),
  chdPriceDetail: field.withDefault(FlightOrderChangeEconomySeatPriceDetailType, emptyPriceDetail),
  seatDetail: field.withDefault(FlightOrderChangeEconomySeatSeatDetailType, () =>
    fromJson(FlightOrderChangeEconomySeatSeatDetailType, {}),
  ),
});
export type FlightOrderChangeEconomySeat = EntityType<typeof FlightOrderChangeEconomySeatType>;

/**
 * Reading `{}` sets off the seat's own defaults, so `businessSeat.seatDetail.seatCode` can be read
 * without a check and gives undefined. A cabin that is not offered therefore shows by its unset
 * values, not by a missing seat.
 */
const emptySeat = () => fromJson(FlightOrderChangeEconomySeatType, {});

/** One replacement flight offered for a booked order. */
export const FlightOrderChangeEntityType = defineEntity('FlightOrderChangeEntity', {
  flightTime: req(J.String),
  depCityCode: req(J.String),
  arrCityCode: req(J.String),
  depCityName: req(J.String),
  flightDuration: req(J.String),
  arrCityName: req(J.String),
  flightNo: req(J.String),
  airlineCode: req(J.String),
  airlineLogo: req(J.String),
  flightDayOfWeek: req(J.int),
  depAirportCode: req(J.String),
  depAirportName: req(J.String),
  arrAirportCode: req(J.String),
  arrAirportName: req(J.String),
  airlineName: req(J.String),
  planeCnName: req(J.String),
  planeSize: req(J.String),
  depDate: req(J.String),
  depTime: req(J.String),
  arrDate: req(J.String),
  arrTime: req(J.String),
  distance: req(J.String),
  /** "0" no meal. */
  meal: req(J.String),
  economySeat: field.withDefault(FlightOrderChangeEconomySeatType, emptySeat),
  businessSeat: field.withDefault(FlightOrderChangeEconomySeatType, emptySeat),
});
export type FlightOrderChangeEntity = EntityType<typeof FlightOrderChangeEntityType>;

/**
 * An offer for places whose type demands one, such as `change` of `TicketDetailParamsEntity`. Both
 * cabins are present but unset, so test a field like `flightNo` to tell it from a real offer.
 */
export const emptyFlightOrderChange = (): FlightOrderChangeEntity =>
  fromJson(FlightOrderChangeEntityType, {});

/** An older offer shape no request returns; its economy seat never converts. */
export const FlightChangeEconomySeatType = defineEntity('FlightChangeEconomySeat', {});
/**
 * Unlike in `FlightOrderChangeEntity`, neither seat has a default here, so both may be unset, and
 * there is no `meal`.
 */
export const FlightChangeEntityType = defineEntity('FlightChangeEntity', {
  flightTime: req(J.String),
  depCityCode: req(J.String),
  arrCityCode: req(J.String),
  depCityName: req(J.String),
  flightDuration: req(J.String),
  arrCityName: req(J.String),
  flightNo: req(J.String),
  airlineCode: req(J.String),
  airlineLogo: req(J.String),
  flightDayOfWeek: req(J.int),
  depAirportCode: req(J.String),
  depAirportName: req(J.String),
  arrAirportCode: req(J.String),
  arrAirportName: req(J.String),
  airlineName: req(J.String),
  planeCnName: req(J.String),
  planeSize: req(J.String),
  depDate: req(J.String),
  depTime: req(J.String),
  arrDate: req(J.String),
  arrTime: req(J.String),
  distance: req(J.String),
  economySeat: opt(FlightChangeEconomySeatType, { write: 'never' }),
  businessSeat: opt(J.dynamic),
});
export type FlightChangeEntity = EntityType<typeof FlightChangeEntityType>;

/** One day of the low-price calendar. */
export const FlightPriceCalendarEntityType = defineEntity('FlightPriceCalendarEntity', {
  depCityCode: req(J.String),
  depAirport: req(J.String),
  arrCityCode: req(J.String),
  arrAirport: req(J.String),
  depDate: req(J.String),
  flightNo: req(J.String),
  seatCode: req(J.String),
  productType: req(J.double),
  ticketPrice: req(J.String),
  settlementPrice: req(J.double),
  gmtModified: req(J.String),
  planeSize: req(J.double),
  planeCnName: req(J.String),
});
/**
 * `ticketPrice` is text and `settlementPrice` a number, so the two cannot be compared or added as
 * they stand.
 */
export type FlightPriceCalendarEntity = EntityType<typeof FlightPriceCalendarEntityType>;
