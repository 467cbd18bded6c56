import type { OrderKind } from '../common/order_kind';

/** An event-enrolment-like kind; `followUp` as asked. */
export function shopKind(followUp = false): OrderKind {
  return { orderType: 'shop', witchOrder: 'enroll', orders: { push: () => {} }, followUp };
}
