import { OnlineEnrollApi } from '../../api/online_enroll_api';
import { BasePresenter } from '../../base/base_presenter';
import { showNetworkError } from '../../util/network_toast';
import { StateType } from '../../widgets/state_layout';
import { showPlainToast } from '../../widgets/toast';
import { OnlineEnrollEnum } from '../online_enroll_enum';
import { MyRacePagedList } from '../provider/my_race_paged_list';
import type { OnlineEnrollDetailIView } from '../provider/online_enroll_detail_iview';

/** The user's races by tab; each tab's status is its own generation of the list. */
export class OnlineEnrollListPresenter extends BasePresenter<OnlineEnrollDetailIView> {
  private list: MyRacePagedList | null = null;

  private get pages(): MyRacePagedList {
    this.list ??= new MyRacePagedList(
      this.view.provider,
      async (page, status) => {
        const e = await OnlineEnrollApi.orderMatchList(page, status);
        return {
          rows: e.result ? (e.result.list ?? []) : null,
          success: e.success,
          message: e.message,
        };
      },
      (message) => showPlainToast(message),
      OnlineEnrollEnum.statusRaceEnum[0].value,
    );
    return this.list;
  }

  override initState(): void {
    void this.search(OnlineEnrollEnum.statusRaceEnum[0].value, 1);
  }

  /**
   * Page `page` of the tab of `status`. Another status than the last empties the list and starts
   * from page 1; a reply still on its way for the tab left is dropped. A later page is the one
   * after the last page shown, so a failed one is asked again rather than skipped. Completes once
   * the reply has been applied.
   */
  search(status: string, page: number): Promise<void> {
    const pages = this.pages;
    let run: Promise<void>;
    if (status !== pages.generation) {
      pages.setGeneration(status);
      run = pages.refresh();
    } else {
      run = page === 1 ? pages.refresh() : pages.loadMore();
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

  /** The tab whose rows are shown. */
  get status(): string {
    return this.pages.generation;
  }

  override dispose(): void {
    this.list?.dispose();
  }
}
