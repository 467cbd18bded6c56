import type { BaseEntity } from '../net/base_entity';
import { showNetworkError } from '../util/network_toast';
import { showPlainToast } from '../util/toast';
import { BasePresenter, type IBaseView } from './base_presenter';
import type { PageReply } from './paged_list';
import { type StatusListModel, type StatusListOptions, StatusPagedList } from './status_list';

export interface StatusListView<T> extends IBaseView {
  readonly provider: StatusListModel<T>;
}

/** The page a reply carries: `rowsOf(result)`, or none when the reply has no result. */
export function pageOf<R, T>(
  reply: BaseEntity<R>,
  rowsOf: (result: R) => readonly T[] | null | undefined,
): PageReply<T> {
  const result = reply.result;
  return {
    rows: result == null ? null : (rowsOf(result) ?? []),
    success: reply.success,
    message: reply.message,
  };
}

/**
 * A list paged by status (tab, filter); each status is its own generation of the list. A list
 * without tabs or filters pages under the one status "".
 */
export abstract class StatusListPresenter<T, V extends StatusListView<T>> extends BasePresenter<V> {
  private list: StatusPagedList<T> | null = null;

  /** The status the list opens on. */
  protected abstract readonly firstStatus: string;

  /** Page size, placeholder and what a change of status does to the rows shown. */
  protected readonly listOptions: StatusListOptions = {};

  /** Page `page` of the rows of `status`. */
  protected abstract request(page: number, status: string): Promise<PageReply<T>>;

  /** How a refused page's message is shown. */
  protected toast(message: string): void {
    showPlainToast(message);
  }

  private get pages(): StatusPagedList<T> {
    this.list ??= new StatusPagedList(
      this.view.provider,
      (page, status) => this.request(page, status),
      (message) => this.toast(message),
      this.firstStatus,
      this.listOptions,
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
   * the reply has been applied; no answer shows the network text.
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
    return run.catch(() => showNetworkError());
  }

  /** Page 1 of the status shown again (pull to refresh, try again). */
  refresh = (): Promise<void> => this.search(this.status, 1);

  /** The page after the last one shown. */
  loadMore = (): Promise<void> => this.search(this.status, this.nextPage);

  /** The page after the last one shown. */
  get nextPage(): number {
    return this.pages.page + 1;
  }

  /** Rows of a full page. */
  get pageSize(): number {
    return this.pages.pageSize;
  }

  /** The status whose rows are shown. */
  get status(): string {
    return this.pages.generation;
  }

  override dispose(): void {
    this.list?.dispose();
  }
}
