import { TicketApi } from '../../../api/ticket_api';
import type { PageReply } from '../../../base/paged_list';
import { StateType } from '../../../base/state_type';
import { StatusListPresenter, type StatusListView } from '../../../base/status_list_presenter';
import { cityListsOf } from '../../../models/city_list_entity';
import { EnumItem } from '../../../models/enum_item';
import type { BaseEntity } from '../../../net/base_entity';
import { DateUtil } from '../../../util/date_utils';
import { Toast } from '../../../util/toast';
import type { SelectFlightFlights } from '../../models/select_flight_entity';
import { SearchEnum } from '../../search_enum';
import { cabinOrEconomy, changeToFlight } from './flight_search_logic';
import { routeKey, type TicketSearchProvider } from './ticket_search_provider';

export interface TicketSearchIview extends StatusListView<SelectFlightFlights> {
  readonly provider: TicketSearchProvider;
}

const NO_FLIGHTS = '暂无航班';

/**
 * The results' requests. Each query is a generation of the list: a reply for an earlier query
 * (another day, sort or filter) is dropped, so only the newest search fills the rows.
 */
export class TicketSearchPresenter extends StatusListPresenter<SelectFlightFlights, TicketSearchIview> {
  protected readonly firstStatus = '1';
  protected override readonly listOptions = {
    pageSize: 10,
    emptyType: StateType.ticket,
    clearOnSwitch: true,
  };
  private query = 1;

  private get pp(): TicketSearchProvider {
    return this.view.provider;
  }

  protected override toast(message: string): void {
    Toast.show(message);
  }

  override initState(): void {
    this.initFilterData();
    super.initState();
    this.queryLowPrices();
    void TicketApi.cityList()
      .then((r) => {
        if (r.success && r.result) this.pp.cities = cityListsOf(r.result);
      })
      .catch(() => {});
  }

  initFilterData(): void {
    void TicketApi.airlineList()
      .then((r) => {
        if (r.success && r.result) {
          this.pp.airlines = r.result.map((a) => ({
            value: a.aircode ?? '',
            label: a.airsname ?? '',
            img: a.logo ?? '',
          }));
        }
      })
      .catch(() => {});
    this.querAirport(SearchEnum.depart_city);
    this.querAirport(SearchEnum.arrive_city);
  }

  /** Empties the list, shows the spinner and asks again with the search as it is now. */
  queryFlights = (): Promise<void> => this.search(String(++this.query), 1);

  protected async request(_page: number, status: string): Promise<PageReply<SelectFlightFlights>> {
    const p = this.pp.params;
    const day = p.date ? DateUtil.apiDayFormat(p.date) : '';
    const filters = {
      timeSort: p.timeSort,
      priceSort: p.priceSort,
      depTimePeriodList: p.depTimePeriodList,
      airLineCodeList: p.airLineCodeList,
      airPortCodeList: p.airPortCodeList,
      arrAirPortCodeList: p.arrAirPortCodeList,
      planeSizeList: p.planeSizeList,
    };
    const cabin = cabinOrEconomy(p.cabinClass);
    let reply: BaseEntity<unknown>;
    let rows: SelectFlightFlights[] | null;
    if (this.pp.changeMode) {
      const r = await TicketApi.flightChangelist(p.outOrderNo ?? '', day, cabin, filters);
      reply = r;
      rows = r.result ? r.result.map((o) => changeToFlight(o, p.changeOrder)) : null;
    } else {
      const r = await TicketApi.selectFlight(
        p.depCity?.code,
        p.arrCity?.code,
        day,
        p.passengerType,
        cabin,
        filters,
      );
      reply = r;
      // Each group with flights replaces the rows before it: the last such group is shown.
      rows = r.result ? (r.result.findLast((g) => (g.flights?.length ?? 0) > 0)?.flights ?? []) : null;
    }
    if (!reply.success || rows === null) {
      return { rows: null, success: false, message: reply.message };
    }
    if (rows.length === 0 && status === this.status) Toast.show(NO_FLIGHTS);
    return { rows, success: true, message: reply.message };
  }

  /** The airports of one end's city, asked for by its name. */
  querAirport(side: SearchEnum): void {
    const p = this.pp.params;
    const city = side === SearchEnum.depart_city ? p.depCity : p.arrCity;
    if (!city?.name) return;
    void TicketApi.selectAirPortByCity(city.name)
      .then((r) => {
        if (!r.success || !r.result) return;
        // A reply for a city since changed is not this end's any more.
        const now = side === SearchEnum.depart_city ? p.depCity : p.arrCity;
        if (now !== city) return;
        const items = (r.result.al ?? []).map((a) => new EnumItem(a.c ?? '', a.n ?? ''));
        if (side === SearchEnum.depart_city) this.pp.depAirports = items;
        else this.pp.arrAirports = items;
      })
      .catch(() => {});
  }

  /** The low prices of the route shown, asked once with both codes; kept per route. */
  queryLowPrices(): void {
    const p = this.pp.params;
    const dep = p.depCity?.code;
    const arr = p.arrCity?.code;
    if (!dep || !arr) return;
    const key = routeKey(p);
    void TicketApi.queryLowPriceCalendar(dep, arr)
      .then((r) => {
        if (r.success && r.result) this.pp.addLowPrices(key, r.result);
        else Toast.show('机票价格日期查询不到！');
      })
      .catch(() => Toast.show('机票价格日期查询不到！'));
  }
}
