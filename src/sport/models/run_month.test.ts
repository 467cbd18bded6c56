/*
 * Checks the three month texts and the picker's first month against the same dates.
 */
import { firstPickableMonth, headerMonth, requestMonth, stripMonth } from './run_month';

describe('month texts', () => {
  // Date months count from zero, so 2 is March; the last minute of December must still give
  // December.
  it.each([
    [new Date(2024, 2, 15), '2024-03', '2024年03月', '3月', new Date(2023, 0, 1)],
    [new Date(2025, 11, 31, 23, 59), '2025-12', '2025年12月', '12月', new Date(2024, 0, 1)],
    [new Date(2026, 0, 1, 0, 0), '2026-01', '2026年01月', '1月', new Date(2025, 0, 1)],
  ])('%s', (d, request, header, strip, first) => {
    expect(requestMonth(d)).toBe(request);
    expect(headerMonth(d)).toBe(header);
    expect(stripMonth(d)).toBe(strip);
    expect(firstPickableMonth(d)).toEqual(first);
  });
});
