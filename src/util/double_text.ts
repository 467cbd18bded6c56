/**
 * A double as the server's clients write it: the shortest decimal text, whole values with ".0"
 * (3 → "3.0", 99.5 → "99.5", 1.25 → "1.25"). Prices and kilometres are shown this way.
 * Values too large or too small for plain digits keep their exponent ("1e+21").
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[.eE]/.test(text)) return text;
  // -0 prints as "0"; its sign is kept, as the double holds it.
  return Object.is(value, -0) ? '-0.0' : `${text}.0`;
}

/** `doubleText` of an amount the server may leave out: nothing when it did. */
export function optionalDoubleText(value: number | undefined): string {
  return value === undefined ? '' : doubleText(value);
}
