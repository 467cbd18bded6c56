import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { NumUtil } from '../../util/num_util';
import type { RuleWindow } from '../models/flight_refund_apply';
import { fareValue, isFareText, PriceUtils } from './price_utils';

dayjs.extend(customParseFormat);

/** What a window's fee is taken of, and when the flight leaves. */
export interface RuleBase {
  price: string;
  sourcePrice: string;
  /** "yyyy-MM-dd". */
  depDate: string;
  /** "HH:mm". */
  depTime: string;
}

/**
 * One line per window: the moment (departure minus startTime hours), "前" for the window after
 * departure (startTime -1) and "后" otherwise, and the fee per traveller, the larger price times
 * the rate in percent, exact to the cent ("2025年06月09日 14:30后 ¥176/每人"). Without a price
 * or a departure to count from there are no lines.
 */
export function ruleLines(windows: readonly RuleWindow[], base: RuleBase): string[] {
  if (!isFareText(base.price) && !isFareText(base.sourcePrice)) return [];
  const departure = dayjs(`${base.depDate} ${base.depTime}`, 'YYYY-MM-DD HH:mm', true);
  if (!departure.isValid()) return [];
  const fare = Math.max(fareValue(base.price), fareValue(base.sourcePrice));
  return windows.map((w) => {
    const start = w.startTime ?? 0;
    const moment = departure.subtract(start, 'hour').format('YYYY年MM月DD日 HH:mm');
    const fee = PriceUtils.doubleToString(NumUtil.percentOf(fare, fareValue(w.rate)));
    return `${moment}${start === -1 ? '前' : '后'} ¥${fee}/每人`;
  });
}

/** The lengths of a luggage size: split at "×", else at "*"; none when neither gives two. */
export function luggageSizeParts(size: string | undefined): string[] {
  if (!size) return [];
  for (const mark of ['×', '*']) {
    const parts = size.split(mark);
    if (parts.length >= 2) return parts;
  }
  return [];
}
