/*
 * Checks the arithmetic behind the price sheet without rendering anything: how sums are written,
 * how travellers are counted, what tickets and refund fees add up to, and which sections a status
 * opens. Details are parsed from partial JSON, so the cases also cover what happens when prices
 * are left out.
 */
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { DetailOrderFlightEntityType } from '../../models/detail_order_flight_entity';
import { refundFees, sectionsOf, sumText, ticketSums, travellersOf } from './order_price_sums';

const person = (crewType: number) => ({ name: 'x', identityNo: '1', phone: '1', crewType });

const detailOf = (json: Record<string, unknown>) => fromJson(DetailOrderFlightEntityType, json);

describe('the price sheet sums', () => {
  it.each([
    [120, '120'],
    [120.5, '120.5'],
    [0, '0'],
  ])('writes the sum %d as %s', (value, text) => {
    expect(sumText(value)).toBe(text);
  });

  // The expected triple is adults, children, total. The decimal cases would fail with plain number
  // arithmetic: 0.1 + 0.2 gives 0.30000000000000004 and 0.7 × 3 gives 2.0999999999999996.
  it.each([
    ['two adults, no child', [1, 1], { price: 100, fuelTax: 10, airportTax: 10 }, [240, 0, 240]],
    [
      'an adult and a child',
      [1, 2],
      { price: 100, fuelTax: 10, airportTax: 10, chdPrice: 50, chdFuelTax: 0, chdAirportTax: 10 },
      [120, 60, 180],
    ],
    ['exact decimals', [1], { price: 0.1, fuelTax: 0.2, airportTax: 0 }, [0.3, 0, 0.3]],
    [
      'three children of type 3',
      [3, 3, 3],
      { price: 1, fuelTax: 1, airportTax: 1, chdPrice: 0.7 },
      [0, 2.1, 2.1],
    ],
    ['nobody', [], { price: 100, fuelTax: 10, airportTax: 10 }, [0, 0, 0]],
    ['no booked prices', [1], undefined, [0, 0, 0]],
  ])('adds %s', (_, crew, originPrice, [adults, children, total]) => {
    // With originPrice undefined the missing fares count as 0, so one adult sums to 0 rather than
    // NaN.
    const detail = detailOf({ passengerList: crew.map(person), originPrice });
    expect(ticketSums(detail)).toEqual({ adults, children, total });
  });

  // Even crew type 0 lands among the children: of five travellers the two of type 1 are adults,
  // the other three are not.
  it('counts crew type 1 as adults and any other as children', () => {
    expect(travellersOf([1, 2, 3, 0, 1].map(person))).toEqual({ adults: 2, children: 3 });
  });

  // With no fees sent, the adult fee reads as 0 after parsing, so the result is still a number.
  it.each([
    ['the adult fee alone', { adultRefundFee: 100 }, 100],
    ['both fees', { adultRefundFee: 100, chdRefundFee: 30 }, 130],
    ['both fees exactly', { adultRefundFee: 150.2, chdRefundFee: 30.1 }, 180.3],
    ['nothing sent', {}, 0],
  ])('deducts %s', (_, price, fees) => {
    expect(refundFees(detailOf({ price }))).toBe(fees);
  });

  it.each([
    ['TICKET', { change: false, refund: false }],
    ['REFUNDING', { change: false, refund: false }],
    ['CHANGE_TO_BE_PAID', { change: true, refund: false }],
    ['CHANGE_SUCCESS', { change: true, refund: false }],
    ['REFUND_SUCCESS', { change: false, refund: true }],
  ])('shows %s the sections %j', (status, sections) => {
    expect(sectionsOf(status)).toEqual(sections);
  });
});
