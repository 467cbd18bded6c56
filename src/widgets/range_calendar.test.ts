/*
 * Checks that no range and a single day give null, while three nights come back as they were.
 */
import { describe, expect, it } from 'vitest';
import { confirmableRange } from './range_calendar';

describe('confirmableRange', () => {
  // Without a zone suffix the string is read as local time, like the midnights `confirmableRange`
  // builds.
  const d = (s: string) => new Date(`${s}T00:00:00`);
  it.each([
    ['no range', null, null],
    ['one day', [d('2026-12-28'), d('2026-12-28')], null],
    ['three nights', [d('2026-12-28'), d('2026-12-31')], [d('2026-12-28'), d('2026-12-31')]],
  ] as const)('%s', (_, range, confirmed) => {
    expect(confirmableRange(range as [Date, Date] | null)).toEqual(confirmed);
  });
});
