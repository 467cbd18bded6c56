/*
 * Checks that instants and Shanghai stamps convert both ways, even where eight hours cross
 * midnight or a year's end.
 */
import { atWallClock, instantOf, stampOf, wallClock } from './clock';

describe('the server clock', () => {
  it.each([
    [0, '1970-01-01 08:00:00'],
    [Date.UTC(2026, 11, 31, 16, 30, 5), '2027-01-01 00:30:05'],
    [Date.UTC(2026, 6, 1, 3, 0, 0), '2026-07-01 11:00:00'],
  ])('stamps %i in Shanghai as %s, in any machine zone', (ms, stamp) => {
    expect(stampOf(ms)).toBe(stamp);
    expect(instantOf(stamp)).toBe(ms);
  });

  it('reads the wall clock and turns it back into the instant', () => {
    const ms = Date.UTC(2026, 11, 27, 20, 15, 0);
    const wall = wallClock(ms);
    // 20:15 UTC on the 27th plus eight hours is 04:15 on the 28th, a Monday, which getUTCDay gives
    // as 1.
    expect([wall.getUTCDate(), wall.getUTCHours(), wall.getUTCDay()]).toEqual([28, 4, 1]);
    expect(atWallClock(2026, 11, 28, 4, 15, 0)).toBe(ms);
  });

  it('reads no other text as a stamp', () => {
    expect(instantOf('2026-12-27')).toBeNaN();
  });
});
