import { doubleText } from '../../../util/double_text';
import type { DetailOrderFlightEntity } from '../../models/detail_order_flight_entity';
import { type RebookLuggageArgs, showRebookLuggageBox } from '../detail/box/rebook_luggage_box';

/**
 * The rules sheet of the booked seat, also for a changed order: its flight, seat code and fare
 * (in both fare places). Null without a seat code, which the rules are asked by.
 */
export function rulesArgsOf({ flight, price }: DetailOrderFlightEntity): RebookLuggageArgs | null {
  if (!flight.cabin) return null;
  const fare = doubleText(price.price);
  return {
    flightNo: flight.flightNo ?? '',
    seatNo: flight.cabin,
    price: fare,
    sourcePrice: fare,
    depDate: flight.depDate,
    depTime: flight.depTime,
    depCityName: flight.depCity,
    arrCityName: flight.arrCity,
  };
}

/** Opens the rules and luggage sheet of the order's booked seat; without a seat code, nothing. */
export function showRulesSheet(detail: DetailOrderFlightEntity): void {
  const args = rulesArgsOf(detail);
  if (args) void showRebookLuggageBox(args);
}
