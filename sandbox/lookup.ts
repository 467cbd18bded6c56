/**
 * The table's own entry under a key that came from a request; never one an object inherits
 * ("constructor", "__proto__", "toString").
 */
export function lookUp<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
