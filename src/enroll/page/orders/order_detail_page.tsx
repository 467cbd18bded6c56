/*
 * Shows one order opened from a list row and lets the user cancel, pay, delete or refund it.
 * fetchData asks for the detail by the row's id and bundles row, detail and banner into one value,
 * which Header and Cards draw through FetchView. Cancel, delete and refund go through a confirm
 * dialog and, on success, close the page with the server's message as its result. Payment opens
 * the cashier instead; its return sets a ref and refetches, and from then on status and actions
 * come from the detail reply rather than from the list row.
 */
import { useRef } from 'react';
import { EnrollApi } from '../../../api/enroll_api';
import { useStillOpen } from '../../../base/page_context';
import { type LoadResult, useFetchOnce } from '../../../base/use_fetch_once';
import { cashierRoute } from '../../../common/common_routes';
import { PayOrder } from '../../../common/pay_order';
import type { BaseEntity } from '../../../net/base_entity';
import type { OwnPage } from '../../../routers/own_page';
import { optionalDoubleText } from '../../../util/double_text';
import { NETWORK_ERROR_TEXT, showNetworkError } from '../../../util/network_toast';
import { Toast } from '../../../util/toast';
import { showAppDialog } from '../../../widgets/app_dialog';
import { FetchView } from '../../../widgets/fetch_view';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { enrollOrderKind, orderDetailRoute } from '../../enroll_routes';
import type { EnrollOrderListData } from '../../models/enroll_order_list_entity';
import type { OrderDetailEntity } from '../../models/order_detail_entity';
import { OrderAmountRow, OrderGoodsRow } from './order_card';
import styles from './order_detail_page.module.css';
import { bannerOf, hasActions } from './order_texts';

interface Loaded {
  /** The list row the screen was opened with; after a payment, with the server's status and actions. */
  row: EnrollOrderListData;
  detail: OrderDetailEntity;
  banner: string;
}

/** The row with the status and actions of the detail reply, where it has them. */
function rowAfterPayment(order: EnrollOrderListData, detail: OrderDetailEntity): EnrollOrderListData {
  // Each field falls back on its own: a reply with a new status but no handleOption shows that
  // status beside the row's old actions. Price, goods and id stay those of the list row.
  const info = detail.orderInfo;
  return {
    ...order,
    orderStatusText: info?.orderStatusText ?? order.orderStatusText,
    handleOption: info?.handleOption ?? order.handleOption,
  };
}

/**
 * Never rejects for a failed request: a thrown error and a refusal both come back as an error
 * text, so the caller has one shape to handle. afterPayment decides whose status wins, the list
 * row's or the reply's.
 */
async function fetchData(order: EnrollOrderListData, afterPayment: boolean): Promise<LoadResult<Loaded>> {
  let e: BaseEntity<OrderDetailEntity>;
  try {
    // The id is asserted, not checked, so the page must be opened with a row that has one.
    e = await EnrollApi.orderDetail(order.id!);
  } catch {
    showNetworkError();
    return { error: NETWORK_ERROR_TEXT };
  }
  // Without a detail there are no cards to show: the server's reason stands in their place.
  if (!e.success || !e.result) return { error: e.message };
  const detail = e.result;
  // On the first load the listed status stands even if the detail carries another one. Both the
  // banner and the buttons follow this row, so they can't disagree with each other.
  const row = afterPayment ? rowAfterPayment(order, detail) : order;
  // The previous sentence passed to bannerOf is empty, so a status outside its known ones leaves
  // the banner blank. For 未付款 the deadline is taken from the detail, as the row isn't asked for
  // it.
  return {
    value: { row, detail, banner: bannerOf(row.orderStatusText, detail.orderInfo?.paymentTimeout, '') },
  };
}

/**
 * What sets the confirmed actions apart: the question asked, the request sent and an optional
 * toast. confirmAction holds the flow they share, so a new action of this kind needs only another
 * constant.
 */
type Action = {
  question: string;
  send: (id: number) => Promise<BaseEntity<string>>;
  /** Said before the screen closes. */
  done?: string;
};

