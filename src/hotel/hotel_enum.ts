import { EnumItem } from '../models/enum_item';

/** One star level of the price and star sheet. */
export class EnumStarItem {
  constructor(
    /** The level's name, also the search form's star text. */
    readonly label: string,
    /** The caption under it. */
    readonly subtitle: string,
  ) {
    Object.freeze(this);
  }
}

/** The fixed tables of hotels; rows are addressed by position. */
export class HotelEnum {
  /** The tabs of the hotel orders; the value is sent as "status". */
  static readonly orderEnum: readonly EnumItem[] = [
    new EnumItem('', '全部'),
    new EnumItem('0', '待付款'),
    new EnumItem('20', '已确认'),
    new EnumItem('30', '退款/售后'),
  ];

  /** Position i is the star rating i + 3. */
  static readonly starEnum: readonly EnumStarItem[] = [
    new EnumStarItem('三星', '舒适'),
    new EnumStarItem('四星', '高档'),
    new EnumStarItem('五星', '豪华'),
  ];

  /** The price buckets, shown after "￥". */
  static readonly priceEnum: readonly string[] = ['400-500', '500-600', '600-700', '700以上'];
}

/** The lower bound of the one bucket without an upper one; fixed, not read from its text. */
const OPEN_BUCKET_FLOOR = 700;

/** The price bounds of a bucket: "500-600" is 500 to 600, "700以上" is 700 with no top. */
export function priceBounds(bucket: string): { startPrice: number; finishPrice?: number } {
  const dash = bucket.indexOf('-');
  if (dash < 0) return { startPrice: OPEN_BUCKET_FLOOR };
  return { startPrice: Number(bucket.slice(0, dash)), finishPrice: Number(bucket.slice(dash + 1)) };
}

/** The star rating sent for a level's position: 2 ("五星") is "5". */
export function starRatingOf(position: number): string {
  return String(position + 3);
}
