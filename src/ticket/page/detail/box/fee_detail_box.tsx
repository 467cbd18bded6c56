import { showBottomSheet } from '../../../../widgets/bottom_sheet';
import { type DetailFlightEntity, fareSeatOf } from '../../../models/detail_flight_entity';
import { type FareKind, PriceUtils } from '../../../utils/price_utils';
import styles from './fee_detail_box.module.css';

export interface FeeDetailArgs {
  detail: DetailFlightEntity;
  /** Adults chosen. */
  personNum: number;
  /** The order total as the booking computed it. */
  orderAmount: string;
  /** Children chosen. */
  childrenNum: number;
}

/** A fare row: its label, the amount per traveller and how many travellers. */
function FareRow({ label, amount, count }: { label: string; amount: string; count: number }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={styles.amount}>
        {`￥ ${amount}`}
        <span className={styles.count}>{`x${count}人`}</span>
      </span>
    </div>
  );
}

/** One kind of traveller: the sum, then ticket, fuel and airport rows; taxes as the server wrote them. */
function KindBlock({
  detail,
  kind,
  count,
  fuelTax,
  airportTax,
}: {
  detail: DetailFlightEntity;
  kind: FareKind;
  count: number;
  fuelTax: string;
  airportTax: string;
}) {
  return (
    <div className={styles.block} data-testid={`fee-${kind}`}>
      <div className={styles.row}>
        <span className={styles.kind}>{kind === 'person' ? '普通成人' : '普通儿童'}</span>
        <span className={styles.sum}>{`￥${PriceUtils.getPersonSumPrice(detail, kind, count)}`}</span>
      </div>
      <FareRow label="机票" amount={PriceUtils.getTicketPrice(detail, kind)} count={count} />
      <FareRow label="燃油" amount={fuelTax} count={count} />
      <FareRow label="机建" amount={airportTax} count={count} />
    </div>
  );
}

/** The price detail of the booking: the total, then the adults and, when chosen, the children. */
export function FeeDetailBox({ detail, personNum, orderAmount, childrenNum }: FeeDetailArgs) {
  const seat = fareSeatOf(detail);
  return (
    <div className={styles.box} data-testid="fee-detail-box">
      <div className={styles.title}>价格明细</div>
      <div className={styles.row}>
        <span className={styles.totalLabel}>总金额</span>
        <span className={styles.total}>{`￥${orderAmount}`}</span>
      </div>
      <div className={styles.rule} />
      <KindBlock
        detail={detail}
        kind="person"
        count={personNum}
        fuelTax={seat?.fuelTax ?? ''}
        airportTax={seat?.airportTax ?? ''}
      />
      {childrenNum >= 1 && (
        <KindBlock
          detail={detail}
          kind="children"
          count={childrenNum}
          fuelTax={seat?.chdFuelTax ?? ''}
          airportTax={seat?.chdAirportTax ?? ''}
        />
      )}
    </div>
  );
}

/** The price detail sheet, 60 % of the screen high; resolves once it has gone. */
export function showFeeDetailBox(args: FeeDetailArgs): Promise<void> {
  return new Promise((resolve) => {
    showBottomSheet(
      () => <FeeDetailBox {...args} />,
      { height: '60vh', borderTopLeftRadius: 15, borderTopRightRadius: 15 },
      () => resolve(),
    );
  });
}
