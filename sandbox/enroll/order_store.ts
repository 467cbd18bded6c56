// Event enrolment orders of every user. matchSubmit adds them; the order screens list, cancel,
// delete and refund them; the payment completion marks them paid.

export type EnrollOrderStatus = '未付款' | '待完赛' | '已完成' | '退款中' | '已退款' | '已取消';

export interface EnrollOrder {
  orderNo: string;
  userId: number;
  /** The event (goods) id and the chosen entry item. */
  matchId: number;
  productId: number;
  contestantIds: number[];
  /** Price of one entry and the number of contestants; amount = price × count, exactly. */
  price: number;
  count: number;
  amount: number;
  status: EnrollOrderStatus;
  /** "yyyy-MM-dd HH:mm:ss". */
  createTime: string;
  /** Epoch milliseconds after which an unpaid order can no longer be paid. */
  payDeadline: number;
  payTime?: string;
  /** The order's number id, as the submission reply lists it. */
  id?: number;
  /** The buyer's message to the organiser. */
  message?: string;
  /** Set once paid: the order may then be refunded. */
  refundAllowed?: boolean;
}

export interface EnrollOrderData {
  orders: EnrollOrder[];
  /** The next order's number id, and the sequence of its order number. */
  nextNo: number;
}
