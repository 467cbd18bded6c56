import type { SandboxState } from '../state';

// Payment is one service for every kind of order: the cashier's createOrder and the sandbox's
// completion look the order up through the kind that owns it, so each feature keeps its own
// orders and only the server side ever marks one paid.

/** An order as the payment service sees it. */
export interface PayableOrder {
  /** Yuan, exactly as the order was priced when it was created. */
  amount: number;
}

export interface PayableKind {
  /**
   * The user's order that may be paid now, or the refusal message (unknown, another user's,
   * already paid, cancelled, expired).
   */
  find(state: SandboxState, userId: number, orderNo: string): PayableOrder | string;
  /** Marks the order paid, with whatever follows from that for its feature. */
  complete(state: SandboxState, userId: number, orderNo: string): void;
  /** The user's orders of this kind, for the sandbox's reading control. */
  orders?(state: SandboxState, userId: number): unknown[];
}

const kinds = new Map<string, PayableKind>();

/** Called once per order kind ("shop", "onlineMarathon", "airplane", "change", "hotel"). */
export function registerPayableKind(orderType: string, kind: PayableKind): void {
  kinds.set(orderType, kind);
}

export function payableKind(orderType: string): PayableKind | undefined {
  return kinds.get(orderType);
}

/** Every registered kind, by order type. */
export function payableKinds(): ReadonlyMap<string, PayableKind> {
  return kinds;
}
