import { HotelApi } from '../../../api/hotel_api';
import { StateType } from '../../../base/state_type';
import { pageOf, StatusListPresenter } from '../../../base/status_list_presenter';
import { recordDay } from '../../hotel_texts';
import type { HotelListItems, HotelSearchEntity } from '../../models/hotel_search_entity';
import type { HotelListIView, HotelListProvider } from '../../provider/hotel_page_provider';

export const HOTEL_PAGE_SIZE = 30;

/**
 * The hotel list's paging over the one search record. Each change of the criteria is a new
 * generation, so a late page of the criteria left is dropped and its rows never stay.
 */
export class HotelPresenter extends StatusListPresenter<HotelListItems, HotelListIView<HotelListProvider>> {
  private criteria = 0;
  protected readonly firstStatus = '0';
  protected override readonly listOptions = { pageSize: HOTEL_PAGE_SIZE, emptyType: StateType.hotel };

  constructor(private readonly record: HotelSearchEntity) {
    super();
  }

  /** Page 1 under criteria just changed. */
  searchAgain(): Promise<void> {
    this.criteria++;
    return this.search(String(this.criteria), 1);
  }

  protected async request(page: number) {
    const record = this.record;
    record.pageNo = page;
    record.pageSize = HOTEL_PAGE_SIZE;
    if (page === 1) {
      record.checkInDate = recordDay(record.checkInDate);
      record.checkOutDate = recordDay(record.checkOutDate);
    }
    return pageOf(await HotelApi.searchList(record), (r) => r.items);
  }
}
