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
import { decodeWeChatPayOrder, paymentText, successPayArgs } from './cashier_pay';
import { successPayRoute } from './common_routes';
import type { PayOrder } from './pay_order';

interface MethodRow {
  icon: string;
  title: string;
  isSelect: boolean;
}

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
  // From a tap until its payment has ended, further taps are ignored.
  const busy = useRef(false);
  // Only the WeChat payment this cashier started, up to its first reply, is answered here.
  const weChatPending = useRef(false);

  const openResult = () => successPayRoute.push(successPayArgs(payOrder));

  useLifecycle(() => {
    void initWeChatSdk();
    const onResponse = (r: WeChatResponse) => {
      if (r.kind !== 'pay' || !weChatPending.current) return;
      weChatPending.current = false;
      busy.current = false;
      if (r.errCode === 0) openResult();
      else showPlainToast(NOT_PAID);
    };
    return weChat.subscribe(onResponse);
  });

  const payWeChat = async (text: string) => {
    if (!(await weChat.isWeChatInstalled())) {
      showPlainToast('应用列表未安装微信，请选择其他支付方式！');
      return false;
    }
    const order = decodeWeChatPayOrder(text);
    if (!order) return false;
    weChatPending.current = true;
    const taken = await weChat.pay(order);
    if (!taken && weChatPending.current) {
      weChatPending.current = false;
      showPlainToast(NOT_PAID);
      return false;
    }
    // The outcome arrives as a response; the button waits for it.
    return true;
  };

  const payAlipay = async (text: string) => {
    if (!(await alipay.isAlipayInstalled())) {
      showPlainToast('应用列表未安装支付宝，请选择其他支付方式！');
      return;
    }
    const result = await alipay.pay(text);
    if (result.resultStatus === ALIPAY_SUCCESS) openResult();
    else showPlainToast(NOT_PAID);
  };

  const pay = async () => {
    const method = rows[0].isSelect ? 'alipay' : 'wxpay';
    payOrder.method = method;
    let reply: Awaited<ReturnType<typeof PayApi.createOrder>>;
    try {
      reply = await PayApi.createOrder(payOrder);
    } catch {
      showNetworkError();
      return false;
    }
    const text = paymentText(reply);
    if (text === null) {
      if (reply.message) showPlainToast(reply.message);
      return false;
    }
    if (method === 'wxpay') return payWeChat(text);
    await payAlipay(text);
    return false;
  };

  const onConfirm = () => {
    if (busy.current) return;
    busy.current = true;
    void pay()
      .catch(() => false)
      .then((waiting) => {
        if (!waiting) busy.current = false;
      });
  };

  const choose = (index: number) =>
    setRows((current) => current.map((row, i) => ({ ...row, isSelect: i === index })));

  return (
    <PageFrame
      appBar={<OverallAppBar title="收银台" />}
      scroll={false}
      background="navBarDark"
      data-page="cashier"
    >
      <MyScrollView
        bottomButton={
          <button type="button" className={styles.confirm} onClick={onConfirm}>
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
