import { navigationOf, traverseToKey } from './history_entries';

/** What the history sync reads of the page stack and asks of it. */
export interface SyncedStack {
  readonly pages: readonly { readonly key: number; readonly location: string }[];
  readonly top: { readonly key: number; readonly location: string } | undefined;
  runBackHandler(): boolean;
  pop(): boolean;
  popTo(count: number): void;
  openTypedLocation(location: string): void;
}

interface HistoryState {
  readonly zor: string;
  readonly idx: number;
  readonly key: number | null;
}

function isHistoryState(v: unknown): v is HistoryState {
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof (v as HistoryState).zor === 'string' &&
    typeof (v as HistoryState).idx === 'number'
  );
}

/**
 * Keeps window.history in step with the page stack: position 0 is a guard entry below the first
 * page, position i the i-th page. Our own moves are serialised; a move by the user (back gesture,
 * browser buttons) arrives as popstate and is turned into pops. Entries a framed page adds lie
 * between ours; where the browser tells entries apart (the Navigation API) our moves pass over
 * them, and a page that frames one covers them with an entry of its own (`guardFrameEntries`).
 */
export class HistorySync {
  private readonly session = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  /** Page keys of the entries at positions 1.. (forward entries included). */
  private entries: (number | null)[] = [];
  /** The browser's key of the newest entry at each position 0.., where it gives one. */
  private entryKeys: (string | undefined)[] = [];
  /** history.length and our own entry count right after our last write. */
  private written = { length: 0, own: 0 };
  private pos = 0;
  private traversal: { resolve: () => void; timer: ReturnType<typeof setTimeout> } | null = null;
  private running = false;
  private dirty = false;
  private stopped = false;

  constructor(
    private readonly win: Window,
    private readonly stack: SyncedStack,
  ) {
    win.addEventListener('popstate', this.onPopState);
  }

  stop(): void {
    this.stopped = true;
    this.win.removeEventListener('popstate', this.onPopState);
    if (this.traversal) {
      clearTimeout(this.traversal.timer);
      this.traversal.resolve();
    }
  }

  start(): void {
    this.win.history.replaceState(this.state(0, null), '', this.win.location.href);
    this.pos = 0;
    this.entries = [];
    this.entryKeys = [];
    this.noteWritten();
    this.sync();
  }

  /**
   * When entries appeared since our last write (a framed page followed links), adds a new entry
   * for the top page above them: the browser's back then leaves that entry, which this sees,
   * instead of stepping the frame's pages.
   */
  guardFrameEntries(): void {
    const nav = navigationOf(this.win);
    const page = this.stack.top;
    if (!nav || !page || this.running || this.stopped || this.pos !== this.stack.pages.length) return;
    if (this.win.history.length === this.written.length && nav.entries().length === this.written.own) return;
    this.win.history.pushState(this.state(this.pos, page.key), '', this.url(page.location));
    this.noteWritten();
  }

  private noteWritten(): void {
    const nav = navigationOf(this.win);
    this.entryKeys.length = this.pos + 1;
    this.entryKeys[this.pos] = nav?.currentEntry?.key;
    this.written = { length: this.win.history.length, own: nav?.entries().length ?? 0 };
  }

  /** Whether the browser went back from the newest entry of our position to an older one of it. */
  private leftGuard(): boolean {
    const nav = navigationOf(this.win);
    const key = this.entryKeys[this.pos];
    const current = nav?.currentEntry;
    if (!nav || !key || !current || current.key === key) return false;
    const newest = nav.entries().find((e) => e.key === key);
    return newest !== undefined && newest.index > current.index;
  }

  /** Called after every change of the stack. */
  sync(): void {
    this.dirty = true;
    if (!this.running) void this.run();
  }

  private state(idx: number, key: number | null): HistoryState {
    return { zor: this.session, idx, key };
  }

  private url(location: string): string {
    const { pathname, search } = this.win.location;
    return `${pathname}${search}#${location}`;
  }

  private positionOf(state: unknown): number {
    return isHistoryState(state) && state.zor === this.session ? state.idx : 0;
  }

