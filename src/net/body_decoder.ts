import { debugPrint } from '../util/log_utils';
import { decodeJson } from './json_decode';
import { joinLongList, type ListPlace } from './long_list_parts';

/** Bodies longer than this are decoded on a worker. */
export const COMPUTE_BOUND = 10240;

export function isCompute(text: string): boolean {
  return text.length > COMPUTE_BOUND;
}

/** A body as it came: text, or the reply's bytes (UTF-8), which a worker decodes itself. */
export type Body = string | ArrayBuffer;

const sizeOf = (body: Body) => (typeof body === 'string' ? body.length : body.byteLength);
const textOf = (body: Body) => (typeof body === 'string' ? body : new TextDecoder().decode(body));

interface Pending {
  text: Body;
  resolve: (v: unknown) => void;
  reject: (e: Error) => void;
  timer?: ReturnType<typeof setTimeout>;
  /** A long list coming in parts: the envelope, where the list goes, the rows so far. */
  split?: { head: Record<string, unknown>; at: ListPlace; left: number; rows: unknown[] };
}

interface WorkerReply {
  id: number;
  ok?: boolean;
  value?: unknown;
  error?: string;
  /** With a head: how many parts of rows follow, and where they go. */
  parts?: number;
  at?: ListPlace;
  /** A part of rows. */
  part?: number;
  rows?: unknown[];
}

let worker: Worker | null = null;
let nextId = 0;
const pending = new Map<number, Pending>();

function settle(id: number): Pending | undefined {
  const p = pending.get(id);
  if (!p) return undefined;
  pending.delete(id);
  clearTimeout(p.timer);
  return p;
}

function dropWorker(): void {
  worker?.terminate();
  worker = null;
}

function getWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  if (!worker) {
    worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<WorkerReply>) => {
      const m = e.data;
      const waiting = pending.get(m.id);
      if (!waiting) return;
      if (m.rows !== undefined) {
        const split = waiting.split;
        if (!split) return;
        for (const r of m.rows) split.rows.push(r);
        if (--split.left > 0) return;
        settle(m.id)?.resolve(joinLongList(split.head, split.at, split.rows));
        return;
      }
      if (m.ok && m.parts !== undefined && m.parts > 0) {
        waiting.split = {
          head: m.value as Record<string, unknown>,
          at: m.at ?? null,
          left: m.parts,
          rows: [],
        };
        return;
      }
      const p = settle(m.id);
      if (!p) return;
      if (m.ok) p.resolve(m.value);
      else p.reject(new Error(m.error));
    };
    worker.onerror = () => {
      // A broken worker fails what it holds; the next long body starts a new one.
      for (const id of [...pending.keys()]) settle(id)?.reject(new Error('decode worker failed'));
      dropWorker();
    };
  }
  return worker;
}

/** A decode past its time is stopped with its worker; the bodies queued behind it go to a new one. */
function expire(id: number): void {
  settle(id)?.reject(new Error('decoding the body took longer than the time-out'));
  dropWorker();
  const w = getWorker();
  for (const [queued, p] of pending) {
    p.split = undefined;
    w?.postMessage({ id: queued, text: p.text });
  }
}

/** Counts how many bodies went to the worker; read by tests. */
export const decodeStats = { offThread: 0, inline: 0 };

/**
 * Decodes a body: inline when short, on the worker when long (inline where no worker exists).
 * A worker decode still running after `timeoutMs` rejects.
 */
export function decodeBody(text: Body, timeoutMs = Number.POSITIVE_INFINITY): Promise<unknown> {
  const compute = sizeOf(text) > COMPUTE_BOUND;
  debugPrint(`isCompute:${compute}`);
  const w = compute ? getWorker() : null;
  if (!w) {
    decodeStats.inline++;
    try {
      return Promise.resolve(decodeJson(textOf(text)));
    } catch (e) {
      return Promise.reject(e);
    }
  }
  decodeStats.offThread++;
  const id = ++nextId;
  return new Promise((resolve, reject) => {
    const p: Pending = { text, resolve, reject };
    if (Number.isFinite(timeoutMs)) p.timer = setTimeout(() => expire(id), Math.max(0, timeoutMs));
    pending.set(id, p);
    w.postMessage({ id, text });
  });
}
