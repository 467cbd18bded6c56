import { ENROLL_PAGE_SIZE, EnrollApi } from '../../../api/enroll_api';
import { StateType } from '../../../base/state_type';
import { pageOf, StatusListPresenter } from '../../../base/status_list_presenter';
import { showPlainToast } from '../../../util/toast';
import { EnrollEnum } from '../../enroll_enum';
import type { EnrollOrderListData } from '../../models/enroll_order_list_entity';
import type { EnrollOrderListIView } from '../../provider/enroll_order_provider';

/** The code of the first tab, "全部". */
export const ALL_ORDERS = EnrollEnum.statusOrderEnum[0].value;

/** The order list's paging; each status code is a generation, and leaving a tab empties the list at once. */
export class OrderListPresenter extends StatusListPresenter<EnrollOrderListData, EnrollOrderListIView> {
  protected readonly firstStatus = ALL_ORDERS;
  protected override readonly listOptions = {
    pageSize: ENROLL_PAGE_SIZE,
    emptyType: StateType.order,
    clearOnSwitch: true,
  };

  protected override toast(message: string): void {
    showPlainToast(message);
  }

  protected async request(page: number, showType: string) {
    return pageOf(await EnrollApi.orderList(showType, page), (r) => r.data);
  }
}
