// The server's zone is Asia/Shanghai (UTC+8 all year), whatever zone the machine runs in: every
// time the sandbox writes or reads as "yyyy-MM-dd HH:mm:ss" is that zone's wall clock.

const OFFSET_MS = 8 * 3_600_000;

/**
 * The wall clock in Shanghai at `ms`, as a Date whose UTC fields read that wall clock
 * (getUTCFullYear() is the year in Shanghai, getUTCDay() the weekday there).
 */
export function wallClock(ms: number = Date.now()): Date {
  return new Date(ms + OFFSET_MS);
}

/** The instant at a Shanghai wall-clock time; the month counts from 0, as Date's does. */
export function atWallClock(year: number, month: number, day: number, h = 0, m = 0, s = 0): number {
  return Date.UTC(year, month, day, h, m, s) - OFFSET_MS;
}

/** "yyyy-MM-dd HH:mm:ss" in Shanghai. */
export function stampOf(at: number | Date = Date.now()): string {
  const ms = typeof at === 'number' ? at : at.getTime();
  return wallClock(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** The instant a "yyyy-MM-dd HH:mm:ss" Shanghai stamp names; NaN for any other text. */
export function instantOf(stamp: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(stamp);
  if (!m) return Number.NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  return atWallClock(y, mo - 1, d, h, mi, s);
}
