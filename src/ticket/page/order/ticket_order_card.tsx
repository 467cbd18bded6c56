/*
 * Turns one row of the order list into a card with route, amount, flight facts and operation
 * chips. The detail page builds its buttons from the same `operationsOf` pairs, so chips and
 * buttons agree in code, label and order. The chips have no handlers of their own: clicks bubble
 * to the card, which calls `onTap`. Missing texts show as empty, so a row without `goOrder` still
 * renders.
 */
import { doubleText } from '../../../util/double_text';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import type { TicketOrderListEntity } from '../../models/ticket_order_list_entity';
import styles from './ticket_order_card.module.css';

/** The operations of an order, code to label, in the server's order; labels read as text. */
export function operationsOf(item: TicketOrderListEntity): [string, string][] {
  // A row without `goOrder` or without a list gives [], which hides the divider and the chips.
  // `Object.entries` keeps insertion order for codes like TO_PAY, but integer-like keys would come
  // first, ascending.
  return Object.entries(item.goOrder?.operationList ?? {}).map(([code, label]) => [code, String(label)]);
}

/** One flight order; a tap anywhere, chips included, opens its detail. */
export function TicketOrderCard({ item, onTap }: { item: TicketOrderListEntity; onTap: () => void }) {
  const go = item.goOrder;
  const operations = operationsOf(item);
  return (
    <div
      className={styles.card}
      role="link"
      tabIndex={0}
      data-testid="ticket-order-card"
      data-order-no={go?.outOrderNo}
      onClick={onTap}
      onKeyDown={(e) => {
        // The link role brings no key handling to a div, so Enter is passed on here.
        if (e.key === 'Enter') onTap();
      }}
    >
      <div className={styles.header}>
        <span>机票</span>
        <span className={styles.status} data-testid="status-name">
          {go?.orderStatusName ?? ''}
        </span>
      </div>
      <div className={styles.route}>
        <span className={styles.city}>{go?.depCity ?? ''}</span>
        <LoadAssetImage image="ticket/icon_arrow" width={20} />
        <span className={styles.city}>{go?.arrCity ?? ''}</span>
        <span className={styles.amount} data-testid="order-amount">
          {`¥${item.orderAmount === undefined ? '' : doubleText(item.orderAmount)}`}
        </span>
      </div>
      <div className={styles.grey}>{go?.flightTime ?? ''}</div>
      <div className={styles.grey}>
        {go?.airlineName ?? ''}
        <span className={styles.bar}>|</span>
        {go?.depAirportName ?? ''}
        <span className={styles.bar}>|</span>
        出发
      </div>
      {operations.length > 0 && (
        <>
          <div className={styles.divider} />
          <div className={styles.chips} data-testid="order-chips">
            {operations.map(([code, label]) => (
              <span key={code} className={styles.chip}>
                {label}
              </span>
            ))}
          </div>
        </>
      )}
    </div>
  );
}
