/*
 * Drives the cashier screen from opening to the result of a payment, with the order request, both
 * payment SDKs and the result route replaced by fakes. A test picks a method, taps the confirm
 * button, then answers the request and the payment itself, and checks toasts, the route opened and
 * whether the button is busy. Alipay answers through the promise of its pay call, while WeChat
 * answers through listeners that respond calls. The last group uses fake timers and a faked page
 * visibility to cover answers that come late or not at all.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BaseEntity } from '../net/base_entity';
import type { WeChatResponse, WeChatResponseListener } from '../platform/wechat/types';
import { shopKind } from '../test/order_kinds';
import { toastStore } from '../util/toast';
import { CashierPage } from './cashier_page';
import { ANSWER_WAIT_MS, FOREGROUND_GRACE_MS } from './cashier_pay';
import { PayOrder } from './pay_order';

/**
 * vi.mock factories are moved above the imports, so the fakes they refer to have to be created by
 * vi.hoisted, which runs before them.
 */
const fakes = vi.hoisted(() => ({
  createOrder: vi.fn(),
  openResult: vi.fn(),
  initWeChat: vi.fn(async () => true),
  alipay: { isAlipayInstalled: vi.fn(), pay: vi.fn() },
  weChat: {
    listeners: new Set<(r: unknown) => void>(),
    isWeChatInstalled: vi.fn(),
    pay: vi.fn(),
  },
}));

vi.mock('../api/pay_api', () => ({ PayApi: { createOrder: fakes.createOrder } }));
vi.mock('./common_routes', () => ({ successPayRoute: { push: fakes.openResult } }));
vi.mock('../permission/sdk_init', () => ({ initWeChatSdk: fakes.initWeChat }));
vi.mock('../platform/alipay/alipay_sdk', () => ({ createAlipaySdk: () => fakes.alipay }));
vi.mock('../platform/wechat/we_chat_sdk', () => ({
  createWeChatSdk: () => ({
    registerApi: async () => true,
    isWeChatInstalled: fakes.weChat.isWeChatInstalled,
    pay: fakes.weChat.pay,
    subscribe(listener: WeChatResponseListener) {
      // Keeping the real listeners lets respond reach the open page, and the size of the set tells
      // whether the page is still listening.
      fakes.weChat.listeners.add(listener as (r: unknown) => void);
      return () => fakes.weChat.listeners.delete(listener as (r: unknown) => void);
    },
    unsubscribe() {},
  }),
}));

/**
 * The text createOrder returns for a WeChat payment. Tests replace a piece of this string to get
 * another prepay id or a malformed timestamp.
 */
const WX_TEXT = JSON.stringify({
  appid: 'wx1',
  partnerid: 'p',
  prepayid: 'ZP1',
  package: 'Sign=WXPay',
  noncestr: 'n',
  timestamp: '1700000000',
  sign: 's',
});

const ok = (result: unknown) => new BaseEntity(true, 200, '操作成功', result);
const toasts = () => toastStore.items.map((t) => t.text);
/**
 * Delivers a WeChat response to the listeners present; it runs in act because the page may change
 * state synchronously.
 */
const respond = (r: WeChatResponse) =>
  act(() => {
    for (const l of fakes.weChat.listeners) l(r);
  });
/**
 * An empty async act lets resolved promises run on, such as the steps from the createOrder reply
 * to the SDK call, and renders what they change.
 */
const settle = () => act(async () => {});

/**
 * Hands back the order rather than the render result, so a test can read what the page wrote into
 * it.
 */
function open(over: Partial<ConstructorParameters<typeof PayOrder>[0]> = {}) {
  const order = new PayOrder({
    orderIds: 'E1',
    amount: 100,
    kind: shopKind(),
    title: '北京马拉松',
    ...over,
  });
  render(<CashierPage payOrder={order} />);
  return order;
}
const confirm = () => fireEvent.click(screen.getByRole('button', { name: '确认付款' }));
const chooseWeChat = () => fireEvent.click(screen.getByRole('radio', { name: /微信/ }));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so the default answers below are set
  // again; otherwise a rejected payment or a missing app from one test would carry over to the
  // next.
  vi.clearAllMocks();
  toastStore.clear();
  fakes.weChat.listeners.clear();
  fakes.alipay.isAlipayInstalled.mockResolvedValue(true);
  fakes.alipay.pay.mockResolvedValue({ resultStatus: '9000' });
  fakes.weChat.isWeChatInstalled.mockResolvedValue(true);
  // The resolved true does not finish a WeChat payment: the page still waits for a response
  // through its listener.
  fakes.weChat.pay.mockResolvedValue(true);
});

