/*
 * Chooses the Alipay implementation for the page and translates the sandbox's payment endings into
 * Alipay's result codes.
 */
import { getNativeBridge } from '../native_bridge/native_bridge';
import { askSandboxPay, readInstalledFlags } from '../sandbox_pay/sandbox_pay';
import { createBridgeAlipaySdk } from './bridge_alipay_sdk';
import { alipayTradeNo, createSimulatedAlipaySdk } from './simulated_alipay_sdk';
import { ALIPAY_CANCELLED, ALIPAY_FAILED, ALIPAY_SUCCESS, type AlipaySdk } from './types';

/**
 * Keyed by the endings askSandboxPay resolves to, so a new ending there needs an entry here.
 */
const SHEET_STATUS = { paid: ALIPAY_SUCCESS, cancelled: ALIPAY_CANCELLED, failed: ALIPAY_FAILED } as const;

/** A new Alipay handle: the shell's Alipay when the page runs in one, the sandbox's otherwise. */
export function createAlipaySdk(): AlipaySdk {
  // Looked up once per handle: a bridge that appears later is used only by handles created
  // afterwards.
  const bridge = getNativeBridge();
  if (bridge) return createBridgeAlipaySdk(bridge);
  return createSimulatedAlipaySdk({
    isInstalled: async () => (await readInstalledFlags()).alipay,
    answer: async (orderString) => SHEET_STATUS[await askSandboxPay('alipay', alipayTradeNo(orderString))],
  });
}
