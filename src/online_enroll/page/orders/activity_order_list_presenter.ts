/*
 * Connects the shared status-list presenter to the prize-order API. The base class asks request
 * for a page of a status, and pageOf picks the rows out of the reply's list field.
 */
import { ONLINE_PAGE_SIZE, OnlineEnrollApi } from '../../../api/online_enroll_api';
import { StateType } from '../../../base/state_type';
import { pageOf, StatusListPresenter } from '../../../base/status_list_presenter';
import type { ActivityOrderRespList } from '../../models/activity_order_resp_entity';
import { OnlineEnrollEnum } from '../../online_enroll_enum';
import type { ActivityOrderListIView } from '../../provider/activity_order_provider';

/** The prize orders' paging by tab; leaving a tab empties the list at once. */
export class ActivityOrderListPresenter extends StatusListPresenter<
  ActivityOrderRespList,
  ActivityOrderListIView
> {
  protected readonly firstStatus = OnlineEnrollEnum.statusOrderEnum[0].value;
  /**
   * emptyType makes an empty list read as having no orders, and clearOnSwitch keeps one tab's rows
   * from showing under another.
   */
  protected override readonly listOptions = {
    pageSize: ONLINE_PAGE_SIZE,
    emptyType: StateType.order,
    clearOnSwitch: true,
  };

  protected async request(page: number, status: string) {
    return pageOf(await OnlineEnrollApi.orderList(page, status), (r) => r.list);
  }
}