const CANCEL: Action = { question: '确认取消订单吗？', send: (id) => EnrollApi.orderCancel(id) };
const DELETE: Action = {
  question: '确认删除订单吗？',
  send: (id) => EnrollApi.orderDel(id),
  done: '删除成功',
};
const REFUND: Action = { question: '确认申请退款吗？', send: (id) => EnrollApi.orderRefund(id) };

/** Asks first; "确定" sends the request, and the screen closes with the server's message. */
function confirmAction(order: EnrollOrderListData, action: Action, page: OwnPage<string>): void {
  showAppDialog({
    title: '温馨提示',
    content: action.question,
    // The dialog closes only where close is called, so each path decides for itself: success
    // closes dialog and page, a refusal closes just the dialog, and a failed request closes
    // neither.
    onConfirm: async (close) => {
      let e: BaseEntity<string>;
      // Only the request sits inside the try, so an error thrown while handling the reply isn't
      // reported as a network failure.
      try {
        e = await action.send(order.id!);
      } catch {
        // No answer: the dialog stays for another try.
        showNetworkError();
        return;
      }
      if (e.success) {
        if (action.done) Toast.show(action.done);
        close();
        // The message becomes the page's result, handed to whoever opened it. The dialog is closed
        // first, so that it doesn't outlast the page beneath it.
        page.close(e.message);
      } else {
        // A refusal leaves the page open with the order as it was; the toast carries the server's
        // reason.
        Toast.show(e.message);
        close();
      }
    },
  });
}

/** Opens the cashier; `paid` runs when the cashier has closed, paid or not. */
function pay(order: EnrollOrderListData, detail: OrderDetailEntity, paid: () => void): void {
  // The order number comes from the detail while the amount comes from the list row, so both
  // objects are needed to pay.
  const orderSn = detail.orderInfo?.orderSn;
  const amount = order.goodsPrice;
  // An empty order number is refused like an absent one, but the amount is compared with undefined
  // so that a price of 0 still reaches the cashier.
  if (!orderSn || amount === undefined) {
    Toast.show('订单信息不完整，暂不能支付');
    return;
  }
  // Only the first goods line supplies the offline id: an id of 7 is sent as "7", and an order
  // without lines sends null.
  const line = detail.orderGoods?.[0];
  void cashierRoute
    .open(
      new PayOrder({
        orderIds: orderSn,
        amount,
        kind: enrollOrderKind,
        title: order.goodsList?.[0]?.goodsName ?? '',
        offlineId: line?.id === undefined ? null : String(line.id),
      }),
    )
    .then(paid);
}

function Header({
  order,
  detail,
  banner,
  onPaid,
}: {
  order: EnrollOrderListData;
  detail: OrderDetailEntity;
  banner: string;
  onPaid: () => void;
}) {
  const option = order.handleOption;
  // The page handle is typed by the route, and closing through it delivers the string result that
  // confirmAction passes on.
  const page = orderDetailRoute.usePage();
  return (
    <div className={styles.band}>
      <div className={styles.headRow}>
        <span className={styles.status} data-testid="detail-status">
          {order.orderStatusText ?? ''}
        </span>
        <span className={styles.price}>
          实付价<span className={styles.priceValue}>{` ¥ ${optionalDoubleText(order.goodsPrice)}`}</span>
        </span>
      </div>
      <p className={styles.banner} data-testid="banner">
        {banner}
      </p>
      {hasActions(option) && (
        <div className={styles.actions}>
          {option?.cancel && (
            <button
              type="button"
              className={`${styles.action} ${styles.half}`}
              onClick={() => confirmAction(order, CANCEL, page)}
            >
              取消订单
            </button>
          )}
          {option?.pay && (
            <button
              type="button"
              className={`${styles.action} ${styles.half} ${styles.pay}`}
              onClick={() => pay(order, detail, onPaid)}
            >
              立即支付
            </button>
          )}
          {option?.delete_ && (
            <button
              type="button"
              className={`${styles.action} ${styles.wide}`}
              onClick={() => confirmAction(order, DELETE, page)}
            >
              删除订单
            </button>
          )}
          {option?.refund && (
            <button
              type="button"
              className={`${styles.action} ${styles.wide}`}
              onClick={() => confirmAction(order, REFUND, page)}
            >
              申请退款
            </button>
          )}
        </div>
      )}
    </div>
  );
}

