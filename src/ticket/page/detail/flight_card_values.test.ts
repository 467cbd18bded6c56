/*
 * Checks the values worked out for the three card modes, without rendering anything. Builders make
 * JSON that `fromJson` turns into entities, with overrides for what a row is about. The booking
 * rows vary cabin and passengers; the change cases share one booked order and vary the new
 * flight's economy total. The adult amounts differ between a seat's fare, a fare difference and a
 * booked price, so reading the wrong one shows up.
 */
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { DetailFlightEntityType } from '../../models/detail_flight_entity';
import { DetailOrderFlightEntityType, emptyDetailOrderFlight } from '../../models/detail_order_flight_entity';
import { emptyFlightOrderChange, FlightOrderChangeEntityType } from '../../models/select_flight_entity';
import { dateTrans } from './flight_card_values';

/**
 * Adult taxes are 50 and 20, hence the 70 in the booking rows. `over` comes last, so it can
 * replace a default such as `price`.
 */
const seat = (seatCode: string, over: Record<string, unknown> = {}) => ({
  seatCode,
  price: '800',
  settlement: '790',
  sourcePrice: '820',
  airportTax: '50',
  fuelTax: '20',
  ticketSpeed: '30分钟',
  refundInfo: `${seatCode} 退票`,
  luggageInfo: `${seatCode} 行李`,
  ...over,
});

/**
 * Only the economy seat has child fares. Overrides replace whole top-level fields: an empty
 * business list removes the seat rather than merging with it.
 */
const detail = (over: Record<string, unknown>) =>
  fromJson(DetailFlightEntityType, {
    depCityName: '上海',
    arrCityName: '北京',
    flightTime: '2027-01-04',
    passengerType: 1,
    cabinClass: 1,
    flight: { flightNo: 'MU5101', flightDayOfWeek: 2, depTime: '07:30', depDate: '2027-01-04', meal: 1 },
    economyClassFlightSeats: [seat('Y', { chdPrice: '400', chdAirportTax: '0', chdFuelTax: '10' })],
    businessClassFlightSeat: [seat('F', { price: '2400', settlement: '2400', ticketSpeed: '' })],
    ...over,
  });

const booking = (over: Record<string, unknown>) =>
  dateTrans(1, {
    detail: detail(over),
    change: emptyFlightOrderChange(),
    changeOrder: emptyDetailOrderFlight(),
  });

describe('the booking card', () => {
  // With the business list empty no seat is found: fares fall to '0' and the notes and seat code
  // to '', while the cabin name still follows the cabin class.
  it.each([
    ['economy, adults only', {}, ['经济舱', '800', '70', false, '30分钟', 'Y 退票', 'Y']],
    ['with children', { passengerType: 3 }, ['经济舱', '800', '70', true, '30分钟', 'Y 退票', 'Y']],
    ['business', { cabinClass: 2 }, ['商务舱', '2400', '70', false, '', 'F 退票', 'F']],
    [
      'business sold out',
      { cabinClass: 2, businessClassFlightSeat: [] },
      ['商务舱', '0', '0', false, '', '', ''],
    ],
  ])('%s', (_case, over, [cabin, adult, tax, child, speed, refund, rulesSeat]) => {
    const v = booking(over);
    expect([v.date.cabinName, v.date.adultPrice, v.date.adultTax, v.date.showChild]).toEqual([
      cabin,
      adult,
      tax,
      child,
    ]);
    expect([v.date.ticketSpeed, v.refundInfo, v.rules.seatNo]).toEqual([speed, refund, rulesSeat]);
  });

  it('shows "0" child fares for a seat without them and the weekday of the flight', () => {
    const v = booking({ passengerType: 3, cabinClass: 2 });
    // Day number 2 reads 周一, and 3 reads 周二 in the change rows, so the number runs one ahead of a
    // count that starts with Monday as 1.
    expect([v.date.childPrice, v.date.childTax, v.date.week, v.date.tag]).toEqual(['0', '0', '周一', '']);
    expect(v.rules).toMatchObject({
      flightNo: 'MU5101',
      price: '2400',
      sourcePrice: '820',
      depTime: '07:30',
    });
  });
});

/**
 * The seat's own fare (900, taxes 50 + 20) and the differences (300, taxes 0.1 + 0.2) sit side by
 * side, so a row shows which pair was read.
 */
