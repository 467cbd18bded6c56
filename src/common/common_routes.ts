import { isJsonMap } from '../generated/json/base/json_types';
import { defineRoute, type Read, type RouteInput } from '../routers/route_declaration';
import { PayOrder } from './pay_order';

// The cashier and the payment result. Arguments live in memory only: a reload of "/cashier"
// has no order to pay and shows the not-found page.

const readPayOrder = ({ arguments: given }: RouteInput): Read<PayOrder> =>
  given instanceof PayOrder ? { value: given } : null;

/** What the payment result is opened with; every key may be missing. */
export interface SuccessPayArgs {
  offlineId?: string | null;
  showDialog?: string | null;
  witchOrder?: string | null;
}

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);

/** The result page's three values: without an argument, showDialog "false" and the rest none. */
export function readSuccessPayArgs(given: unknown): {
  offlineId: string | null;
  showDialog: string | null;
  witchOrder: string | null;
} {
  if (!isJsonMap(given)) return { offlineId: null, showDialog: 'false', witchOrder: null };
  return {
    offlineId: text(given.offlineId),
    showDialog: text(given.showDialog),
    witchOrder: text(given.witchOrder),
  };
}

export const cashierRoute = defineRoute({
  pattern: '/cashier',
  readArguments: readPayOrder,
  page: () => import('./cashier_page').then((m) => m.CashierPage),
  props: (payOrder: PayOrder) => ({ payOrder }),
});

export const successPayRoute = defineRoute({
  pattern: '/success-pay',
  readArguments: ({ arguments: given }: RouteInput): Read<SuccessPayArgs | undefined> => ({
    value: isJsonMap(given) ? (given as SuccessPayArgs) : undefined,
  }),
  page: () => import('./success_pay_page').then((m) => m.SuccessPayPage),
  props: (given) => readSuccessPayArgs(given),
});

/** The cashier and the payment result, in their fixed order. */
export const commonRoutes = [cashierRoute, successPayRoute] as const;
