/*
 * Checks the fare arithmetic of PriceUtils, from one traveller's ticket and taxes up to the order
 * total. Small builders make a priced seat and a detail around it, and each row overrides only the
 * fields it is about. Results are compared as texts, because the spelling of an amount, such as
 * 740.0 against 740, is part of what callers get.
 */
import { fromJson } from '../../generated/json/base/json_convert_content';
import { type DetailFlightEntity, DetailFlightEntityType } from '../models/detail_flight_entity';
import type { FareKind } from './price_utils';
import { PriceUtils } from './price_utils';

/**
 * By default the price exceeds the settlement, so the ticket is 300 and the taxes are 50 + 20 =
 * 70. The overrides are spread last, so a row can also replace a default with null or undefined.
 */
const seat = (over: Record<string, unknown> = {}) => ({
  seatCode: 'Y',
  price: '300',
  settlement: '280',
  airportTax: '50',
  fuelTax: '20',
  ...over,
});

/** A detail read as the server sends it, with one offer in the cabin asked for. */
function detail(
  cabinClass: number,
  economy: Record<string, unknown>[] = [seat()],
  business: Record<string, unknown>[] = [],
): DetailFlightEntity {
  return fromJson(DetailFlightEntityType, {
    cabinClass,
    passengerType: 1,
    economyClassFlightSeats: economy,
    businessClassFlightSeat: business,
  });
}

/**
 * Floats would add these child taxes to 0.30000000000000004, so an expected "0.3" shows that the
 * sum is exact.
 */
const withChild = (over: Record<string, unknown> = {}) =>
  seat({ chdPrice: '150', chdSettlement: '140', chdAirportTax: '0.1', chdFuelTax: '0.2', ...over });

describe('the fares of a detail', () => {
  // For two adults (300 + 70) × 2 = 740: the sum per kind keeps its ".0" and the order total drops
  // it. Equal amounts return the price as it was written, "800.00", because the settlement wins
  // only when strictly greater. A cabin without a matching seat gives zeros and does not fall back
  // to the other cabin's offers.
  it.each([
    ['the two-adult seat', detail(1), 2, 0, ['300', '70', '740.0', '740']],
    [
      'a settlement above the price',
      detail(1, [seat({ settlement: '350.5' })]),
      1,
      0,
      ['350.5', '70', '420.5', '420.5'],
    ],
    [
      'equal amounts written apart',
      detail(1, [seat({ settlement: '800', price: '800.00' })]),
      1,
      0,
      ['800.00', '70', '870.0', '870'],
    ],
    ['cabin 1 with only business offers', detail(1, [], [seat()]), 2, 0, ['0', '0', '0.0', '0']],
    [
      'cabin 2 with a business offer',
      detail(2, [seat({ price: '999' })], [seat({ price: '1200' })]),
      1,
      0,
      ['1200', '70', '1270.0', '1270'],
    ],
    ['cabin 3', detail(3, [seat()], [seat()]), 2, 0, ['0', '0', '0.0', '0']],
    ['no adult at all', detail(1), 0, 0, ['300', '70', '0.0', '0']],
  ])('%s: adult ticket, taxes, sum and total', (_name, d, adults, children, expected) => {
    expect([
      PriceUtils.getTicketPrice(d, 'person'),
      PriceUtils.airportAndFuelPrice(d, 'person'),
      PriceUtils.getPersonSumPrice(d, 'person', adults),
      PriceUtils.getSumPrice(d, adults, children),
    ]).toEqual(expected);
  });

  // Absent and null child fares are both replaced by "0" before the comparison, so three children
  // still cost "0.0".
  it.each([
    ['absent child fares', detail(1), 3, ['0', '0', '0.0']],
    [
      'child fares set to null',
      detail(1, [seat({ chdPrice: null, chdSettlement: null })]),
      1,
      ['0', '0', '0.0'],
    ],
    ['child taxes of 0.1 and 0.2', detail(1, [withChild()]), 1, ['150', '0.3', '150.3']],
    ['cabin 1 with only business offers', detail(1, [], [withChild()]), 1, ['0', '0', '0.0']],
  ])('%s: child ticket, taxes and sum', (_name, d, count, expected) => {
    expect([
      PriceUtils.getTicketPrice(d, 'children'),
      PriceUtils.airportAndFuelPrice(d, 'children'),
      PriceUtils.getPersonSumPrice(d, 'children', count),
    ]).toEqual(expected);
  });

  it('adds two adults and a child exactly', () => {
    const d = detail(1, [withChild({ price: '0.7', settlement: '0.1', airportTax: '0.1', fuelTax: '0.2' })]);
    // (0.7 + 0.3) × 2 + (150 + 0.3): floats would give 152.29999999999998.
    expect(PriceUtils.getSumPrice(d, 2, 1)).toBe('152.3');
  });

  it('gives "0" for a kind other than adult and child', () => {
    const d = detail(1, [withChild()]);
    // The cast passes a value FareKind forbids; it must reach the closing return and not be priced
    // as an adult.
    expect(PriceUtils.getTicketPrice(d, 'infant' as FareKind)).toBe('0');
    expect(PriceUtils.airportAndFuelPrice(d, 'infant' as FareKind)).toBe('0');
  });

  // Only the unreadable amount drops out and the others still add up: "20元" leaves the airport
  // tax, so 300 + 50 = 350. A missing settlement compares as 0 and the price wins.
  it.each([
    ['a price that is no number', seat({ price: 'abc', settlement: 'abc' }), ['0', '70', '70']],
    ['a tax that is no number', seat({ fuelTax: '20元' }), ['300', '50', '350']],
    ['a missing settlement', seat({ settlement: undefined }), ['300', '70', '370']],
  ])('%s counts as 0 and throws nothing', (_name, s, expected) => {
    const d = detail(1, [s]);
    expect([
      PriceUtils.getTicketPrice(d, 'person'),
      PriceUtils.airportAndFuelPrice(d, 'person'),
      PriceUtils.getSumPrice(d, 1, 0),
    ]).toEqual(expected);
  });
});

describe('doubleToString', () => {
  it.each([
    [128, '128'],
    [128.5, '128.5'],
    [0.05, '0.05'],
    [0, '0'],
    [100.0, '100'],
    [49.95, '49.95'],
  ])('%d is written %s', (x, text) => {
    expect(PriceUtils.doubleToString(x)).toBe(text);
  });
});
