import { ONLINE_PAGE_SIZE } from '../../api/online_enroll_api';
import { PagedListController, type PageLoader, type PageReply } from '../../base/paged_list';
import { StateType } from '../../widgets/state_layout';
import type { OnlineEnrollList } from '../models/online_enroll_entity';
import type { OnlineEnrollPageProvider } from './online_enroll_page_provider';

/**
 * Paging of the race list into the screen's model: the shared controller decides which reply
 * counts (only once it arrives, only for the filter still chosen); the rows of the filter left
 * stay shown until the new first page replaces them.
 */
export class OnlineMatchPagedList extends PagedListController<OnlineEnrollList> {
  constructor(
    private readonly provider: OnlineEnrollPageProvider,
    load: PageLoader<OnlineEnrollList>,
    onFailure: (message: string) => void,
    generation: string,
  ) {
    super({ load, pageSize: ONLINE_PAGE_SIZE, emptyType: StateType.race, onFailure, generation });
  }

  protected override apply(page: number, reply: PageReply<OnlineEnrollList>): void {
    const provider = this.provider;
    const rows = reply.rows;
    if (rows == null) {
      this.hasMore = provider.hasMore = false;
      provider.setStateType(StateType.race);
      return;
    }
    this.hasMore = provider.hasMore = rows.length === ONLINE_PAGE_SIZE;
    if (page === 1) {
      provider.clear();
      if (rows.length === 0) provider.setStateType(StateType.race);
      else provider.addAll(rows);
    } else {
      provider.addAll(rows);
    }
  }
}
