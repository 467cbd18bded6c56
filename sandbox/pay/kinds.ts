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
   * already paid, cancelled, past its deadline).
   */
  find(state: SandboxState, userId: number, orderNo: string): PayableOrder | string;
  /** Marks the order paid, with whatever follows from that for its feature. */
  complete(state: SandboxState, userId: number, orderNo: string): void;
  /** The user's orders of this kind, for the sandbox's reading control. */
  orders?(state: SandboxState, userId: number): unknown[];
}

/** What an order past its payment deadline is refused with: the same as a cancelled one. */
export const CANCELLED_ORDER = '订单已取消';

/**
 * The order kinds of one sandbox ("shop", "onlineMarathon", "airplane", "change", "hotel"). The
 * features register theirs while the sandbox is built; a reset drops whatever was added since.
 */
export class PayableKinds {
  private readonly built = new Map<string, PayableKind>();

  constructor(private readonly state: SandboxState) {}

  private live(): Map<string, PayableKind> {
    return this.state.feature('payKinds', () => new Map(this.built));
  }

  register(orderType: string, kind: PayableKind): void {
    this.built.set(orderType, kind);
    this.live().set(orderType, kind);
  }

  get(orderType: string): PayableKind | undefined {
    return this.live().get(orderType);
  }

  all(): ReadonlyMap<string, PayableKind> {
    return this.live();
  }
}
