/*
 * Carries WeChat requests to the native shell and hands the shell's responses to the page's
 * listeners. Requests resolve to a plain boolean, while the outcome of an action arrives
 * separately as an event. That event is parsed defensively, because its payload is untyped.
 */
import type { NativeBridge } from '../native_bridge/types';
import type { WeChatChannel, WeChatResponse, WeChatResponseKind, WeChatResponseListener } from './types';

const KINDS: readonly WeChatResponseKind[] = ['pay', 'auth', 'share', 'launchMiniProgram'];

/** Reads the shell's response payload; anything unreadable is an answer of unknown kind. */
export function parseWeChatResponse(payload: unknown): WeChatResponse {
  const o = typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : {};
  const kind = KINDS.find((k) => k === o.type) ?? 'other';
  // Text such as "0" or a fraction such as 0.5 becomes null, so neither can pass for the success
  // code 0.
  const errCode = typeof o.errCode === 'number' && Number.isInteger(o.errCode) ? o.errCode : null;
  return {
    kind,
    errCode,
    ...(typeof o.errStr === 'string' ? { errStr: o.errStr } : {}),
    ...(typeof o.prepayId === 'string' ? { prepayId: o.prepayId } : {}),
  };
}

export function createBridgeWeChatChannel(bridge: NativeBridge): WeChatChannel {
  const listeners = new Set<WeChatResponseListener>();
  let subscribed = false;
  // Only a strict true counts as yes; any other result, or a call that rejects, answers false, so
  // callers need no error handling.
  const ask = async (method: string, args?: Record<string, unknown>) => {
    try {
      return (await bridge.call(method, args)) === true;
    } catch {
      return false;
    }
  };
  return {
    register: (r) => ask('wechat.register', { ...r }),
    isInstalled: () => ask('wechat.isInstalled'),
    pay: (order) => ask('wechat.pay', { ...order }),
    onResponse(listener) {
      // Each registration is its own entry, so one handle's unsubscribe never detaches another's.
      const entry: WeChatResponseListener = (r) => listener(r);
      listeners.add(entry);
      // The bridge subscription starts with the first listener and stays when the last one leaves.
      // A bridge without `subscribe` delivers no responses.
      if (!subscribed) {
        // One bridge subscription serves every listener of the page.
        subscribed = true;
        bridge.subscribe?.('wechat.response', (payload) => {
          const response = parseWeChatResponse(payload);
          // The copy keeps a round fixed even if a listener subscribes or unsubscribes during it.
          for (const l of [...listeners]) l(response);
        });
      }
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
