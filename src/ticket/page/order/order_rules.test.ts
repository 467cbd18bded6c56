/*
 * Checks how an order's detail becomes the arguments for the fare rules query. The sample order
 * has a changed flight too, so a mix-up of the two flights would show.
 */
import { fromJson } from '../../../generated/json/base/json_convert_content';
import { DetailOrderFlightEntityType } from '../../models/detail_order_flight_entity';
import { rulesArgsOf } from './order_rules';

const detailOf = (cabin: string | undefined) =>
  fromJson(DetailOrderFlightEntityType, {
    flight: {
      flightNo: 'MU5101',
      cabin,
      depDate: '2027-01-10',
      depTime: '07:30',
      depCity: '上海',
      arrCity: '北京',
    },
    changeFlight: { flightNo: 'MU5105', depDate: '2027-01-11' },
    price: { price: 800 },
  });

describe('the rules sheet of an order', () => {
  // The changed flight MU5105 and its date must not appear; the fare 800 is written "800.0" in
  // both price fields.
  it('asks the booked seat, its fare in both places, even for a changed order', () => {
    expect(rulesArgsOf(detailOf('Y'))).toEqual({
      flightNo: 'MU5101',
      seatNo: 'Y',
      price: '800.0',
      sourcePrice: '800.0',
      depDate: '2027-01-10',
      depTime: '07:30',
      depCityName: '上海',
      arrCityName: '北京',
    });
  });

  // A missing and an empty cabin are treated alike: null instead of a partial set of arguments.
  it.each([undefined, ''])('has nothing to ask without a seat code (%j)', (cabin) => {
    expect(rulesArgsOf(detailOf(cabin))).toBeNull();
  });
});
