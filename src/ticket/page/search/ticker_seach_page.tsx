/*
 * Shows the flights of one search and lets the user change its cities, day, sort and filter. The
 * search lives in the provider as a private copy: a control first writes its change there, then
 * has the presenter ask again, because the requests read the provider at the moment they are sent.
 * Replies land in the provider, whose notifications redraw the page. A tapped card opens the
 * detail page with the flight and the current search values.
 */
import { useState } from 'react';
import { useListScreen } from '../../../base/use_list_screen';
import { useNotifier } from '../../../models/change_notifier';
import { showCityPicker } from '../../../widgets/city_card_list';
import { BackIcon } from '../../../widgets/icons';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { MoxelListView } from '../../../widgets/moxel_list_view';
import { PageFrame } from '../../../widgets/page_frame';
import { titleBarBack } from '../../../widgets/title_bar_back';
import type { SearchParams } from '../../models/search_params';
import { SearchEnum } from '../../search_enum';
import { ticketDetailRoute } from '../../ticket_routes';
import { FlightCard } from './flight_card';
import { showFlightFilter } from './flight_filter';
import { detailParamsOf, filterActive } from './flight_search_logic';
import styles from './ticker_seach_page.module.css';
import { TicketSearchPresenter } from './ticket_search_presenter';
import { searchCopy, TicketSearchProvider } from './ticket_search_provider';
import { TopCalendar } from './top_calendar';

function FilterButton({
  icon,
  label,
  active,
  onTap,
}: {
  /**
   * Image name of the idle state; the active one adds a suffix, as "ticket/sx" becomes
   * "ticket/sx_active".
   */
  icon: string;
  label: string;
  active: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={active ? `${styles.filterButton} ${styles.active}` : styles.filterButton}
      aria-pressed={active}
      onClick={onTap}
    >
      <LoadAssetImage image={active ? `${icon}_active` : icon} width={20} height={20} />
      <span>{label}</span>
    </button>
  );
}

/**
 * Without a sort the label is the bare word; "asc" reads low to high and "desc" high to low.
 */
const priceLabel = (s: string | undefined) =>
  s === 'asc' ? '价格 低-高' : s === 'desc' ? '价格 高-低' : '价格';

/** The day's flights between two cities, or the replacement flights of a booked order. */
export function TickerSeachPage({ params }: { params: SearchParams }) {
  // Copied once, on the first render, so sorts and filters chosen here survive later renders. The
  // copy leaves out the passengers, which is why the cards below take them from `params`.
  const [copy] = useState(() => searchCopy(params));
  const {
    provider: pp,
    presenter,
    listProps,
  } = useListScreen(
    () => new TicketSearchProvider(copy),
    () => new TicketSearchPresenter(),
  );
  // The provider is changed in place, so React sees no new value; this subscription is what brings
  // the redraw.
  useNotifier(pp);
  const p = pp.params;
  const change = pp.changeMode;

  // Ignored in change mode, where the route belongs to the booked order, and until the city lists
  // have arrived.
  const pickCity = async (side: SearchEnum) => {
    if (change || !pp.cities) return;
    const picked = await showCityPicker(pp.cities);
    // Closed without a choice: the search and its rows stay as they are.
    if (!picked) return;
    // The city must be set before the three requests, since each reads it from the provider.
    // Setting it also empties that end's airports, which `querAirport` then fills for the new
    // city; the other end keeps its own.
    pp.setCity(side, picked);
    void presenter.queryFlights();
    presenter.querAirport(side);
    presenter.queryLowPrices();
  };

  // Offers the airlines and airports loaded so far; a list whose reply is still out is empty.
  const filter = async () => {
    const condition = await showFlightFilter({
      airlines: pp.airlines,
      depAirports: pp.depAirports,
      arrAirports: pp.arrAirports,
      params: p,
    });
    // No condition means the sheet was left without confirming, so nothing is asked again.
    if (!condition) return;
    pp.setSearchParams(condition);
    void presenter.queryFlights();
  };

  // The key, the card and the tap below all index this one list, so a row's number means the same
  // flight in each.
  const rows = pp.list;
  const appBar = (
    <div className={styles.bar}>
      <button type="button" className={styles.back} aria-label="Back" onClick={titleBarBack}>
        <BackIcon size={22} color="#222222" />
      </button>
      <div
        className={change ? `${styles.cities} ${styles.citiesOff}` : styles.cities}
        data-testid="city-select"
      >
        <button
          type="button"
          data-testid="dep-city"
          disabled={change}
          onClick={() => pickCity(SearchEnum.depart_city)}
        >
          {p.depCity?.name}
        </button>
        <LoadAssetImage image="ticket/icon_arrow" width={25} />
        <button
          type="button"
          data-testid="arr-city"
          disabled={change}
          onClick={() => pickCity(SearchEnum.arrive_city)}
        >
          {p.arrCity?.name}
        </button>
      </div>
    </div>
  );
  const bottomBar = (
    <div className={styles.bottom}>
      <FilterButton icon="ticket/sx" label="筛选" active={filterActive(p)} onTap={filter} />
      <FilterButton
        icon="ticket/time"
        label={p.timeSort === 'desc' ? '从晚到早' : '从早到晚'}
        active={!!p.timeSort}
        onTap={() => {
          // Turning the time sort on clears the price sort, so at most one of the two buttons is
          // lit. The query follows because the sorting is part of the request, not done on the
          // rows here.
          pp.setTimeSort();
          void presenter.queryFlights();
        }}
      />
      <FilterButton
        icon="ticket/money"
        label={priceLabel(p.priceSort)}
        active={!!p.priceSort}
        onTap={() => {
          // The mirror of the time button: a price sort that is set clears the time sort.
          pp.setPriceSort();
          void presenter.queryFlights();
        }}
      />
    </div>
  );

  // One answer fills the whole list, so no further page is offered. A row's key joins the flight
  // number with both seat codes; rows equal in all three would share a key.
  return (
    <PageFrame appBar={appBar} bottomBar={bottomBar} scroll={false} data-page="ticket-search">
      <div className={styles.body}>
        <TopCalendar pp={pp} presenter={presenter} />
        <div className={styles.list}>
          <MoxelListView
            {...listProps}
            hasMore={false}
            loadMore={undefined}
            // The pull closes once the search is sent; the spinner stays until its answer.
            onRefresh={async () => {
              void presenter.queryFlights();
            }}
            listKey="flight_search_list"
            windowed
            estimatedRowHeight={120}
            itemKey={(i) =>
              `${rows[i].flightNo}-${rows[i].economyClassSeatCode}-${rows[i].businessClassSeatCode}`
            }
            itemBuilder={(i) => (
              <FlightCard
                flight={rows[i]}
                passengerType={p.passengerType}
                cabinClass={p.cabinClass}
                passengers={params.passengers}
                onTap={() =>
                  ticketDetailRoute.push(
                    detailParamsOf(rows[i], p.passengerType, p.cabinClass, params.passengers),
                  )
                }
              />
            )}
          />
        </div>
      </div>
    </PageFrame>
  );
}

export default TickerSeachPage;
