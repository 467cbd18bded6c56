/*
 * Runs the WeChat handles over both channels: the simulated one, used when the window has no
 * native shell, and the bridge one, used when a fake shell is installed. The simulated cases steer
 * the outcome with a stubbed fetch and a settable payment answer. The shell cases script the
 * answers to bridge calls and emit response events by hand. The last table feeds raw payloads
 * straight to the parser.
 */
import type { NativeBridge } from '../native_bridge/types';
import { parseWeChatResponse } from './bridge_we_chat_channel';
import type { WeChatPayOrder, WeChatResponse } from './types';

const order: WeChatPayOrder = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'pre',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1700000000,
  sign: 's',
};

// The channel is chosen once per page, so each case loads the module afresh.
async function load() {
  // Clearing the module registry makes the next import build new module state, so listeners,
  // answers and the chosen channel do not carry over between cases.
  vi.resetModules();
  return import('./we_chat_sdk');
}

// A shell left on the window would make the next simulated case use the bridge, and a stubbed
// fetch would go on answering for the sandbox.
afterEach(() => {
  delete window.ZorvikNative;
  vi.unstubAllGlobals();
});

/** The sandbox's control of the installed apps answers with these flags. */
function stubInstalled(flags: { wechat: boolean; alipay: boolean }) {
  // A new Response is made for each call because a response body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(flags), { status: 200 })),
  );
}

describe('simulated WeChat (no native shell)', () => {
  // The two handles are separate objects but share one channel, so a payment started on one must
  // reach the listeners of both.
  it('delivers a payment response to every subscribed handle, and not after unsubscribing', async () => {
    const { createWeChatSdk, weChatSdk, simulatedWeChat } = await load();
    stubInstalled({ wechat: true, alipay: false });
    simulatedWeChat()!.setPayAnswer(async () => 0);
    const cashier = createWeChatSdk();
    const app = vi.fn();
    const mine = vi.fn();
    weChatSdk().subscribe(app);
    const off = cashier.subscribe(mine);
    expect(await cashier.isWeChatInstalled()).toBe(true);
    expect(await cashier.pay(order)).toBe(true);
    // `pay` resolves before the outcome is known, so the response has to be waited for. It carries
    // the order's `prepayId`, which ties it to this payment.
    await vi.waitFor(() => expect(mine).toHaveBeenCalledWith({ kind: 'pay', errCode: 0, prepayId: 'pre' }));
    expect(app).toHaveBeenCalledTimes(1);
    off();
    await cashier.pay(order);
    // Waiting for the other handle's second response shows that the second payment was delivered;
    // only then does a count of one for the removed listener mean anything.
    await vi.waitFor(() => expect(app).toHaveBeenCalledTimes(2));
    expect(mine).toHaveBeenCalledTimes(1);
  });

  // The second row sets the Alipay flag, so reading the wrong flag would make it fail.
  it.each([
    ['the sandbox plays it installed', { wechat: true, alipay: false }, true],
    ['the sandbox plays it missing', { wechat: false, alipay: true }, false],
  ])('is installed only as %s', async (_name, flags, installed) => {
    const { createWeChatSdk } = await load();
    stubInstalled(flags);
    expect(await createWeChatSdk().isWeChatInstalled()).toBe(installed);
  });

  // Covers two ways of getting no usable answer: an error status with an HTML body, and a request
  // that fails outright. Both must read as not installed instead of throwing.
  it('counts as missing where no sandbox answers, as against a real server', async () => {
    const { createWeChatSdk } = await load();
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('<html>not found</html>', { status: 404 })),
    );
    expect(await createWeChatSdk().isWeChatInstalled()).toBe(false);
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch');
      }),
    );
    expect(await createWeChatSdk().isWeChatInstalled()).toBe(false);
  });

  // No payment answer is set here, so the default decides. It must give -2, the cancelled code,
  // and still reach the listener.
  it('without an answer a payment ends as cancelled, never as success', async () => {
    const { createWeChatSdk } = await load();
    const sdk = createWeChatSdk();
    const got = vi.fn();
    sdk.subscribe(got);
    await sdk.pay(order);
    await vi.waitFor(() => expect(got).toHaveBeenCalledWith({ kind: 'pay', errCode: -2, prepayId: 'pre' }));
  });

  // The simulated channel turns a rejected answer into code -1, so a caller waiting for a response
  // still gets one. `pay` itself does not reject.
  it('a failing answer ends as a failed payment', async () => {
    const { createWeChatSdk, simulatedWeChat } = await load();
    simulatedWeChat()!.setPayAnswer(async () => {
      throw new Error('sheet closed');
    });
    const sdk = createWeChatSdk();
    const got = vi.fn();
    sdk.subscribe(got);
    await sdk.pay(order);
    await vi.waitFor(() => expect(got).toHaveBeenCalledWith({ kind: 'pay', errCode: -1, prepayId: 'pre' }));
  });

  it('initWeChatSdk registers the settings for both platforms', async () => {
    // This resets the registry once; the imports below then share the same new modules, so the
    // channel that `initWeChatSdk` registers with is the one inspected afterwards.
    await load();
    const { initWeChatSdk } = await import('../../permission/sdk_init');
    const { simulatedWeChat } = await import('./we_chat_sdk');
    const { Settings } = await import('../../setting/settings');
    await initWeChatSdk();
    expect(simulatedWeChat()!.registration).toEqual({
      appId: Settings.wechatAppId,
      universalLink: Settings.wechatUniversalLink,
    });
  });
});

