/*
 * Checks the booking arithmetic with tables of worked stays: nights first, then totals, then the
 * penalty. Amounts are compared exactly, so any floating-point residue fails a row.
 */
import { describe, expect, it } from 'vitest';
import { nightsBetween, penaltyOf, penaltyText, roomStayPrice, stayTotal, totalText } from './booking_money';

const nightly = (...prices: number[]) => prices.map((price) => ({ price }));

// February 28 to March 1 is one night in 2027 and two in the leap year 2028. March 27 to 29 spans
// the start of summer time in much of Europe, where local midnights lie 47 hours apart and would
// truncate to one night.
describe('nights of a stay', () => {
  it.each<[string, string, number]>([
    ['2027-01-08', '2027-01-10', 2],
    ['2027-02-28', '2027-03-01', 1],
    ['2028-02-28', '2028-03-01', 2],
    ['2027-03-27', '2027-03-29', 2],
    ['2027-01-08', '2027-01-08', 0],
    ['2027-01-08', 'x', 0],
  ])('%s to %s: %i', (from, to, nights) => {
    expect(nightsBetween(from, to)).toBe(nights);
  });
});

// The differing nights give (458 + 538) × 2 = 1992. The missing third night costs the first price
// again: 300 + 350 + 300 = 950.
describe('the price of a stay', () => {
  it.each<[string, { price?: number }[] | undefined, number, number, number | null, string]>([
    ['two nights, one room at 399.5', nightly(399.5, 399.5), 2, 1, 799, '¥799.0'],
    ['nights that cost differently are summed', nightly(458, 538), 2, 2, 1992, '¥1992.0'],
    ['three rooms at 129.9 without float residue', nightly(129.9), 1, 3, 389.7, '¥389.7'],
    ['cents that add up exactly', nightly(0.1, 0.2), 2, 1, 0.3, '¥0.3'],
    ['a night missing from the list at the first price', nightly(300, 350), 3, 1, 950, '¥950.0'],
    ['no nightly prices', undefined, 2, 1, null, '¥无'],
    ['an empty list', [], 2, 1, null, '¥无'],
  ])('%s', (_what, prices, nights, rooms, total, shown) => {
    expect(stayTotal(prices, nights, rooms)).toBe(total);
    expect(totalText(stayTotal(prices, nights, rooms))).toBe(shown);
  });

  it('prices one room as the sum of its nights in order', () => {
    expect(roomStayPrice(nightly(19.99, 20.01, 30.33), 3)).toBe(70.33);
  });
});

// Only the first step counts: 100 × 2 is 200, and the 300 of the second step is ignored.
describe('the penalty', () => {
  it.each<[string, { amount?: number }[] | undefined, number, string]>([
    ['100 for two rooms', [{ amount: 100 }, { amount: 300 }], 2, '200.0元'],
    ['129.9 for three rooms', [{ amount: 129.9 }], 3, '389.7元'],
    ['no cancellation step', [], 2, '0.0元'],
    ['no list', undefined, 1, '0.0元'],
  ])('%s', (_what, policies, rooms, shown) => {
    expect(penaltyText(penaltyOf(policies, rooms))).toBe(shown);
  });
});
