/*
 * Checks how search rows and replacement offers come out of JSON when keys are missing, of another
 * kind or malformed. `read` puts a result into a successful envelope and `flightsOf` puts rows
 * into one result group, so a test names just the keys it is about.
 */
import { listOf, type TypeRef } from '../../generated/json/base/json_types';
import { BaseEntity } from '../../net/base_entity';
import {
  FlightOrderChangeEntityType,
  type SelectFlightEntity,
  SelectFlightEntityType,
} from './select_flight_entity';

/**
 * Turns a throw into the parse-error answer. The envelope itself says 200, so the 1001 expected
 * below cannot be taken from it.
 */
function read<T>(result: unknown, type: TypeRef<T>): BaseEntity<T> {
  try {
    return BaseEntity.fromJson(
      { success: true, code: '200', httpStatusCode: 200, message: 'ok', result },
      type,
    );
  } catch {
    return BaseEntity.parseError();
  }
}

const flightsOf = (flights: unknown) =>
  read<SelectFlightEntity[]>([{ flights }], listOf(SelectFlightEntityType));

describe('the flight search answer', () => {
  it('reads a price sent as a number as its text, and a flight without stops or plane', () => {
    const [flight] = flightsOf([{ flightNo: 'MU5101', economyClassPrice: 680, meal: '0' }]).result![0]
      .flights!;
    expect(flight.economyClassPrice).toBe('680');
    // The row declares `meal` as a number, so the text '0' turns into 0; the offer below does the
    // reverse.
    expect(flight.meal).toBe(0);
    expect(flight.stopInfos).toEqual([]);
    expect(flight.planeCnName).toBeUndefined();
    expect(flight.planeSize).toBeUndefined();
  });

  // One bad row or stop spoils the answer as a whole; it is not dropped from its list.
  it.each([
    ['"flights" not a list', { flightNo: 'MU5101' }],
    ['a null flight', [null]],
    ['"stopInfos" not a list', [{ flightNo: 'MU5101', stopInfos: { cityName: '合肥' } }]],
    ['a stop that is no object', [{ flightNo: 'MU5101', stopInfos: ['合肥'] }]],
  ])('%s makes the whole answer unreadable', (_case, flights) => {
    expect(flightsOf(flights).httpStatusCode).toBe(1001);
  });
});

describe('a replacement offer', () => {
  it('without a business seat has one with nothing set; its meal and weekday keep their own kinds', () => {
    const [offer] = read(
      [{ flightNo: 'MU5101', meal: 0, flightDayOfWeek: '3' }],
      listOf(FlightOrderChangeEntityType),
    ).result!;
    expect(offer.businessSeat.totalPrice).toBeUndefined();
    // Passes through two defaults: the absent seat, then the absent detail inside it.
    expect(offer.businessSeat.seatDetail.seatCode).toBeUndefined();
    expect(offer.meal).toBe('0');
    expect(offer.flightDayOfWeek).toBe(3);
  });
});
