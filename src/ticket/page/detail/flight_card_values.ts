/*
 * Turns the entities behind a flight card into display-ready values for the card, its detail box
 * and its rules sheet. `dateTrans` picks one of three mappers by mode, and each reads a single
 * entity of the source. A mapper builds the card's `date` first; `priceBox` then copies times and
 * fares out of it, so card and box agree, while `boxFlight` fills in the other flight facts.
 * Optional texts fall back to '' and missing amounts in a sum count as 0, so the views can print
 * what they get.
 */
import { NumUtil } from '../../../util/num_util';
import { WeekUtils } from '../../../util/week_utils';
import {
  type DetailFlightEntity,
  type DetailFlightFlightStopInfos,
  fareSeatOf,
} from '../../models/detail_flight_entity';
import type { DetailOrderFlightEntity } from '../../models/detail_order_flight_entity';
import type { FlightOrderChangeEntity } from '../../models/select_flight_entity';
import { fareValue, PriceUtils } from '../../utils/price_utils';
import type { RebookLuggageArgs } from './box/rebook_luggage_box';

/** 1 the flight to book, 2 the new flight of a change, 3 the booked flight of a change. */
export type CardMode = 1 | 2 | 3;

/** What one flight card shows. */
export interface FlightCardDate {
  /**
   * How soon after payment the ticket is issued, such as '30分钟'. '' hides the line; both modes of
   * a change leave it empty.
   */
  ticketSpeed: string;
  tag: string;
  flightTime: string;
  week: string;
  depTime: string;
  cabinName: string;
  adultPrice: string;
  adultTax: string;
  childPrice: string;
  childTax: string;
  showChild: boolean;
}

/** What the flight detail box shows. */
export interface FlightDetailBoxParams {
  depDate: string;
  arrDate: string;
  airlineLogo: string;
  airlineName: string;
  depAirportName: string;
  arrAirportName: string;
  planeCnName: string;
  /**
   * A code as text: '1', '2' and '3' get a size mark in the box, anything else gets none.
   */
  planeSize: string;
  flightNo: string;
  flightTime: string;
  week: string;
  depTime: string;
  arrTime: string;
  flightDuration: string;
  cabinName: string;
  adultPrice: string;
  adultTax: string;
  childPrice: string;
  childTax: string;
  showChild: boolean;
  /**
   * The sources mark a flight without a meal differently: the number 0 for a booking, the text '0'
   * for a new flight, and anything but true for a booked one.
   */
  mealFlag: boolean;
  stopInfos: DetailFlightFlightStopInfos[];
}

export interface FlightCardValues {
  date: FlightCardDate;
  box: FlightDetailBoxParams;
  depCity: string;
  arrCity: string;
  refundInfo: string;
  luggageInfo: string;
  /** The seat whose refund, change and luggage rules the card's sheet asks for. */
  rules: RebookLuggageArgs;
}

/**
 * Mode 1 reads `detail`, mode 2 `change` and mode 3 `changeOrder`; the entities a mode does not
 * read may be empty ones.
 */
export interface FlightCardSource {
  detail: DetailFlightEntity;
  change: FlightOrderChangeEntity;
  changeOrder: DetailOrderFlightEntity;
}

/**
 * Only 1 reads as economy; any other class, undefined included, reads as business.
 */
const cabinNameOf = (cabinClass: number | undefined) => (cabinClass === 1 ? '经济舱' : '商务舱');
const textOf = (v: unknown) => (v === undefined || v === null ? '' : String(v));
/** Two amount texts added exactly; an unreadable one counts as 0. */
const sumText = (a: string | undefined, b: string | undefined) =>
  PriceUtils.doubleToString(NumUtil.add(fareValue(a), fareValue(b)));
const sumDouble = (a: number | undefined, b: number | undefined) =>
  PriceUtils.doubleToString(NumUtil.add(a ?? 0, b ?? 0));

