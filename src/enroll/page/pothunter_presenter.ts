/*
 * Loads contestants page by page into the screen's provider through an EnrollPagedList, which is
 * built on first use and then kept. Starting the screen asks for page 1; refusals are told by the
 * list's failure callback, while requests that throw are caught in search.
 */
import { PothunterApi } from '../../api/pothunter_api';
import { BasePresenter } from '../../base/base_presenter';
import { showNetworkError } from '../../util/network_toast';
import { StateType } from '../../widgets/state_layout';
import { Toast } from '../../widgets/toast';
import type { PothunterListEntity } from '../models/pothunter_list_entity';
import { EnrollPagedList } from '../provider/enroll_paged_list';
import type { MatchListIView } from '../provider/match_list_iview';

/** The contestant list's paging. */
export class PothunterPresenter extends BasePresenter<MatchListIView> {
  private list: EnrollPagedList<PothunterListEntity> | null = null;

  private get pages(): EnrollPagedList<PothunterListEntity> {
    // Built lazily because it reads this.view, which isn't available while the presenter is being
    // constructed.
    this.list ??= new EnrollPagedList<PothunterListEntity>(
      this.view.provider,
      {
        clear: (p) => p.clearPothunter(),
        append: (p, rows) => p.addPothunterAll(rows),
        emptyType: StateType.pothunter,
      },
      async (page) => {
        const e = await PothunterApi.getList(page);
        return { rows: e.result, success: e.success, message: e.message };
      },
      (message) => Toast.show(message),
    );
    return this.list;
  }

  override initState(): void {
    void this.search(1);
  }

  /** Page 1 reloads the list; a later page extends it. */
  search(page: number): Promise<void> {
    // Any number other than 1 only means "the next page"; the list itself keeps count of which
    // page that is.
    const run = page === 1 ? this.pages.refresh() : this.pages.loadMore();
    return run.catch(() => {
      showNetworkError();
      const provider = this.view.provider;
      // Leaves the loading state only when there is nothing to show; rows already loaded stay as
      // they are.
      if (provider.pothunterItems.length === 0 && provider.stateType === StateType.loading) {
        provider.setStateType(StateType.pothunter);
      }
    });
  }

  override dispose(): void {
    // Uses the field, not the getter, so that disposing an unused presenter doesn't build a list.
    this.list?.dispose();
  }
}
