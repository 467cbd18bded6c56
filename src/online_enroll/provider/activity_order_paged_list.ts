import type { PageLoader } from '../../base/paged_list';
import { StateType } from '../../widgets/state_layout';
import type { ActivityOrderRespList } from '../models/activity_order_resp_entity';
import type { ActivityOrderProvider } from './activity_order_provider';
import { StatusPagedList } from './status_paged_list';

/** Paging of the prize orders by tab; an empty tab shows the order placeholder. */
export class ActivityOrderPagedList extends StatusPagedList<ActivityOrderRespList> {
  constructor(
    provider: ActivityOrderProvider,
    load: PageLoader<ActivityOrderRespList>,
    onFailure: (message: string) => void,
    generation: string,
  ) {
    super(provider, load, onFailure, generation, StateType.order);
  }

  /** Another tab: its rows go at once and the spinner shows until its first page comes. */
  override setGeneration(key: string): void {
    super.setGeneration(key);
    this.provider.hasMore = true;
    this.provider.clear();
    this.provider.setStateType(StateType.loading);
  }
}
