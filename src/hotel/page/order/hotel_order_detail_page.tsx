/*
 * Loads one hotel order and lets the user act on it. OrderDetail fetches through fetchData and
 * passes the order to Banner, which holds the status and actions, and to Cards, which only shows.
 * Cancel, refund and delete go through confirmThen, and a success closes the page with a result
 * for the opener; payment leaves for the cashier and reads the order again on return. Refund needs
 * two calls in order: a quote giving the penalty and a confirmId, then the confirmation carrying
 * that id.
 */
import { HotelApi } from '../../../api/hotel_api';
import { useStillOpen } from '../../../base/page_context';
import { StateType } from '../../../base/state_type';
import { type LoadResult, useFetchOnce } from '../../../base/use_fetch_once';
import { cashierRoute } from '../../../common/common_routes';
import { PayOrder } from '../../../common/pay_order';
import type { BaseEntity } from '../../../net/base_entity';
import { OpenInstead } from '../../../routers/open_instead';
import type { OwnPage } from '../../../routers/own_page';
import { doubleText } from '../../../util/double_text';
import { NETWORK_ERROR_TEXT, showNetworkError } from '../../../util/network_toast';
import { Toast } from '../../../util/toast';
import { useSingleFlight } from '../../../util/use_single_flight';
import { showAppDialog } from '../../../widgets/app_dialog';
import { FetchView } from '../../../widgets/fetch_view';
import { MyAppBar } from '../../../widgets/my_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { StateLayout } from '../../../widgets/state_layout';
import type { HotelOrderDetailArgs } from '../../hotel_route_args';
import { type HotelOrderResult, hotelOrderDetailRoute, hotelOrderKind } from '../../hotel_routes';
import type { HotelOrderDetailEntity } from '../../models/hotel_order_entity';
import styles from './hotel_order_detail_page.module.css';
import { bannerLine, mealText, penaltyText, roomFacts, stayLine } from './hotel_order_texts';

/**
 * A refusal counts as a loaded value and not as an error, so the page can draw it with the
 * server's text and a retry of its own.
 */
type Loaded = { order: HotelOrderDetailEntity } | { refused: string };

/**
 * Turns each outcome into a value or an error and does not throw for a failed request. `previous`
 * is what the page holds from the last load, or null, and decides how a refusal is treated.
 */
async function fetchData(orderNo: string, previous: Loaded | null): Promise<LoadResult<Loaded>> {
  let e: BaseEntity<HotelOrderDetailEntity>;
  try {
    e = await HotelApi.orderDetails(orderNo);
  } catch {
    showNetworkError();
    return { error: NETWORK_ERROR_TEXT };
  }
  // Success without a result is an error, since there is no order to draw: the server's message is
  // used, or the fixed text when that message is empty.
  if (e.success) return e.result ? { value: { order: e.result } } : { error: e.message || '数据解析错误！' };
  // A refusal after the order was shown keeps it, with the message said.
  if (previous && 'order' in previous) {
    // The user may be back from the cashier here; replacing the visible order by an error view
    // would take its details and actions away.
    Toast.show(e.message);
    return { value: previous };
  }
  // Reached on the first load or after an earlier refusal, when there is no order to keep.
  return { value: { refused: e.message } };
}

type Page = OwnPage<HotelOrderResult>;

/** Asks first; "确定" sends once at a time, and a success closes the page with `result`. */
function confirmThen(
  question: string,
  send: () => Promise<BaseEntity<unknown>>,
  result: (message: string) => HotelOrderResult,
  page: Page,
) {
  showAppDialog({
    title: '温馨提示',
    content: question,
    // The dialog is closed by this callback and not by the tap itself: each failure returns before
    // close(), so the question stays up and can be confirmed again.
    onConfirm: async (close) => {
      let e: BaseEntity<unknown>;
      try {
        e = await send();
      } catch {
        // No answer: the dialog stays for another try.
        showNetworkError();
        return;
      }
      // The server answered but said no; its reason is toasted and the page stays as it was.
      if (!e.success) {
        Toast.show(e.message);
        return;
      }
      // Dialog first, then the page. The result given here is what makes the order list reload its
      // first page.
      close();
      page.close(result(e.message));
    },
  });
}

/**
 * One end of the stay. For a date that could not be read the weekday is empty and `day` holds the
 * server's text unchanged.
 */
