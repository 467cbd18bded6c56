import { ONLINE_PAGE_SIZE } from '../../api/online_enroll_api';
import { PagedListController, type PageLoader, type PageReply } from '../../base/paged_list';
import { StateType } from '../../widgets/state_layout';
import type { ActivityOrderRespList } from '../models/activity_order_resp_entity';
import type { ActivityOrderProvider } from './activity_order_provider';

/**
 * Paging of the prize orders into the screen's model. The shared controller decides which reply
 * counts: only once it arrives, only for the tab still chosen.
 */
export class ActivityOrderPagedList extends PagedListController<ActivityOrderRespList> {
  constructor(
    private readonly provider: ActivityOrderProvider,
    load: PageLoader<ActivityOrderRespList>,
    onFailure: (message: string) => void,
    generation: string,
  ) {
    super({ load, pageSize: ONLINE_PAGE_SIZE, emptyType: StateType.order, onFailure, generation });
  }

  protected override apply(page: number, reply: PageReply<ActivityOrderRespList>): void {
    const provider = this.provider;
    const rows = reply.rows;
    if (rows == null) {
      this.hasMore = provider.hasMore = false;
      provider.setStateType(StateType.order);
      return;
    }
    this.hasMore = provider.hasMore = rows.length === ONLINE_PAGE_SIZE;
    if (page === 1) {
      provider.clear();
      if (rows.length === 0) provider.setStateType(StateType.order);
      else provider.addAll(rows);
    } else {
      provider.addAll(rows);
    }
  }
}
