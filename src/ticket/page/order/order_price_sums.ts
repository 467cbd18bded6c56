import { doubleText } from '../../../util/double_text';
import { NumUtil } from '../../../util/num_util';
import type {
  DetailOrderFlightEntity,
  DetailOrderFlightPassengerList,
} from '../../models/detail_order_flight_entity';
import { PriceUtils } from '../../utils/price_utils';
import { isChangeStatus } from './order_status';

// The arithmetic of a flight order's price sheet. Sums are exact decimal sums written without a
// trailing ".0"; single amounts are written as the server's doubles are, ".0" kept.

/** A sum as the sheet writes it: 120 for 120.0, 120.5 as it is. */
export const sumText = PriceUtils.doubleToString;

export interface Travellers {
  adults: number;
  children: number;
}

/** Adults are the travellers of crew type 1; everyone else counts as a child. */
export function travellersOf(list: readonly DetailOrderFlightPassengerList[]): Travellers {
  const adults = list.filter((p) => p.crewType === 1).length;
  return { adults, children: list.length - adults };
}

/** What `count` travellers pay at the booked fare: (fare + (fuel + airport tax)) × count. */
const farePart = (fare: number, fuel: number, airport: number, count: number) =>
  NumUtil.multiply(NumUtil.add(fare, NumUtil.add(fuel, airport)), count);

export interface TicketSums {
  adults: number;
  children: number;
  total: number;
}

/**
 * The ticket sums at the prices when booked. A fare the detail leaves out counts as 0, so a
 * partial record still adds up what it has.
 */
export function ticketSums(detail: DetailOrderFlightEntity): TicketSums {
  const { adults, children } = travellersOf(detail.passengerList);
  const o = detail.originPrice;
  const adult = farePart(o?.price ?? 0, o?.fuelTax ?? 0, o?.airportTax ?? 0, adults);
  const child = farePart(o?.chdPrice ?? 0, o?.chdFuelTax ?? 0, o?.chdAirportTax ?? 0, children);
  return { adults: adult, children: child, total: NumUtil.add(adult, child) };
}

/** The refund's deductions: the adult fee, plus the child fee where one is sent. */
export function refundFees(detail: DetailOrderFlightEntity): number {
  const { adultRefundFee, chdRefundFee } = detail.price;
  return chdRefundFee === undefined ? adultRefundFee : NumUtil.add(adultRefundFee, chdRefundFee);
}

export interface PriceSections {
  change: boolean;
  refund: boolean;
}

/** Besides the tickets, a change status shows the change's fees and a finished refund its own. */
export function sectionsOf(status: string): PriceSections {
  return { change: isChangeStatus(status), refund: status === 'REFUND_SUCCESS' };
}

/** A single amount, ".0" kept. */
export const amountText = doubleText;
