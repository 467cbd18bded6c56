import { LoadAssetImage } from '../../../../widgets/load_asset_image';
import type { FlightRefundApply } from '../../../models/flight_refund_apply';
import { ruleLines } from '../../../utils/rule_lines';
import styles from './rebook_tab.module.css';

export interface RebookTabProps {
  rules: FlightRefundApply;
  /** The two fares; the larger is the base of every fee. */
  price: string;
  sourcePrice: string;
  /** "yyyy-MM-dd". */
  depDate: string;
  /** "HH:mm". */
  depTime: string;
  depCityName: string;
  arrCityName: string;
}

/** A titled row of the table, its lines scrolling inside it when they do not fit. */
function RuleRow({ title, lines, height }: { title: string; lines: string[]; height: number }) {
  return (
    <div className={styles.row} style={{ height }} data-testid={`rule-${title}`}>
      <div className={styles.title}>{title}</div>
      <div className={styles.lines}>
        {lines.map((line, i) => (
          // Two windows may read alike; their place tells them apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: lines have no identity of their own
          <div key={i}>{line}</div>
        ))}
      </div>
    </div>
  );
}

/** The refund and change fees per traveller by time before departure. */
export function RebookTab({
  rules,
  price,
  sourcePrice,
  depDate,
  depTime,
  depCityName,
  arrCityName,
}: RebookTabProps) {
  const base = { price, sourcePrice, depDate, depTime };
  return (
    <div className={styles.tab}>
      <div className={styles.route}>
        <span className={styles.city}>{depCityName}</span>
        <span className={styles.arrow}>
          <LoadAssetImage image="ticket/icon_arrow" width={20} />
        </span>
        <span className={styles.city}>{arrCityName}</span>
      </div>
      <div className={styles.heading}>退改签说明</div>
      <div className={styles.table}>
        <RuleRow title="退票手续费" lines={ruleLines(rules.refunds, base)} height={120} />
        <RuleRow title="改期费用" lines={ruleLines(rules.changes, base)} height={120} />
        <RuleRow title="签转" lines={['不可签转']} height={40} />
      </div>
    </div>
  );
}
