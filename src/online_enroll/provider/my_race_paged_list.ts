import { ONLINE_PAGE_SIZE } from '../../api/online_enroll_api';
import { PagedListController, type PageLoader, type PageReply } from '../../base/paged_list';
import { StateType } from '../../widgets/state_layout';
import type { OnlineMarathonOrderList } from '../models/online_marathon_order_entity';
import type { OnlineEnrollDetailProvider } from './online_enroll_detail_provider';

/**
 * Paging of the user's races into the screen's model, one generation per tab: the shared
 * controller applies a reply only once it arrives and only for the tab still shown, and counts
 * a page only once it is applied.
 */
export class MyRacePagedList extends PagedListController<OnlineMarathonOrderList> {
  constructor(
    private readonly provider: OnlineEnrollDetailProvider,
    load: PageLoader<OnlineMarathonOrderList>,
    onFailure: (message: string) => void,
    generation: string,
  ) {
    super({ load, pageSize: ONLINE_PAGE_SIZE, emptyType: StateType.race, onFailure, generation });
  }

  /** Another tab: its rows go at once and the spinner shows until its first page comes. */
  override setGeneration(key: string): void {
    super.setGeneration(key);
    this.provider.hasMore = true;
    this.provider.setStateType(StateType.loading);
    this.provider.clear();
  }

  protected override apply(page: number, reply: PageReply<OnlineMarathonOrderList>): void {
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