  /** Applies the stack to history; synchronous unless entries must be stepped back over. */
  private run(): void {
    this.running = true;
    while (this.dirty && !this.stopped) {
      this.dirty = false;
      const back = this.reconcile();
      if (back < 0) {
        const before = this.pos;
        void this.go(back).then(() => {
          // A browser that would not move is left as it stands.
          if (this.pos === before) this.running = false;
          else {
            this.dirty = true;
            this.run();
          }
        });
        return;
      }
    }
    this.running = false;
  }

  /** Writes what it can; returns the (negative) step needed first, or 0 when history matches. */
  private reconcile(): number {
    const pages = this.stack.pages;
    const n = pages.length;
    let common = 0;
    while (common < this.pos && common < n && this.entries[common] === pages[common].key) common++;
    // Where to stand: on the first entry that differs (rewritten in place), or on the last common one.
    let target = n > common ? common + 1 : common;
    if (this.pos < target) target = this.pos;
    if (this.pos > target) return target - this.pos;
    const h = this.win.history;
    if (this.pos >= 1 && this.pos <= n && this.entries[this.pos - 1] !== pages[this.pos - 1].key) {
      const page = pages[this.pos - 1];
      h.replaceState(this.state(this.pos, page.key), '', this.url(page.location));
      this.entries[this.pos - 1] = page.key;
      this.noteWritten();
    }
    while (this.pos < n) {
      const page = pages[this.pos];
      h.pushState(this.state(this.pos + 1, page.key), '', this.url(page.location));
      this.entries.length = this.pos;
      this.entries.push(page.key);
      this.pos++;
      this.noteWritten();
    }
    return 0;
  }

  private go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        // No popstate came: take the position from where the browser stands.
        this.traversal = null;
        this.pos = this.positionOf(this.win.history.state);
        resolve();
      }, 1000);
      this.traversal = {
        timer,
        resolve: () => {
          clearTimeout(timer);
          this.traversal = null;
          resolve();
        },
      };
      const nav = navigationOf(this.win);
      if (!nav || !traverseToKey(nav, this.entryKeys[this.pos + delta])) this.win.history.go(delta);
    });
  }

  /** The browser's back left the entry that covered a frame's entries: back on the top page. */
  private backOverFrame(): void {
    if (this.stack.runBackHandler()) {
      this.guardFrameEntries(); // the overlay closed; cover the frame's entries again
      return;
    }
    if (this.stack.pages.length > 1) {
      this.stack.pop();
      return;
    }
    // The first page with nothing to close: leave the app as a phone's back would.
    this.running = true;
    void this.go(-this.pos).then(() => {
      this.running = false;
      this.win.history.back();
    });
  }

  private readonly onPopState = (e: PopStateEvent): void => {
    if (this.traversal) {
      this.pos = this.positionOf(e.state);
      this.traversal.resolve();
      return;
    }
    const from = this.pos;
    if (e.state == null) {
      // An address typed into the bar: the browser made a new entry; open what it names.
      this.pos = from + 1;
      this.entries.length = from;
      this.entries.push(null);
      this.noteWritten();
      this.stack.openTypedLocation(this.win.location.hash.slice(1) || '/');
      return;
    }
    const ours = isHistoryState(e.state) && e.state.zor === this.session;
    const to = this.positionOf(e.state);
    if (ours && to === from && from >= 1 && this.leftGuard()) {
      this.backOverFrame();
      return;
    }
    this.pos = to;
    if (to >= from) {
      if (!ours && from === 0) {
        // Still below the app's first entry: keep leaving.
        this.win.history.back();
        return;
      }
      this.sync(); // forward to pages that are gone: step back to the top
      return;
    }
    if (from - to === 1 && this.stack.runBackHandler()) {
      this.sync(); // the overlay closed; the page's entry comes back
      return;
    }
    if (to === 0 && from === 1 && this.stack.pages.length === 1) {
      // Back on the first page with nothing to close: leave the app as a phone's back would.
      this.win.history.back();
      return;
    }
    this.stack.popTo(Math.max(to, 1));
    if (to === 0) this.sync(); // a jump to the very first entry keeps the first page
  };
}
