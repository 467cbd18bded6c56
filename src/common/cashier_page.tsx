/*
 * Lets the user pick a payment app for one order, asks the server to prepare the payment, hands it
 * to that app and opens the result page once it is paid. A tap runs from onConfirm through pay to
 * payWeChat or payAlipay. Alipay's outcome is the value its call returns, while WeChat's usually
 * arrives later through the subscription made in the lifecycle hook; both end in settle. One
 * PaymentAttempt follows each accepted tap and decides when the button takes the next.
 */
import { useRef, useState } from 'react';
import { PayApi } from '../api/pay_api';
import { useLifecycle } from '../base/use_lifecycle';
import { initWeChatSdk } from '../permission/sdk_init';
import { createAlipaySdk } from '../platform/alipay/alipay_sdk';
import { ALIPAY_SUCCESS } from '../platform/alipay/types';
import type { WeChatResponse } from '../platform/wechat/types';
import { createWeChatSdk } from '../platform/wechat/we_chat_sdk';
import { doubleText } from '../util/double_text';
import { showNetworkError } from '../util/network_toast';
import { showPlainToast } from '../util/toast';
import { LoadAssetImage } from '../widgets/load_asset_image';
import { MyScrollView } from '../widgets/my_scroll_view';
import { OverallAppBar } from '../widgets/overall_app_bar';
import { PageFrame } from '../widgets/page_frame';
import styles from './cashier_page.module.css';
import { decodeWeChatPayOrder, PaymentAttempt, paymentText, successPayArgs } from './cashier_pay';
import { successPayRoute } from './common_routes';
import type { PayOrder } from './pay_order';

interface MethodRow {
  icon: string;
  title: string;
  isSelect: boolean;
}

/**
 * Alipay must stay first, because pay tells the two methods apart by the first row's isSelect
 * alone. Exactly one row starts selected, and choose keeps it so.
 */
const initialRows = (): MethodRow[] => [
  { icon: 'online/zhifubao', title: '支付宝', isSelect: true },
  { icon: 'online/weixin', title: '微信', isSelect: false },
];

const NOT_PAID = '支付未成功';

