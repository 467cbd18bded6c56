/*
 * Shows what changing to an offered flight costs, in a bottom sheet that the caller can wait for.
 * The offer is turned into fee figures once per render, and the total and the sections for each
 * kind of traveller are drawn from them. The head counts are printed beside the amounts and take
 * no part in any sum. The close icon and the button at the bottom both end the sheet in the same
 * way.
 */
import { showBottomSheet } from '../../../../widgets/bottom_sheet';
import { LoadAssetImage } from '../../../../widgets/load_asset_image';
import type { FlightOrderChangeEntity } from '../../../models/select_flight_entity';
import { changeFeesOf, type FeeFigures } from '../../../utils/change_fees';
import styles from './rebook_fee_box.module.css';

export interface RebookFeeArgs {
  /** The offered flight. */
  change: FlightOrderChangeEntity;
  /** Adults of the order being changed. */
  personNum: number;
  /** Children of the order being changed. */
  childrenNum: number;
}

/** One kind of traveller: the sum per person, then the fee and the fare difference. */
function KindSection({
  kind,
  figures,
  count,
}: {
  /**
   * Picks the wording and also forms the test id, `change-fee-adult` or `change-fee-child`, which
   * the tests look up.
   */
  kind: 'adult' | 'child';
  /**
   * Amounts for one traveller. With a fee of 50 and a fare difference of 100 the sum is 150,
   * whatever the count is.
   */
  figures: FeeFigures;
  /**
   * Printed as `x2人` after the fee and the difference; nothing is multiplied by it.
   */
  count: number;
}) {
  const who = kind === 'adult' ? '成人' : '儿童';
  return (
    <div className={styles.section} data-testid={`change-fee-${kind}`}>
      <div className={styles.row}>
        <span className={styles.kind}>{`普通${who}`}</span>
        <span className={styles.sum}>{`￥${figures.sum}`}</span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{`${who}改签手续费`}</span>
        <span className={styles.amount}>
          {`￥ ${figures.fee}`}
          <span className={styles.count}>{`x${count}人`}</span>
        </span>
      </div>
      <div className={styles.row}>
        <span className={styles.label}>{`${who}改签机票差价`}</span>
        <span className={styles.amount}>
          {`￥ ${figures.diff}`}
          <span className={styles.count}>{`x${count}人`}</span>
        </span>
      </div>
    </div>
  );
}

/** The change fee breakdown of an offer, per traveller, for adults and, when priced, children. */
export function RebookFeeBox({
  change,
  personNum,
  childrenNum,
  close,
}: RebookFeeArgs & { close: () => void }) {
  // The child section depends on `fees.child`, not on `childrenNum`: without child figures it is
  // left out even when children travel, and the count just fills in its text.
  const fees = changeFeesOf(change);
  return (
    <div className={styles.box} data-testid="rebook-fee-box">
      <div className={styles.heading}>
        <span className={styles.title}>改签费用</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <LoadAssetImage image="close-circle" width={20} height={20} />
        </button>
      </div>
      <div className={styles.totalRow}>
        <span className={styles.totalLabel}>改签总费用</span>
        <span className={styles.total}>{`￥${fees.total}`}</span>
      </div>
      <div className={styles.rule} />
      <KindSection kind="adult" figures={fees.adult} count={personNum} />
      {fees.child && <KindSection kind="child" figures={fees.child} count={childrenNum} />}
      <div className={styles.space} />
      <div className={styles.bar}>
        <button type="button" className={styles.ok} onClick={close}>
          我知道了
        </button>
      </div>
    </div>
  );
}

/** The change fee sheet; resolves once it has gone. */
export function showRebookFeeBox(args: RebookFeeArgs): Promise<void> {
  // Resolves from the sheet's closing callback, with no value and whichever button ended it, so a
  // caller learns that the sheet has gone but not how. The `close` handed to the box is wrapped so
  // that the click event is not passed on as an argument.
  return new Promise((resolve) => {
    showBottomSheet(
      (close) => <RebookFeeBox {...args} close={() => close()} />,
      { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
      () => resolve(),
    );
  });
}
