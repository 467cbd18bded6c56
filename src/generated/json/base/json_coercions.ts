import { debugPrint } from '../../../util/log_utils';

// Scalar values may arrive with another JSON type than their field's (a number as text, a flag
// as "0" or "1"); each coercion reads the value's text form.

/** Text form of a JSON scalar, as the server's number or flag would read. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean')
    return String(value);
  if (value instanceof Date) return value.toISOString();
  return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
}

const INT_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseDecimal(text: string): number | undefined {
  const t = text.trim();
  if (!DECIMAL_TEXT.test(t)) return undefined;
  const n = Number(t);
  return Number.isFinite(n) ? n : undefined;
}

/** A whole number, or a decimal truncated toward zero; nothing when unreadable or beyond 2^53. */
function toInt(text: string): number | undefined {
  const t = text.trim();
  const n = INT_TEXT.test(t) ? Number(t) : parseDecimal(t);
  if (n === undefined) return undefined;
  const whole = Math.trunc(n);
  if (Number.isSafeInteger(whole)) return whole;
  // A double cannot hold it exactly: a rounded id would name another record.
  debugPrint(`int ${t} is beyond the exact range and stays unset`);
  return undefined;
}

function toDouble(text: string): number {
  const d = parseDecimal(text);
  if (d === undefined) throw new Error(`Invalid double: ${text}`);
  return d;
}

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

function toDateTime(text: string): Date {
  // Without a zone the time is local, as the server means it; a bare date is local midnight.
  const t = DATE_ONLY.test(text) ? `${text}T00:00:00` : text.replace(' ', 'T');
  const d = new Date(t);
  if (Number.isNaN(d.getTime())) throw new Error(`Invalid date format ${text}`);
  return d;
}

function toBool(text: string): boolean {
  return text === '0' || text === '1' ? text === '1' : text === 'true';
}

/** Coercions of the scalar type names; nothing means the value stays unset, an error fails the field. */
export const scalarCoercions: ReadonlyMap<string, (text: string) => unknown> = new Map<
  string,
  (text: string) => unknown
>([
  ['String', (t) => t],
  ['int', toInt],
  ['double', toDouble],
  ['DateTime', toDateTime],
  ['bool', toBool],
]);
