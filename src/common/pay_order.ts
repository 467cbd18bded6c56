import { LosslessNumber } from 'lossless-json';
import type { JsonMap } from '../generated/json/base/json_types';
import { doubleText } from '../util/double_text';
import type { OrderKind, PayOrderType, WitchOrder } from './order_kind';

/**
 * A payment request, and the argument of "/cashier". The flow that created the order builds it
 * with the order's kind; the cashier writes `method` into this same object just before asking
 * for the payment.
 */
export class PayOrder {
  /** The order as the server knows it: every flow passes its order number as text. */
  orderIds: unknown;
  /** Yuan. */
  amount: number;
  readonly kind: OrderKind;
  method: 'alipay' | 'wxpay' | null = null;
  /** The line shown above the amount. */
  title: string;
  /** The paid event, read by the payment result; event enrolment only. */
  offlineId: string | null = null;
  /** True only for the first payment of a new order: its result then opens the kind's orders. */
  readonly firstPayment: boolean;

  constructor(init: {
    orderIds: unknown;
    amount: number;
    kind: OrderKind;
    title: string;
    offlineId?: string | null;
    firstPayment?: boolean;
  }) {
    this.orderIds = init.orderIds;
    this.amount = init.amount;
    this.kind = init.kind;
    this.title = init.title;
    this.offlineId = init.offlineId ?? null;
    this.firstPayment = init.firstPayment ?? false;
  }

  get orderType(): PayOrderType {
    return this.kind.orderType;
  }

  /** "true" lets the payment result offer the follow-up dialog. */
  get showDialog(): string | null {
    return this.kind.followUp ? 'true' : null;
  }

  /** The list the payment result opens; set only by the first payment of a new order. */
  get witchOrder(): WitchOrder | null {
    return this.firstPayment ? this.kind.witchOrder : null;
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