const offerSeat = (totalPrice: string, seatCode: string, chdPriceDiff: string) => ({
  totalPrice,
  priceDetail: { changeFee: '50', priceDiff: '300', airportTaxDiff: '0.1', fuelTaxDiff: '0.2' },
  chdPriceDetail: { changeFee: '25', priceDiff: chdPriceDiff, airportTaxDiff: '0', fuelTaxDiff: '5' },
  seatDetail: {
    seatCode,
    chdSeatCode: seatCode,
    price: '900',
    airportTax: '50',
    fuelTax: '20',
    refundInfo: `${seatCode} 退票`,
    luggageInfo: `${seatCode} 行李`,
  },
});

/**
 * An empty economy total is what turns the new flight to business; the economy seat keeps the rest
 * of its data.
 */
const change = (economyTotal: string, businessChildDiff: string) =>
  fromJson(FlightOrderChangeEntityType, {
    flightNo: 'MU5105',
    flightTime: '2027-01-05',
    flightDayOfWeek: 3,
    depTime: '13:20',
    depCityName: '上海',
    arrCityName: '北京',
    meal: '0',
    economySeat: offerSeat(economyTotal, 'Y', '10'),
    businessSeat: offerSeat('400', 'F', businessChildDiff),
  });

/**
 * The child price is 400 under `originPrice` but 0 under `price`, so the two sources can be told
 * apart.
 */
const booked = fromJson(DetailOrderFlightEntityType, {
  flight: {
    flightNo: 'MU5101',
    flightTime: '2027-01-04',
    depTime: '07:30',
    depDate: '2027-01-04',
    depCity: '上海',
    arrCity: '北京',
    cabinClass: 1,
    cabin: 'Y',
    planeSize: 2,
    mealFlag: true,
    refundInfo: '原 退票',
    luggageInfo: '原 行李',
  },
  originPrice: {
    price: 800.5,
    airportTax: 50,
    fuelTax: 10,
    chdPrice: 400,
    chdAirportTax: 0.1,
    chdFuelTax: 0.2,
  },
  price: { chdPrice: 0 },
});

describe('the cards of a change', () => {
  const of = (mode: 2 | 3, c = change('350', '')) =>
    dateTrans(mode, { detail: detail({}), change: c, changeOrder: booked });

  it.each([
    [
      'an economy price: the new seat’s own fare',
      change('350', ''),
      ['经济舱', '900', '70', '10', '5', true, 'Y'],
    ],
    [
      'no economy price: the business differences',
      change('', ''),
      ['商务舱', '300', '0.3', '', '5', false, 'F'],
    ],
  ])('the new flight with %s', (_case, c, [cabin, adult, tax, child, childTax, show, seatNo]) => {
    const v = of(2, c);
    // Taxes of 0.1 and 0.2 must come out as '0.3'; plain floating-point addition gives
    // 0.30000000000000004.
    expect([v.date.cabinName, v.date.adultPrice, v.date.adultTax, v.date.childPrice]).toEqual([
      cabin,
      adult,
      tax,
      child,
    ]);
    expect([v.date.childTax, v.date.showChild, v.rules.seatNo, v.rules.sourcePrice]).toEqual([
      childTax,
      show,
      seatNo,
      '0',
    ]);
    expect([v.date.tag, v.date.week, v.box.mealFlag]).toEqual(['新航班', '周二', false]);
  });

  it('the booked flight: no weekday, its own amounts, its own rules, the child line only with a child price', () => {
    const v = of(3);
    expect([v.date.tag, v.date.week, v.date.adultPrice, v.date.adultTax, v.date.childTax]).toEqual([
      '原航班',
      '',
      '800.5',
      '60',
      '0.3',
    ]);
    expect(v.date.showChild).toBe(false);
    expect([v.refundInfo, v.box.planeSize]).toEqual(['原 退票', '2']);
    expect(v.rules).toMatchObject({ flightNo: 'MU5101', seatNo: 'Y', price: '800.5', depCityName: '上海' });
    // Changing `price.chdPrice` alone brings the child line up.
    const withChild = fromJson(DetailOrderFlightEntityType, { ...booked, price: { chdPrice: 400 } });
    expect(
      dateTrans(3, { detail: detail({}), change: change('350', ''), changeOrder: withChild }).date.showChild,
    ).toBe(true);
  });
});
