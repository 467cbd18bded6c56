import {
  type DetailOrderFlightEntity,
  emptyDetailOrderFlight,
} from '../../models/detail_order_flight_entity';
import type { PassengerEntity } from '../../models/passenger_entity';
import type { SearchParams } from '../../models/search_params';
import {
  emptyFlightOrderChange,
  type FlightOrderChangeEntity,
  type SelectFlightFlights,
  type SelectFlightFlightsStopInfos,
} from '../../models/select_flight_entity';
import type { TicketDetailParamsEntity } from '../../models/ticket_detail_params_entity';

/** One step of a sort button: none → "asc" → "desc" → none. */
export function nextSort(value: string | undefined): string | undefined {
  if (!value) return 'asc';
  if (value === 'asc') return 'desc';
  return undefined;
}

/**
 * Ticks or unticks `value` in a filter list: "" (no limit) and the other codes exclude each
 * other, and unticking the last code leaves no limit.
 */
export function toggleCode(list: readonly string[], value: string): string[] {
  if (list.includes(value)) return list.filter((v) => v !== value);
  if (value === '' || list.includes('')) return [value];
  return [...list, value];
}

/** The time spent at a stop, "1h45m" or "35m"; empty without both times. Past midnight adds a day. */
export function stayText(stop: Pick<SelectFlightFlightsStopInfos, 'depTime' | 'arrTime'>): string {
  if (!stop.depTime || !stop.arrTime) return '';
  const dep = Number.parseInt(stop.depTime, 10);
  const arr = Number.parseInt(stop.arrTime, 10);
  if (Number.isNaN(dep) || Number.isNaN(arr)) return '';
  let minutes = Math.trunc(dep / 100) * 60 + (dep % 100) - (Math.trunc(arr / 100) * 60 + (arr % 100));
  if (minutes < 0) minutes += 24 * 60;
  const h = Math.trunc(minutes / 60);
  const m = minutes % 60;
  return h !== 0 ? `${h}h${m}m` : `${m}m`;
}

/** Whole days from the departure day to the arrival day ("yyyy-MM-dd"); 0 when unreadable. */
export function daysOn(depDate: string | undefined, arrDate: string | undefined): number {
  const at = (d: string | undefined) => (d ? Date.parse(`${d}T00:00:00Z`) : Number.NaN);
  const n = Math.round((at(arrDate) - at(depDate)) / 86_400_000);
  return Number.isFinite(n) ? n : 0;
}

/** Whether any of the five filter lists narrows the search (the filter button is active). */
/** The mean width of a character of `text` in em: a Chinese or full-width one 1, any other 0.6. */
export function charWidthOf(text: string): number {
  const chars = [...text];
  if (chars.length === 0) return 0.6;
  const wide = chars.filter((c) => /[\u3000-\u9fff\uff00-\uffef]/.test(c)).length;
  return (wide + 0.6 * (chars.length - wide)) / chars.length;
}

export function filterActive(p: SearchParams): boolean {
  return [
    p.depTimePeriodList,
    p.airLineCodeList,
    p.airPortCodeList,
    p.arrAirPortCodeList,
    p.planeSizeList,
  ].some((l) => (l?.length ?? 0) > 0);
}

/** The cabin a search sends: a cleared one is economy, never empty. */
export const cabinOrEconomy = (cabin: string | undefined) => (cabin === '2' ? '2' : '1');

/** The detail request of a row, and what travels beside it. */
export function detailParamsOf(
  flight: SelectFlightFlights,
  passengerType: string | undefined,
  cabinClass: string | undefined,
  passengers: readonly PassengerEntity[] | undefined,
): TicketDetailParamsEntity {
  const cabin = cabinOrEconomy(cabinClass);
  return {
    depCityCode: flight.depCityCode ?? '',
    arrCityCode: flight.arrCityCode ?? '',
    flightTime: flight.flightTime ?? '',
    passengerType: passengerType ? Number.parseInt(passengerType, 10) || 0 : 0,
    cabinClass: Number(cabin),
    timeSort: 'asc',
    priceSort: 'asc',
    depTimePeriod: `${flight.depTime ?? ''}-${flight.arrTime ?? ''}`,
    airLineCode: flight.airlineCode ?? '',
    airPortCode: flight.depAirportCode ?? '',
    planeSize: flight.planeSize ?? '',
    flightNo: flight.flightNo ?? '',
    seatCode: (cabin === '1' ? flight.economyClassSeatCode : flight.businessClassSeatCode) ?? '',
    isChange: !passengerType,
    selectedPassengers: passengers ? [...passengers] : [],
    change: flight.change ?? emptyFlightOrderChange(),
    changeOrder: flight.changeOrder ?? emptyDetailOrderFlight(),
  };
}

/** A replacement offer as a row; its meal comes from the offer ("0" none). */
export function changeToFlight(
  offer: FlightOrderChangeEntity,
  changeOrder: DetailOrderFlightEntity | undefined,
): SelectFlightFlights {
  const eco = offer.economySeat;
  const biz = offer.businessSeat;
  return {
    depCityCode: offer.depCityCode,
    arrCityCode: offer.arrCityCode,
    depCityName: offer.depCityName,
    arrCityName: offer.arrCityName,
    flightDuration: offer.flightDuration,
    flightNo: offer.flightNo,
    airlineCode: offer.airlineCode,
    airlineLogo: offer.airlineLogo,
    depAirportCode: offer.depAirportCode,
    depAirportName: offer.depAirportName,
    arrAirportCode: offer.arrAirportCode,
    arrAirportName: offer.arrAirportName,
    airlineName: offer.airlineName,
    planeCnName: offer.planeCnName,
    planeSize: offer.planeSize,
    depDate: offer.depDate,
    depTime: offer.depTime,
    arrDate: offer.arrDate,
    arrTime: offer.arrTime,
    flightTime: offer.flightTime,
    flightDayOfWeek: offer.flightDayOfWeek,
    economyClassPrice: eco.totalPrice,
    businessClassPrice: biz.totalPrice,
    economyClassSeatCode: eco.seatDetail.seatCode,
    businessClassSeatCode: biz.seatDetail.seatCode,
    economyClassSeatNum: eco.seatDetail.seatNum,
    businessClassSeatNum: biz.seatDetail.seatNum,
    chdEconomyClassPrice: eco.chdPriceDetail.priceDiff,
    chdBusinessClassPrice: biz.chdPriceDetail.priceDiff,
    chdEconomyClassSeatNum: eco.seatDetail.chdSeatNum,
    chdBusinessClassSeatNum: biz.seatDetail.chdSeatNum,
    meal: offer.meal === undefined || offer.meal === '0' ? 0 : 1,
    stopInfos: [],
    change: offer,
    changeOrder: changeOrder ?? emptyDetailOrderFlight(),
  };
}