function StayDayView({ day, label }: { day: { weekday: string; day: string }; label: string }) {
  return (
    <div className={styles.stayDay}>
      <div className={styles.weekday}>{day.weekday}</div>
      <div>
        <span className={styles.date}>{day.day}</span>
        <span className={styles.small}>{label}</span>
      </div>
    </div>
  );
}

/**
 * The read-only part. The address comes from the list row in the route args, so it is empty when
 * the page was opened without one; missing order fields also show as empty text.
 */
function Cards({ order, address }: { order: HotelOrderDetailEntity; address: string }) {
  const stay = stayLine(order.checkInDate, order.checkOutDate);
  return (
    <>
      <section className={`${styles.card} ${styles.first}`} data-testid="room-card">
        <h3 className={styles.heading}>房间信息</h3>
        <div className={styles.stay} data-testid="stay-line">
          <StayDayView day={stay.arrival} label="入住" />
          <span className={styles.nights}>{stay.nights}</span>
          <StayDayView day={stay.departure} label="离开" />
        </div>
        <h3 className={styles.heading}>{order.hotelName ?? ''}</h3>
        <div className={styles.grey}>{address}</div>
        <h3 className={styles.heading}>{order.roomName ?? ''}</h3>
        <div className={styles.grey} data-testid="room-facts">
          {roomFacts(order.roomBedType, order.roomSize, order.roomHasWindow, order.roomHasWifi)}
        </div>
        <h3 className={styles.heading}>餐食</h3>
        <div className={styles.grey}>{mealText(order.roomBreakfastType)}</div>
      </section>
      <section className={styles.card} data-testid="guest-card">
        <h3 className={styles.heading}>入住信息 </h3>
        {(order.guestNameList ?? []).map((g, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the guests have no id, and two may share a name
          <div key={i} className={styles.line}>{`入住人${i + 1}：${g}`}</div>
        ))}
        <div className={styles.line}>{`手机号：${order.contact?.phone ?? ''}`}</div>
      </section>
      <section className={styles.card} data-testid="order-info">
        <h3 className={styles.heading}>订单信息</h3>
        <div className={styles.line}>{`订单编号：${order.orderNo ?? ''}`}</div>
        <div className={styles.line}>{`创建时间：${order.orderDate ?? ''}`}</div>
      </section>
    </>
  );
}

/**
 * Status, price, hint lines and the buttons the flags allow. The results differ in shape:
 * cancelling closes the page with `{ res: message }`, refund and delete with the bare message.
 */
