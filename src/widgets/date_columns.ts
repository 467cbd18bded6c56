// The wheels of the date picker as plain values: bounds, the three lists and how a turned wheel
// resets the ones to its right.

/** Year, month (1-12) and day of a local date. */
export type Ymd = readonly [number, number, number];

export interface DateBounds {
  start: Ymd;
  end: Ymd;
  /** Where the wheels open. */
  selected: Ymd;
}

const EPOCH_START = new Date(1970, 0, 1);

const ymd = (d: Date): Ymd => [d.getFullYear(), d.getMonth() + 1, d.getDate()];
const seconds = (d: Date) => Math.floor(d.getTime() / 1000);

/** The effective bounds: no start means 1 January 1970; an end before the start becomes the start. */
export function clampDates(selected: Date, end: Date, start?: Date | null): DateBounds {
  const s = start ?? EPOCH_START;
  let e = end;
  let sel = selected;
  if (seconds(e) < seconds(s)) e = s;
  if (seconds(sel) < seconds(s)) sel = s;
  if (seconds(sel) > seconds(e)) sel = e;
  return { start: ymd(s), end: ymd(e), selected: ymd(sel) };
}

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

export function yearList(b: DateBounds): number[] {
  return range(b.start[0], b.end[0]);
}

export function monthList(b: DateBounds, year: number): number[] {
  return range(year === b.start[0] ? b.start[1] : 1, year === b.end[0] ? b.end[1] : 12);
}

export function dayList(b: DateBounds, year: number, month: number): number[] {
  const first = year === b.start[0] && month === b.start[1] ? b.start[2] : 1;
  const last = year === b.end[0] && month === b.end[1] ? b.end[2] : daysInMonth(year, month);
  return range(first, last);
}

/**
 * The wheels after a turn from `prev` to `next`: a new year resets month and day to the first
 * offered entries, a new month resets the day.
 */
export function turnWheels(b: DateBounds, prev: Ymd, next: Ymd): Ymd {
  const [y, m, d] = next;
  if (y !== prev[0]) {
    const month = monthList(b, y)[0];
    return [y, month, dayList(b, y, month)[0]];
  }
  if (m !== prev[1]) return [y, m, dayList(b, y, m)[0]];
  return [y, m, d];
}

export interface WheelItem {
  label: string;
  value: number;
}

/** The wheel columns shown for the current wheels; without the day wheel when `hideDay`. */
export function dateColumns(b: DateBounds, wheels: Ymd, hideDay = false): WheelItem[][] {
  const [y, m] = wheels;
  const item = (suffix: string) => (n: number) => ({ label: `${n}${suffix}`, value: n });
  const columns = [yearList(b).map(item('年')), monthList(b, y).map(item('月'))];
  if (!hideDay) columns.push(dayList(b, y, m).map(item('日')));
  return columns;
}
