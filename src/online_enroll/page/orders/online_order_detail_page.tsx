/*
 * Shows one prize order and lets the user cancel it, ask for a refund or pay. fetchOrder reads the
 * order, bannerOf turns its status into texts and permitted actions, and OrderContent draws them
 * and reports a pressed button to the page. The page sends cancel and refund through confirmDialog
 * and payment through the cashier, and both paths end by reading the order again. The status shown
 * therefore comes from the server's reading and is not changed locally.
 */
import { OnlineEnrollApi } from '../../../api/online_enroll_api';
import { useStillOpen } from '../../../base/page_context';
import { type LoadResult, useFetchOnce } from '../../../base/use_fetch_once';
import { cashierRoute } from '../../../common/common_routes';
import { PayOrder } from '../../../common/pay_order';
import { optionalDoubleText } from '../../../util/double_text';
import { NETWORK_ERROR_TEXT, showNetworkError } from '../../../util/network_toast';
import { Toast } from '../../../util/toast';
import { showAppDialog } from '../../../widgets/app_dialog';
import { FetchView } from '../../../widgets/fetch_view';
import { LoadImage } from '../../../widgets/load_image';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { detailPictures, type MarathonOrderDetailEntity } from '../../models/marathon_order_detail_entity';
import { OnlineEnrollEnum } from '../../online_enroll_enum';
import { onlineOrderDetailRoute, onlineOrderKind } from '../../online_enroll_routes';
import { paymentDeadlineSentence } from '../../payment_deadline';
import styles from './online_order_detail_page.module.css';

/** One reading of the order; a refusal keeps `last`, the order shown before, when there is one. */
export async function fetchOrder(
  orderNo: string,
  last: MarathonOrderDetailEntity | null,
): Promise<LoadResult<MarathonOrderDetailEntity>> {
  let e: Awaited<ReturnType<typeof OnlineEnrollApi.orderDetail>>;
  try {
    e = await OnlineEnrollApi.orderDetail(orderNo);
  } catch {
    // A request that throws gives an error even when an earlier order is at hand; last is used
    // only for a refusal.
    return { error: NETWORK_ERROR_TEXT };
  }
  if (e.success === true) {
    // Success without an order counts as an error too. The fallback text also replaces an empty
    // message, because || treats "" as missing.
    return e.result ? { value: e.result } : { error: e.message || '暂无订单信息' };
  }
  // If a cancel is followed by a refused reading, the order stays on screen; on the first reading
  // last is null and the server's message is shown.
  return last ? { value: last } : { error: e.message };
}

type Action = 'cancel' | 'refund' | 'pay';

/**
 * Lists what the status permits; OrderContent may still drop an action the order's data cannot
 * support.
 */
interface Banner {
  title: string;
  sentence: string;
  actions: readonly Action[];
}

/** The banner of each status: its title, its sentence and its buttons. */
export function bannerOf(detail: MarathonOrderDetailEntity): Banner {
  // Names the rows by position and skips the fourth, so the order of orderDetailStatusEnum
  // matters: a row inserted in the middle would shift every later status to the wrong banner.
  const [toBePaid, paid, refund, , canceled, toBeSend, send] = OnlineEnrollEnum.orderDetailStatusEnum.map(
    (r) => r.value,
  );
  switch (detail.orderStatus) {
    case toBePaid:
      return {
        title: '待支付',
        sentence: paymentDeadlineSentence(detail.createTime),
        actions: ['cancel', 'pay'],
      };
    case paid:
      return { title: '已支付', sentence: '您的订单已支付成功，请耐心等待！', actions: ['refund'] };
    case refund:
      return { title: '已退款', sentence: '您的订单已退款成功，期待再次订购！', actions: [] };
    case canceled:
      return { title: '已取消', sentence: '您的订单已取消成功，期待再次订购！', actions: [] };
    case toBeSend:
      return { title: '待发货', sentence: '您的商品正在安排发货，请耐心等待！', actions: [] };
    case send:
      return { title: '已发货', sentence: '您的商品已安排发货，请注意查收！', actions: [] };
    // The skipped status and any unknown one get empty texts and no buttons, so nothing can be
    // done to an order whose status is not understood.
    default:
      return { title: '', sentence: '', actions: [] };
  }
}

