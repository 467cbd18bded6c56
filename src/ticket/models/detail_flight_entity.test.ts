/*
 * Checks how raw JSON becomes a flight detail and a seat's rules, and above all how far a bad
 * value spreads. Each case starts from a small valid answer, overrides some of its keys and passes
 * it through read, which wraps it in a successful reply and converts it. A broken part then shows
 * up as an unset property, an empty default or a reply with code 1001.
 */
import type { TypeRef } from '../../generated/json/base/json_types';
import { BaseEntity } from '../../net/base_entity';
import { DetailFlightEntityType, emptyDetailFlight, fareSeatOf } from './detail_flight_entity';
import { FlightRefundApplyType } from './flight_refund_apply';

// The flight detail and the seat rules, read as their requests would read them.
function read<T>(result: unknown, type: TypeRef<T>): BaseEntity<T> {
  // A value that cannot be converted throws out of fromJson; turning that into the parse error
  // reply lets the tests assert on code 1001 instead of on an exception.
  try {
    return BaseEntity.fromJson(
      { success: true, code: '200', httpStatusCode: 200, message: 'ok', result },
      type,
    );
  } catch {
    return BaseEntity.parseError();
  }
}

/**
 * Holds just a few of the offer's keys; the other required ones stay unset and do not stop the
 * conversion.
 */
const seat = { seatCode: 'Y', price: '300', settlement: '280', airportTax: '50', fuelTax: '20' };
/**
 * Overrides are spread last and replace a top-level key whole: passing a flight drops this one's
 * number, date, meal and stops instead of merging with them.
 */
const detailJson = (over: object = {}) => ({
  depCityName: '上海',
  passengerType: 1,
  cabinClass: 1,
  flight: {
    flightNo: 'MU5101',
    depDate: '2027-01-04',
    meal: '1',
    stopInfos: [{ city: 'WUH', cityName: '武汉', cityType: '1' }],
  },
  economyClassFlightSeats: [seat],
  ...over,
});
const detail = (over: object = {}) => read(detailJson(over), DetailFlightEntityType);

describe('the flight detail', () => {
  it('reads its flight, stops and offers, an absent business list as empty', () => {
    const d = detail().result!;
    // The meal was sent as the text '1' and has to come back as the number 1.
    expect([d.flight.flightNo, d.flight.meal, d.flight.stopInfos?.[0].cityName]).toEqual([
      'MU5101',
      1,
      '武汉',
    ]);
    expect(d.businessClassFlightSeat).toEqual([]);
    // Cabin class 1 selects the first economy offer, hence the price '300'.
    expect(fareSeatOf(d)?.price).toBe('300');
  });

  // The last two cases fail deep inside the stops. The error rises to the flight, whose default
  // then replaces it whole, so the valid number 'MU5101' is lost too and reads ''.
  it.each([
    ['a text', 'MU5101'],
    ['a list', [1]],
    ['stops that are not a list', { flightNo: 'MU5101', stopInfos: 'WUH' }],
    ['a stop that is not an object', { flightNo: 'MU5101', stopInfos: ['WUH'] }],
  ])('a flight sent as %s leaves an empty flight and the rest read', (_name, flight) => {
    const d = detail({ flight }).result!;
    expect(d.flight.flightNo).toBe('');
    expect(d.flight.stopInfos).toBeUndefined();
    expect([d.depCityName, d.economyClassFlightSeats.length]).toEqual(['上海', 1]);
  });

  // Unlike the flight, the seat lists do not fall back to their default when the value is broken;
  // one null beside a good seat is enough to lose the whole answer.
  it.each([
    ['an economy list that is an object', { economyClassFlightSeats: seat }],
    ['a business list that is a text', { businessClassFlightSeat: 'F' }],
    ['a null offer', { economyClassFlightSeats: [seat, null] }],
    ['an offer that is a text', { businessClassFlightSeat: ['F'] }],
  ])('%s makes the answer unreadable', (_name, over) => {
    const reply = detail(over);
    expect([reply.success, reply.httpStatusCode, reply.result]).toEqual([false, 1001, undefined]);
  });

  // Text '2' becomes 2, 1.9 is cut to 1, and neither 'first' nor null gives a number, so those
  // fields stay unset without harming the rest.
  it.each([
    [{ cabinClass: '2', passengerType: 3.0 }, 2, 3],
    [{ cabinClass: 1.9, passengerType: '3' }, 1, 3],
    [{ cabinClass: 'first', passengerType: null }, undefined, undefined],
  ])('%j reads cabin %s and passenger type %s', (over, cabinClass, passengerType) => {
    const d = detail(over).result!;
    expect([d.cabinClass, d.passengerType]).toEqual([cabinClass, passengerType]);
  });

  it('reads a child fare sent as a number as its text, an absent one as unset', () => {
    const d = detail({ economyClassFlightSeats: [{ ...seat, chdPrice: 150.5 }] }).result!;
    expect([d.economyClassFlightSeats[0].chdPrice, d.economyClassFlightSeats[0].chdSettlement]).toEqual([
      '150.5',
      undefined,
    ]);
  });

  it('starts empty before a detail is loaded', () => {
    const d = emptyDetailFlight();
    expect([d.flight.flightNo, d.economyClassFlightSeats, d.businessClassFlightSeat, d.cabinClass]).toEqual([
      '',
      [],
      [],
      undefined,
    ]);
    // With no cabin class set, neither branch of fareSeatOf applies.
    expect(fareSeatOf(d)).toBeUndefined();
  });
});

