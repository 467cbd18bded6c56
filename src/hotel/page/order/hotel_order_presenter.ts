import { HOTEL_ORDER_PAGE_SIZE, HotelApi } from '../../../api/hotel_api';
import { StateType } from '../../../base/state_type';
import { pageOf, StatusListPresenter } from '../../../base/status_list_presenter';
import { Toast } from '../../../util/toast';
import { HotelEnum } from '../../hotel_enum';
import type { HotelOrderListItems } from '../../models/hotel_order_entity';
import type { HotelListIView, HotelOrderProvider } from '../../provider/hotel_page_provider';

/** The status of the first tab, "全部". */
export const ALL_HOTEL_ORDERS = HotelEnum.orderEnum[0].value;

/** The hotel order pages; each status is a generation, and a tab change empties the list at once. */
export class HotelOrderPresenter extends StatusListPresenter<
  HotelOrderListItems,
  HotelListIView<HotelOrderProvider>
> {
  protected readonly firstStatus = ALL_HOTEL_ORDERS;
  protected override readonly listOptions = {
    pageSize: HOTEL_ORDER_PAGE_SIZE,
    emptyType: StateType.order,
    clearOnSwitch: true,
  };

  protected override toast(message: string): void {
    Toast.show(message);
  }

  protected async request(page: number, status: string) {
    return pageOf(await HotelApi.orderSearch(status, page), (r) => r.items);
  }
}
