import { ChangeNotifier } from '../models/change_notifier';
import { DEFAULT_PAGE_SIZE, PagedListController, type PageLoader, type PageReply } from './paged_list';
import { StateType } from './state_type';

/** The screen model a list by status pages into. `hasMore` is set directly. */
export interface StatusListModel<T> {
  list: readonly T[];
  stateType: StateType;
  hasMore: boolean;
  setStateType(type: StateType): void;
  clear(): void;
  addAll(rows: readonly T[]): void;
  /** For a model that shows it: the count of all rows of the status shown, 0 when its rows went. */
  setTotal?(total: number): void;
}

/** A list screen's model: the rows of the status shown. `hasMore` is set directly. */
export class StatusListProvider<T> extends ChangeNotifier implements StatusListModel<T> {
  list: T[] = [];
  hasMore = true;
  stateType: StateType = StateType.loading;

  setStateType(type: StateType): void {
    this.stateType = type;
    this.notifyListeners();
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }

  addAll(rows: readonly T[]): void {
    this.list = [...this.list, ...rows];
    this.notifyListeners();
  }
}

export interface StatusListOptions {
  /** Rows of a full page; a shorter page is the last. */
  pageSize?: number;
  /** The placeholder of an empty list, and of a reply without a result unless `noResultType` says. */
  emptyType?: StateType;
  /** The placeholder of a reply without a result. */
  noResultType?: StateType;
  /** Whether a page of `rows` rows may have another after it; a full page by default. */
  morePages?: (rows: number) => boolean;
  /**
   * Another status empties the list at once and shows the spinner until its first page comes;
   * otherwise the rows of the status left stay until that page (or its failure) replaces them.
   */
  clearOnSwitch?: boolean;
  /**
   * A refused page is not applied and does not count (the next load asks it again); its message is
   * still told. A refused first page of a new status still empties the list.
   */
  skipRefused?: boolean;
}

/**
 * Paging of a list by status (tab, filter) into the screen's model, one generation per status: the
 * shared controller applies a reply only once it arrives and only for the status still chosen, and
 * counts a page only once it is applied. Rows of one status never stay under another: a first page
 * that is refused or gets no answer empties the list.
 */
export class StatusPagedList<T> extends PagedListController<T> {
  private readonly emptyKind: StateType;
  private readonly noResultKind: StateType;
  private readonly clearOnSwitch: boolean;
  /** The status whose rows the model holds. */
  private shown: string;

  constructor(
    protected readonly provider: StatusListModel<T>,
    load: PageLoader<T>,
    onFailure: (message: string) => void,
    generation: string,
    {
      pageSize = DEFAULT_PAGE_SIZE,
      emptyType = StateType.race,
      noResultType = emptyType,
      morePages,
      clearOnSwitch = false,
      skipRefused = false,
    }: StatusListOptions = {},
  ) {
    super({ load, pageSize, emptyType, noResultType, morePages, onFailure, generation, skipRefused });
    this.emptyKind = emptyType;
    this.noResultKind = noResultType;
    this.clearOnSwitch = clearOnSwitch;
    this.shown = generation;
  }

  override setGeneration(key: string): void {
    super.setGeneration(key);
    if (!this.clearOnSwitch) return;
    this.shown = key;
    this.provider.hasMore = true;
    this.provider.setTotal?.(0);
    this.provider.clear();
    this.provider.setStateType(StateType.loading);
  }

  override refresh(): Promise<void> {
    // Trying again after no answer shows the spinner, not the failure, while it runs.
    if (this.provider.list.length === 0 && this.provider.stateType === StateType.network) {
      this.provider.setStateType(StateType.loading);
    }
    return super.refresh();
  }

  protected override apply(page: number, reply: PageReply<T>): void {
    const provider = this.provider;
    const rows = reply.rows;
    const stale = this.shown !== this.generation;
    this.shown = this.generation;
    if (rows == null) {
      this.hasMore = provider.hasMore = false;
      if (page === 1 && stale) this.clearRows();
      provider.setStateType(this.noResultKind);
      return;
    }
    this.hasMore = provider.hasMore = this.morePages(rows.length);
    if (reply.total !== undefined) provider.setTotal?.(reply.total);
    if (page === 1) {
      provider.clear();
      if (rows.length === 0) provider.setStateType(this.emptyKind);
      else provider.addAll(rows);
    } else {
      provider.addAll(rows);
    }
  }

  protected override refused(page: number): void {
    if (page !== 1) return;
    const provider = this.provider;
    if (this.shown !== this.generation) {
      // The rows of the status left go; a pull asks the new one again.
      this.shown = this.generation;
      this.clearRows();
      this.hasMore = provider.hasMore = false;
      provider.setStateType(this.emptyKind);
    } else if (provider.list.length === 0 && provider.stateType === StateType.loading) {
      this.hasMore = provider.hasMore = false;
      provider.setStateType(this.emptyKind);
    }
  }

  /** Empties the model, its count with it. */
  private clearRows(): void {
    this.provider.setTotal?.(0);
    this.provider.clear();
  }

  protected override unanswered(page: number): void {
    if (page !== 1) return;
    const provider = this.provider;
    // Rows of this status stay; rows of another, or none, give way to the failure and its retry.
    if (this.shown === this.generation && provider.list.length > 0) return;
    this.shown = this.generation;
    if (provider.list.length > 0) this.clearRows();
    provider.setStateType(StateType.network);
  }
}
