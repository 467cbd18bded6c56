import type { WeChatChannel, WeChatPayOrder, WeChatResponseListener } from './types';

/** WeChat's payment error codes: 0 success, -1 failure, -2 cancelled by the user. */
export const WECHAT_PAY_SUCCESS = 0;
export const WECHAT_PAY_FAILED = -1;
export const WECHAT_PAY_CANCELLED = -2;

/** Decides how a simulated payment ends (a sandbox payment sheet asks the tester). */
export type SimulatedPayAnswer = (order: WeChatPayOrder) => Promise<number | null>;

export interface SimulatedWeChatChannel extends WeChatChannel {
  setPayAnswer(answer: SimulatedPayAnswer | null): void;
  readonly registration: { appId: string; universalLink: string } | null;
}

// Without a sheet to ask, a payment never claims success.
const cancelAnswer: SimulatedPayAnswer = async () => WECHAT_PAY_CANCELLED;

export interface SimulatedWeChatOptions {
  /** Whether WeChat counts as installed; installed when not given. */
  isInstalled?: () => Promise<boolean>;
  /** How payments end while no other answer is set; cancelled when not given. */
  defaultAnswer?: SimulatedPayAnswer;
}

export function createSimulatedWeChatChannel(options: SimulatedWeChatOptions = {}): SimulatedWeChatChannel {
  const listeners = new Set<WeChatResponseListener>();
  const fallback = options.defaultAnswer ?? cancelAnswer;
  const installed = options.isInstalled ?? (async () => true);
  let answer: SimulatedPayAnswer = fallback;
  let registration: { appId: string; universalLink: string } | null = null;
  return {
    get registration() {
      return registration;
    },
    setPayAnswer(next) {
      answer = next ?? fallback;
    },
    async register(r) {
      registration = { appId: r.appId, universalLink: r.universalLink };
      return r.appId !== '';
    },
    isInstalled: () => installed().catch(() => false),
    async pay(order) {
      // Like the real SDK the call returns at once; the outcome follows as a response.
      void answer(order)
        .catch(() => WECHAT_PAY_FAILED)
        .then((errCode) => {
          for (const l of [...listeners]) l({ kind: 'pay', errCode, prepayId: order.prepayId });
        });
      return true;
    },
    onResponse(listener) {
      // Each registration is its own entry, so one handle's unsubscribe never detaches another's.
      const entry: WeChatResponseListener = (r) => listener(r);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
