import dayjs from 'dayjs';
import { HotelEnum } from './hotel_enum';

/** The price and star summary: "选择价格/星级", "¥700以上/五星", "¥400-500/三星". */
export function priceStarSummary(t: {
  startPriceText: string;
  finishPriceText: string;
  starRatingText: string;
  starLabelText: string;
}): string {
  const price =
    t.startPriceText === ''
      ? '选择价格'
      : t.startPriceText === '700'
        ? `¥${t.startPriceText}以上`
        : `¥${t.startPriceText}-${t.finishPriceText}`;
  const star = t.starRatingText === '' ? '星级' : t.starLabelText;
  return `${price}/${star}`;
}

/** The texts and positions the price and star sheet's "完成" applies. */
export function appliedTexts(priceIndex: number, starIndex: number) {
  const [start, finish] = (HotelEnum.priceEnum[priceIndex] ?? '').split('-');
  const two = finish !== undefined;
  return {
    startPriceText: two ? start : '700',
    finishPriceText: two ? finish : '',
    starLabelText: HotelEnum.starEnum[starIndex]?.label ?? '',
    starRatingText: String(starIndex + 3),
  };
}

/**
 * "，距离您 " and the distance. Its text of at most three characters is shown as it came, in
 * metres; a longer text of digits in kilometres. Other longer numbers: below 1000 whole metres,
 * else kilometres with two decimals; nothing when unreadable.
 */
export function distanceText(distance: unknown): string {
  if (typeof distance !== 'string' && typeof distance !== 'number') return '';
  const t = String(distance);
  if (t.trim() === '') return '';
  if (t.length <= 3) return `，距离您 ${t} 米`;
  if (/^\d+$/.test(t)) return `，距离您 ${(Number.parseInt(t, 10) / 1000).toFixed(2)} 公里`;
  const n = Number(t);
  if (!Number.isFinite(n)) return '';
  return n < 1000 ? `，距离您 ${Math.round(n)} 米` : `，距离您 ${(n / 1000).toFixed(2)} 公里`;
}

/** Stars shown for a rating: rounded up, none for a rating that is not a number. */
export function starCount(starRating: string | undefined): number {
  const n = Number(starRating);
  return starRating == null || starRating.trim() === '' || !Number.isFinite(n) || n <= 0 ? 0 : Math.ceil(n);
}

/** "yyyy-MM-dd" of a record's day text; only its leading day counts. */
export function recordDay(text: string | undefined): string | undefined {
  const m = text?.match(/^(\d{4})-(\d{1,2})-(\d{1,2})/);
  if (!m) return text;
  return dayjs(new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))).format('YYYY-MM-DD');
}
