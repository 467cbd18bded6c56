import { type City, city } from '../../models/city';
import { type DetailOrderFlightEntity, emptyDetailOrderFlight } from './detail_order_flight_entity';
import type { PassengerEntity } from './passenger_entity';

/**
 * A flight search as the form or a change request hands it to the results page; no JSON form.
 * A field not given holds nothing.
 */
export interface SearchParams {
  depCity?: City;
  arrCity?: City;
  /** Only its calendar day counts. */
  date?: Date;
  /** "1" adults only, "3" with children; empty for a change search. */
  passengerType?: string;
  /** "1" economy, "2" business or first. */
  cabinClass?: string;
  depTimePeriodList?: string[];
  airLineCodeList?: string[];
  airPortCodeList?: string[];
  arrAirPortCodeList?: string[];
  planeSizeList?: string[];
  /** "asc" or "desc". */
  timeSort?: string;
  priceSort?: string;
  /** The booked order being changed; empty for a new search. */
  outOrderNo?: string;
  passengers?: PassengerEntity[];
  changeOrder?: DetailOrderFlightEntity;
}

/** The search form's record at start: Shanghai to Beijing on `now`, adults, economy. */
export function formSearchParams(now: Date): SearchParams {
  return {
    depCity: city('SHA', '上海'),
    arrCity: city('BJS', '北京'),
    date: now,
    passengerType: '1',
    cabinClass: '1',
    outOrderNo: '',
    changeOrder: emptyDetailOrderFlight(),
  };
}