/**
 * Holds the question, the success text and the request of each kind, so both dialogs share one
 * flow in confirmDialog.
 */
const DIALOGS = {
  cancel: {
    content: '确认取消订单吗？',
    done: '取消订单成功',
    send: (no: string) => OnlineEnrollApi.cancelOrder(no),
  },
  refund: {
    content: '确认申请退款吗？',
    done: '申请退款成功',
    send: (no: string) => OnlineEnrollApi.applyRefund(no),
  },
} as const;

/**
 * The cancel or refund dialog. "确定" waits for the answer, and taps meanwhile are ignored; every
 * way the dialog ends, and every answer, reloads the order.
 */
function confirmDialog(kind: 'cancel' | 'refund', orderNo: string, reload: () => void): void {
  const { content, done, send } = DIALOGS[kind];
  // Set only on success, where the reload has been taken care of; it stops the closed handler from
  // loading a second time.
  let reloaded = false;
  const dialog = showAppDialog({
    title: '温馨提示',
    content,
    onConfirm: async (close) => {
      let e: Awaited<ReturnType<typeof send>>;
      try {
        e = await send(orderNo);
      } catch {
        showNetworkError();
        // The dialog stays open, so the user can confirm again; the order is read when the dialog
        // closes.
        return;
      }
      if (e.success === true) {
        Toast.show(done);
        // Set before close, so the closed handler already finds it true.
        reloaded = true;
        close();
      } else {
        // A refusal leaves the dialog open and the flag false: the order is read now, and once
        // more when the dialog closes.
        Toast.show(e.message);
      }
      reload();
    },
  });
  // Covers the endings without a success, such as dismissing the dialog, so that the page catches
  // up with the server.
  void dialog.closed.then(() => {
    if (!reloaded) reload();
  });
}

function Pictures({ urls }: { urls: readonly string[] }) {
  // Returns nothing for an empty list, which avoids an empty padded row above the divider.
  if (urls.length === 0) return null;
  return (
    <div className={styles.pictures}>
      {urls.map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three places are fixed
        <div key={i} className={styles.picture} data-testid="detail-picture">
          <LoadImage image={url} width={70} height={70} fit="cover" />
        </div>
      ))}
    </div>
  );
}

function Line({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={strong ? `${styles.line} ${styles.strong}` : styles.line}>
      <span>{label}</span>
      <span className={strong ? styles.red : undefined}>{value}</span>
    </div>
  );
}

/**
 * Shows the receiver, plus waybill and sending time once they exist. The != null tests skip both
 * null and undefined, while the other fields fall back to empty text. With company "甲" and waybill
 * "12" the line reads "运单号：甲 12"; without a company the leading name and space are left out.
 */
function DeliveryCard({ detail }: { detail: MarathonOrderDetailEntity }) {
  const company = detail.logisticsCompany;
  return (
    <section className={`${styles.card} ${styles.delivery}`} aria-label="收货信息">
      <p className={styles.address}>{detail.address ?? ''}</p>
      <p className={styles.info}>{`收件人：${detail.receiveName ?? ''}`}</p>
      <p className={styles.info}>{`手机号：${detail.receiveMobile ?? ''}`}</p>
      {detail.waybillNo != null && (
        <p className={styles.info}>{`运单号：${company ? `${company} ` : ''}${detail.waybillNo}`}</p>
      )}
      {detail.sendTime != null && <p className={styles.info}>{`发货时间：${detail.sendTime}`}</p>}
    </section>
  );
}