describe('the cashier', () => {
  it('shows the title and the amount as a double, and registers with WeChat on opening', () => {
    open();
    expect(screen.getByText('北京马拉松')).toBeInTheDocument();
    expect(screen.getByTestId('cashier-amount')).toHaveTextContent('¥100.0');
    expect(fakes.initWeChat).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['untouched rows', [], 'alipay'],
    ['微信 alone', ['微信'], 'wxpay'],
    ['微信, then 支付宝', ['微信', '支付宝'], 'alipay'],
  ])('sends the method of the selected row: %s', async (_name, taps, method) => {
    // A refused reply ends the attempt before any SDK is asked, which is enough here because the
    // method is already on the order by then.
    fakes.createOrder.mockResolvedValue(new BaseEntity(false, 500, ''));
    const order = open();
    for (const t of taps) fireEvent.click(screen.getByRole('radio', { name: new RegExp(t) }));
    confirm();
    await settle();
    expect(order.method).toBe(method);
  });

  it('opens the result after Alipay answers 9000, with the order’s follow-ups', async () => {
    fakes.createOrder.mockResolvedValue(ok('out_trade_no=ZP1&sign=x'));
    open({ offlineId: '1002', kind: shopKind(true), firstPayment: true });
    confirm();
    await settle();
    expect(fakes.alipay.pay).toHaveBeenCalledWith('out_trade_no=ZP1&sign=x');
    // showDialog follows the flag given to shopKind: true gives 'true' here, while the WeChat case
    // below leaves it out and gets 'false'. Both orders are first payments and both give 'enroll'.
    expect(fakes.openResult).toHaveBeenCalledWith({
      offlineId: '1002',
      showDialog: 'true',
      witchOrder: 'enroll',
    });
  });

  it.each(['6001', '4000', '8000'])(
    'Alipay %s toasts "支付未成功" and allows another try',
    async (status) => {
      fakes.createOrder.mockResolvedValue(ok('out_trade_no=ZP1'));
      fakes.alipay.pay.mockResolvedValue({ resultStatus: status });
      open();
      confirm();
      await settle();
      expect(toasts()).toEqual(['支付未成功']);
      expect(fakes.openResult).not.toHaveBeenCalled();
      confirm();
      await settle();
      // The second request proves that the failed payment released the button.
      expect(fakes.createOrder).toHaveBeenCalledTimes(2);
    },
  );

  describe('the reply of createOrder', () => {
    // Both a success flag and a non-empty text are needed to start a payment. The first row has
    // the text 'a=1' but no success, the second has success but no text, and each toasts the
    // reply's own message.
    it.each([
      [
        'a failure that still carries a text',
        new BaseEntity(false, 500, '订单已支付', 'a=1'),
        ['订单已支付'],
      ],
      ['a success with an empty text', ok(''), ['操作成功']],
      ['the parse error', BaseEntity.parseError(), ['数据解析错误！']],
    ])('%s starts no payment and toasts the message', async (_name, reply, shown) => {
      fakes.createOrder.mockResolvedValue(reply);
      open();
      confirm();
      await settle();
      expect(fakes.alipay.pay).not.toHaveBeenCalled();
      // The installed check belongs to starting a payment, so an unusable reply must not reach it
      // either.
      expect(fakes.alipay.isAlipayInstalled).not.toHaveBeenCalled();
      expect(toasts()).toEqual(shown);
    });

    it('a missing app is told only after the reply', async () => {
      let reply: (e: BaseEntity<unknown>) => void = () => {};
      // The request stays open until the test calls reply, which makes the order of the two steps
      // visible.
      fakes.createOrder.mockReturnValue(new Promise((r) => (reply = r)));
      fakes.weChat.isWeChatInstalled.mockResolvedValue(false);
      open();
      chooseWeChat();
      confirm();
      await settle();
      // The request is still unanswered here, so a check made before the reply would already show
      // up as a call.
      expect(fakes.weChat.isWeChatInstalled).not.toHaveBeenCalled();
      await act(async () => reply(ok(WX_TEXT)));
      expect(toasts()).toEqual(['应用列表未安装微信，请选择其他支付方式！']);
      expect(fakes.weChat.pay).not.toHaveBeenCalled();
    });
  });

  it('ignores taps while the request and the payment run; a later tap pays again', async () => {
    let reply: (e: BaseEntity<unknown>) => void = () => {};
    let answer: (r: { resultStatus: string }) => void = () => {};
    // Each call overwrites reply, so the variable settles the latest request; answer works the
    // same way for payments.
    fakes.createOrder.mockImplementation(() => new Promise((r) => (reply = r)));
    fakes.alipay.pay.mockImplementation(() => new Promise((r) => (answer = r)));
    open();
    confirm();
    confirm();
    // The flush carries the page from the reply into alipay.pay, so the next tap falls in the
    // payment rather than in the request.
    await act(async () => reply(ok('out_trade_no=ZP1')));
    confirm();
    expect(fakes.createOrder).toHaveBeenCalledTimes(1);
    await act(async () => answer({ resultStatus: '6001' }));
    confirm();
    // Read without a flush, so the tap has to reach createOrder synchronously once the button is
    // free.
    expect(fakes.createOrder).toHaveBeenCalledTimes(2);
  });

  describe('WeChat responses', () => {
    async function payWithWeChat() {
      fakes.createOrder.mockResolvedValue(ok(WX_TEXT));
      open({ firstPayment: true });
      chooseWeChat();
      confirm();
      await settle();
      // The timestamp arrives as the string '1700000000' and must reach the SDK as a number.
      expect(fakes.weChat.pay).toHaveBeenCalledWith(
        expect.objectContaining({ prepayId: 'ZP1', timeStamp: 1700000000 }),
      );
    }

    it('acts on the first payment response of its own payment only', async () => {
      await payWithWeChat();
      // The code 0 would mean success for a payment, but the kind is checked first, so a share
      // response leaves the payment waiting.
      respond({ kind: 'share', errCode: 0 });
      expect(fakes.openResult).not.toHaveBeenCalled();
      respond({ kind: 'pay', errCode: 0 });
      // The first response ended the payment, so a repeated one finds nothing to act on and the
      // result opens once.
      respond({ kind: 'pay', errCode: 0 });
      expect(fakes.openResult).toHaveBeenCalledTimes(1);
      expect(fakes.openResult).toHaveBeenCalledWith({
        offlineId: null,
        showDialog: 'false',
        witchOrder: 'enroll',
      });
    });

    it('a response while no payment of its own runs changes nothing', async () => {
      // Without a tap on confirm there is no payment to match, so neither the success nor the
      // failure below may show anything.
      open();
      respond({ kind: 'pay', errCode: 0 });
      respond({ kind: 'pay', errCode: -2 });
      expect(fakes.openResult).not.toHaveBeenCalled();
      expect(toasts()).toEqual([]);
    });

    // A null code counts as a failure just as the negative ones do; success takes exactly 0.
    it.each([-2, -1, null])('error code %s toasts "支付未成功" and frees the button', async (errCode) => {
      await payWithWeChat();
      respond({ kind: 'pay', errCode });
      expect(toasts()).toEqual(['支付未成功']);
      confirm();
      await settle();
      expect(fakes.createOrder).toHaveBeenCalledTimes(2);
    });

    it('a timestamp that is not whole starts no payment', async () => {
      // Turns the timestamp into 1700000000.5, which parses as a number but is not an integer.
      fakes.createOrder.mockResolvedValue(ok(WX_TEXT.replace('1700000000', '1700000000.5')));
      open();
      chooseWeChat();
      confirm();
      await settle();
      expect(fakes.weChat.pay).not.toHaveBeenCalled();
      confirm();
      await settle();
      // The bad reply must release the button as well, or this second tap would be ignored and the
      // count would stay at 1.
      expect(fakes.createOrder).toHaveBeenCalledTimes(2);
    });

    it('stops listening when the screen goes', async () => {
      // Rendered directly because open does not hand back unmount.
      const { unmount } = render(
        <CashierPage payOrder={new PayOrder({ orderIds: 'E1', amount: 1, kind: shopKind(), title: 't' })} />,
      );
      expect(fakes.weChat.listeners.size).toBe(1);
      unmount();
      // An end put off to a microtask, as useLifecycle does, has to run before the listeners are
      // counted.
      await settle();
      expect(fakes.weChat.listeners.size).toBe(0);
    });
  });
  describe('a payment whose answer does not come', () => {
    let visibility: DocumentVisibilityState = 'visible';
    beforeEach(() => {
      // Lets the tests cross the grace and the longest wait at once, and stop one millisecond
      // short of them.
      vi.useFakeTimers();
      visibility = 'visible';
      // The getter reads the variable at each access, so show can change what the page sees
      // without a new spy.
      vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
    });
    afterEach(() => {
      // Fake timers left on would stall later tests that wait for real time.
      vi.useRealTimers();
      vi.restoreAllMocks();
    });
    const show = (state: DocumentVisibilityState) =>
      act(async () => {
        // The state changes before the event goes out, because a handler reads
        // document.visibilityState when it is called.
        visibility = state;
        document.dispatchEvent(new Event('visibilitychange'));
      });
    const later = (ms: number) => act(async () => vi.advanceTimersByTime(ms));
    const button = () => screen.getByRole('button', { name: '确认付款' });

    function payWithAlipay() {
      let answer: (r: { resultStatus: string }) => void = () => {};
      fakes.createOrder.mockResolvedValue(ok('out_trade_no=ZP1'));
      fakes.alipay.pay.mockImplementation(() => new Promise((r) => (answer = r)));
      open();
      confirm();
      // Reads answer when called, not when returned, so the payment must have started first; the
      // tests settle before they use it.
      return (status: string) => act(async () => answer({ resultStatus: status }));
    }

    // Each row gives what happens before the wait and how long the wait is: the grace counts from
    // the return to the front, the longest wait from the payment itself without any change of
    // visibility.
    it.each([
      [
        'back in front for the grace',
        async () => {
          await show('hidden');
          await show('visible');
        },
        FOREGROUND_GRACE_MS,
      ],
      ['the longest wait', async () => {}, ANSWER_WAIT_MS],
    ])('frees the button after %s, with nothing shown', async (_name, before, wait) => {
      payWithAlipay();
      await settle();
      await before();
      // One millisecond before the limit the button is still busy and a tap starts nothing; the
      // single millisecond after it must free the button, which pins the limit exactly.
      await later(wait - 1);
      expect(button()).toHaveAttribute('aria-busy', 'true');
      confirm();
      expect(fakes.createOrder).toHaveBeenCalledTimes(1);
      await later(1);
      expect(button()).toHaveAttribute('aria-busy', 'false');
      // The outcome is unknown when the wait runs out, so the page reports neither failure nor
      // success.
      expect(toasts()).toEqual([]);
      expect(fakes.openResult).not.toHaveBeenCalled();
      // Nothing starts by itself; the next tap asks for a new payment.
      expect(fakes.createOrder).toHaveBeenCalledTimes(1);
      confirm();
      await settle();
      expect(fakes.createOrder).toHaveBeenCalledTimes(2);
    });

    it('hidden again within the grace keeps waiting', async () => {
      payWithAlipay();
      await settle();
      await show('visible');
      // Stops one millisecond short, so hiding has to cancel a grace that is about to run out. The
      // full grace that follows would expose a timer left running.
      await later(FOREGROUND_GRACE_MS - 1);
      await show('hidden');
      await later(FOREGROUND_GRACE_MS);
      expect(button()).toHaveAttribute('aria-busy', 'true');
    });

    it('a return while the server is still asked frees nothing', async () => {
      let reply: (e: BaseEntity<unknown>) => void = () => {};
      // No payment has started while this promise is open, so coming back to the front must not
      // begin a grace; freeing the button now would allow a second request beside the first.
      fakes.createOrder.mockReturnValue(new Promise((r) => (reply = r)));
      open();
      confirm();
      await show('visible');
      await later(FOREGROUND_GRACE_MS);
      expect(button()).toHaveAttribute('aria-busy', 'true');
      // An empty text starts no payment, so the reply itself ends the attempt and frees the
      // button.
      await act(async () => reply(ok('')));
      expect(button()).toHaveAttribute('aria-busy', 'false');
    });

    it('a late success after the button was freed opens the result once', async () => {
      const answer = payWithAlipay();
      await settle();
      await show('visible');
      await later(FOREGROUND_GRACE_MS);
      // Freeing the button does not give up the payment: its success still opens the result.
      await answer('9000');
      expect(fakes.openResult).toHaveBeenCalledTimes(1);
    });

    it('a late WeChat answer counts once, for its own payment', async () => {
      // Two payments with different prepay ids, ZP1 and ZP2, so a response can be matched to the
      // one it belongs to.
      fakes.createOrder
        .mockResolvedValueOnce(ok(WX_TEXT))
        .mockResolvedValueOnce(ok(WX_TEXT.replace('ZP1', 'ZP2')));
      open();
      chooseWeChat();
      confirm();
      await settle();
      await show('visible');
      await later(FOREGROUND_GRACE_MS);
      confirm();
      await settle();
      expect(fakes.weChat.pay).toHaveBeenCalledTimes(2);
      // The first payment's success arrives while the second is running. It opens the result for
      // ZP1, and its repeat is ignored because ZP1 has already been answered.
      respond({ kind: 'pay', errCode: 0, prepayId: 'ZP1' });
      respond({ kind: 'pay', errCode: 0, prepayId: 'ZP1' });
      expect(fakes.openResult).toHaveBeenCalledTimes(1);
      // The second payment still holds the button.
      expect(button()).toHaveAttribute('aria-busy', 'true');
      // The answer to ZP2 is the one that releases the button, and its failure is told although
      // ZP1 succeeded.
      respond({ kind: 'pay', errCode: -2, prepayId: 'ZP2' });
      expect(toasts()).toEqual(['支付未成功']);
      expect(button()).toHaveAttribute('aria-busy', 'false');
    });
  });
});
