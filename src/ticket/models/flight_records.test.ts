/*
 * Checks the conversion of order rows, order details, airports and airlines from raw JSON. Small
 * builders supply valid rows, the cases override single keys, and read converts the result inside
 * a successful reply. The tables pair an input with a function that picks the values to compare,
 * so one test body serves many fields. Failures are tested at three levels: a field or part left
 * unset, a part replaced by its empty default, and an answer lost as a whole.
 */
import { listOf, type TypeRef } from '../../generated/json/base/json_types';
import { BaseEntity } from '../../net/base_entity';
import {
  DetailOrderFlightEntityType,
  emptyDetailOrderFlight,
  isChildTraveller,
} from './detail_order_flight_entity';
import { AirlineListEntityType, SelectCityEntityType } from './select_city_entity';
import { type TicketOrderListEntity, TicketOrderListEntityType } from './ticket_order_list_entity';

// The flight order, airport and airline answers, read as the request would read them.
function read<T>(result: unknown, type: TypeRef<T>): BaseEntity<T> {
  // Errors thrown during conversion end as the parse error reply, which has code 1001 and no
  // result.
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
 * Suits answers that stay readable: for an unreadable one the result is undefined despite the "!",
 * so those cases call read directly and look at the reply.
 */
const detail = (over: object = {}) => read({ ...over }, DetailOrderFlightEntityType).result!;

/**
 * Overrides replace keys of the order part itself. To change one key inside a row, pass goOrder({
 * ... }) to orderRow, since a plain object there would replace the whole part.
 */
const goOrder = (over: object = {}) => ({
  outOrderNo: 'T1',
  flightTime: '2026-12-30',
  depCity: '上海',
  arrCity: '北京',
  airlineName: '东方航空',
  flightNo: 'MU5101',
  depAirportName: '虹桥机场',
  orderStatus: 'TO_BE_PAID',
  orderStatusName: '待支付',
  operationList: { APPLY_REFUND: '申请退票', DELETE: '删除订单' },
  insuranceName: '',
  ...over,
});
const orderRow = (over: object = {}) => ({
  mergeOutOrderNo: 'M1',
  goOrder: goOrder(),
  orderAmount: 1230.5,
  id: 9,
  ...over,
});
const orders = (rows: unknown[]) => read(rows, listOf(TicketOrderListEntityType));

describe('the flight order rows', () => {
  it('keep the operations in the order sent, and a row without its return order converts', () => {
    const [row] = orders([orderRow()]).result!;
    // Compared as a list of pairs because toEqual ignores key order between objects; the pairs
    // fail if DELETE comes before APPLY_REFUND.
    expect(Object.entries(row.goOrder!.operationList!)).toEqual([
      ['APPLY_REFUND', '申请退票'],
      ['DELETE', '删除订单'],
    ]);
    expect(row.backOrder).toBeUndefined();
    expect([row.mergeOutOrderNo, row.orderAmount]).toEqual(['M1', 1230.5]);
  });

  // The cast gives each row a tuple type, from which the pick functions take the type of their
  // parameter.
  it.each([
    ['a part that is not an object', { goOrder: 'T1' }, (r) => r.goOrder],
    [
      'operations that are not an object',
      { goOrder: goOrder({ operationList: ['DELETE'] }) },
      (r) => r.goOrder?.operationList,
    ],
  ] as [string, object, (r: TicketOrderListEntity) => unknown][])('leave %s unset', (_case, over, pick) => {
    // The damage stays local: the row itself still converts and only the broken part is missing.
    const [row] = orders([orderRow(over)]).result!;
    expect(pick(row)).toBeUndefined();
  });
});

describe('the flight order detail', () => {
  // Which value a missing key gives depends on its declaration: defaulted texts read '' and
  // defaulted amounts 0, while required and optional fields are undefined. That is why createTime
  // is '' but phone is undefined within the same empty order part.
  it.each([
    [
      'a missing flight is empty, its texts empty',
      (d) => [d.flight.flightTime, d.flight.depCityCode, d.flight.cabin],
      ['', '', undefined],
    ],
    ['a missing traveller list is empty', (d) => d.passengerList, []],
    [
      'a missing order part is empty',
      (d) => [d.flightOrder.outOrderNo, d.flightOrder.createTime, d.flightOrder.phone],
      ['', '', undefined],
    ],
    [
      'a missing change flight has an empty flight number',
      (d) => [d.changeFlight.flightNo, d.changeFlight.planeSize],
      ['', undefined],
    ],
    [
      'a missing price part reads 0, the child refund fee unset',
      (d) => [d.price.adultRefundFee, d.price.orderActualPayAmount, d.price.chdRefundFee],
      [0, 0, undefined],
    ],
    [
      'the required parts stay unset',
      (d) => [d.insurance, d.originPrice, d.changePrice],
      [undefined, undefined, undefined],
    ],
  ] as [string, (d: ReturnType<typeof detail>) => unknown, unknown][])('%s', (_case, pick, expected) => {
    // Every expectation is checked twice, on an empty answer read through the reply and on
    // emptyDetailOrderFlight, so the record used before an order exists cannot drift from what an
    // empty answer gives.
    expect(pick(detail())).toEqual(expected);
    expect(pick(emptyDetailOrderFlight())).toEqual(expected);
  });

  // Integers drop their fraction, so 1000.5 becomes 1000, while doubles keep it, so '980.5'
  // becomes 980.5. In the last case the text 'MU5101' is no flight object and the empty flight
  // takes its place; its flightNo is required without a default, so it is undefined, unlike the
  // changed flight's number, which would be ''.
  it.each([
    [
      'a change price with a fraction is cut to a whole number',
      {
        changePrice: {
          price: 1000.5,
          airportTax: '50',
          fuelTax: 0,
          chdPrice: 0,
          chdAirportTax: 0,
          chdFuelTax: 0,
        },
      },
      (d) => [d.changePrice?.price, d.changePrice?.airportTax],
      [1000, 50],
    ],
    [
      'origin prices sent as text are numbers, missing child prices 0',
      { originPrice: { price: '980.5', airportTax: 50, fuelTax: '0' } },
      (d) => [d.originPrice?.price, d.originPrice?.chdPrice],
      [980.5, 0],
    ],
    [
      'a traveller of crewType 2 is a child, of 1 an adult',
      {
        passengerList: [
          { name: '甲', crewType: 2 },
          { name: '乙', crewType: '1' },
        ],
      },
      (d) => d.passengerList.map(isChildTraveller),
      [true, false],
    ],
    [
      'a flag sent as "1" is true',
      { flight: { mealFlag: '1', planeSize: '2' } },
      (d) => [d.flight.mealFlag, d.flight.planeSize],
      [true, 2],
    ],
    [
      'a null insurance line leaves the insurance unset',
      { insurance: { insuranceName: '航意险', insuranceContent: ['a', null], singleAmount: 30 } },
      (d) => d.insurance,
      undefined,
    ],
    [
      'an unreadable flight part keeps the empty flight',
      { flight: 'MU5101' },
      (d) => d.flight.flightNo,
      undefined,
    ],
  ] as [string, object, (d: ReturnType<typeof detail>) => unknown, unknown][])(
    '%s',
    (_case, over, pick, expected) => {
      expect(pick(detail(over))).toEqual(expected);
    },
  );
});

// A broken list entry is not skipped: the valid row ahead of 'M2' is lost with it. The reads are
// wrapped in functions so that each runs inside its own test and not while the table is built.
describe('the answers that are unreadable as a whole', () => {
  it.each([
    [
      'a detail whose traveller list holds a number',
      () => read({ passengerList: [3] }, DetailOrderFlightEntityType),
    ],
    [
      'a detail whose traveller list is not a list',
      () => read({ passengerList: { name: '甲' } }, DetailOrderFlightEntityType),
    ],
    ['an order list with a row that is not an object', () => orders([orderRow(), 'M2'])],
    ['a city whose airports are not a list', () => read({ name: '上海', al: 'SHA' }, SelectCityEntityType)],
    ['an airline list with a null entry', () => read([null], listOf(AirlineListEntityType))],
  ])('%s', (_case, answer) => {
    expect(answer().httpStatusCode).toBe(1001);
  });
});

describe('the airports and airlines', () => {
  it('read every scalar as text', () => {
    // Code 2 and timezone 8 are sent as numbers and have to arrive as '2' and '8'; the nested
    // airport keeps its short keys.
    const city = read(
      { name: '上海', code: 2, timezone: 8, cname: 'SH', al: [{ n: '虹桥', c: 'SHA' }] },
      SelectCityEntityType,
    ).result!;
    expect([city.code, city.timezone, city.al]).toEqual(['2', '8', [{ n: '虹桥', c: 'SHA' }]]);
    const [airline] = read(
      [{ aircode: 'MU', airsname: '东航', logo: 'https://a/mu.png' }],
      listOf(AirlineListEntityType),
    ).result!;
    expect(airline).toEqual({ aircode: 'MU', airsname: '东航', logo: 'https://a/mu.png' });
  });
});
