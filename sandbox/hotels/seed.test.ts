/*
 * Checks that the built catalogue still contains the cases it was designed to offer: page sizes,
 * optional keys left out, sold-out marks, markup texts and a hotel in each price bucket. The tests
 * read HOTELS as built at import and change nothing, so their order does not matter.
 */
import { BEIJING, HOTELS, MARKUP_HOTEL_ID, SALE_OUT_HOTEL_ID, SHANGHAI } from './seed';

const plans = HOTELS.flatMap((h) => h.ratePlans);
/**
 * One lowest weekday price per hotel, worked out apart from the routes.
 */
const lowest = HOTELS.map((h) => Math.min(...h.ratePlans.map((p) => p.price)));

describe('the hotel catalogue', () => {
  // Each row is a title, a function and the expected value; the function runs inside its test, so
  // a throw fails that row alone. The sorts put undefined last, hence its place in the expected
  // lists.
  it.each<[string, () => unknown, unknown]>([
    ['北京 holds 34 hotels', () => HOTELS.filter((h) => h.cityCode === BEIJING).length, 34],
    ['上海 exactly one page', () => HOTELS.filter((h) => h.cityCode === SHANGHAI).length, 30],
    ['hotels in four cities', () => new Set(HOTELS.map((h) => h.cityCode)).size, 4],
    ['stars 3 to 5', () => [...new Set(HOTELS.map((h) => h.starRating))].sort(), [3, 4, 5]],
    [
      '3 to 6 plans a hotel',
      () => HOTELS.every((h) => h.ratePlans.length >= 3 && h.ratePlans.length <= 6),
      true,
    ],
    ['rooms 1 to 5 a plan', () => [...new Set(plans.map((p) => p.inventoryCount))].sort(), [1, 2, 3, 4, 5]],
    [
      'breakfast 1, 2 and unsaid',
      () => [...new Set(plans.map((p) => p.breakfastType))].sort(),
      [1, 2, undefined],
    ],
    ['plans without nightly prices', () => plans.some((p) => p.noPriceList), true],
    [
      'windows, none and unsaid',
      () => [...new Set(HOTELS.flatMap((h) => h.roomTypes.map((t) => t.hasWindow)))].sort(),
      [false, true, undefined],
    ],
    [
      'the sold-out marks of the six-plan hotel',
      () => HOTELS.find((h) => h.hotelId === SALE_OUT_HOTEL_ID)!.ratePlans.map((p) => p.isSaleOut),
      [true, true, true, true, false, undefined],
    ],
    [
      'hotels without a pets policy',
      () => HOTELS.some((h) => !h.policies.some((p) => p.type === 'Pets')),
      true,
    ],
    [
      'two check-in policies each',
      () => HOTELS.every((h) => h.policies.filter((p) => p.type === 'CheckInOut').length === 2),
      true,
    ],
    [
      'the markup hotel carries a handler, a script and a script link',
      () =>
        ['onerror=', '<script>', 'javascript:'].every((m) =>
          HOTELS.find((h) => h.hotelId === MARKUP_HOTEL_ID)!.facilityHtml.includes(m),
        ),
      true,
    ],
    ['an https picture in the facilities', () => HOTELS[0].facilityHtml.includes('src="https://'), true],
  ])('%s', (_what, value, expected) => {
    expect(value()).toEqual(expected);
  });

  // Lower bounds belong to the bucket and upper bounds do not, as in the search route.
  it.each<[string, number, number]>([
    ['under 400', 0, 400],
    ['400-500', 400, 500],
    ['500-600', 500, 600],
    ['600-700', 600, 700],
    ['700以上', 700, Number.POSITIVE_INFINITY],
  ])('has lowest prices %s', (_bucket, from, to) => {
    expect(lowest.some((p) => p >= from && p < to)).toBe(true);
  });
});
