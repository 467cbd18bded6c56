import { debugPrint } from '../util/log_utils';
import { decodeJson } from './json_decode';

/** Bodies longer than this are decoded on a worker. */
export const COMPUTE_BOUND = 10240;

export function isCompute(text: string): boolean {
  return text.length > COMPUTE_BOUND;
}

interface Pending {
  resolve: (v: unknown) => void;
  reject: (e: Error) => void;
}

let worker: Worker | null = null;
let nextId = 0;
const pending = new Map<number, Pending>();

function getWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  if (!worker) {
    worker = new Worker(new URL('./json_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (e: MessageEvent<{ id: number; ok: boolean; value?: unknown; error?: string }>) => {
      const p = pending.get(e.data.id);
      if (!p) return;
      pending.delete(e.data.id);
      if (e.data.ok) p.resolve(e.data.value);
      else p.reject(new Error(e.data.error));
    };
    worker.onerror = () => {
      // A broken worker fails what it holds; the next long body starts a new one.
      for (const p of pending.values()) p.reject(new Error('decode worker failed'));
      pending.clear();
      worker?.terminate();
      worker = null;
    };
  }
  return worker;
}

/** Counts how many bodies went to the worker; read by tests. */
export const decodeStats = { offThread: 0, inline: 0 };

/** Decodes a body: inline when short, on the worker when long (inline where no worker exists). */
export function decodeBody(text: string): Promise<unknown> {
  const compute = isCompute(text);
  debugPrint(`isCompute:${compute}`);
  const w = compute ? getWorker() : null;
  if (!w) {
    decodeStats.inline++;
    try {
      return Promise.resolve(decodeJson(text));
    } catch (e) {
      return Promise.reject(e);
    }
  }
  decodeStats.offThread++;
  const id = ++nextId;
  return new Promise((resolve, reject) => {
    pending.set(id, { resolve, reject });
    w.postMessage({ id, text });
  });
}
