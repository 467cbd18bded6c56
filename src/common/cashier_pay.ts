import type { BaseEntity } from '../net/base_entity';
import type { WeChatPayOrder } from '../platform/wechat/types';
import type { SuccessPayArgs } from './common_routes';
import type { PayOrder } from './pay_order';

/** The payment the server prepared, or null when its reply starts none (failed, or no text). */
export function paymentText(reply: BaseEntity<unknown>): string | null {
  return reply.success && typeof reply.result === 'string' && reply.result !== '' ? reply.result : null;
}

const WHOLE = /^-?\d+$/;

/**
 * The seven values of a WeChat payment from the server's JSON text, each taken by its text form;
 * null when the text is no JSON object, a value is missing or the timestamp is not whole.
 */
export function decodeWeChatPayOrder(text: string): WeChatPayOrder | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const o = json as Record<string, unknown>;
  const textOf = (key: string): string | null => {
    const v = o[key];
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? String(v) : null;
  };
  const [appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign] = [
    'appid',
    'partnerid',
    'prepayid',
    'package',
    'noncestr',
    'timestamp',
    'sign',
  ].map(textOf);
  if (
    appId === null ||
    partnerId === null ||
    prepayId === null ||
    packageValue === null ||
    nonceStr === null ||
    sign === null
  )
    return null;
  if (timeStamp === null || !WHOLE.test(timeStamp) || !Number.isSafeInteger(Number(timeStamp))) return null;
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp: Number(timeStamp), sign };
}

/** What the payment result opens with after this order was paid. */
export function successPayArgs(order: PayOrder): Required<SuccessPayArgs> {
  return {
    offlineId: order.offlineId,
    showDialog: order.showDialog ?? 'false',
    witchOrder: order.witchOrder ?? '',
  };
}

/** After the app is shown again, an unanswered payment holds the button this much longer. */
export const FOREGROUND_GRACE_MS = 3000;
/** The longest a payment app's answer holds the button. */
export const ANSWER_WAIT_MS = 60_000;

/**
 * One payment from its tap to its first answer. The button is held until then, or freed sooner
 * once the app is back in front with the answer still missing, or after the longest wait; an
 * answer that comes later still counts, once.
 */
export class PaymentAttempt {
  private handed = false;
  private answered = false;
  private freed = false;
  private wait: ReturnType<typeof setTimeout> | undefined;
  private grace: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly onFree: () => void) {}

  /** True once the payment app has the payment and until its first answer. */
  get waiting(): boolean {
    return this.handed && !this.answered;
  }

  /** The payment app has the payment: from now on the wait is bounded. */
  handedOver(): void {
    this.handed = true;
    this.wait = setTimeout(() => this.free(), ANSWER_WAIT_MS);
  }

  /** True for the first answer only; frees the button. */
  answer(): boolean {
    if (this.answered) return false;
    this.answered = true;
    this.free();
    return true;
  }

  /** The app was shown (true) or hidden again (false) while the payment may be open elsewhere. */
  visibility(visible: boolean): void {
    if (!this.waiting || this.freed) return;
    if (!visible) {
      clearTimeout(this.grace);
      this.grace = undefined;
    } else {
      this.grace ??= setTimeout(() => this.free(), FOREGROUND_GRACE_MS);
    }
  }

  free(): void {
    this.dispose();
    if (this.freed) return;
    this.freed = true;
    this.onFree();
  }

  /** Stops the timers; an answer still counts. */
  dispose(): void {
    clearTimeout(this.wait);
    clearTimeout(this.grace);
    this.wait = undefined;
    this.grace = undefined;
  }
}
