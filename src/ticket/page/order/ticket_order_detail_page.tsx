import { useRef, useState } from 'react';
import { TicketApi } from '../../../api/ticket_api';
import { useStillOpen } from '../../../base/page_context';
import { StateType } from '../../../base/state_type';
import { type LoadResult, useFetchOnce } from '../../../base/use_fetch_once';
import { cashierRoute } from '../../../common/common_routes';
import type { OrderKind } from '../../../common/order_kind';
import { PayOrder } from '../../../common/pay_order';
import { city } from '../../../models/city';
import type { BaseEntity } from '../../../net/base_entity';
import { OpenInstead } from '../../../routers/open_instead';
import { DateUtil } from '../../../util/date_utils';
import { doubleText } from '../../../util/double_text';
import { NETWORK_ERROR_TEXT, showNetworkError } from '../../../util/network_toast';
import { showPlainToast } from '../../../util/toast';
import { useSingleFlight } from '../../../util/use_single_flight';
import { FetchView } from '../../../widgets/fetch_view';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { PageFrame } from '../../../widgets/page_frame';
import { PlainOverallAppBar } from '../../../widgets/plain_overall_app_bar';
import { StateLayout } from '../../../widgets/state_layout';
import type { DetailOrderFlightEntity } from '../../models/detail_order_flight_entity';
import type { SearchParams } from '../../models/search_params';
import { readOrderRow, type TicketOrderListEntity } from '../../models/ticket_order_list_entity';
import {
  airplaneOrderKind,
  changeOrderKind,
  ticketOrderDetailRoute,
  ticketSearchRoute,
} from '../../ticket_routes';
import { FlightInfoCard } from './flight_info_card';
import { showPriceSheet } from './order_price_sheet';
import { showRetreatSheet } from './order_retreat_sheet';
import { showRulesSheet } from './order_rules';
import { statusAmount, statusTip } from './order_status';
import { operationsOf } from './ticket_order_card';
import styles from './ticket_order_detail_page.module.css';

/** The order as shown: its detail and the list row whose status and operations it offers. */
interface Shown {
  detail: DetailOrderFlightEntity;
  row: TicketOrderListEntity;
}

type Loaded = Shown | { refused: string };

/** How many pages of the list are searched for an order's row after it changed. */
const ROW_PAGES = 5;

/** The order's row as the list sends it now; null when it is not in the first pages. */
async function freshRow(outOrderNo: string): Promise<TicketOrderListEntity | null> {
  for (let page = 1; page <= ROW_PAGES; page++) {
    const rows = (await TicketApi.orderList('ALL', page)).result ?? [];
    const row = rows.map(readOrderRow).find((r) => r?.goOrder?.outOrderNo === outOrderNo);
    if (row) return row;
    if (rows.length === 0) return null;
  }
  return null;
}

/**
 * One reading of the order. A refusal without a result shows its message; with a result the
 * cards show that result. `rowChanged` reads the order's row again too, for its new operations.
 */
async function fetchOrder(row: TicketOrderListEntity, rowChanged: boolean): Promise<LoadResult<Loaded>> {
  const outOrderNo = row.goOrder!.outOrderNo!;
  let e: BaseEntity<DetailOrderFlightEntity>;
  try {
    e = await TicketApi.detailOrderFlight(outOrderNo);
  } catch {
    showNetworkError();
    return { error: NETWORK_ERROR_TEXT };
  }
  if (!e.result) return e.success ? { error: e.message } : { value: { refused: e.message } };
  let shown = row;
  if (rowChanged) {
    try {
      shown = (await freshRow(outOrderNo)) ?? row;
    } catch {
      // The new detail still shows, under the row read before.
    }
  }
  return { value: { detail: e.result, row: shown } };
}

/** The change search of the booked flight: its cities, day and cabin, in change mode. */
export function changeSearchOf(
  row: TicketOrderListEntity,
  detail: DetailOrderFlightEntity,
): SearchParams | null {
  const { flight } = detail;
  let date: Date;
  try {
    date = DateUtil.string2Date(flight.depDate);
  } catch {
    return null;
  }
  return {
    depCity: city(flight.depCityCode, flight.depCity),
    arrCity: city(flight.arrCityCode, flight.arrCity),
    date,
    passengerType: '',
    cabinClass: flight.cabinClass === undefined ? undefined : String(flight.cabinClass),
    outOrderNo: row.goOrder?.outOrderNo ?? '',
    changeOrder: detail,
  };
}

