import { OnlineEnrollApi } from '../../api/online_enroll_api';
import { BasePresenter } from '../../base/base_presenter';
import { showNetworkError } from '../../util/network_toast';
import { StateType } from '../../widgets/state_layout';
import { showPlainToast } from '../../widgets/toast';
import { OnlineEnrollEnum } from '../online_enroll_enum';
import { ActivityOrderPagedList } from '../provider/activity_order_paged_list';
import type { ActivityOrderListIView } from '../provider/activity_order_provider';

/** The prize orders' paging; each tab is its own generation of the list. */
export class ActivityOrderListPresenter extends BasePresenter<ActivityOrderListIView> {
  private list: ActivityOrderPagedList | null = null;

  private get pages(): ActivityOrderPagedList {
    this.list ??= new ActivityOrderPagedList(
      this.view.provider,
      async (page, status) => {
        const e = await OnlineEnrollApi.orderList(page, status);
        return { rows: e.result ? e.result.list : null, success: e.success, message: e.message };
      },
      (message) => showPlainToast(message),
      OnlineEnrollEnum.statusOrderEnum[0].value,
    );
    return this.list;
  }

  override initState(): void {
    void this.search(OnlineEnrollEnum.statusOrderEnum[0].value, 1);
  }

  /**
   * Page `page` of the tab `status`. Another tab than the last empties the list at once and starts
   * from page 1; a reply still on its way for the tab left is dropped. A later page is the one
   * after the last page shown, so a failed one is asked again rather than skipped.
   */
  search(status: string, page: number): Promise<void> {
    const pages = this.pages;
    const provider = this.view.provider;
    let run: Promise<void>;
    if (status !== pages.generation) {
      pages.setGeneration(status);
      provider.hasMore = true;
      provider.clear();
      provider.setStateType(StateType.loading);
      run = pages.refresh();
    } else {
      run = page === 1 ? pages.refresh() : pages.loadMore();
    }
    return run.catch(() => {
      showNetworkError();
      // The spinner ends; rows already shown stay.
      if (provider.list.length === 0 && provider.stateType === StateType.loading) {
        provider.setStateType(StateType.order);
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
