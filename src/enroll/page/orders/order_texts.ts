import type {
  EnrollOrderListDataGoodsList,
  EnrollOrderListDataHandleOption,
} from '../../models/enroll_order_list_entity';

// The texts the order card and the order detail share, kept apart from the views.

/** "赛事地点：" with the country before the city when the line has one. */
export function placeLine(g: EnrollOrderListDataGoodsList | undefined): string {
  const country = g?.country;
  return `赛事地点：${country != null ? `${country}-` : ''}${g?.city ?? ''}`;
}

/** "比赛日期：" with the part of the start time before its first blank. */
export function dateLine(g: EnrollOrderListDataGoodsList | undefined): string {
  return `比赛日期：${(g?.matchStartTime ?? '').split(' ')[0]}`;
}

export function specificationLine(g: EnrollOrderListDataGoodsList | undefined): string {
  return `赛事规格：${g?.specifications?.[0]?.value ?? ''}`;
}

/** Whether the order offers any of the four actions the screens show. */
export function hasActions(option: EnrollOrderListDataHandleOption | undefined): boolean {
  return !!(option?.cancel || option?.pay || option?.delete_ || option?.refund);
}

/**
 * The sentence under the status in the detail's header, chosen by the listed status. A status
 * outside the six keeps the sentence it had.
 */
export function bannerOf(
  statusText: string | undefined,
  paymentTimeout: string | undefined,
  previous: string,
): string {
  switch (statusText) {
    case '未付款':
      return `请在${paymentTimeout ?? ''}前完成支付，超时订单将失效哦！`;
    case '待完赛':
      return '您的赛事已报名成功，请留意开赛时间！';
    case '已完成':
      return '您的赛事已完成，期待再次订购！';
    case '已取消':
      return '您的赛事已取消，期待再次订购！';
    case '退款中':
      return '你的赛事正在退款中,请稍后！';
    case '已退款':
      return '您的赛事已退款成功，期待再次订购！';
    default:
      return previous;
  }
}