function OrderContent({
  detail,
  onAction,
}: {
  detail: MarathonOrderDetailEntity;
  onAction: (action: Action) => void;
}) {
  // Its unfiltered actions also decide the cards' position, so a dropped pay button does not move
  // them.
  const banner = bannerOf(detail);
  // An order without its amount cannot be paid here.
  const actions = banner.actions.filter((a) => a !== 'pay' || detail.orderAmount !== undefined);
  // One formatted text feeds the banner, the sum, the paid line and the unit price, so they cannot
  // disagree.
  const amount = optionalDoubleText(detail.orderAmount);
  const pictures = detailPictures(detail);
  // Only package type "0" shows the delivery card, and the goods card then takes the style that
  // continues it.
  const posted = detail.packageType === '0';
  const button = (action: Action, label: string, kind: string) => (
    <button
      key={action}
      type="button"
      className={`${styles.button} ${kind}`}
      onClick={() => onAction(action)}
    >
      {label}
    </button>
  );
  return (
    <div className={styles.content}>
      <section className={styles.banner} aria-label="订单状态">
        <div className={styles.bannerTop}>
          <h2 className={styles.bannerTitle}>{banner.title}</h2>
          <span className={styles.bannerAmount}>{`实付价 ¥ ${amount}`}</span>
        </div>
        <p className={styles.sentence} data-testid="status-sentence">
          {banner.sentence}
        </p>
        {actions.length > 0 && (
          <div className={styles.buttons}>
            {actions.includes('cancel') && button('cancel', '取消订单', styles.half)}
            {actions.includes('pay') && button('pay', '立即支付', `${styles.half} ${styles.filled}`)}
            {actions.includes('refund') && button('refund', '申请退款', styles.wide)}
          </div>
        )}
      </section>
      <div className={banner.actions.length > 0 ? `${styles.cards} ${styles.low}` : styles.cards}>
        {posted && <DeliveryCard detail={detail} />}
        <section
          className={posted ? `${styles.card} ${styles.continued}` : styles.card}
          aria-label="商品信息"
        >
          <Pictures urls={pictures} />
          <div className={styles.divider} />
          <div className={styles.sum}>
            <span>{`共${pictures.length}件商品`}</span>
            <span>
              实付款<span className={styles.red}>{`¥${amount}`}</span>
            </span>
          </div>
        </section>
        <section className={styles.card} aria-label="支付信息">
          <Line label="实付款" value={`¥${amount}`} strong />
          <Line label="商品单价：" value={`￥${amount}`} />
          <Line label="运费：" value="¥0" />
          <Line label="优惠金额：" value={`¥${optionalDoubleText(detail.discountAmount)}`} />
          <Line label="抵用金：" value="¥0" />
        </section>
        <section className={styles.card} aria-label="订单信息">
          <p className={styles.heading}>订单信息</p>
          <p className={styles.info}>{`订单编号：${detail.orderNo ?? ''}`}</p>
          <p className={styles.info}>{`创建时间：${detail.createTime ?? ''}`}</p>
        </section>
      </div>
    </div>
  );
}

/** One prize order: its status with what may be done now, delivery, goods, payment and number. */
export function OnlineOrderDetailPage({ orderNo }: { orderNo: string }) {
  const page = onlineOrderDetailRoute.usePage();
  // Each dialog button asks for the order again; a re-render asks nothing.
  const { fetch, retry: reload } = useFetchOnce((last: MarathonOrderDetailEntity | null) =>
    fetchOrder(orderNo, last),
  );
  // Asked after the cashier returns, because the page may have left the stack by then.
  const stillOpen = useStillOpen();

  const onAction = (action: Action) => {
    // Actions need a loaded order; the test also lets TypeScript know that fetch.value exists.
    if (fetch.state !== 'content') return;
    const detail = fetch.value;
    if (action === 'pay') {
      // Back from the cashier the order may be paid: read it again, unless the stack was cleared.
      void cashierRoute
        .open(
          new PayOrder({
            orderIds: detail.orderNo ?? orderNo,
            amount: detail.orderAmount as number,
            kind: onlineOrderKind,
            title: detail.prizeName ?? '',
          }),
        )
        .then(() => {
          // Reads the order after any return from the cashier, paid or not, since the server's
          // status decides what is shown.
          if (stillOpen()) reload();
        });
    } else {
      // Uses the order number the page was opened with, which is there even if the loaded order
      // lacks its own.
      confirmDialog(action, orderNo, reload);
    }
  };

  return (
    <PageFrame
      appBar={<MyAppBar title="订单详情" onBack={() => page.close(1)} />}
      background="navBarDark"
      data-page="online-order-detail"
    >
      <FetchView fetch={fetch} errorClassName={styles.error}>
        {(detail) => <OrderContent detail={detail} onAction={onAction} />}
      </FetchView>
    </PageFrame>
  );
}
