import { BasePresenter, type IBaseView } from '../../base/base_presenter';
import type { PageLoader } from '../../base/paged_list';
import type { BaseEntity } from '../../net/base_entity';
import { showNetworkError } from '../../util/network_toast';
import { StateType } from '../../widgets/state_layout';
import { showPlainToast } from '../../widgets/toast';
import type { StatusListModel, StatusPagedList } from '../provider/status_paged_list';

export interface StatusListView<T> extends IBaseView {
  readonly provider: StatusListModel<T>;
}

/** A list paged by status (tab, filter); each status is its own generation of the list. */
export abstract class StatusListPresenter<T, V extends StatusListView<T>> extends BasePresenter<V> {
  private list: StatusPagedList<T> | null = null;

  /** The status the list opens on. */
  protected abstract readonly firstStatus: string;

  /** The placeholder once a first page fails to come. */
  protected readonly failedType: StateType = StateType.race;

  /** Page `page` of the rows of `status`. */
  protected abstract request(page: number, status: string): Promise<BaseEntity<{ list?: T[] | null }>>;

  protected abstract createList(
    provider: V['provider'],
    load: PageLoader<T>,
    onFailure: (message: string) => void,
    generation: string,
  ): StatusPagedList<T>;

  private get pages(): StatusPagedList<T> {
    this.list ??= this.createList(
      this.view.provider,
      async (page, status) => {
        const e = await this.request(page, status);
        return {
          rows: e.result ? (e.result.list ?? []) : null,
          success: e.success,
          message: e.message,
        };
      },
      (message) => showPlainToast(message),
      this.firstStatus,
    );
    return this.list;
  }

  override initState(): void {
    void this.search(this.firstStatus, 1);
  }

  /**
   * Page `page` of the rows of `status`. Another status than the last starts a new generation from
   * page 1, and a reply still on its way for the status left is dropped. A later page is the one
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
        provider.setStateType(this.failedType);
      }
    });
  }

  /** The page after the last one shown. */
  get nextPage(): number {
    return this.pages.page + 1;
  }

  /** The status whose rows are shown. */
  get status(): string {
    return this.pages.generation;
  }

  override dispose(): void {
    this.list?.dispose();
  }
}