/** Shows the order, lets the user choose Alipay or WeChat Pay and pays it. */
export function CashierPage({ payOrder }: { payOrder: PayOrder }) {
  // Handles of the cashier's own, made with the screen.
  const [weChat] = useState(createWeChatSdk);
  const [alipay] = useState(createAlipaySdk);
  const [rows, setRows] = useState(initialRows);
  // The payment the button waits for; further taps are ignored until it is answered or freed.
  const current = useRef<PaymentAttempt | null>(null);
  // Feeds aria-busy only. The ref above is the real lock: it changes at once, while this state
  // shows its new value at the next render, too late for a quick second tap.
  const [busy, setBusy] = useState(false);
  // WeChat payments this cashier started, by prepay id, up to their first reply.
  const weChatPending = useRef(new Map<string, PaymentAttempt>());

  const openResult = () => successPayRoute.push(successPayArgs(payOrder));

  const settle = (attempt: PaymentAttempt, paid: boolean) => {
    // Since answer is true only once per attempt, a repeated outcome can neither open the result
    // twice nor show a toast after it. It also frees the button before the result opens.
    if (!attempt.answer()) return;
    if (paid) openResult();
    else showPlainToast(NOT_PAID);
  };

  useLifecycle(() => {
    void initWeChatSdk();
    const onResponse = (r: WeChatResponse) => {
      if (r.kind !== 'pay') return;
      const pending = weChatPending.current;
      // A response naming its payment answers that one; one naming none, the oldest still open.
      const key = r.prepayId !== undefined ? r.prepayId : pending.keys().next().value;
      const attempt = key === undefined ? undefined : pending.get(key);
      // A reply naming an id that is not pending is dropped here, as is an unnamed one when
      // nothing is open.
      if (key === undefined || !attempt) return;
      pending.delete(key);
      settle(attempt, r.errCode === 0);
    };
    const onVisibility = () => current.current?.visibility(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    const unsubscribe = weChat.subscribe(onResponse);
    return () => {
      unsubscribe();
      document.removeEventListener('visibilitychange', onVisibility);
      current.current?.dispose();
    };
  });

  const payWeChat = async (attempt: PaymentAttempt, text: string) => {
    if (!(await weChat.isWeChatInstalled())) {
      showPlainToast('应用列表未安装微信，请选择其他支付方式！');
      return;
    }
    const order = decodeWeChatPayOrder(text);
    if (!order) return;
    const pending = weChatPending.current;
    // Registered before pay is called, since the response may reach onResponse before the pay
    // promise resolves.
    pending.set(order.prepayId, attempt);
    attempt.handedOver();
    // The outcome arrives as a response; the button waits for it.
    const taken = await weChat.pay(order);
    // Fails the payment only while it is still registered to this attempt: a response may have
    // settled it already, or a newer attempt may hold the same prepay id.
    if (!taken && pending.get(order.prepayId) === attempt) {
      pending.delete(order.prepayId);
      settle(attempt, false);
    }
  };

  const payAlipay = async (attempt: PaymentAttempt, text: string) => {
    if (!(await alipay.isAlipayInstalled())) {
      showPlainToast('应用列表未安装支付宝，请选择其他支付方式！');
      return;
    }
    attempt.handedOver();
    const result = await alipay.pay(text);
    settle(attempt, result.resultStatus === ALIPAY_SUCCESS);
  };

  const pay = async (attempt: PaymentAttempt) => {
    const method = rows[0].isSelect ? 'alipay' : 'wxpay';
    // The request body takes the method from the order, so it is set before createOrder. The local
    // value also picks the branch below, so request and app agree even if another row is chosen
    // meanwhile.
    payOrder.method = method;
    let reply: Awaited<ReturnType<typeof PayApi.createOrder>>;
    // The try covers the request alone, so an error from a payment app is not shown as a network
    // error.
    try {
      reply = await PayApi.createOrder(payOrder);
    } catch {
      showNetworkError();
      return;
    }
    const text = paymentText(reply);
    if (text === null) {
      if (reply.message) showPlainToast(reply.message);
      return;
    }
    if (method === 'wxpay') await payWeChat(attempt, text);
    else await payAlipay(attempt, text);
  };

  const onConfirm = () => {
    if (current.current) return;
    const attempt = new PaymentAttempt(() => {
      if (current.current !== attempt) return;
      current.current = null;
      setBusy(false);
    });
    current.current = attempt;
    setBusy(true);
    void pay(attempt)
      .catch(() => {})
      .then(() => {
        // An attempt that ended before hand-over, such as after a failed request or with the app
        // not installed, is freed here. One still waiting stays held until its answer or a timer;
        // for an answered one free changes nothing.
        if (!attempt.waiting) attempt.free();
      });
  };

  const choose = (index: number) =>
    setRows((current) => current.map((row, i) => ({ ...row, isSelect: i === index })));

  // The confirm button is never disabled; while a payment holds it, onConfirm itself ignores the
  // tap.
  return (
    <PageFrame
      appBar={<OverallAppBar title="收银台" />}
      scroll={false}
      background="navBarDark"
      data-page="cashier"
    >
      <MyScrollView
        bottomButton={
          <button type="button" className={styles.confirm} aria-busy={busy} onClick={onConfirm}>
            确认付款
          </button>
        }
      >
        <div className={styles.body}>
          <section className={styles.card}>
            <h2 className={styles.title}>{payOrder.title}</h2>
            <p className={styles.amount} data-testid="cashier-amount">
              ¥{doubleText(payOrder.amount)}
            </p>
          </section>
          <section className={styles.card}>
            <h3 className={styles.heading}>请选择支付方式</h3>
            {rows.map((row, i) => (
              <button
                key={row.title}
                type="button"
                className={styles.row}
                role="radio"
                aria-checked={row.isSelect}
                onClick={() => choose(i)}
              >
                <LoadAssetImage image={row.icon} width={30} />
                <span className={styles.rowTitle}>{row.title}</span>
                <span className={styles.radio}>
                  <span
                    className={row.isSelect ? `${styles.radioInner} ${styles.radioOn}` : styles.radioInner}
                  >
                    <LoadAssetImage image="online/correct" width={14} height={14} />
                  </span>
                </span>
              </button>
            ))}
          </section>
        </div>
      </MyScrollView>
    </PageFrame>
  );
}
