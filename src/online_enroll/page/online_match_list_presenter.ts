/*
 * Connects the shared status-list presenter to the online race list. It supplies the first status,
 * the API call for a page, and the paged list that takes the loaded rows to the provider.
 */
import { OnlineEnrollApi } from '../../api/online_enroll_api';
import type { PageLoader } from '../../base/paged_list';
import type { OnlineEnrollList } from '../models/online_enroll_entity';
import { OnlineEnrollEnum } from '../online_enroll_enum';
import type { OnlineEnrollPageProvider } from '../provider/online_enroll_page_provider';
import type { OnlineMatchListIView } from '../provider/online_match_list_iview';
import { OnlineMatchPagedList } from '../provider/online_match_paged_list';
import { StatusListPresenter } from './status_list_presenter';

/** The race list's paging by status filter. */
export class OnlineMatchListPresenter extends StatusListPresenter<OnlineEnrollList, OnlineMatchListIView> {
  /**
   * The first filter row, in step with a filter index that starts at 0.
   */
  protected readonly firstStatus = OnlineEnrollEnum.statusOptionsEnum[0].value;

  protected request(page: number, status: string) {
    return OnlineEnrollApi.matchList(page, status);
  }

  protected createList(
    provider: OnlineEnrollPageProvider,
    load: PageLoader<OnlineEnrollList>,
    onFailure: (message: string) => void,
    generation: string,
  ) {
    // The loader, failure callback and generation come from the base class and are handed on
    // unchanged.
    return new OnlineMatchPagedList(provider, load, onFailure, generation);
  }
}