/**
 * The two sizes use different separators on purpose of coverage: both "×" and "*" occur in answers
 * and are kept as sent.
 */
const luggage = {
  checkInLuggageKg: 20,
  checkInLuggageNum: 1,
  checkInLuggageCm: '40×60×100',
  luggageKg: 5,
  luggageNum: 1,
  luggageCm: '20*30*40',
};
/**
 * The base has no changes key, so a case that does not add one sees the default list.
 */
const rules = (over: object = {}) =>
  read(
    { seatNo: 'Y', refunds: [{ startTime: 24, endTime: 4, rate: '20' }], luggage, ...over },
    FlightRefundApplyType,
  );

describe('the seat rules', () => {
  it('read their windows, a start sent as text as a whole number', () => {
    // Mixed forms settle on the declared types: '24' becomes 24, '-1' becomes -1, and the rate 5
    // becomes the text '5'.
    const r = rules({ changes: [{ startTime: '24', endTime: '-1', rate: 5 }] }).result!;
    expect(r.refunds).toEqual([{ startTime: 24, endTime: 4, rate: '20' }]);
    expect(r.changes).toEqual([{ startTime: 24, endTime: -1, rate: '5' }]);
    expect(r.luggage?.checkInLuggageCm).toBe('40×60×100');
  });

  // Refunds are sent as an empty list while changes are absent, so both ways to an empty list are
  // covered.
  it('read empty or absent window lists as empty', () => {
    expect([rules({ refunds: [] }).result!.refunds, rules({ refunds: [] }).result!.changes]).toEqual([
      [],
      [],
    ]);
  });

  // Luggage is a required part without a default, so a failed conversion leaves it undefined, and
  // the one refund window still reads.
  it('leave a luggage part that does not convert unset', () => {
    const r = rules({ luggage: '20KG' }).result!;
    expect([r.luggage, r.refunds.length]).toEqual([undefined, 1]);
  });

  it.each([
    ['a window that is a text', { refunds: ['24'] }],
    ['a null window', { changes: [null] }],
    ['windows that are not a list', { changes: { startTime: 4 } }],
  ])('%s makes the answer unreadable', (_name, over) => {
    expect(rules(over).httpStatusCode).toBe(1001);
  });
});
