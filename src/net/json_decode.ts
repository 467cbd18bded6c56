import { isSafeNumber, parse } from 'lossless-json';

// Ids and order numbers may exceed 2^53: such integers decode as bigint, and decimals that a
// double cannot hold keep their digits as text, so no value reaches a field rounded.
function parseNumber(text: string): number | bigint | string {
  if (isSafeNumber(text, { approx: false })) return Number(text);
  return /^-?\d+$/.test(text) ? BigInt(text) : text;
}

/** Decodes JSON text exactly; throws on text that is not JSON. */
export function decodeJson(text: string): unknown {
  return parse(text, null, parseNumber);
}