/** The line above the cashier's amount: route, airline and flight number. */
const payTitle = ({ flight }: DetailOrderFlightEntity) =>
  `${flight.depCity} —— ${flight.arrCity} ${flight.airlineName ?? ''}${flight.flightNo ?? ''}`;

/** Labels whose buttons keep no gap at their right. */
const FLUSH = new Set(['去支付', '我要改签', '删除订单']);

interface Actions {
  run(code: string): Promise<void>;
}

function ActionButton({ code, label, actions }: { code: string; label: string; actions: Actions }) {
  // Taps while this button's request runs are ignored.
  const tap = useSingleFlight(() => actions.run(code));
  const look = [styles.action, code === 'TO_PAY' && styles.filled, !FLUSH.has(label) && styles.gap];
  return (
    <button type="button" className={look.filter(Boolean).join(' ')} data-code={code} onClick={tap}>
      {label}
    </button>
  );
}

function StatusInfoCard({ shown, actions }: { shown: Shown; actions: Actions }) {
  const { detail, row } = shown;
  const status = row.goOrder?.orderStatus ?? '';
  const amount = statusAmount(status, detail);
  // Worked out once per reading of the order.
  const [tip] = useState(() => statusTip(status, detail.flightOrder.createTime));
  return (
    <div className={styles.statusInfo}>
      <div className={styles.statusRow}>
        <span className={styles.statusName} data-testid="status-name">
          {row.goOrder?.orderStatusName ?? ''}
        </span>
        <span className={styles.amount} data-testid="status-amount">
          {amount.label}
          <span className={styles.amountValue}>{doubleText(amount.amount)}</span>
          <button
            type="button"
            className={styles.info}
            aria-label="价格明细"
            onClick={() => showPriceSheet(detail, row)}
          >
            <LoadAssetImage image="ticket/order/icon_i" width={15} height={15} />
          </button>
        </span>
      </div>
      <p className={styles.tip} data-testid="status-tip">
        {tip}
      </p>
      <div className={styles.actions} data-testid="order-actions">
        {operationsOf(row).map(([code, label]) => (
          <ActionButton key={code} code={code} label={label} actions={actions} />
        ))}
      </div>
    </div>
  );
}

function PassengerInfoCard({ detail }: { detail: DetailOrderFlightEntity }) {
  return (
    <section className={styles.card} aria-label="乘机人信息">
      <h3 className={styles.heading}>乘机人信息</h3>
      {detail.passengerList.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: travellers have no id, and two may share a name
        <div key={i} className={styles.passenger} data-testid="passenger">
          <span className={styles.label}>{i === 0 ? '乘机人' : ''}</span>
          <div className={styles.value}>
            <div>{p.name}</div>
            <div>
              证件号<span className={styles.idNo}>{p.identityNo}</span>
            </div>
          </div>
        </div>
      ))}
      <div className={styles.passenger}>
        <span className={styles.label}>联系人</span>
        <span className={styles.value}>{detail.flightOrder.phone ?? ''}</span>
      </div>
    </section>
  );
}

function OrderContent({ shown, actions }: { shown: Shown; actions: Actions }) {
  const { detail, row } = shown;
  return (
    <div className={styles.content}>
      <div className={styles.statusCard}>
        <StatusInfoCard shown={shown} actions={actions} />
        <FlightInfoCard detail={detail} onRules={() => showRulesSheet(detail)} />
      </div>
      <PassengerInfoCard detail={detail} />
      {row.goOrder?.orderStatusName === '退票' && (
        <section className={styles.card} aria-label="退票原因">
          <h3 className={styles.heading}>退票原因</h3>
          <p className={styles.grey}>{detail.flightOrder.refundReason ?? ''}</p>
        </section>
      )}
      <section className={styles.card} aria-label="出行信息">
        <h3 className={styles.heading}>出行信息</h3>
        <p className={styles.grey}>{`订单编号：${detail.flightOrder.outOrderNo}`}</p>
        <p className={styles.grey}>{`创建时间：${detail.flightOrder.createTime}`}</p>
      </section>
    </div>
  );
}

