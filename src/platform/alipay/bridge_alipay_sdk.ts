/*
 * Carries Alipay calls over the native bridge and turns rejections into ordinary results, so
 * callers get "not installed" or a failed status instead of an exception.
 */
import type { NativeBridge } from '../native_bridge/types';
import { ALIPAY_FAILED, type AlipayPayResult, type AlipaySdk } from './types';

/** Reads the shell's answer: text values only; without a status text the payment failed. */
export function parseAlipayResult(payload: unknown): AlipayPayResult {
  // null needs its own test because its typeof is also 'object'.
  const o = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
  const texts = Object.fromEntries(Object.entries(o).filter(([, v]) => typeof v === 'string')) as Record<
    string,
    string
  >;
  // resultStatus comes after the spread so that it is present even when the shell sent none.
  return { ...texts, resultStatus: texts.resultStatus ?? ALIPAY_FAILED };
}

export function createBridgeAlipaySdk(bridge: NativeBridge): AlipaySdk {
  return {
    async isAlipayInstalled() {
      try {
        return (await bridge.call('alipay.isInstalled')) === true;
      } catch {
        return false;
      }
    },
    async pay(orderString) {
      try {
        return parseAlipayResult(await bridge.call('alipay.pay', { orderString }));
      } catch {
        return { resultStatus: ALIPAY_FAILED };
      }
    },
  };
}
