import { doubleText } from '../util/double_text';
import { distanceText } from './hotel_texts';
import type { HotelDetailPolicyList, HotelDetailRatePlanList } from './models/hotel_detail_entity';

const DAY_MS = 86_400_000;
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** "距离您 850 米", "距离您 1.23 公里"; empty without a distance. */
export function distanceLine(distance: unknown): string {
  return distanceText(distance).replace(/^，/, '');
}

/** The policies of one kind, each followed by four spaces; the hotel's phone without any. */
export function policyText(policies: readonly HotelDetailPolicyList[] | undefined, type: string): string {
  const found = (policies ?? []).filter((p) => p.type === type);
  if (found.length === 0) return '请致电酒店询问详情';
  return found.map((p) => `${p.descriptionCn ?? ''}    `).join('');
}

/** "5月1日" and "星期四". */
export function stayDay(d: Date): { day: string; weekday: string } {
  return { day: `${d.getMonth() + 1}月${d.getDate()}日`, weekday: WEEKDAYS[d.getDay()] };
}

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** The day of a record's "yyyy-MM-dd…" text, at midnight; null for anything else. */
export function readRecordDay(text: string | undefined | null): Date | null {
  const m = text?.match(/^(\d{4})-(\d{1,2})-(\d{1,2})/);
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/**
 * The stay the detail opens with: the record's two days; a day it lacks becomes today, and a
 * check-out not after check-in the next day, so a stay always has a night.
 */
export function openingStay(
  checkIn: string | undefined | null,
  checkOut: string | undefined | null,
  now: Date,
): { nowDate: Date; secondDate: Date } {
  const nowDate = readRecordDay(checkIn) ?? midnight(now);
  const out = readRecordDay(checkOut);
  const secondDate = out && out > nowDate ? out : midnight(new Date(nowDate.getTime() + DAY_MS + DAY_MS / 2));
  return { nowDate, secondDate };
}

/** Sold out only when the server says so: a plan marked false can be booked. */
export function isSoldOut(plan: Pick<HotelDetailRatePlanList, 'isSaleOut'>): boolean {
  return plan.isSaleOut === true;
}

/** While collapsed, sold-out plans past the first three are hidden. */
export function isPlanHidden(
  plans: readonly Pick<HotelDetailRatePlanList, 'isSaleOut'>[],
  index: number,
  showFullRooms: boolean,
): boolean {
  return !showFullRooms && index >= 3 && isSoldOut(plans[index]);
}

/** The row that shows or hides the sold-out plans is there only when a plan is sold out. */
export function hasSoldOut(plans: readonly Pick<HotelDetailRatePlanList, 'isSaleOut'>[]): boolean {
  return plans.some(isSoldOut);
}

/** The first night's price as a double's text ("368.0"); null without one. */
export function firstNightPrice(plan: Pick<HotelDetailRatePlanList, 'priceList'>): string | null {
  const price = plan.priceList?.[0]?.price;
  return typeof price === 'number' && Number.isFinite(price) ? doubleText(price) : null;
}