function Banner({ order, onPaid }: { order: HotelOrderDetailEntity; onPaid: () => void }) {
  const page = hotelOrderDetailRoute.usePage();
  const orderNo = order.orderNo ?? '';

  // A second tap while the quote is on its way starts nothing, so one dialog opens. The flight
  // covers the quote alone and ends once the dialog is shown; the confirmation is sent from there.
  const refund = useSingleFlight(async () => {
    let e: BaseEntity<{ amount?: string; confirmId?: string }>;
    try {
      e = await HotelApi.orderPayCancel(orderNo);
    } catch {
      showNetworkError();
      return;
    }
    if (!e.success) {
      Toast.show(e.message);
      return;
    }
    // A quote of "80" becomes "80.0" in the question. A missing or non-numeric one gives null, and
    // the flow stops rather than ask the user to accept an unknown deduction.
    const penalty = penaltyText(e.result?.amount);
    if (penalty === null) {
      Toast.show('数据解析错误！');
      return;
    }
    // Kept from this quote, so a repeated "确定" in the same dialog sends the same id; a new tap on
    // the refund button fetches a new quote.
    const confirmId = e.result?.confirmId ?? '';
    confirmThen(
      `确认要退款吗？将会从退款中扣除违约金${penalty}元`,
      () => HotelApi.orderPayConfirmCancel(orderNo, confirmId),
      (m) => m,
      page,
    );
  });

  // Opens the cashier after checking that the price is present and the order number is all digits;
  // an empty number fails the pattern too. A price of 0 passes, as only undefined is refused.
  const pay = () => {
    // Never a payment of an amount the server did not state.
    if (order.orderPrice === undefined || !/^\d+$/.test(orderNo)) {
      Toast.show('订单信息不完整，暂不能支付');
      return;
    }
    const amount = order.orderPrice;
    // Whatever the cashier resolves with is not looked at: onPaid has the order read again, and
    // its new flags decide which buttons remain.
    void cashierRoute
      .open(
        new PayOrder({
          orderIds: orderNo,
          amount,
          kind: hotelOrderKind,
          title: order.hotel?.hotelName ?? '',
          firstPayment: false,
        }),
      )
      .then(onPaid);
  };

  // OrderDetail tests the same three flags to choose the `withActions` style, so a further action
  // has to be added in both places.
  const anyAction = order.isNotPayCancel || order.isPayCancel || order.isDelete;
  return (
    <div className={styles.band}>
      <div className={styles.headRow}>
        <span className={styles.status} data-testid="detail-status">
          {order.statusText ?? ''}
        </span>
        <span className={styles.price}>
          实付价 ¥{' '}
          <span className={styles.priceValue}>
            {order.orderPrice === undefined ? '' : doubleText(order.orderPrice)}
          </span>
        </span>
      </div>
      {bannerLine(order).map((line) => (
        <p key={line} className={styles.banner} data-testid="banner">
          {line}
        </p>
      ))}
      {anyAction && (
        <div className={styles.actions}>
          {order.isNotPayCancel && (
            <button
              type="button"
              className={`${styles.action} ${styles.half}`}
              onClick={() =>
                confirmThen(
                  '确认取消订单吗？',
                  () => HotelApi.orderNotPayCancel(orderNo),
                  (m) => ({ res: m }),
                  page,
                )
              }
            >
              取消订单
            </button>
          )}
          {order.isPayCancel && (
            <button type="button" className={`${styles.action} ${styles.wide}`} onClick={refund}>
              申请退款
            </button>
          )}
          {order.isDelete && (
            <button
              type="button"
              className={`${styles.action} ${styles.wide} ${styles.delete}`}
              onClick={() =>
                confirmThen(
                  '确认删除订单吗？',
                  () => HotelApi.orderPayDel(orderNo),
                  (m) => m,
                  page,
                )
              }
            >
              删除订单
            </button>
          )}
          {order.isNotPayCancel && (
            <button type="button" className={`${styles.action} ${styles.half} ${styles.pay}`} onClick={pay}>
              立即支付
            </button>
          )}
        </div>
      )}
    </div>
  );
}

/** One hotel order, with pay, cancel, refund and delete as the server allows them. */
export function HotelOrderDetailPage({
  args,
  otherwise,
}: {
  /**
   * Optional, because the route can be entered without its arguments; `otherwise` then says what
   * to open in place of this page.
   */
  args?: HotelOrderDetailArgs;
  otherwise?: () => void;
}) {
  // The check sits in a component of its own so that the hooks in OrderDetail run only when there
  // is an order number to load.
  if (!args) return otherwise ? <OpenInstead open={otherwise} /> : null;
  return <OrderDetail args={args} />;
}

function OrderDetail({ args }: { args: HotelOrderDetailArgs }) {
  // Rebuilding the page does not load again; a new request comes from retry, which the refusal
  // view and onPaid both use.
  const { fetch, retry } = useFetchOnce((previous: Loaded | null) => fetchData(args.orderNo, previous));
  const stillOpen = useStillOpen();
  // Back from the cashier the order may be paid: read it again, unless the page has gone.
  const onPaid = () => {
    // The page may have been closed while the cashier was open, and a reload would then serve no
    // one and could still toast.
    if (stillOpen()) retry();
  };
  return (
    <PageFrame appBar={<MyAppBar title="订单详情" />} background="navBarDark" data-page="hotel-order-detail">
      <FetchView fetch={fetch} errorClassName={styles.error}>
        {(loaded) =>
          'refused' in loaded ? (
            <StateLayout type={StateType.network} hintText={loaded.refused} onRetry={retry} />
          ) : (
            <div
              className={
                loaded.order.isNotPayCancel || loaded.order.isPayCancel || loaded.order.isDelete
                  ? `${styles.content} ${styles.withActions}`
                  : styles.content
              }
            >
              <Banner order={loaded.order} onPaid={onPaid} />
              <div className={styles.cards}>
                <Cards order={loaded.order} address={args.hotelListData?.hotelAddress ?? ''} />
              </div>
            </div>
          )
        }
      </FetchView>
    </PageFrame>
  );
}
