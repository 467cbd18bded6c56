import { LosslessNumber } from 'lossless-json';
import type { JsonMap } from '../generated/json/base/json_types';
import { doubleText } from '../util/double_text';

/** The order kinds the payment service knows. */
export type PayOrderType = 'shop' | 'onlineMarathon' | 'airplane' | 'change' | 'hotel';

/** The order kinds whose list the payment result can open. */
export type WitchOrder = 'enroll' | 'onlineEnroll' | 'ticket' | 'hotel';

/**
 * A payment request, and the argument of "/cashier". The flow that created the order builds it;
 * the cashier writes `method` into this same object just before asking for the payment.
 */
export class PayOrder {
  /** The order as the server knows it: every flow passes its order number as text. */
  orderIds: unknown;
  /** Yuan. */
  amount: number;
  orderType: PayOrderType | string;
  method: 'alipay' | 'wxpay' | null = null;
  /** The line shown above the amount. */
  title: string;
  /** The paid event, read by the payment result; event enrolment only. */
  offlineId: string | null = null;
  /** "true" lets the payment result offer hotels and flights. */
  showDialog: string | null = null;
  /** Set only by the first payment of a new order. */
  witchOrder: WitchOrder | string | null = null;

  constructor(init: {
    orderIds: unknown;
    amount: number;
    orderType: PayOrderType | string;
    title: string;
    offlineId?: string | null;
    showDialog?: string | null;
    witchOrder?: WitchOrder | string | null;
  }) {
    this.orderIds = init.orderIds;
    this.amount = init.amount;
    this.orderType = init.orderType;
    this.title = init.title;
    this.offlineId = init.offlineId ?? null;
    this.showDialog = init.showDialog ?? null;
    this.witchOrder = init.witchOrder ?? null;
  }

  /** The request body; the amount goes out as a double ("100.0"), the device-only fields never. */
  toJson(): JsonMap {
    return {
      orderIds: this.orderIds,
      amount: new LosslessNumber(doubleText(this.amount)),
      orderType: this.orderType,
      method: this.method,
    };
  }
}
