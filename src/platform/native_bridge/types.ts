/**
 * The object a native shell puts on `window.ZorvikNative` before the page loads. Every platform
 * layer that can hand work to the shell goes through it; in a plain browser it is absent.
 *
 * Methods used by the layers (arguments → result):
 * - "app.exit" () → nothing
 * - "app.showSystemBars" () → nothing (status and navigation bars both shown)
 * - "launcher.canOpen" ({ uri }) → boolean
 * - "launcher.open" ({ uri }) → boolean (whether an app took the address)
 * - "wechat.register" ({ appId, universalLink, doOnAndroid, doOnIOS }) → boolean
 * - "wechat.isInstalled" () → boolean
 * - "wechat.pay" (WeChatPayOrder) → boolean (whether the request reached WeChat)
 * - "alipay.isInstalled" () → boolean
 * - "alipay.pay" ({ orderString }) → { resultStatus } (once the payment has ended)
 * Events: "wechat.response" with { type, errCode, errStr? }.
 */
export interface NativeBridge {
  call(method: string, args?: Record<string, unknown>): Promise<unknown>;
  subscribe?(event: string, listener: (payload: unknown) => void): () => void;
}

declare global {
  interface Window {
    ZorvikNative?: NativeBridge;
  }
}
