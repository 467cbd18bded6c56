import { ONLINE_PAGE_SIZE } from '../../api/online_enroll_api';
import { PagedListController, type PageLoader, type PageReply } from '../../base/paged_list';
import { StateType } from '../../widgets/state_layout';

/** The screen model a list by status pages into. `hasMore` is set directly. */
export interface StatusListModel<T> {
  list: readonly T[];
  stateType: StateType;
  hasMore: boolean;
  setStateType(type: StateType): void;
  clear(): void;
  addAll(rows: readonly T[]): void;
}

export interface StatusPagedListOptions {
  /** The placeholder of an empty list. */
  emptyType?: StateType;
  /**
   * Another status empties the list at once and shows the spinner until its first page comes;
   * otherwise the rows of the status left stay until that page replaces them.
   */
  clearOnSwitch?: boolean;
}

/**
 * Paging of a list by status (tab, filter) into the screen's model, one generation per status: the
 * shared controller applies a reply only once it arrives and only for the status still chosen, and
 * counts a page only once it is applied. An empty first page or a reply without a result shows the
 * `emptyType` placeholder.
 */
export class StatusPagedList<T> extends PagedListController<T> {
  private readonly emptyType: StateType;
  private readonly clearOnSwitch: boolean;

  constructor(
    protected readonly provider: StatusListModel<T>,
    load: PageLoader<T>,
    onFailure: (message: string) => void,
    generation: string,
    { emptyType = StateType.race, clearOnSwitch = false }: StatusPagedListOptions = {},
  ) {
    super({ load, pageSize: ONLINE_PAGE_SIZE, emptyType, onFailure, generation });
    this.emptyType = emptyType;
    this.clearOnSwitch = clearOnSwitch;
  }

  override setGeneration(key: string): void {
    super.setGeneration(key);
    if (!this.clearOnSwitch) return;
    this.provider.hasMore = true;
    this.provider.clear();
    this.provider.setStateType(StateType.loading);
  }

  protected override apply(page: number, reply: PageReply<T>): void {
    const provider = this.provider;
    const rows = reply.rows;
    if (rows == null) {
      this.hasMore = provider.hasMore = false;
      provider.setStateType(this.emptyType);
      return;
    }
    this.hasMore = provider.hasMore = rows.length === ONLINE_PAGE_SIZE;
    if (page === 1) {
      provider.clear();
      if (rows.length === 0) provider.setStateType(this.emptyType);
      else provider.addAll(rows);
    } else {
      provider.addAll(rows);
    }
  }
}
