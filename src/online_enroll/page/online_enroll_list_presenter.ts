/*
 * Connects the shared status-list presenter to the user's enrolled races. The base class supplies
 * the page and status, request turns them into an API call, and createList builds the paged list
 * that writes into the provider.
 */
import { OnlineEnrollApi } from '../../api/online_enroll_api';
import type { PageLoader } from '../../base/paged_list';
import type { OnlineMarathonOrderList } from '../models/online_marathon_order_entity';
import { OnlineEnrollEnum } from '../online_enroll_enum';
import type { OnlineEnrollDetailIView } from '../provider/online_enroll_detail_iview';
import type { OnlineEnrollDetailProvider } from '../provider/online_enroll_detail_provider';
import { StatusPagedList } from '../provider/status_paged_list';
import { StatusListPresenter } from './status_list_presenter';

/** The user's races by tab; leaving a tab empties the list at once. */
export class OnlineEnrollListPresenter extends StatusListPresenter<
  OnlineMarathonOrderList,
  OnlineEnrollDetailIView
> {
  /**
   * The tab a search starts from; it must match the page's initial tab, index 0 of the same enum.
   */
  protected readonly firstStatus = OnlineEnrollEnum.statusRaceEnum[0].value;

  protected request(page: number, status: string) {
    return OnlineEnrollApi.orderMatchList(page, status);
  }

  protected createList(
    provider: OnlineEnrollDetailProvider,
    load: PageLoader<OnlineMarathonOrderList>,
    onFailure: (message: string) => void,
    generation: string,
  ) {
    // Without clearOnSwitch this list would not ask for the rows of the old tab to be dropped on a
    // change.
    return new StatusPagedList(provider, load, onFailure, generation, { clearOnSwitch: true });
  }
}
