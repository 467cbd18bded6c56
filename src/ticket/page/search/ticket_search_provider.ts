import { StatusListProvider } from '../../../base/status_list';
import type { City } from '../../../models/city';
import type { CityLists } from '../../../models/city_list_entity';
import type { EnumItem } from '../../../models/enum_item';
import type { SearchParams } from '../../models/search_params';
import type { SelectFlightFlights } from '../../models/select_flight_entity';
import { SearchEnum } from '../../search_enum';
import { nextSort } from './flight_search_logic';

/** An option with a picture: the airline filter's rows. */
export interface EnumImgItem {
  value: string;
  label: string;
  img: string;
}

/** What the filter sheet closes with. */
export interface FlightCondition {
  depTimePeriodList: string[];
  airLineCodeList: string[];
  airPortCodeList: string[];
  arrAirPortCodeList: string[];
  planeSizeList: string[];
  cabinClass: string;
}

/** The route key of the low prices: departure and arrival code. */
export const routeKey = (p: SearchParams) => `${p.depCity?.code ?? ''}-${p.arrCity?.code ?? ''}`;

/** The screen's own copy of the search; the route's record is never written. */
export function searchCopy(from: SearchParams): SearchParams {
  return {
    outOrderNo: from.outOrderNo,
    depCity: from.depCity,
    arrCity: from.arrCity,
    date: from.date,
    cabinClass: from.cabinClass,
    passengerType: from.passengerType,
    changeOrder: from.changeOrder,
  };
}

/** The results page's model: the search shown, its rows (`list`) and the filter options. */
export class TicketSearchProvider extends StatusListProvider<SelectFlightFlights> {
  airlines: EnumImgItem[] = [];
  depAirports: EnumItem[] = [];
  arrAirports: EnumItem[] = [];
  /** The city sheet's lists; until they arrive the city names do nothing. */
  cities: CityLists | undefined;
  /** Low prices per route ("SHA-BJS"), each a map from "yyyy-MM-dd" to the price. */
  readonly lowPrices = new Map<string, Record<string, string>>();

  constructor(readonly params: SearchParams) {
    super();
  }

  get flights(): readonly SelectFlightFlights[] {
    return this.list;
  }

  get changeMode(): boolean {
    return !!this.params.outOrderNo;
  }

  setPriceSort(): void {
    this.params.priceSort = nextSort(this.params.priceSort);
    if (this.params.priceSort) this.params.timeSort = undefined;
    this.notifyListeners();
  }

  setTimeSort(): void {
    this.params.timeSort = nextSort(this.params.timeSort);
    if (this.params.timeSort) this.params.priceSort = undefined;
    this.notifyListeners();
  }

  setSearchParams(c: FlightCondition): void {
    Object.assign(this.params, {
      depTimePeriodList: c.depTimePeriodList,
      airLineCodeList: c.airLineCodeList,
      airPortCodeList: c.airPortCodeList,
      arrAirPortCodeList: c.arrAirPortCodeList,
      planeSizeList: c.planeSizeList,
      // A cleared sheet leaves no cabin; the search stays on economy then.
      cabinClass: c.cabinClass === '' ? '1' : c.cabinClass,
    });
  }

  /** A new city for one end; the airports chosen for the former city go with it. */
  setCity(side: SearchEnum, city: City): void {
    if (side === SearchEnum.depart_city) {
      this.params.depCity = city;
      this.params.airPortCodeList = undefined;
      this.depAirports = [];
    } else {
      this.params.arrCity = city;
      this.params.arrAirPortCodeList = undefined;
      this.arrAirports = [];
    }
    this.notifyListeners();
  }

  setDate(day: Date): void {
    this.params.date = day;
    this.notifyListeners();
  }

  addLowPrices(key: string, days: readonly { depDate?: string; ticketPrice?: string }[]): void {
    const map = { ...(this.lowPrices.get(key) ?? {}) };
    for (const d of days) if (d.depDate && d.ticketPrice != null) map[d.depDate] = d.ticketPrice;
    this.lowPrices.set(key, map);
    this.notifyListeners();
  }
}
