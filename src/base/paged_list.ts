import { ChangeNotifier } from '../models/change_notifier';
import { StateType } from './state_type';

export const DEFAULT_PAGE_SIZE = 30;

/** One page as the list needs it from a reply. */
export interface PageReply<T> {
  /** The page's rows; null or absent when the reply carried no result. */
  readonly rows?: readonly T[] | null;
  /** False when the server reports a failure; rows that came with it are still shown. */
  readonly success?: boolean;
  readonly message?: string | null;
  /** All rows of the list as the server counts them, where the reply says. */
  readonly total?: number;
}

/** Requests page `page` (from 1) of the list selected by `generation` (tab, filter). */
export type PageLoader<T> = (page: number, generation: string) => Promise<PageReply<T>>;

export interface PagedListOptions<T> {
  load: PageLoader<T>;
  pageSize?: number;
  /** Placeholder kind when the first page is empty. */
  emptyType: StateType;
  /** Placeholder kind when a reply has no result; the empty kind when not given. */
  noResultType?: StateType;
  /** Whether a page of `rows` rows may have another after it; a full page by default. */
  morePages?: (rows: number) => boolean;
  /** Told the message of a reply whose success is not true (after its rows are applied). */
  onFailure?: (message: string) => void;
  /** The list first selected; "" when the list has no tabs or filters. */
  generation?: string;
  /**
   * A refused reply (success false) is not applied and its page does not count, so the next load
   * asks it again; its message is still told. Otherwise the rows it carries are shown.
   */
  skipRefused?: boolean;
}

/**
 * The paging of a list screen. A page number counts only once its reply has been applied, so a
 * failed load is asked again rather than skipped; and every load belongs to a generation (each
 * refresh, each tab or filter), so a reply that arrives after the list moved on is dropped.
 */
export class PagedListController<T> extends ChangeNotifier {
  items: readonly T[] = [];
  hasMore = true;
  stateType: StateType = StateType.loading;

  readonly pageSize: number;
  private readonly options: PagedListOptions<T>;
  private key: string;
  /** Bumped by every refresh and generation change; replies carry the value they were asked under. */
  private epoch = 0;
  /** The last page whose reply was applied; 0 before the first. */
  private committed = 0;
  private firstPage: { epoch: number; promise: Promise<void> } | null = null;
  private reloadSeq = 0;
  /** Per page, the newest reload whose reply was applied; an older one arriving later is dropped. */
  private replaced = new Map<number, number>();
  private nextPage: { epoch: number; promise: Promise<void> } | null = null;

  constructor(options: PagedListOptions<T>) {
    super();
    this.options = options;
    this.pageSize = options.pageSize ?? DEFAULT_PAGE_SIZE;
    this.key = options.generation ?? '';
  }

  /** The list now selected. */
  get generation(): string {
    return this.key;
  }

  /** The last page applied (0 before the first reply). */
  get page(): number {
    return this.committed;
  }

  /**
   * Selects another list (tab, filter): replies still on their way are dropped, the rows are
   * cleared and the loading placeholder shows until `refresh` brings the new first page.
   */
  setGeneration(key: string): void {
    this.key = key;
    this.epoch++;
    this.committed = 0;
    this.items = [];
    this.hasMore = true;
    this.stateType = StateType.loading;
    this.firstPage = null;
    this.nextPage = null;
    this.notifyListeners();
  }

  /** Loads page 1 again; replaces the rows when it arrives. Rejects with the loader's error. */
  refresh(): Promise<void> {
    if (this.items.length === 0 && this.stateType === StateType.network) {
      this.stateType = StateType.loading;
      this.notifyListeners();
    }
    const epoch = ++this.epoch;
    const promise = this.request(1, epoch).finally(() => {
      if (this.firstPage?.promise === promise) this.firstPage = null;
    });
    this.firstPage = { epoch, promise };
    return promise;
  }

  /** Loads the page after the last one applied; one at a time, never while page 1 is on its way. */
  loadMore(): Promise<void> {
    if (this.firstPage?.epoch === this.epoch) return this.firstPage.promise;
    if (this.committed === 0) return this.refresh();
    if (!this.hasMore) return Promise.resolve();
    if (this.nextPage?.epoch === this.epoch) return this.nextPage.promise;
    const epoch = this.epoch;
    const promise = this.request(this.committed + 1, epoch).finally(() => {
      if (this.nextPage?.promise === promise) this.nextPage = null;
    });
    this.nextPage = { epoch, promise };
    return promise;
  }

