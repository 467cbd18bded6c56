import { doubleText } from '../../util/double_text';
import { NumUtil } from '../../util/num_util';
import { type DetailFlightEntity, fareSeatOf } from '../models/detail_flight_entity';

// The fares of a flight detail as the booking shows and sends them. Amounts come as decimal
// texts and are added exactly; a text that is not a decimal number counts as 0.

/** "person" an adult, "children" a child. */
export type FareKind = 'person' | 'children';

const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/** Whether a fare text is a decimal number. */
export const isFareText = (text: string | undefined): text is string =>
  text !== undefined && DECIMAL_TEXT.test(text.trim());

/** A fare text's value; absent or unreadable is 0. */
export const fareValue = (text: string | undefined): number => (isFareText(text) ? Number(text) : 0);

/** The larger of the two, as sent; the first when they are equal, "0" when it is unreadable. */
function higherText(settlement: string | undefined, price: string | undefined): string {
  const chosen = fareValue(settlement) > fareValue(price) ? settlement : price;
  return isFareText(chosen) ? chosen : '0';
}

export const PriceUtils = {
  /** The ticket price of one traveller: the settlement when it is higher, else the price. */
  getTicketPrice(detail: DetailFlightEntity, kind: FareKind): string {
    const seat = fareSeatOf(detail);
    if (!seat) return '0';
    if (kind === 'person') return higherText(seat.settlement, seat.price);
    if (kind === 'children') return higherText(seat.chdSettlement ?? '0', seat.chdPrice ?? '0');
    return '0';
  },

  /** Airport tax and fuel surcharge of one traveller, added exactly. */
  airportAndFuelPrice(detail: DetailFlightEntity, kind: FareKind): string {
    const seat = fareSeatOf(detail);
    if (!seat) return '0';
    if (kind === 'person') {
      return PriceUtils.doubleToString(NumUtil.add(fareValue(seat.airportTax), fareValue(seat.fuelTax)));
    }
    if (kind === 'children') {
      return PriceUtils.doubleToString(
        NumUtil.add(fareValue(seat.chdAirportTax), fareValue(seat.chdFuelTax)),
      );
    }
    return '0';
  },

  /** (ticket + taxes) × count; a whole sum keeps its ".0" (740.0). */
  getPersonSumPrice(detail: DetailFlightEntity, kind: FareKind, count: number): string {
    const one = NumUtil.add(
      fareValue(PriceUtils.getTicketPrice(detail, kind)),
      fareValue(PriceUtils.airportAndFuelPrice(detail, kind)),
    );
    return doubleText(NumUtil.multiply(one, count));
  },

  /** The order total of the adults and the children, without a trailing ".0". */
  getSumPrice(detail: DetailFlightEntity, adults: number, children: number): string {
    return PriceUtils.doubleToString(
      NumUtil.add(
        fareValue(PriceUtils.getPersonSumPrice(detail, 'person', adults)),
        fareValue(PriceUtils.getPersonSumPrice(detail, 'children', children)),
      ),
    );
  },

  /** The shortest text of a double without a trailing ".0" (128.0 gives "128"). */
  doubleToString(x: number): string {
    const text = doubleText(x);
    return text.endsWith('.0') ? text.slice(0, -2) : text;
  },
} as const;