describe('WeChat through the native shell', () => {
  // Puts a fake shell on the window. A method listed in `answers` resolves to its value, and one
  // that is not listed rejects. Call this before the module is loaded, as the channel choice
  // depends on the shell being there.
  function shell(answers: Record<string, unknown>) {
    let emit: ((payload: unknown) => void) | null = null;
    const bridge: NativeBridge = {
      call: vi.fn(async (method: string) => {
        if (method in answers) return answers[method];
        throw new Error('unknown');
      }),
      subscribe: vi.fn((_event: string, listener: (payload: unknown) => void) => {
        emit = listener;
        return () => {};
      }),
    };
    window.ZorvikNative = bridge;
    // `emit` is filled only when the channel subscribes, so the returned function looks it up on
    // each call. Returning the variable itself would hand out the initial null.
    return { bridge, emit: (p: unknown) => emit?.(p) };
  }

  it('asks the shell and passes its responses on', async () => {
    // The two methods get different answers, so a result taken from the wrong call would show.
    const { bridge, emit } = shell({ 'wechat.isInstalled': false, 'wechat.pay': true });
    const { createWeChatSdk, simulatedWeChat } = await load();
    expect(simulatedWeChat()).toBeNull();
    const sdk = createWeChatSdk();
    const got: WeChatResponse[] = [];
    sdk.subscribe((r) => got.push(r));
    expect(await sdk.isWeChatInstalled()).toBe(false);
    expect(await sdk.pay(order)).toBe(true);
    expect(bridge.call).toHaveBeenCalledWith('wechat.pay', { ...order });
    // The bridge channel passes an event on synchronously, so the result can be checked without
    // waiting. The shell's `type` arrives as `kind`.
    emit({ type: 'pay', errCode: -2, errStr: 'cancel' });
    expect(got).toEqual([{ kind: 'pay', errCode: -2, errStr: 'cancel' }]);
  });

  it('a shell call that fails answers false', async () => {
    // With no answers listed, every bridge call rejects; the channel turns that into false.
    shell({});
    const { createWeChatSdk } = await load();
    expect(
      await createWeChatSdk().registerApi({
        appId: 'a',
        universalLink: 'u',
        doOnAndroid: true,
        doOnIOS: true,
      }),
    ).toBe(false);
  });

  // Values of the wrong type are dropped, not converted: the text "0" and the fraction 0.5 give a
  // null code, and a numeric `prepayId` is left out. An unknown type becomes "other" but keeps its
  // code, while null or a bare string yields "other" with no code.
  it.each([
    [
      { type: 'pay', errCode: 0 },
      { kind: 'pay', errCode: 0 },
    ],
    [{ type: 'pay' }, { kind: 'pay', errCode: null }],
    [
      { type: 'pay', errCode: 0, prepayId: 'ZP1' },
      { kind: 'pay', errCode: 0, prepayId: 'ZP1' },
    ],
    [
      { type: 'pay', errCode: 0, prepayId: 7 },
      { kind: 'pay', errCode: 0 },
    ],
    [
      { type: 'pay', errCode: '0' },
      { kind: 'pay', errCode: null },
    ],
    [
      { type: 'pay', errCode: 0.5 },
      { kind: 'pay', errCode: null },
    ],
    [
      { type: 'share', errCode: 0 },
      { kind: 'share', errCode: 0 },
    ],
    [
      { type: 'hack', errCode: 0 },
      { kind: 'other', errCode: 0 },
    ],
    [null, { kind: 'other', errCode: null }],
    ['pay', { kind: 'other', errCode: null }],
  ])('reads %j as %j', (payload, expected) => {
    expect(parseWeChatResponse(payload)).toEqual(expected);
  });
});