  /**
   * Asks again for `page`, one already applied, and puts its rows in place of that page's rows;
   * the pages after it stay, and the next `loadMore` continues after the last page applied. A
   * reply that arrives after a refresh or a generation change, or after a later reload of the same
   * page, is dropped; one without rows leaves the list as it is. Rejects with the loader's error.
   */
  async reloadPage(page: number): Promise<void> {
    if (page < 1 || page > this.committed) return;
    const epoch = this.epoch;
    const generation = this.key;
    const seq = ++this.reloadSeq;
    let reply: PageReply<T>;
    try {
      reply = await this.options.load(page, generation);
    } catch (e) {
      if (this.isCurrent(epoch, generation)) throw e;
      return;
    }
    if (!this.isCurrent(epoch, generation) || this.isDisposed || seq < this.latestReplaced(page)) return;
    this.replaced.set(page, seq);
    const rows = this.isSkipped(reply) ? null : reply.rows;
    if (rows != null && page <= this.committed) {
      const from = (page - 1) * this.pageSize;
      const to = Math.min(from + this.pageSize, this.items.length);
      this.items = [...this.items.slice(0, from), ...rows, ...this.items.slice(to)];
      if (page === this.committed) this.hasMore = this.morePages(rows.length);
      this.notifyListeners();
    }
    if (reply.success === false && reply.message != null) this.options.onFailure?.(reply.message);
  }

  /** The newest reload whose reply was applied to `page`. */
  private latestReplaced(page: number): number {
    return this.replaced.get(page) ?? 0;
  }

  private async request(page: number, epoch: number): Promise<void> {
    const generation = this.key;
    let reply: PageReply<T>;
    try {
      reply = await this.options.load(page, generation);
    } catch (e) {
      // A failure of a list the user has left, or of a screen already closed, is nobody's concern.
      if (!this.isCurrent(epoch, generation) || this.isDisposed) return;
      this.unanswered(page);
      throw e;
    }
    if (!this.isCurrent(epoch, generation) || this.isDisposed) return;
    // Only the page after the last applied one continues the list.
    if (page !== 1 && page !== this.committed + 1) return;
    if (this.isSkipped(reply)) {
      this.refused(page);
    } else {
      this.committed = page;
      this.apply(page, reply);
    }
    if (reply.success === false && reply.message != null) this.options.onFailure?.(reply.message);
  }

  /** Whether a page of `rows` rows may have another after it. */
  protected morePages(rows: number): boolean {
    return this.options.morePages ? this.options.morePages(rows) : rows === this.pageSize;
  }

  private isSkipped(reply: PageReply<T>): boolean {
    return reply.success === false && this.options.skipRefused === true;
  }

  private isCurrent(epoch: number, generation: string): boolean {
    return epoch === this.epoch && generation === this.key;
  }

  /**
   * A page of the list shown got no answer. Rows already shown stay; a first page with nothing
   * to show gives the network failure placeholder, from which a refresh tries again.
   */
  protected unanswered(page: number): void {
    if (page !== 1 || this.items.length > 0) return;
    this.stateType = StateType.network;
    this.notifyListeners();
  }

  /**
   * A page refused and not applied (`skipRefused`). What is shown stays; only an empty list still
   * showing its spinner gets the empty kind instead, from which a pull asks again.
   */
  protected refused(page: number): void {
    if (page !== 1 || this.items.length > 0 || this.stateType !== StateType.loading) return;
    this.hasMore = false;
    this.stateType = this.options.emptyType;
    this.notifyListeners();
  }

  /** The paging rule; a subclass may apply the page to a model of its own instead. */
  protected apply(page: number, reply: PageReply<T>): void {
    const rows = reply.rows;
    if (rows == null) {
      this.hasMore = false;
      this.stateType = this.options.noResultType ?? this.options.emptyType;
    } else {
      this.hasMore = this.morePages(rows.length);
      if (page === 1) {
        this.items = [...rows];
        if (rows.length === 0) this.stateType = this.options.emptyType;
      } else if (rows.length > 0) {
        this.items = [...this.items, ...rows];
      }
    }
    this.notifyListeners();
  }
}
