import type { JsonMap, TypeRef } from '../generated/json/base/json_types';
import { BaseEntity } from './base_entity';

/** Rows converted in one go; between two slices the screen answers taps and draws. */
export const CONVERT_SLICE = 400;

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Lets the page handle what waits (a tap, a frame) before the next slice. */
export function yieldToScreen(): Promise<void> {
  const s = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof s?.yield === 'function') return s.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The key of the longest list of `map` when it is past one slice. */
function longList(map: JsonMap): string | null {
  let best: string | null = null;
  for (const [k, v] of Object.entries(map)) {
    if (
      Array.isArray(v) &&
      v.length > CONVERT_SLICE &&
      (best === null || v.length > (map[best] as unknown[]).length)
    ) {
      best = k;
    }
  }
  return best;
}

/**
 * Converts an envelope like `BaseEntity.fromJson`, but a result that is, or holds, a list of more
 * than one slice of rows is converted a slice at a time with the screen answering in between, so a
 * page of tens of thousands of rows cannot hold the page still. Throws as `fromJson` does.
 */
export async function convertEnvelope<T>(body: JsonMap, type: TypeRef<T>): Promise<BaseEntity<T>> {
  const result = body.result;
  if (Array.isArray(result) && result.length > CONVERT_SLICE) {
    const rows: unknown[] = [];
    let head: BaseEntity<T> | null = null;
    for (let from = 0; from < result.length; from += CONVERT_SLICE) {
      if (head) await yieldToScreen();
      const part = BaseEntity.fromJson<T>(
        { ...body, result: result.slice(from, from + CONVERT_SLICE) },
        type,
      );
      head ??= part;
      if (!Array.isArray(part.result)) return BaseEntity.fromJson<T>(body, type);
      for (const r of part.result) rows.push(r);
    }
    return new BaseEntity<T>(head!.success, head!.httpStatusCode, head!.message, rows as T);
  }
  const key = isMap(result) ? longList(result) : null;
  if (!isMap(result) || key === null) return BaseEntity.fromJson<T>(body, type);

  const list = result[key] as unknown[];
  const sliceOf = (from: number) => ({
    ...body,
    result: { ...result, [key]: list.slice(from, from + CONVERT_SLICE) },
  });
  const head = BaseEntity.fromJson<T>(sliceOf(0), type);
  const converted = head.result as Record<string, unknown> | null | undefined;
  // The converted list is the one property holding the slice's rows; otherwise convert at once.
  const props = isMap(converted)
    ? Object.keys(converted).filter(
        (k) => Array.isArray(converted[k]) && (converted[k] as unknown[]).length === CONVERT_SLICE,
      )
    : [];
  if (!converted || props.length !== 1) return BaseEntity.fromJson<T>(body, type);
  const prop = props[0];
  const rows = [...(converted[prop] as unknown[])];
  for (let from = CONVERT_SLICE; from < list.length; from += CONVERT_SLICE) {
    await yieldToScreen();
    const part = BaseEntity.fromJson<T>(sliceOf(from), type).result as Record<string, unknown>;
    for (const r of part[prop] as unknown[]) rows.push(r);
  }
  return new BaseEntity<T>(head.success, head.httpStatusCode, head.message, {
    ...converted,
    [prop]: rows,
  } as T);
}
