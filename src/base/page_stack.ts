import type { ReactNode } from 'react';
import { ChangeNotifier } from '../models/change_notifier';
import { HistorySync } from './history_sync';

/** Parameters parsed from a path: each name with its values (pattern segments and the query). */
export type RouteParams = Record<string, string[]>;

/** How a new page joins the stack. */
export type PushMode = 'push' | 'replace' | 'clearStack';

/** A page to show. */
export interface PageRequest {
  /** Path and query the page stands for; its history entry shows it. */
  readonly location: string;
  readonly element: ReactNode;
  /** The argument object; kept in memory, never put into the address. */
  readonly arguments?: unknown;
  readonly params?: RouteParams;
  /** Drawn over the page below, which stays in view (a dialog with its own history entry). */
  readonly overlay?: boolean;
}

export interface StackPage {
  readonly key: number;
  readonly location: string;
  readonly element: ReactNode;
  readonly arguments: unknown;
  readonly params: RouteParams;
  /** False for the first page, which appears without a transition. */
  readonly animate: boolean;
  readonly overlay: boolean;
}

/** A page on its way out, kept on screen for its transition. */
export interface LeavingPage {
  readonly page: StackPage;
  /** "pop": slides or fades out above the page below; "under": stays beneath the page replacing it. */
  readonly mode: 'pop' | 'under';
}

/** The standard page transition. */
export const PAGE_TRANSITION_MS = 300;

interface Live extends StackPage {
  complete(result: unknown): void;
}

interface BackHandler {
  readonly id: number;
  readonly pageKey: number | null;
  readonly onBack: () => void;
}

/** The app's page stack: pages below the top stay mounted; synced with window.history. */
export class PageStack extends ChangeNotifier {
  pages: readonly Live[] = [];
  leaving: readonly LeavingPage[] = [];
  /** Opens a location typed into the address bar; set by the navigator host. */
  locationOpener: ((location: string) => void) | null = null;
  /** Opens home on a cleared stack; set by the navigator host. */
  homeOpener: (() => void) | null = null;

  private seq = 0;
  private history: HistorySync | null = null;
  private handlers: BackHandler[] = [];
  private leaveTimers = new Set<ReturnType<typeof setTimeout>>();

  get started(): boolean {
    return this.pages.length > 0;
  }

  get top(): StackPage | undefined {
    return this.pages[this.pages.length - 1];
  }

  /** Shows the first page; later calls do nothing. */
  start(root: PageRequest, win: Window | null = typeof window === 'undefined' ? null : window): void {
    if (this.started) return;
    this.pages = [this.make(root, false, () => {})];
    if (win) {
      this.history = new HistorySync(win, this);
      this.history.start();
    }
    this.notifyListeners();
  }

  /** Adds a page; the promise completes with the result the page is closed with (undefined: none). */
  open(request: PageRequest, mode: PushMode = 'push'): Promise<unknown> {
    return new Promise((resolve) => {
      const page = this.make(request, true, resolve);
      if (!this.started) {
        this.pages = [page];
      } else if (mode === 'clearStack') {
        const removed = this.pages;
        this.pages = [page];
        this.retire(removed, 'under');
      } else if (mode === 'replace') {
        const removed = this.pages.slice(-1);
        this.pages = [...this.pages.slice(0, -1), page];
        this.retire(removed, 'under');
      } else {
        this.pages = [...this.pages, page];
      }
      this.changed();
    });
  }

  get canPop(): boolean {
    return this.pages.length > 1;
  }

  /** Closes the top page with `result`; the first page stays. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    const top = this.pages[this.pages.length - 1];
    this.pages = this.pages.slice(0, -1);
    this.retire([top], 'pop', result);
    this.changed();
    return true;
  }

  /**
   * Closes the page `key` with `result` while it is the page on top; once the user has left it
   * (closed, or covered by another page) nothing happens, so a late reply closes no other page.
   */
  close(key: number, result?: unknown): boolean {
    if (this.top?.key !== key) return false;
    return this.pop(result);
  }

  /** Keeps the first `count` pages (at least one); the others close without a result. */
  popTo(count: number): void {
    const keep = Math.max(1, count);
    if (this.pages.length <= keep) return;
    const removed = this.pages.slice(keep);
    this.pages = this.pages.slice(0, keep);
    this.retire(removed.reverse(), 'pop');
    this.changed();
  }

  /** The system back: the top page's newest overlay closes first, else the top page. */
  systemBack(): boolean {
    if (this.runBackHandler()) return true;
    return this.pop();
  }

  /** Registers what closes an overlay of a page (the top page when none is given). */
  registerBackHandler(onBack: () => void, pageKey: number | null = this.top?.key ?? null): () => void {
    const handler: BackHandler = { id: ++this.seq, pageKey, onBack };
    this.handlers.push(handler);
    return () => {
      this.handlers = this.handlers.filter((h) => h !== handler);
    };
  }

  runBackHandler(): boolean {
    const top = this.top;
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      const h = this.handlers[i];
      if (h.pageKey === null || h.pageKey === top?.key) {
        h.onBack();
        return true;
      }
    }
    return false;
  }

  openTypedLocation(location: string): void {
    if (this.locationOpener) this.locationOpener(location);
    else this.history?.sync();
  }

  openHome(): void {
    this.homeOpener?.();
  }

  /** For a page that frames another site, after the frame may have followed a link. */
  guardFrameEntries(): void {
    this.history?.guardFrameEntries();
  }

  /** Forgets everything (tests, teardown). */
  reset(): void {
    this.history?.stop();
    this.history = null;
    for (const t of this.leaveTimers) clearTimeout(t);
    this.leaveTimers.clear();
    this.pages = [];
    this.leaving = [];
    this.handlers = [];
    this.locationOpener = null;
    this.homeOpener = null;
    this.notifyListeners();
  }

  private make(request: PageRequest, animate: boolean, complete: (result: unknown) => void): Live {
    return {
      key: ++this.seq,
      location: request.location,
      element: request.element,
      arguments: request.arguments,
      params: request.params ?? {},
      animate,
      overlay: request.overlay === true,
      complete,
    };
  }

  private retire(removed: readonly Live[], mode: LeavingPage['mode'], result?: unknown): void {
    if (removed.length === 0) return;
    const gone = new Set(removed.map((p) => p.key));
    this.handlers = this.handlers.filter((h) => h.pageKey === null || !gone.has(h.pageKey));
    this.leaving = [...this.leaving, ...removed.map((page) => ({ page, mode }))];
    const timer = setTimeout(() => {
      this.leaveTimers.delete(timer);
      this.leaving = this.leaving.filter((l) => !gone.has(l.page.key));
      this.notifyListeners();
    }, PAGE_TRANSITION_MS);
    this.leaveTimers.add(timer);
    removed.forEach((p, i) => {
      p.complete(i === 0 ? result : undefined);
    });
  }

  private changed(): void {
    this.notifyListeners();
    this.history?.sync();
  }
}

export const pageStack = new PageStack();
