import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { doubleText } from '../../../util/double_text';

// The detail page's texts, free of React so they are checked as plain functions.

export interface StayDay {
  /** "(周四)". */
  weekday: string;
  /** "5月1日". */
  day: string;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

function dayOf(text: string | undefined): dayjs.Dayjs | null {
  if (!text || !DAY.test(text.slice(0, 10))) return null;
  const d = dayjs(text.slice(0, 10), 'YYYY-MM-DD');
  return d.isValid() ? d : null;
}

function stayDay(text: string | undefined): StayDay {
  const d = dayOf(text);
  if (!d) return { weekday: '', day: text ?? '' };
  return { weekday: `(${d.locale('zh-cn').format('ddd')})`, day: `${d.month() + 1}月${d.date()}日` };
}

/** The arrival, the nights ("共2晚") and the departure of a stay. */
export function stayLine(checkIn: string | undefined, checkOut: string | undefined) {
  const from = dayOf(checkIn);
  const to = dayOf(checkOut);
  const nights = from && to ? to.diff(from, 'day') : null;
  return {
    arrival: stayDay(checkIn),
    nights: nights === null ? '' : `共${nights}晚`,
    departure: stayDay(checkOut),
  };
}

/** "大床 | 25㎡ | 有窗 | Wifi免费". */
export function roomFacts(
  bed: string | undefined,
  size: string | undefined,
  window: boolean | undefined,
  wifi: boolean | undefined,
): string {
  return `${bed ?? ''} | ${size ?? ''}㎡ | ${window ? '有窗' : '无窗'} | ${wifi ? 'Wifi免费' : '没有Wi-Fi'}`;
}

/** As the rate plans read the code: 2 is meals included. */
export const mealText = (breakfastType: number | undefined) => (breakfastType === 2 ? '有餐食' : '无');

const DECIMAL = /^\s*-?\d+(\.\d+)?\s*$/;

/** The quoted penalty as shown ("80" → "80.0"); null for a quote that is no number. */
export function penaltyText(amount: string | undefined): string | null {
  if (amount === undefined || !DECIMAL.test(amount)) return null;
  return doubleText(Number(amount));
}

/** The banner lines under the status. */
export function bannerLine(order: {
  statusText?: string;
  isNotPayCancel?: boolean;
  isPayCancel?: boolean;
  needPayBeforeTime?: string;
}): string[] {
  const lines: string[] = [];
  // Without a deadline there is nothing to say before which time to pay.
  if (order.isNotPayCancel && order.needPayBeforeTime)
    lines.push(`请在${order.needPayBeforeTime}前完成支付，超时订单将失效哦！`);
  if (order.isPayCancel) lines.push('您的房间已预定成功，祝您入住愉快!');
  if (order.statusText === '已取消') lines.push('您的订单已取消，期待再次订购!');
  if (order.statusText === '待退款') lines.push('您的订单正在退款中!');
  if (order.statusText === '已退款') lines.push('您的订单已退款成功，期待再次订购!');
  return lines;
}
