/** Rows a decoded list is handed over in, one part per message. */
export const PART_ROWS = 2000;

type Map_ = Record<string, unknown>;
const isMap = (v: unknown): v is Map_ => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Where the long list sits: the envelope's result (null) or a key of it. */
export type ListPlace = string | null;

/**
 * Splits the longest list of an envelope's result (the result itself, or one of its values) into
 * parts when it is longer than one part: the envelope goes with that list emptied.
 */
export function splitLongList(value: unknown): { head: Map_; at: ListPlace; parts: unknown[][] } | null {
  if (!isMap(value)) return null;
  const result = value.result;
  let at: ListPlace = null;
  let list: unknown[] | null = null;
  if (Array.isArray(result)) list = result;
  else if (isMap(result)) {
    for (const [k, v] of Object.entries(result)) {
      if (Array.isArray(v) && (list === null || v.length > list.length)) {
        at = k;
        list = v;
      }
    }
  }
  if (!list || list.length <= PART_ROWS) return null;
  const parts: unknown[][] = [];
  for (let from = 0; from < list.length; from += PART_ROWS) parts.push(list.slice(from, from + PART_ROWS));
  const head =
    at === null ? { ...value, result: [] } : { ...value, result: { ...(result as Map_), [at]: [] } };
  return { head, at, parts };
}

/** Puts the parts' rows back where `splitLongList` took them from. */
export function joinLongList(head: Map_, at: ListPlace, rows: unknown[]): Map_ {
  if (at === null) return { ...head, result: rows };
  return { ...head, result: { ...(head.result as Map_), [at]: rows } };
}
