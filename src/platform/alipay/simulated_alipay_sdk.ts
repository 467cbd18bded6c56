import { ALIPAY_CANCELLED, type AlipayPayResult, type AlipaySdk } from './types';

/** Decides how a simulated payment ends (the sandbox payment sheet asks the tester). */
export type SimulatedAlipayAnswer = (orderString: string) => Promise<string>;

export interface SimulatedAlipayOptions {
  /** Whether Alipay counts as installed; installed when not given. */
  isInstalled?: () => Promise<boolean>;
  /** How payments end; cancelled when not given, so nothing claims success by itself. */
  answer?: SimulatedAlipayAnswer;
}

export function createSimulatedAlipaySdk(options: SimulatedAlipayOptions = {}): AlipaySdk {
  const installed = options.isInstalled ?? (async () => true);
  const answer = options.answer ?? (async () => ALIPAY_CANCELLED);
  return {
    isAlipayInstalled: () => installed().catch(() => false),
    async pay(orderString): Promise<AlipayPayResult> {
      const resultStatus = await answer(orderString).catch(() => ALIPAY_CANCELLED);
      return { resultStatus };
    },
  };
}

/** The out_trade_no of a signed order string, at its top level or inside biz_content; "" when none. */
export function alipayTradeNo(orderString: string): string {
  const params = new URLSearchParams(orderString);
  const direct = params.get('out_trade_no');
  if (direct) return direct;
  try {
    const biz = JSON.parse(params.get('biz_content') ?? '') as unknown;
    const no = typeof biz === 'object' && biz !== null ? (biz as Record<string, unknown>).out_trade_no : null;
    return typeof no === 'string' ? no : '';
  } catch {
    return '';
  }
}