function Line({ label, value, strong }: { label: string; value: string; strong?: boolean }) {
  return (
    <div className={styles.line}>
      <span>{label}</span>
      <span className={strong ? styles.strong : undefined}>{value}</span>
    </div>
  );
}

/**
 * Adds room for the buttons under the same hasActions test that Header uses to draw them, so the
 * two must keep sharing it. Missing detail fields become empty text, and a missing contestant list
 * leaves its card with the heading alone.
 */
function Cards({ order, detail }: { order: EnrollOrderListData; detail: OrderDetailEntity }) {
  const info = detail.orderInfo;
  return (
    <div className={hasActions(order.handleOption) ? `${styles.cards} ${styles.withActions}` : styles.cards}>
      <section className={styles.card} aria-label="商品">
        <OrderGoodsRow order={order} picture={detail.orderGoods?.[0]?.picUrl} />
        <div className={styles.divider} />
        <OrderAmountRow order={order} />
      </section>
      <section className={styles.card} aria-label="金额" data-testid="pay-card">
        <Line label="实付款" value={`¥${optionalDoubleText(order.goodsPrice)}`} strong />
        <Line label="商品单价：" value={`￥${optionalDoubleText(info?.actualPrice)}`} />
        <Line label="运费：" value={`¥${optionalDoubleText(info?.freightPrice)}`} />
        <Line label="优惠金额：" value={`¥${optionalDoubleText(info?.discountPrice)}`} />
      </section>
      <section className={styles.card} aria-label="参赛人信息" data-testid="player-card">
        <h3 className={styles.heading}>参赛人信息</h3>
        {(detail.contestantInfo ?? []).map((c, i) => (
          <div key={c.id ?? `c-${i}`} className={styles.player} data-testid="player">
            <div>{`姓名：${c.name ?? ''}`}</div>
            <div>{`性别：${c.gender === 1 ? '男' : '女'}`}</div>
            <div>{`证件号：${c.identityNo ?? ''}`}</div>
            <div>{`手机号：${c.mobile ?? ''}`}</div>
            <div className={styles.divider} />
          </div>
        ))}
      </section>
      <section className={styles.card} aria-label="订单信息" data-testid="order-info">
        <h3 className={styles.heading}>订单信息</h3>
        <div className={styles.info}>{`订单编号：${info?.orderSn ?? ''}`}</div>
        <div className={styles.info}>{`创建时间：${info?.addTime ?? ''}`}</div>
      </section>
    </div>
  );
}

/** One enrolment order with the actions it allows. */
export function OrderDetailPage({ order }: { order: EnrollOrderListData }) {
  // A ref rather than state, because the fetch started right after the change has to see the new
  // value without waiting for a render. It is never reset, so later retries keep using the reply's
  // status too.
  const afterPayment = useRef(false);
  const { fetch, retry } = useFetchOnce(() => fetchData(order, afterPayment.current));
  const stillOpen = useStillOpen();
  // Back from the cashier the order may be paid: read it again, unless the stack was cleared.
  const onPaid = () => {
    // The cashier's promise can settle after this page has left the stack; a refetch would then
    // serve a page no longer there.
    if (!stillOpen()) return;
    // Must come before retry, since the loader reads the flag when it runs; the other order could
    // show the unpaid status of the list row again.
    afterPayment.current = true;
    retry();
  };
  return (
    <PageFrame appBar={<MyAppBar title="订单详情" />} background="navBarDark" data-page="enroll-order-detail">
      <FetchView fetch={fetch} errorClassName={styles.error}>
        {({ row, detail, banner }) => (
          <div className={styles.content}>
            <Header order={row} detail={detail} banner={banner} onPaid={onPaid} />
            <Cards order={row} detail={detail} />
          </div>
        )}
      </FetchView>
    </PageFrame>
  );
}
