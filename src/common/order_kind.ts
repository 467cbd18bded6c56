// Payment is one service for every kind of order, as on the server: each feature registers the
// kind it sells from its module router, and the cashier and the payment result read only what
// the kind says, never the feature behind it.

/** The order kinds the payment service knows. */
export type PayOrderType = 'shop' | 'onlineMarathon' | 'airplane' | 'change' | 'hotel';

/** The names of the order lists the payment result can open. */
export type WitchOrder = 'enroll' | 'onlineEnroll' | 'ticket' | 'hotel';

/** A kind of order a feature sells. */
export interface OrderKind {
  /** What the payment service is told the order is. */
  readonly orderType: PayOrderType;
  /** The name under which the payment result finds the list of these orders. */
  readonly witchOrder: WitchOrder;
  /** The route that lists these orders ("查看订单"). */
  readonly orders: { push(): void };
  /** Whether the payment result offers the follow-up dialog (hotels and flights). */
  readonly followUp: boolean;
}

/** An offer of the follow-up dialog; opened with the paid event when it has arrived, else null. */
export interface FollowUpEntry {
  readonly key: 'hotel' | 'plane';
  readonly title: string;
  open(event: unknown): void;
}

const kinds = new Map<PayOrderType, OrderKind>();
const followUps = new Map<FollowUpEntry['key'], FollowUpEntry>();

/** Called by a feature's module router, once per kind it sells; a second call replaces the first. */
export function registerOrderKind(kind: OrderKind): void {
  kinds.set(kind.orderType, kind);
}

/** The first registered kind listed under `witchOrder`; undefined for any other text. */
export function orderKindListedAs(witchOrder: string): OrderKind | undefined {
  for (const kind of kinds.values()) if (kind.witchOrder === witchOrder) return kind;
  return undefined;
}

/** Called by the module router of a feature the follow-up dialog offers, in the table's order. */
export function registerFollowUp(entry: FollowUpEntry): void {
  followUps.set(entry.key, entry);
}

/** The follow-up offers, in the order they were registered. */
export function followUpEntries(): readonly FollowUpEntry[] {
  return [...followUps.values()];
}
