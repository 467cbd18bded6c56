/*
 * Shows the booking total and takes a booking from the pay button to the cashier. A press runs the
 * checks first, and their answer leads to a toast, to the escort notice or to the confirm dialog.
 * Confirming there creates the order, turns the reply into a payment and opens the cashier with
 * it. The dialog stays open after any failure and closes just before the cashier opens, so its
 * open state also decides whether a late reply may still navigate.
 */
import { useRef } from 'react';
import { TicketApi } from '../../../api/ticket_api';
import { cashierRoute } from '../../../common/common_routes';
import { useNotifier } from '../../../models/change_notifier';
import { showNetworkError } from '../../../util/network_toast';
import { Toast } from '../../../util/toast';
import { WeekUtils } from '../../../util/week_utils';
import { showAppDialog } from '../../../widgets/app_dialog';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import type { CreateOrderEntity } from '../../models/create_order_entity';
import type { DetailFlightEntity } from '../../models/detail_flight_entity';
import { examineBooking } from './booking_checks';
import { orderBodyOf, payOrderOf } from './booking_order';
import styles from './bottom_line.module.css';
import type { TicketDetailProvider } from './ticket_detail_provider';

export interface BottomLineProps {
  detail: DetailFlightEntity;
  provider: TicketDetailProvider;
  /** Opens the fare breakdown of the travellers chosen now. */
  onDetail: () => void;
}

const ESCORT = '未成年人乘机须由18岁以上成人陪同，请添加成人';

/**
 * Builds the dialog's content once, when the dialog is opened, so it lists the travellers chosen
 * at that moment.
 */
function confirmContent(detail: DetailFlightEntity, provider: TicketDetailProvider) {
  const { flight } = detail;
  return (
    <div className={styles.confirm}>
      <div className={styles.band}>
        <LoadAssetImage image="ticket/aircraft" width={50} />
        <span className={styles.bandTitle}>请确认订单信息</span>
      </div>
      <div className={styles.confirmBody}>
        <div className={styles.route}>
          <b>{detail.depCityName}</b>
          <LoadAssetImage image="ticket/icon_arrow" width={20} height={20} />
          <b>{detail.arrCityName}</b>
        </div>
        <div>{`${flight.flightTime} ${WeekUtils.getENWeekStr(flight.flightDayOfWeek ?? 0)} ${flight.depTime}`}</div>
        <div className={styles.caption}>乘机人</div>
        {provider.passengers.map((p) => (
          <div key={p.passengerId} className={styles.traveller}>
            <span>{p.name}</span>
            <span>{p.identityNo}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

const busy = (
  <div className={styles.busy}>
    <span>正在生成订单</span>
    <span className={styles.progress} role="progressbar" aria-label="正在生成订单" />
  </div>
);

/** The total, the fare breakdown and the booking: checks, confirmation, order, cashier. */
export function BottomLine({ detail, provider, onDetail }: BottomLineProps) {
  const orderAmount = useNotifier(provider, (p) => p.orderAmount);
  // A ref rather than state: the order is never drawn, so storing it needs no re-render, and it
  // outlives a single run of createOrder.
  const order = useRef<CreateOrderEntity | undefined>(undefined);

  // Each early return before the close leaves the dialog standing. `isOpen` is a function because
  // the answer is needed after the await, not when the button was pressed.
  const createOrder = async (close: () => void, isOpen: () => boolean) => {
    let reply: Awaited<ReturnType<typeof TicketApi.createOrder>>;
    try {
      reply = await TicketApi.createOrder(orderBodyOf(detail, provider));
    } catch {
      // No answer: the buttons come back for another try.
      showNetworkError();
      return;
    }
    // Stored before `success` is looked at, so a refused reply that carries a result replaces the
    // stored order too.
    if (reply.result != null) order.current = reply.result;
    if (!reply.success) {
      // `||` rather than `??`, so an empty message also falls back to the fixed text.
      Toast.show(reply.message || '预定失败');
      return;
    }
    const payOrder = payOrderOf(order.current, detail);
    if (payOrder === null) {
      Toast.show('数据解析错误！');
      return;
    }
    // Dismissed while the order was being made: the order waits in the order list.
    if (!isOpen()) return;
    close();
    cashierRoute.push(payOrder);
  };

  const examineUpdate = () => {
    const step = examineBooking(provider);
    if ('toast' in step) {
      Toast.show(step.toast);
      return;
    }
    if (step.dialog === 'escort') {
      showAppDialog({
        title: '温馨提示',
        content: <p className={styles.escort}>{ESCORT}</p>,
        single: '确定',
        onConfirm: (close) => close(),
      });
      return;
    }
    // Shared by the two callbacks below: the dialog's end sets it to false, and createOrder reads
    // it once the reply is in. Passing the plain value would freeze it at true.
    let open = true;
    const dialog = showAppDialog({
      title: '请确认订单信息',
      heading: false,
      content: confirmContent(detail, provider),
      confirmText: '确认',
      busy,
      dismissOnTapOutside: false,
      onConfirm: (close) => createOrder(close, () => open),
    });
    void dialog.closed.then(() => {
      open = false;
    });
  };

  // The breakdown button needs a total above zero. A total that is no number gives NaN, which
  // fails the comparison and hides the button as well.
  return (
    <div className={styles.bar} data-part="bottom-line">
      <span className={styles.total}>{`￥${orderAmount}`}</span>
      <span className={styles.flex} />
      {Number(orderAmount) > 0 && (
        <button type="button" className={styles.detail} onClick={onDetail}>
          明细
          <span className={styles.down} aria-hidden="true" />
        </button>
      )}
      <button type="button" className={styles.pay} onClick={examineUpdate}>
        确认付款
      </button>
    </div>
  );
}
