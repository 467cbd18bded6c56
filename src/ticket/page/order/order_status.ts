import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { DetailOrderFlightEntity } from '../../models/detail_order_flight_entity';

dayjs.extend(customParseFormat);

// What the status block of a flight order shows for its status: the tip under the name, and
// which amount it states under which label.

const STAMP = 'YYYY-MM-DD HH:mm:ss';
/** An unpaid order, or an unpaid change, lapses this long after it was made. */
const PAY_WITHIN_S = 900;

/** The pay deadline in local time, "yyyy-MM-dd HH:mm:ss"; null when `createTime` is no such time. */
export function payDeadline(createTime: string): string | null {
  const created = dayjs(createTime, STAMP, true);
  return created.isValid() ? created.add(PAY_WITHIN_S, 'second').format(STAMP) : null;
}

const TIPS: Readonly<Record<string, string>> = {
  TICKETING: '您的订单正在出票中，请耐心等待哦！',
  TICKET: '您的订单已出票成功，祝您旅途愉快！',
  CHANGE_AUDIT: '订单正在审核中，请耐心等待！',
  CHANGE_TICKETING: '您的订单已改签完成，祝您旅途愉快！',
  REFUNDING: '您的订单正在退票中，请耐心等待！',
  REFUND_SUCCESS: '您的订单已退票成功，期待再次订购！',
  CLOSED: '由于未付款，订单已为您关闭',
};

const AWAITING_PAYMENT = new Set(['TO_BE_PAID', 'CHANGE_TO_BE_PAID']);
const CHANGE_AMOUNT = new Set([
  'CHANGE_AUDIT',
  'CHANGE_TO_BE_PAID',
  'CHANGE_TICKETING',
  'CHANGE_FAILED',
  'CHANGE_SUCCESS',
]);

/** The tip under the status; an order awaiting payment without a readable creation time has none. */
export function statusTip(status: string, createTime: string): string {
  if (AWAITING_PAYMENT.has(status)) {
    const due = payDeadline(createTime);
    return due === null ? '' : `请在${due}前完成支付，超时订单将失效哦！`;
  }
  return TIPS[status] ?? '';
}

export interface StatusAmount {
  label: '实付款 ￥' | '已退款 ￥';
  amount: number;
}

/** The amount the status block states: the refund, the change's total, or what was paid. */
export function statusAmount(status: string, detail: DetailOrderFlightEntity): StatusAmount {
  const { price } = detail;
  if (status === 'REFUND_SUCCESS') return { label: '已退款 ￥', amount: price.refundTotalPrice };
  if (CHANGE_AMOUNT.has(status)) return { label: '实付款 ￥', amount: price.changeTotalPrice };
  return { label: '实付款 ￥', amount: price.orderActualPayAmount };
}

/** The change statuses, whose price sheet adds the change's fees. */
export const isChangeStatus = (status: string) => CHANGE_AMOUNT.has(status);
