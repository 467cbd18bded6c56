import { isSafeNumber, parse } from 'lossless-json';

// Ids and order numbers may exceed 2^53: such integers decode as bigint, and decimals that a
// double cannot hold keep their digits as text, so no value reaches a field rounded.
function exactNumber(text: string): number | bigint | string {
  if (isSafeNumber(text, { approx: false })) return Number(text);
  return /^-?\d+$/.test(text) ? BigInt(text) : text;
}

// A string token, or a number token with its fraction and exponent parts captured.
const TOKEN = /"[^"\\]*(?:\\.[^"\\]*)*"|-?\d+(\.\d+)?([eE][+-]?\d+)?/g;

/** Whether the text holds a number that a double would round. Text that is not JSON may say either. */
function hasUnsafeNumber(text: string): boolean {
  TOKEN.lastIndex = 0;
  for (let m = TOKEN.exec(text); m; m = TOKEN.exec(text)) {
    const token = m[0];
    if (token.charCodeAt(0) === 0x22) continue;
    // An integer of up to 15 digits always fits.
    if (m[1] === undefined && m[2] === undefined && token.length < 16) continue;
    if (!isSafeNumber(token, { approx: false })) return true;
  }
  return false;
}

type SourceReviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

const reviveExact: SourceReviver = (_key, value, context) => {
  if (typeof value !== 'number' || context?.source === undefined) return value;
  const source = context.source;
  return String(value) === source ? value : exactNumber(source);
};

// Engines that hand a reviver the number's source text (newer ones) decode natively throughout.
const sourceAccess = (() => {
  let seen = false;
  JSON.parse('1', ((_k, v, context) => {
    seen = context?.source === '1';
    return v;
  }) as SourceReviver);
  return seen;
})();

/**
 * Decodes JSON text exactly; throws on text that is not JSON. A repeated key keeps its last
 * value, as JSON.parse reads it.
 */
export function decodeJson(text: string): unknown {
  if (!hasUnsafeNumber(text)) return JSON.parse(text);
  if (sourceAccess) return JSON.parse(text, reviveExact as Parameters<typeof JSON.parse>[1]);
  return parse(text, null, { parseNumber: exactNumber, onDuplicateKey: ({ newValue }) => newValue });
}
