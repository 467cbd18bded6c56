import { OnlineEnrollApi } from '../../api/online_enroll_api';
import { BasePresenter } from '../../base/base_presenter';
import { showNetworkError } from '../../util/network_toast';
import { StateType } from '../../widgets/state_layout';
import { showPlainToast } from '../../widgets/toast';
import { OnlineEnrollEnum } from '../online_enroll_enum';
import type { OnlineMatchListIView } from '../provider/online_match_list_iview';
import { OnlineMatchPagedList } from '../provider/online_match_paged_list';

/** The race list's paging; each status filter is its own generation of the list. */
export class OnlineMatchListPresenter extends BasePresenter<OnlineMatchListIView> {
  private list: OnlineMatchPagedList | null = null;

  private get pages(): OnlineMatchPagedList {
    this.list ??= new OnlineMatchPagedList(
      this.view.provider,
      async (page, status) => {
        const e = await OnlineEnrollApi.matchList(page, status);
        return {
          rows: e.result ? (e.result.list ?? []) : null,
          success: e.success,
          message: e.message,
        };
      },
      (message) => showPlainToast(message),
      OnlineEnrollEnum.statusOptionsEnum[0].value,
    );
    return this.list;
  }

  override initState(): void {
    void this.search(OnlineEnrollEnum.statusOptionsEnum[0].value, 1);
  }

  /**
   * Page `pageIndex` under `status`. Another status than the last starts a new generation from
   * page 1, and a reply still on its way for the status left is dropped. A later page is the one
   * after the last page shown, so a failed one is asked again rather than skipped.
   */
  search(status: string, pageIndex: number): Promise<void> {
    const pages = this.pages;
    let run: Promise<void>;
    if (status !== pages.generation) {
      pages.setGeneration(status);
      run = pages.refresh();
    } else {
      run = pageIndex === 1 ? pages.refresh() : pages.loadMore();
    }
    return run.catch(() => {
      showNetworkError();
      const provider = this.view.provider;
      // The spinner ends; rows already shown stay.
      if (provider.list.length === 0 && provider.stateType === StateType.loading) {
        provider.setStateType(StateType.race);
      }
    });
  }

  /** The page after the last one shown. */
  get nextPage(): number {
    return this.pages.page + 1;
  }

  override dispose(): void {
    this.list?.dispose();
  }
}
