import { ENROLL_PAGE_SIZE } from '../../api/enroll_api';
import { PagedListController, type PageLoader, type PageReply } from '../../base/paged_list';
import type { StateType } from '../../widgets/state_layout';
import type { EnrollPageProvider } from './enroll_page_provider';

/** How one list of the model is emptied and extended. */
export interface EnrollListOps<T> {
  clear(provider: EnrollPageProvider): void;
  append(provider: EnrollPageProvider, rows: readonly T[]): void;
  emptyType: StateType;
}

/**
 * Paging of an enrolment list into the screen's model: the shared controller decides which reply
 * counts (only after it arrives, only for the list still selected), and the page lands in the
 * model's own list.
 */
export class EnrollPagedList<T> extends PagedListController<T> {
  constructor(
    private readonly provider: EnrollPageProvider,
    private readonly ops: EnrollListOps<T>,
    load: PageLoader<T>,
    onFailure: (message: string) => void,
    generation = '',
  ) {
    super({ load, pageSize: ENROLL_PAGE_SIZE, emptyType: ops.emptyType, onFailure, generation });
  }

  protected override apply(page: number, reply: PageReply<T>): void {
    const { provider, ops } = this;
    const rows = reply.rows;
    if (rows == null) {
      this.hasMore = provider.hasMore = false;
      provider.setStateType(ops.emptyType);
      return;
    }
    this.hasMore = provider.hasMore = rows.length === ENROLL_PAGE_SIZE;
    if (page === 1) {
      ops.clear(provider);
      if (rows.length === 0) provider.setStateType(ops.emptyType);
      else ops.append(provider, rows);
    } else {
      ops.append(provider, rows);
    }
  }
}
