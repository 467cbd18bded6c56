import { debugPrint } from '../../util/log_utils';
import type { SyncItem } from './run_track_store';

/** First wait before a failed sync is sent again; it doubles up to the longest wait. */
export const SYNC_RETRY_MS = 2000;
export const SYNC_RETRY_MAX_MS = 30_000;

export interface QueueClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

type Task =
  | { readonly kind: 'sync'; readonly item: SyncItem }
  | { readonly kind: 'call'; readonly send: (serialNo: string) => Promise<unknown> };

/** What became of a sync: accepted, refused for good (a 4xx answer), or to be sent again. */
export function syncOutcome(reply: unknown): 'accepted' | 'refused' | 'again' {
  if (reply === null || typeof reply !== 'object' || !('success' in reply)) return 'accepted';
  const r = reply as { success: unknown; httpStatusCode?: unknown };
  if (r.success === true) return 'accepted';
  const status = typeof r.httpStatusCode === 'number' ? r.httpStatusCode : 0;
  // A sign-in that lapsed says nothing about the piece: it goes again once signed in.
  return status >= 400 && status < 500 && status !== 401 ? 'refused' : 'again';
}

/**
 * The run calls of one run, one at a time in the order they were made, each after the one
 * before was answered. Syncs are sent again until the server takes them; pauses and
 * continuations go once. Nothing goes out before the serial number is known.
 */
export class RunCallQueue {
  private tasks: Task[] = [];
  private busy = false;
  private timer: unknown = null;
  private failures = 0;
  private closed = false;
  private fast = false;
  /** Nothing goes out before `release`: a screen mounted only for a trial sends nothing. */
  private held = true;
  private waiters: (() => void)[] = [];

  constructor(
    private readonly syncSend: (item: SyncItem, serialNo: string) => Promise<unknown>,
    private readonly serialNo: () => string,
    private readonly clock: QueueClock,
    /** Told whenever the syncs still waiting change. */
    private readonly onChange: () => void = () => {},
  ) {}

  /** Syncs not yet taken by the server, in order. */
  get syncs(): SyncItem[] {
    const out: SyncItem[] = [];
    for (const t of this.tasks) if (t.kind === 'sync') out.push(t.item);
    return out;
  }

  get idle(): boolean {
    return this.tasks.length === 0;
  }

  pushSync(item: SyncItem): void {
    this.tasks.push({ kind: 'sync', item });
    this.onChange();
    this.pump();
  }

  pushCall(send: (serialNo: string) => Promise<unknown>): void {
    this.tasks.push({ kind: 'call', send });
    this.pump();
  }

  /** Waits shortly between tries from now on, and tries a waiting sync at once. */
  hurry(): void {
    this.fast = true;
    if (this.timer !== null) {
      this.clock.clearTimeout(this.timer);
      this.timer = null;
    }
    this.pump();
  }

  /** Resolves once nothing waits. */
  drained(): Promise<void> {
    if (this.idle) return Promise.resolve();
    return new Promise((resolve) => this.waiters.push(resolve));
  }

  close(): void {
    this.closed = true;
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  /** From now on calls go out. */
  release(): void {
    this.held = false;
    this.pump();
  }

  pump(): void {
    if (this.held || this.busy || this.closed || this.timer !== null || this.tasks.length === 0) return;
    const serialNo = this.serialNo();
    if (serialNo === '') return;
    const task = this.tasks[0];
    this.busy = true;
    const sent = task.kind === 'sync' ? this.syncSend(task.item, serialNo) : task.send(serialNo);
    sent.then(
      (reply) => {
        debugPrint(reply);
        this.answered(task, task.kind === 'sync' ? syncOutcome(reply) : 'accepted');
      },
      (err: unknown) => {
        debugPrint(err);
        this.answered(task, task.kind === 'sync' ? 'again' : 'accepted');
      },
    );
  }

  private answered(task: Task, outcome: 'accepted' | 'refused' | 'again'): void {
    this.busy = false;
    if (this.closed) return;
    if (outcome === 'again') {
      this.failures++;
      const wait = this.fast ? 1000 : Math.min(SYNC_RETRY_MS * 2 ** (this.failures - 1), SYNC_RETRY_MAX_MS);
      this.timer = this.clock.setTimeout(() => {
        this.timer = null;
        this.pump();
      }, wait);
      return;
    }
    this.failures = 0;
    if (this.tasks[0] === task) this.tasks.shift();
    if (task.kind === 'sync') this.onChange();
    if (this.tasks.length === 0) {
      const waiting = this.waiters;
      this.waiters = [];
      for (const w of waiting) w();
    }
    this.pump();
  }
}
