import { NumUtil } from '../../util/num_util';
import type {
  FlightOrderChangeEconomySeat,
  FlightOrderChangeEconomySeatPriceDetail,
  FlightOrderChangeEntity,
} from '../models/select_flight_entity';
import { fareValue, PriceUtils } from './price_utils';

// The change fee of an offered flight, per traveller: the fee (change fee and agency fee) and
// the fare difference (fare, airport tax and fuel surcharge), added exactly.

const filled = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The seat the change is priced with: economy, unless its total is empty. */
export function changeSeatOf(change: FlightOrderChangeEntity): FlightOrderChangeEconomySeat {
  return filled(change.economySeat.totalPrice) ? change.economySeat : change.businessSeat;
}

export interface FeeFigures {
  fee: string;
  diff: string;
  sum: string;
}

const exactSum = (...texts: (string | undefined)[]) =>
  texts.reduce((total, t) => NumUtil.add(total, fareValue(t)), 0);

/** One traveller's fee, difference and their sum, written without a trailing ".0". */
export function feeFiguresOf(detail: FlightOrderChangeEconomySeatPriceDetail | undefined): FeeFigures {
  const fee = exactSum(detail?.changeFee, detail?.reAgencyFee);
  const diff = exactSum(detail?.priceDiff, detail?.airportTaxDiff, detail?.fuelTaxDiff);
  return {
    fee: PriceUtils.doubleToString(fee),
    diff: PriceUtils.doubleToString(diff),
    sum: PriceUtils.doubleToString(NumUtil.add(fee, diff)),
  };
}

export interface ChangeFees {
  /** The chosen seat's total, shown as sent; empty when neither seat has one. */
  total: string;
  adult: FeeFigures;
  /** Shown only when the chosen seat names a child fare difference. */
  child: FeeFigures | null;
}

/** A seat whose child figures count: it has a total and a child fare difference. */
const childPriced = (seat: FlightOrderChangeEconomySeat) =>
  filled(seat.totalPrice) && filled(seat.chdPriceDetail.priceDiff);

export function changeFeesOf(change: FlightOrderChangeEntity): ChangeFees {
  const seat = changeSeatOf(change);
  const childSeat = [change.economySeat, change.businessSeat].find(childPriced);
  return {
    total: seat.totalPrice ?? '',
    adult: feeFiguresOf(seat.priceDetail),
    child: filled(seat.chdPriceDetail.priceDiff) ? feeFiguresOf(childSeat?.chdPriceDetail) : null,
  };
}
