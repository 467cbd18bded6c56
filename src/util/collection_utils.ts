type Collection =
  | ReadonlyArray<unknown>
  | ReadonlySet<unknown>
  | ReadonlyMap<unknown, unknown>
  | Readonly<Record<string, unknown>>;

export class CollectionUtils {
  /** A list, set or map (a Map or a plain JSON object) that is present and has an entry. */
  static isNotEmpty(collection: Collection | null | undefined): boolean {
    if (collection == null) return false;
    if (Array.isArray(collection)) return collection.length > 0;
    if (collection instanceof Set || collection instanceof Map) return collection.size > 0;
    return Object.keys(collection).length > 0;
  }
}
