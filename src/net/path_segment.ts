/**
 * One value placed in a request path, as a single segment: a whole number as its digits, a text
 * percent-encoded so it cannot add a segment, a query or a fragment. Values that are no segment
 * at all (empty, "." or "..", a number that is not a finite whole one) throw, so the request
 * never leaves.
 */
export function pathSegment(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError('a path id must be a whole number');
    return String(value);
  }
  if (value === '' || value === '.' || value === '..') throw new RangeError('not a path segment');
  return encodeURIComponent(value);
}

/** Parameters written into a request path's `:name` segments. */
export type PathParameters = Readonly<Record<string, string | number>>;

/**
 * `path` with each `:name` segment replaced by `pathSegment(parameters[name])`. A segment
 * without its parameter, or a parameter that is no segment, throws.
 */
export function fillPath(path: string, parameters: PathParameters | undefined): string {
  return path.replace(/\/:([A-Za-z_]\w*)(?=\/|$)/g, (_whole, name: string) => {
    const value = parameters?.[name];
    if (value === undefined) throw new RangeError(`no value for the path segment ${name}`);
    return `/${pathSegment(value)}`;
  });
}
