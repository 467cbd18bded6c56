/*
 * Draws the price breakdown of a flight order and opens it as a bottom sheet. The opener wraps the
 * breakdown in a title bar and a scroll area; the breakdown counts the travellers, takes the
 * ticket sums and asks which sections the order's status calls for. The arithmetic comes from the
 * sums module, and the small row components here just format and place the results. Nothing is
 * kept in state, so the content follows from the detail and the order row alone.
 */
import { showBottomSheet } from '../../../widgets/bottom_sheet';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import type { DetailOrderFlightEntity } from '../../models/detail_order_flight_entity';
import type { TicketOrderListEntity } from '../../models/ticket_order_list_entity';
import styles from './order_price_sheet.module.css';
import { amountText, refundFees, sectionsOf, sumText, ticketSums, travellersOf } from './order_price_sums';

/** `big` is a section's head row, `mid` the head row of a block inside it. */
function Row({
  label,
  value,
  big,
  mid,
  red,
}: {
  label: string;
  value: string;
  big?: boolean;
  mid?: boolean;
  /**
   * Colours the value; the label keeps its normal colour.
   */
  red?: boolean;
}) {
  // When both flags are set, big wins; with neither, the row gets the plain style without a size
  // class.
  const size = big ? styles.big : mid ? styles.mid : undefined;
  return (
    <div className={size ? `${styles.row} ${size}` : styles.row}>
      <span>{label}</span>
      <span className={red ? styles.red : undefined}>{value}</span>
    </div>
  );
}

/** A fare row: the single amount, then the count it is paid for. */
function CountRow({ label, amount, count }: { label: string; amount: number; count: string }) {
  // The amount keeps its ".0" and is not multiplied here: 100 for two adults reads "￥ 100.0x2人".
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <span>
        {`￥ ${amountText(amount)}`}
        <span className={styles.count}>{count}</span>
      </span>
    </div>
  );
}

/**
 * The fares of one traveller group. The head's sum arrives finished and is not worked out from the
 * rows below it, which show the price for a single person and repeat the same count.
 */
function TicketBlock(props: {
  title: string;
  sum: number;
  ticket: number;
  airportTax: number;
  fuelTax: number;
  count: number;
}) {
  const times = `x${props.count}人`;
  return (
    <div className={styles.block} data-testid="ticket-block">
      <Row label={props.title} value={`￥${sumText(props.sum)}`} mid red />
      <CountRow label="机票" amount={props.ticket} count={times} />
      <CountRow label="燃油" amount={props.fuelTax} count={times} />
      <CountRow label="机建" amount={props.airportTax} count={times} />
    </div>
  );
}

/**
 * The count is fixed text, so a change's amounts read "x1人" however many travellers the order has.
 */
function ChangeItem({ label, amount }: { label: string; amount: number }) {
  return <Row label={label} value={`￥${amountText(amount)}   x1人`} />;
}

/** The amounts of one order: the tickets, and the change's or the refund's by its status. */
export function OrderPriceSheet({
  detail,
  order,
}: {
  detail: DetailOrderFlightEntity;
  order: TicketOrderListEntity;
}) {
  // These are the current prices, used for the single fares and the fees. The ticket sums below
  // come from originPrice instead, so a block's head need not equal its rows times the count when
  // the two price records differ.
  const { price } = detail;
  const { adults, children } = travellersOf(detail.passengerList);
  const sums = ticketSums(detail);
  // An order row without goOrder or a status is passed on as "", which is not REFUND_SUCCESS, so
  // the refund section stays away.
  const sections = sectionsOf(order.goOrder?.orderStatus ?? '');
  // Child parts appear by two different tests. The ticket block and the change rows ask whether
  // the current child fare is other than 0, not whether a child travels. The refund row asks
  // whether a child fee was sent at all, so a fee of 0 still gets its row.
  return (
    <div className={styles.body}>
      <section className={styles.section} data-testid="ticket-section">
        <Row label="总金额" value={`￥${sumText(sums.total)}`} big red />
        <div className={styles.divider} />
        <TicketBlock
          title="普通成人"
          sum={sums.adults}
          ticket={price.price}
          airportTax={price.airportTax}
          fuelTax={price.fuelTax}
          count={adults}
        />
        {price.chdPrice !== 0 && (
          <TicketBlock
            title="普通儿童"
            sum={sums.children}
            ticket={price.chdPrice}
            airportTax={price.chdAirportTax}
            fuelTax={price.chdFuelTax}
            count={children}
          />
        )}
      </section>
      {sections.change && (
        <section className={styles.section} data-testid="change-section">
          <Row label="改签手续费" value={`￥${amountText(price.changeTotalPrice)}`} big red />
          <div className={styles.divider} />
          <ChangeItem label="成人改签手续费" amount={price.adultFee} />
          <ChangeItem label="成人改签机票差价" amount={price.adultPriceDiff} />
          {price.chdPrice !== 0 && (
            <>
              <Row label="普通儿童" value={`￥${amountText(price.chdPrice)}`} big />
              <ChangeItem label="儿童改签手续费" amount={price.chdFee} />
              <ChangeItem label="儿童改签机票差价" amount={price.chdPriceDiff} />
            </>
          )}
        </section>
      )}
      {sections.refund && (
        <section className={styles.section} data-testid="refund-section">
          {/* What comes back is the refund, not the tickets' total. */}
          <Row label="预计退还金额" value={`￥${sumText(price.refundTotalPrice)}`} big red />
          <div className={styles.divider} />
          <Row label="需扣款项" value={`￥${amountText(refundFees(detail))}`} mid red />
          <CountRow label="手续费（成人）" amount={price.adultRefundFee} count={`x${adults}人`} />
          {price.chdRefundFee !== undefined && (
            <CountRow label="手续费（儿童）" amount={price.chdRefundFee} count={`x${children}人`} />
          )}
        </section>
      )}
    </div>
  );
}

/** Opens the price sheet over the order detail. */
export function showPriceSheet(detail: DetailOrderFlightEntity, order: TicketOrderListEntity): void {
  // The close button calls close through an arrow function, so the click event is not handed to it
  // as an argument. Only the top corners are rounded by the options.
  showBottomSheet(
    (close) => (
      <div className={styles.sheet} data-testid="price-sheet">
        <div className={styles.head}>
          <span className={styles.title}>价格明细</span>
          <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
            <LoadAssetImage image="close-circle" width={20} height={20} />
          </button>
        </div>
        <div className={styles.scroll}>
          <OrderPriceSheet detail={detail} order={order} />
        </div>
      </div>
    ),
    { borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  );
}
