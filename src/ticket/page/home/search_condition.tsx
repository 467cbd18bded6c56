/*
 * Fills one search record through pickers and pushes that same object to the results page. The
 * record is changed in place and the form redrawn by hand, since React sees no new value.
 * Travellers are held apart from the record and join it only on a search. Each picker is awaited,
 * and a null answer leaves the form as it was.
 */
import { useReducer, useState } from 'react';
import { TicketApi } from '../../../api/ticket_api';
import { type LoadResult, useFetchOnce } from '../../../base/use_fetch_once';
import type { City } from '../../../models/city';
import { type CityLists, cityListsOf } from '../../../models/city_list_entity';
import { showCityPicker } from '../../../widgets/city_card_list';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { showOptionPicker } from '../../../widgets/picker_prompt';
import { VerticalCalendar } from '../../../widgets/vertical_calendar';
import type { PassengerEntity } from '../../models/passenger_entity';
import { formSearchParams, type SearchParams } from '../../models/search_params';
import { TicketEnum } from '../../ticket_enum';
import { ticketSearchRoute } from '../../ticket_routes';
import { showPassengerSheet } from '../passenger_sheet';
import styles from './search_condition.module.css';
import { dayLabel, firstFlightDay, lastFlightDay, passengerNames, takeTravellers } from './search_form';
import { SearchPersonType } from './search_person_type';

const cabinColumns = TicketEnum.cabinEnums.map((e) => ({ label: e.label, value: e.value }));

// An unreadable or failed list only leaves the city sheet closed; the form says nothing of it.
const loadCities = async (): Promise<LoadResult<CityLists>> => {
  const reply = await TicketApi.cityList();
  // Lists are built only from a successful reply that has a result; a success without one becomes
  // an error as well.
  return reply.success && reply.result ? { value: cityListsOf(reply.result) } : { error: reply.message };
};

/** The one-way search form; its record lives as long as the page and goes to the results as it is. */
export function SearchCondition() {
  // Made once, from the time of the first render, and kept without a setter: all changes go into
  // this one object.
  const [params] = useState<SearchParams>(() => formSearchParams(new Date()));
  const [passengers, setPassengers] = useState<PassengerEntity[]>([]);
  // The cabin picker opens at the row last confirmed.
  const [cabinStart, setCabinStart] = useState<string | undefined>(undefined);
  // A bare counter, raised to make React render again after params was changed in place; setting
  // the same object as state would be skipped.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { fetch: cities } = useFetchOnce(loadCities);

  // The write and the redraw belong together, or the old text would stay on screen. The swap
  // button relies on its patch being complete before the first field is written: both cities are
  // read, then both are assigned. An undefined value is copied too, so swapping with an unset city
  // moves the gap to the other end.
  const change = (patch: Partial<SearchParams>) => {
    Object.assign(params, patch);
    redraw();
  };

  const pickCity = async (end: 'depCity' | 'arrCity') => {
    // A tap made before the lists are in is dropped, not kept for later.
    if (cities.state !== 'content') return;
    const picked: City | null = await showCityPicker(cities.value);
    if (picked) change({ [end]: picked });
  };

  const pickDay = async () => {
    // Read at each tap and used for both limits, so a form left open overnight counts its days
    // from the new date. A record without a date opens the calendar at the present day.
    const now = new Date();
    const day = await VerticalCalendar.show(lastFlightDay(now), params.date ?? now, firstFlightDay(now));
    if (day) change({ date: day });
  };

  const pickTravellers = async () => {
    const chosen = await showPassengerSheet();
    // An empty array is truthy, so choosing nobody clears the travellers, while the null of a
    // dismissed sheet keeps them.
    if (chosen) setPassengers(chosen);
  };

  const pickCabin = async () => {
    const code = await showOptionPicker({
      columns: cabinColumns,
      start: cabinStart,
      title: '选择舱位',
      height: 200,
    });
    // Compared with null rather than tested for truth, so an option whose code is an empty string
    // would still be accepted.
    if (code === null) return;
    setCabinStart(code);
    change({ cabinClass: code });
  };

  // Puts the travellers into the record and passes on that same object, so a record pushed earlier
  // changes with it. A child among them turns the passenger type into 3; with nobody chosen the
  // record keeps the type it has, which may be the 3 of an earlier search.
  const search = () => ticketSearchRoute.push(takeTravellers(params, passengers));

  return (
    <div className={styles.card} data-testid="search-condition">
      <div className={styles.title}>单程</div>
      <div className={styles.cities}>
        <button
          type="button"
          className={styles.city}
          data-testid="dep-city"
          onClick={() => pickCity('depCity')}
        >
          {params.depCity?.name}
        </button>
        <button
          type="button"
          className={styles.swap}
          aria-label="交换城市"
          onClick={() => change({ depCity: params.arrCity, arrCity: params.depCity })}
        >
          <LoadAssetImage image="ticket/transposition" width={36} height={36} />
        </button>
        <button
          type="button"
          className={`${styles.city} ${styles.arrival}`}
          data-testid="arr-city"
          onClick={() => pickCity('arrCity')}
        >
          {params.arrCity?.name}
        </button>
      </div>
      <button type="button" className={styles.row} data-testid="flight-day" onClick={pickDay}>
        {params.date ? dayLabel(params.date) : ''}
      </button>
      <div className={styles.row}>
        <span className={styles.names} data-testid="passenger-names">
          {passengerNames(passengers)}
        </span>
        <button type="button" className={styles.count} data-testid="passenger-count" onClick={pickTravellers}>
          共{passengers.length}人
          <LoadAssetImage image="ticket/icon_right" width={14} height={14} />
        </button>
      </div>
      <div className={styles.row}>
        <button type="button" className={styles.cabin} data-testid="cabin" onClick={pickCabin}>
          {TicketEnum.cabinMap[params.cabinClass ?? ''] ?? ''}
          <span className={styles.drop} aria-hidden="true" />
        </button>
        {passengers.length === 0 && (
          // Starts at the record's own type, so what shows is what a search sends.
          <SearchPersonType
            items={TicketEnum.passengerTypeEnums}
            value={params.passengerType ?? '1'}
            onChanged={(item) => change({ passengerType: item.value })}
          />
        )}
      </div>
      <button type="button" className={styles.search} onClick={search}>
        搜 索
      </button>
    </div>
  );
}
