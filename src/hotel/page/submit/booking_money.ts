import { doubleText } from '../../../util/double_text';
import { NumUtil } from '../../../util/num_util';

// The money of a booking, to the cent and never in floating point: a room costs the sum of the
// stay's nightly prices, the stay that times the rooms; the penalty is the first cancellation
// step's amount per room.

const DAY_MS = 86_400_000;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Whole nights from check-in to check-out ("yyyy-MM-dd"); 0 for a day that is no date. */
export function nightsBetween(checkIn: string | undefined, checkOut: string | undefined): number {
  const at = (day: string | undefined) => {
    const m = DAY.exec(day ?? '');
    return m ? Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : Number.NaN;
  };
  const nights = Math.trunc((at(checkOut) - at(checkIn)) / DAY_MS);
  return Number.isNaN(nights) ? 0 : nights;
}

const toCent = (n: number) => NumUtil.addStr(n, 0);

/**
 * One room for the stay: the nightly prices in order, one per night; a night the list lacks is
 * priced as the first. Null when the plan has no nightly prices.
 */
export function roomStayPrice(
  prices: readonly { price?: number }[] | undefined,
  nights: number,
): number | null {
  const first = prices?.[0]?.price;
  if (first === undefined || !Number.isFinite(first)) return null;
  let sum = 0;
  for (let i = 0; i < nights; i++) {
    const p = prices?.[i]?.price;
    sum = NumUtil.add(sum, p !== undefined && Number.isFinite(p) ? p : first);
  }
  return toCent(sum);
}

/** The stay for `rooms` rooms; null when the plan has no nightly prices. */
export function stayTotal(
  prices: readonly { price?: number }[] | undefined,
  nights: number,
  rooms: number,
): number | null {
  const room = roomStayPrice(prices, nights);
  return room === null ? null : toCent(NumUtil.multiply(room, rooms));
}

/** The first cancellation step's amount for `rooms` rooms; 0 without one. */
export function penaltyOf(policies: readonly { amount?: number }[] | undefined, rooms: number): number {
  const amount = policies?.[0]?.amount;
  return amount === undefined || !Number.isFinite(amount) ? 0 : toCent(NumUtil.multiply(amount, rooms));
}

/** The bar's total: "¥799.0", or "¥无" when the server alone prices the stay. */
export const totalText = (total: number | null) => `¥${total === null ? '无' : doubleText(total)}`;

export const penaltyText = (penalty: number) => `${doubleText(penalty)}元`;
