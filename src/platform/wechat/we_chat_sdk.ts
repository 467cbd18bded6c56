import { getNativeBridge } from '../native_bridge/native_bridge';
import { askSandboxPay, readInstalledFlags } from '../sandbox_pay/sandbox_pay';
import { createBridgeWeChatChannel } from './bridge_we_chat_channel';
import type { SimulatedWeChatChannel } from './simulated_we_chat_channel';
import {
  createSimulatedWeChatChannel,
  type SimulatedPayAnswer,
  WECHAT_PAY_CANCELLED,
  WECHAT_PAY_FAILED,
  WECHAT_PAY_SUCCESS,
} from './simulated_we_chat_channel';
import type { WeChatChannel, WeChatResponseListener, WeChatSdk } from './types';

let channel: WeChatChannel | null = null;
let simulated: SimulatedWeChatChannel | null = null;

// The sandbox's payment sheet answers for WeChat; the prepay id is the payment's reference.
const sheetAnswer: SimulatedPayAnswer = async (order) => {
  const outcome = await askSandboxPay('wxpay', order.prepayId);
  if (outcome === 'paid') return WECHAT_PAY_SUCCESS;
  return outcome === 'failed' ? WECHAT_PAY_FAILED : WECHAT_PAY_CANCELLED;
};

/** The shell's WeChat when the page runs in one, the simulation otherwise; chosen once. */
function sharedChannel(): WeChatChannel {
  if (!channel) {
    const bridge = getNativeBridge();
    if (bridge) channel = createBridgeWeChatChannel(bridge);
    else
      channel = simulated = createSimulatedWeChatChannel({
        isInstalled: async () => (await readInstalledFlags()).wechat,
        defaultAnswer: sheetAnswer,
      });
  }
  return channel;
}

/** The simulation in use, or null inside a native shell (for the sandbox payment sheet). */
export function simulatedWeChat(): SimulatedWeChatChannel | null {
  sharedChannel();
  return simulated;
}

/** A new WeChat handle with its own subscribers (the cashier keeps one of its own). */
export function createWeChatSdk(): WeChatSdk {
  const ch = sharedChannel();
  const detachers = new Map<WeChatResponseListener, () => void>();
  const unsubscribe = (listener: WeChatResponseListener) => {
    detachers.get(listener)?.();
    detachers.delete(listener);
  };
  return {
    registerApi: (r) => ch.register(r),
    isWeChatInstalled: () => ch.isInstalled(),
    pay: (order) => ch.pay(order),
    subscribe(listener) {
      if (!detachers.has(listener)) detachers.set(listener, ch.onResponse(listener));
      return () => unsubscribe(listener);
    },
    unsubscribe,
  };
}

let shared: WeChatSdk | null = null;

/** The app-wide WeChat handle, created on first use. */
export function weChatSdk(): WeChatSdk {
  shared ??= createWeChatSdk();
  return shared;
}
