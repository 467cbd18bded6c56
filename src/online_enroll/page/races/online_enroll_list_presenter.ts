/*
 * Fills in what the shared status-list presenter needs for races: the status to start on, the list
 * options and the request for one page.
 */
import { ONLINE_PAGE_SIZE, OnlineEnrollApi } from '../../../api/online_enroll_api';
import { pageOf, StatusListPresenter } from '../../../base/status_list_presenter';
import type { OnlineMarathonOrderList } from '../../models/online_marathon_order_entity';
import { OnlineEnrollEnum } from '../../online_enroll_enum';
import type { OnlineEnrollDetailIView } from '../../provider/online_enroll_detail_iview';

/** The user's races by tab; leaving a tab empties the list at once. */
export class OnlineEnrollListPresenter extends StatusListPresenter<
  OnlineMarathonOrderList,
  OnlineEnrollDetailIView
> {
  protected readonly firstStatus = OnlineEnrollEnum.statusRaceEnum[0].value;
  /**
   * The page size must equal the limit the request sends, because a shorter page ends the paging:
   * 30 rows leave more to ask for, 1 row does not.
   */
  protected override readonly listOptions = { pageSize: ONLINE_PAGE_SIZE, clearOnSwitch: true };

  protected async request(page: number, status: string) {
    return pageOf(await OnlineEnrollApi.orderMatchList(page, status), (r) => r.list);
  }
}
