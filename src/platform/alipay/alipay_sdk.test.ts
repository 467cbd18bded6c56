/*
 * Exercises createAlipaySdk on both of its paths: through a fake native bridge on `window`, and
 * through the sandbox with `fetch` stubbed. The two parsers, for shell results and for order
 * strings, are also tested directly.
 */
import type { NativeBridge } from '../native_bridge/types';
import { createAlipaySdk } from './alipay_sdk';
import { parseAlipayResult } from './bridge_alipay_sdk';
import { alipayTradeNo } from './simulated_alipay_sdk';

afterEach(() => {
  // The bridge's presence picks the implementation, so one left behind would send the sandbox
  // tests down the shell path.
  delete window.ZorvikNative;
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

/**
 * The trade number sits inside the URL-encoded biz_content JSON, not at the top level, so
 * alipayTradeNo has to parse that JSON to find ZP17.
 */
const ORDER =
  'app_id=1&biz_content=%7B%22out_trade_no%22%3A%22ZP17%22%2C%22total_amount%22%3A%22199.00%22%7D&sign=abc';

describe('Alipay through the native shell', () => {
  function shell(answers: Record<string, unknown>) {
    const bridge: NativeBridge = {
      call: vi.fn(async (method: string) => {
        // A method without a prepared answer rejects, so shell({}) makes each call fail.
        if (method in answers) return answers[method];
        throw new Error('unknown');
      }),
    };
    window.ZorvikNative = bridge;
    return bridge;
  }

  it('asks the shell and passes its result on', async () => {
    const bridge = shell({ 'alipay.isInstalled': true, 'alipay.pay': { resultStatus: '9000', memo: '' } });
    const sdk = createAlipaySdk();
    expect(await sdk.isAlipayInstalled()).toBe(true);
    expect(await sdk.pay(ORDER)).toEqual({ resultStatus: '9000', memo: '' });
    expect(bridge.call).toHaveBeenCalledWith('alipay.pay', { orderString: ORDER });
  });

  it('a shell that fails counts as not installed and as a failed payment', async () => {
    shell({});
    const sdk = createAlipaySdk();
    expect(await sdk.isAlipayInstalled()).toBe(false);
    expect((await sdk.pay(ORDER)).resultStatus).toBe('4000');
  });

  // Only text values survive: the number 9000 is filtered out and falls back to '4000', and the
  // bare string '9000' is not an object, so it is read as an empty result.
  it.each([
    [{ resultStatus: '6001' }, { resultStatus: '6001' }],
    [{ resultStatus: 9000 }, { resultStatus: '4000' }],
    [{}, { resultStatus: '4000' }],
    [null, { resultStatus: '4000' }],
    ['9000', { resultStatus: '4000' }],
  ])('reads %j as %j', (payload, expected) => {
    expect(parseAlipayResult(payload)).toEqual(expected);
  });
});

describe('simulated Alipay (no native shell)', () => {
  it.each([
    [ORDER, 'ZP17'],
    ['out_trade_no=ZP9&sign=x', 'ZP9'],
    ['biz_content=not-json', ''],
    ['', ''],
  ])('finds the trade number of %s', (order, no) => {
    expect(alipayTradeNo(order)).toBe(no);
  });

  it('is installed only as the sandbox plays it, and missing where no sandbox answers', async () => {
    // Replaces `fetch` with one fixed reply; calling it again swaps the reply for the next handle.
    const answer = (body: unknown, status = 200) =>
      vi.stubGlobal(
        'fetch',
        vi.fn(async () => new Response(JSON.stringify(body), { status })),
      );
    answer({ wechat: true, alipay: false });
    expect(await createAlipaySdk().isAlipayInstalled()).toBe(false);
    answer({ wechat: false, alipay: true });
    expect(await createAlipaySdk().isAlipayInstalled()).toBe(true);
    answer({ message: 'not found' }, 404);
    expect(await createAlipaySdk().isAlipayInstalled()).toBe(false);
  });

  it('a payment the sandbox does not know ends as cancelled, without a sheet', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{}', { status: 404 })),
    );
    // '6001' is the cancelled code, reached through SHEET_STATUS or through the catch in the
    // simulated pay(), so an unknown payment is told apart from a failed one ('4000').
    expect((await createAlipaySdk().pay(ORDER)).resultStatus).toBe('6001');
    expect(document.querySelector('[data-pay-sheet]')).toBeNull();
  });
});