/** One flight order, with the actions its row offers; a reload or a typed address opens the list. */
export function TicketOrderDetailPage({
  order,
  otherwise,
}: {
  order?: TicketOrderListEntity;
  otherwise?: () => void;
}) {
  if (!order) return otherwise ? <OpenInstead open={otherwise} /> : null;
  return <OrderDetail order={order} />;
}

/** A request whose answer is judged by its success alone; no answer says so. */
async function sent(request: () => Promise<BaseEntity<unknown>>): Promise<boolean | null> {
  try {
    return (await request()).success;
  } catch {
    showNetworkError();
    return null;
  }
}

function OrderDetail({ order }: { order: TicketOrderListEntity }) {
  const page = ticketOrderDetailRoute.usePage();
  const stillOpen = useStillOpen();
  // Set when an action changed the order: the next reading takes its row from the list again.
  const rowChanged = useRef(false);
  const { fetch, retry } = useFetchOnce((previous: Loaded | null) => {
    const row = previous && 'row' in previous ? previous.row : order;
    const changed = rowChanged.current;
    rowChanged.current = false;
    return fetchOrder(row, changed);
  });
  const reload = () => {
    rowChanged.current = true;
    retry();
  };

  const outOrderNo = order.goOrder!.outOrderNo!;
  const pay = (detail: DetailOrderFlightEntity, orderIds: string, amount: number, kind: OrderKind) => {
    // Back from the cashier the order may be paid: read it again, unless the page has gone.
    void cashierRoute.open(new PayOrder({ orderIds, amount, kind, title: payTitle(detail) })).then(() => {
      if (stillOpen()) reload();
    });
  };

  const actions: Actions = {
    async run(code) {
      if (fetch.state !== 'content' || 'refused' in fetch.value) return;
      const { detail, row } = fetch.value;
      switch (code) {
        case 'CANCEL':
        case 'DELETE': {
          const cancel = code === 'CANCEL';
          const ok = await sent(() =>
            cancel ? TicketApi.cancelOrderFlight(outOrderNo) : TicketApi.deleteOrderFlight(outOrderNo),
          );
          // An answer after the page was left changes nothing on screen and closes nothing.
          if (ok === null || !stillOpen()) return;
          const what = cancel ? '取消订单' : '删除订单';
          showPlainToast(`${what}${ok ? '成功' : '失败'}`);
          if (ok) page.close(1);
          return;
        }
        case 'CANCEL_CHANGE': {
          const ok = await sent(() => TicketApi.cancelChangeOrder(outOrderNo));
          if (ok === null || !stillOpen()) return;
          showPlainToast(ok ? '取消改签订单成功' : '取消改签订单失败');
          if (ok) reload();
          return;
        }
        case 'TO_PAY':
          pay(detail, row.mergeOutOrderNo!, row.orderAmount!, airplaneOrderKind);
          return;
        case 'CHANGE_TO_PAY':
          pay(detail, detail.flight.orderNo, detail.price.changeTotalPrice, changeOrderKind);
          return;
        case 'APPLY_REFUND':
          showRetreatSheet(outOrderNo);
          return;
        case 'APPLY_CHANGE': {
          const search = changeSearchOf(row, detail);
          if (search) ticketSearchRoute.push(search);
          return;
        }
        case 'CB':
          showPlainToast('已催办，请耐心等待');
          return;
        default:
      }
    },
  };

  return (
    <PageFrame
      appBar={<PlainOverallAppBar title="机票订单" />}
      background="navBarDark"
      data-page="ticket-order-detail"
    >
      <FetchView fetch={fetch} errorClassName={styles.error}>
        {(loaded) =>
          'refused' in loaded ? (
            <StateLayout type={StateType.network} hintText={loaded.refused} onRetry={retry} />
          ) : (
            <OrderContent shown={loaded} actions={actions} />
          )
        }
      </FetchView>
    </PageFrame>
  );
}
