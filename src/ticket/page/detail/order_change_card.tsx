/*
 * Shows the total of the offer's change fees on one line, and hands the same offer with both head
 * counts to the fee box when the button is pressed. The head counts play no part in the total
 * shown here; they only travel on to the box.
 */
import type { FlightOrderChangeEntity } from '../../models/select_flight_entity';
import { changeFeesOf } from '../../utils/change_fees';
import { showRebookFeeBox } from './box/rebook_fee_box';
import styles from './order_change_card.module.css';

export interface OrderChangeCardProps {
  change: FlightOrderChangeEntity;
  personNum: number;
  childrenNum: number;
}

/** The change fee estimate of an offer; its "费用明细" opens the breakdown. */
export function OrderChangeCard({ change, personNum, childrenNum }: OrderChangeCardProps) {
  return (
    <div className={styles.card} data-testid="order-change-card">
      <span className={styles.label}>改签费用总计:</span>
      <span className={styles.estimate}>预估￥</span>
      <span className={styles.total}>{changeFeesOf(change).total}</span>
      <span className={styles.space} />
      <button
        type="button"
        className={styles.detail}
        onClick={() => void showRebookFeeBox({ change, personNum, childrenNum })}
      >
        {'费用明细  >'}
      </button>
    </div>
  );
}