function bookingValues({ detail }: FlightCardSource): FlightCardValues {
  const { flight } = detail;
  // Undefined when the chosen cabin has no seat, hence the fallbacks to '' below. The fares are
  // worked out from the whole `detail` instead, and come out as '0' in that case.
  const seat = fareSeatOf(detail);
  const week = WeekUtils.getENWeekStr(flight.flightDayOfWeek ?? 0);
  const date: FlightCardDate = {
    ticketSpeed: seat?.ticketSpeed ?? '',
    tag: '',
    flightTime: detail.flightTime,
    week,
    depTime: flight.depTime,
    cabinName: cabinNameOf(detail.cabinClass),
    adultPrice: PriceUtils.getTicketPrice(detail, 'person'),
    adultTax: PriceUtils.airportAndFuelPrice(detail, 'person'),
    childPrice: PriceUtils.getTicketPrice(detail, 'children'),
    childTax: PriceUtils.airportAndFuelPrice(detail, 'children'),
    showChild: detail.passengerType === 3,
  };
  return {
    date,
    box: {
      ...boxFlight(flight),
      ...priceBox(date),
      mealFlag: flight.meal !== 0,
      stopInfos: flight.stopInfos ?? [],
    },
    depCity: detail.depCityName,
    arrCity: detail.arrCityName,
    refundInfo: seat?.refundInfo ?? '',
    luggageInfo: seat?.luggageInfo ?? '',
    // The seat booked, so a business booking shows the business rules.
    rules: {
      flightNo: flight.flightNo,
      seatNo: seat?.seatCode ?? '',
      price: seat?.price ?? '',
      sourcePrice: seat?.sourcePrice ?? '',
      depDate: flight.depDate,
      depTime: flight.depTime,
      depCityName: flight.depCityName,
      arrCityName: flight.arrCityName,
    },
  };
}

/**
 * The new flight of a change, taken from economy when that has a total price and from business
 * otherwise. With an economy total of '350' the adult fare is the seat's own 900 and its taxes 50
 * + 20 = 70; with that total empty the business fare is the difference 300 and its taxes 0.1 + 0.2
 * = 0.3.
 */
function changeValues({ change }: FlightCardSource): FlightCardValues {
  // The test is for empty text, so a total of '0' still counts as a price.
  const economy = (change.economySeat.totalPrice ?? '') !== '';
  const seat = economy ? change.economySeat : change.businessSeat;
  const { seatDetail, priceDetail, chdPriceDetail } = seat;
  // '' means no child fare and hides the line, whereas '0' shows it. The child tax is summed when
  // both its parts are present and is '' otherwise.
  const childPrice = chdPriceDetail.priceDiff ?? '';
  const date: FlightCardDate = {
    ticketSpeed: '',
    tag: '新航班',
    flightTime: change.flightTime ?? '',
    week: WeekUtils.getENWeekStr(change.flightDayOfWeek ?? 0),
    depTime: change.depTime ?? '',
    cabinName: economy ? '经济舱' : '商务舱',
    adultPrice: (economy ? seatDetail.price : priceDetail.priceDiff) ?? '',
    adultTax: economy
      ? sumText(seatDetail.airportTax, seatDetail.fuelTax)
      : sumText(priceDetail.airportTaxDiff, priceDetail.fuelTaxDiff),
    childPrice,
    childTax:
      (chdPriceDetail.airportTaxDiff ?? '') !== '' && (chdPriceDetail.fuelTaxDiff ?? '') !== ''
        ? sumText(chdPriceDetail.airportTaxDiff, chdPriceDetail.fuelTaxDiff)
        : '',
    showChild: childPrice !== '',
  };
  // The notes of the first seat that has a price.
  const noted =
    (change.economySeat.totalPrice ?? '') !== ''
      ? change.economySeat.seatDetail
      : (change.businessSeat.totalPrice ?? '') !== ''
        ? change.businessSeat.seatDetail
        : undefined;
  return {
    date,
    box: { ...boxFlight(change), ...priceBox(date), mealFlag: change.meal !== '0', stopInfos: [] },
    depCity: change.depCityName ?? '',
    arrCity: change.arrCityName ?? '',
    refundInfo: noted?.refundInfo ?? '',
    luggageInfo: noted?.luggageInfo ?? '',
    rules: {
      flightNo: change.flightNo ?? '',
      seatNo: seatDetail.seatCode ?? '',
      price: seatDetail.price ?? '',
      sourcePrice: '0',
      depDate: change.depDate ?? '',
      depTime: change.depTime ?? '',
      depCityName: change.depCityName ?? '',
      arrCityName: change.arrCityName ?? '',
    },
  };
}

