/*
 * Fills in what StatusListPresenter needs for the prize orders: the starting status, the request
 * for one page of one status, and the list that holds the rows. The same order placeholder serves
 * a failed load and an empty tab.
 */
import { OnlineEnrollApi } from '../../api/online_enroll_api';
import type { PageLoader } from '../../base/paged_list';
import { StateType } from '../../widgets/state_layout';
import type { ActivityOrderRespList } from '../models/activity_order_resp_entity';
import { OnlineEnrollEnum } from '../online_enroll_enum';
import type { ActivityOrderListIView, ActivityOrderProvider } from '../provider/activity_order_provider';
import { StatusPagedList } from '../provider/status_paged_list';
import { StatusListPresenter } from './status_list_presenter';

/** The prize orders' paging by tab; leaving a tab empties the list at once. */
export class ActivityOrderListPresenter extends StatusListPresenter<
  ActivityOrderRespList,
  ActivityOrderListIView
> {
  /**
   * Taken by position, so the start is "ALL"; reordering statusOrderEnum would change it.
   */
  protected readonly firstStatus = OnlineEnrollEnum.statusOrderEnum[0].value;
  protected override readonly failedType = StateType.order;

  /**
   * The status goes to the API unchanged, "ALL" included.
   */
  protected request(page: number, status: string) {
    return OnlineEnrollApi.orderList(page, status);
  }

  protected createList(
    provider: ActivityOrderProvider,
    load: PageLoader<ActivityOrderRespList>,
    onFailure: (message: string) => void,
    generation: string,
  ) {
    // An empty tab shows the order placeholder.
    return new StatusPagedList(provider, load, onFailure, generation, {
      emptyType: StateType.order,
      clearOnSwitch: true,
    });
  }
}
