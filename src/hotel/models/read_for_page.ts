/** A record with the fields a page reads, checked; or why it cannot be shown. */
export type ReadForPage<T, K extends keyof T> = { value: T & Required<Pick<T, K>> } | { error: string };

/**
 * Checks the fields a page reads of a record whose required fields may have arrived unset, so a
 * missing one is shown as the page's error instead of failing where it is read.
 */
export function readForPage<T extends object, K extends keyof T & string>(
  record: T,
  keys: readonly K[],
): ReadForPage<T, K> {
  const missing = keys.filter((k) => record[k] === undefined || record[k] === null);
  if (missing.length > 0) return { error: `缺少 ${missing.join('、')}` };
  return { value: record as T & Required<Pick<T, K>> };
}