function bookedValues({ changeOrder }: FlightCardSource): FlightCardValues {
  const { flight } = changeOrder;
  const origin = changeOrder.originPrice;
  // `showChild` looks at `price.chdPrice` while the child amounts come from `originPrice`: 400
  // there and 0 in `price` keeps the line hidden. A missing `originPrice` gives amounts of 0.
  const date: FlightCardDate = {
    ticketSpeed: '',
    tag: '原航班',
    flightTime: flight.flightTime,
    week: '',
    depTime: flight.depTime,
    cabinName: cabinNameOf(flight.cabinClass),
    adultPrice: PriceUtils.doubleToString(origin?.price ?? 0),
    adultTax: sumDouble(origin?.airportTax, origin?.fuelTax),
    childPrice: PriceUtils.doubleToString(origin?.chdPrice ?? 0),
    childTax: sumDouble(origin?.chdAirportTax, origin?.chdFuelTax),
    showChild: changeOrder.price.chdPrice !== 0,
  };
  // `planeSize` is turned into text first, since the box looks its mark up by '1', '2' or '3'; a
  // missing size becomes ''.
  return {
    date,
    box: {
      ...boxFlight({ ...flight, planeSize: textOf(flight.planeSize) }),
      ...priceBox(date),
      mealFlag: flight.mealFlag === true,
      stopInfos: [],
    },
    depCity: flight.depCity,
    arrCity: flight.arrCity,
    refundInfo: flight.refundInfo ?? '',
    luggageInfo: flight.luggageInfo ?? '',
    // The booked flight's own rules, not the new flight's.
    rules: {
      flightNo: flight.flightNo ?? '',
      seatNo: flight.cabin ?? '',
      price: PriceUtils.doubleToString(origin?.price ?? 0),
      sourcePrice: '0',
      depDate: flight.depDate,
      depTime: flight.depTime,
      depCityName: flight.depCity,
      arrCityName: flight.arrCity,
    },
  };
}

/**
 * The box's facts that come straight from a flight. Together with `priceBox`, `mealFlag` and
 * `stopInfos` they make up all of `FlightDetailBoxParams`, so a new field there must join one of
 * these.
 */
type BoxFlight = Pick<
  FlightDetailBoxParams,
  | 'depDate'
  | 'arrDate'
  | 'airlineLogo'
  | 'airlineName'
  | 'depAirportName'
  | 'arrAirportName'
  | 'planeCnName'
  | 'planeSize'
  | 'flightNo'
  | 'arrTime'
  | 'flightDuration'
>;

/**
 * Accepts three differently typed flights, as it asks just for optional texts under these names.
 * Fields are copied by name, since spreading `f` would carry the rest of the entity into the box.
 */
function boxFlight(f: { [K in keyof BoxFlight]?: string | undefined }): BoxFlight {
  return {
    depDate: f.depDate ?? '',
    arrDate: f.arrDate ?? '',
    airlineLogo: f.airlineLogo ?? '',
    airlineName: f.airlineName ?? '',
    depAirportName: f.depAirportName ?? '',
    arrAirportName: f.arrAirportName ?? '',
    planeCnName: f.planeCnName ?? '',
    planeSize: f.planeSize ?? '',
    flightNo: f.flightNo ?? '',
    arrTime: f.arrTime ?? '',
    flightDuration: f.flightDuration ?? '',
  };
}

const priceBox = (d: FlightCardDate) => ({
  flightTime: d.flightTime,
  week: d.week,
  depTime: d.depTime,
  cabinName: d.cabinName,
  adultPrice: d.adultPrice,
  adultTax: d.adultTax,
  childPrice: d.childPrice,
  childTax: d.childTax,
  showChild: d.showChild,
});

/** The values of a card of `mode`. */
export function dateTrans(mode: CardMode, source: FlightCardSource): FlightCardValues {
  if (mode === 1) return bookingValues(source);
  if (mode === 2) return changeValues(source);
  return bookedValues(source);
}
