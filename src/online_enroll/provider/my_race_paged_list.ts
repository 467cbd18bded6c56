import { StateType } from '../../widgets/state_layout';
import type { OnlineMarathonOrderList } from '../models/online_marathon_order_entity';
import { StatusPagedList } from './status_paged_list';

/** Paging of the user's races, one generation per tab. */
export class MyRacePagedList extends StatusPagedList<OnlineMarathonOrderList> {
  /** Another tab: its rows go at once and the spinner shows until its first page comes. */
  override setGeneration(key: string): void {
    super.setGeneration(key);
    this.provider.hasMore = true;
    this.provider.setStateType(StateType.loading);
    this.provider.clear();
  }
}
