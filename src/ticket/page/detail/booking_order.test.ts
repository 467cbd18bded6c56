/*
 * Checks the two conversions around placing an order: `orderBodyOf` builds the request from the
 * flight detail and the booking's state, and `payOrderOf` turns the server's reply into the
 * cashier's argument, or null when it cannot be paid. Both read the same flight record, made by
 * `detail`.
 */
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { CreateOrderEntityType } from '../../models/create_order_entity';
import { DetailFlightEntityType } from '../../models/detail_flight_entity';
import { airplaneOrderKind } from '../../ticket_routes';
import { orderBodyOf, payOrderOf } from './booking_order';

/**
 * The policy is derived from the seat code, 'Y' giving 'P-Y', so an expected pair shows which
 * cabin's list the seat was taken from.
 */
const seat = (seatCode: string) => ({ seatCode, policyId: `P-${seatCode}`, price: '800' });
/**
 * Both cabins have a seat by default, which leaves `cabinClass` to decide between them.
 */
const detail = (cabinClass: number, economy = [seat('Y')], business = [seat('F')]) =>
  fromJson(DetailFlightEntityType, {
    depCityName: '上海',
    arrCityName: '北京',
    passengerType: 1,
    cabinClass,
    flight: {
      depCityCode: 'SHA',
      arrCityCode: 'BJS',
      flightTime: '2027-01-04',
      flightNo: 'MU5101',
      airlineName: '东方航空',
    },
    economyClassFlightSeats: economy,
    businessClassFlightSeat: business,
  });

/**
 * The amount is a fixed text unrelated to the seats' price of 800, so finding '1740' in the body
 * shows it was passed on and not recalculated.
 */
const model = (ids: string[]) => ({
  passengers: ids.map((passengerId) => ({ passengerId })),
  phone: '13900139000',
  orderAmount: '1740',
});

describe('orderBodyOf', () => {
  it('sends the seven keys in order, the travellers joined in their order', () => {
    const body = orderBodyOf(detail(1), model(['12', '15']));
    // `toEqual` on objects ignores key order, so the order is compared separately as an array.
    expect(Object.keys(body)).toEqual([
      'routeType',
      'passengerType',
      'passengerIds',
      'insuranceId',
      'fromSeat',
      'phone',
      'orderAmount',
    ]);
    expect(body).toEqual({
      routeType: 'OW',
      passengerType: 1,
      passengerIds: '12,15',
      insuranceId: 0,
      fromSeat: {
        depCityCode: 'SHA',
        arrCityCode: 'BJS',
        flightTime: '2027-01-04',
        flightNo: 'MU5101',
        seatCode: 'Y',
        policyId: 'P-Y',
      },
      phone: '13900139000',
      orderAmount: '1740',
    });
  });

  // In the last row economy still has seat Y, yet the business booking gets empty texts and does
  // not fall back to it.
  it.each([
    ['economy', detail(1), '12', 'Y', 'P-Y'],
    ['business', detail(2), '12', 'F', 'P-F'],
    ['business with an empty list', detail(2, [seat('Y')], []), '12', '', ''],
  ])('%s books its own seat', (_case, d, ids, seatCode, policyId) => {
    const body = orderBodyOf(d, model([ids]));
    expect(body.passengerIds).toBe('12');
    expect(body.fromSeat).toMatchObject({ seatCode, policyId });
  });
});

describe('payOrderOf', () => {
  const order = (json: Record<string, unknown>) => fromJson(CreateOrderEntityType, json);

  it('pays the merged number as text for the server’s amount, titled with the route and flight', () => {
    // A bigint, because twenty digits exceed 2^53, about 9.007e15, beyond which a plain number
    // would lose the last digits of the order number.
    const pay = payOrderOf(
      order({ mergeOutOrderNo: 20261201100010020001n, payAmount: '1740.5' }),
      detail(1),
    )!;
    expect(pay.orderIds).toBe('20261201100010020001');
    expect(pay.amount).toBe(1740.5);
    expect(pay.kind).toBe(airplaneOrderKind);
    expect(pay.orderType).toBe('airplane');
    expect(pay.title).toBe('上海 —— 北京 东方航空MU5101');
    expect(pay.firstPayment).toBe(true);
  });

  it.each([
    ['no order at all', undefined],
    ['no order number', { payAmount: '100' }],
    ['no amount', { mergeOutOrderNo: '2026' }],
    ['an amount that is no number', { mergeOutOrderNo: '2026', payAmount: '免费' }],
  ])('opens no cashier with %s', (_case, json) => {
    // `json &&` lets undefined through unconverted, so the first case really passes no order.
    expect(payOrderOf(json && order(json), detail(1))).toBeNull();
  });
});
