/*
 * Draws an order as a card: a header, the goods row, the amount row and, where actions are
 * allowed, a line of labels. The goods and amount rows are exported on their own and depend only
 * on their props. Both read just the first entry of `goodsList`. The action labels are spans
 * without handlers, so a click on one bubbles up to the card's own `onClick`.
 */
import { ImageEntity } from '../../../models/image_entity';
import { optionalDoubleText } from '../../../util/double_text';
import { LoadImage } from '../../../widgets/load_image';
import type { EnrollOrderListData } from '../../models/enroll_order_list_entity';
import styles from './order_card.module.css';
import { dateLine, hasActions, placeLine, specificationLine } from './order_texts';

export interface OrderCardProps {
  order: EnrollOrderListData;
  onTap: () => void;
}

/** The goods row of an order: picture, name, entry, place, date and count. */
export function OrderGoodsRow({
  order,
  picture,
}: {
  order: EnrollOrderListData;
  /**
   * Passed apart from the order, so a caller can show a picture other than the one in `goodsList`.
   */
  picture: string | undefined;
}) {
  // Undefined when the list is missing or empty; the name is then blank and the count reads a bare
  // "x".
  const g = order.goodsList?.[0];
  return (
    <div className={styles.goods}>
      <div className={styles.picture}>
        <LoadImage image={ImageEntity.splitImg(picture)} width={110} height={110} />
      </div>
      <div className={styles.texts}>
        <div className={styles.name} data-testid="goods-name">
          {g?.goodsName ?? ''}
        </div>
        <div>{specificationLine(g)}</div>
        <div data-testid="place-line">{placeLine(g)}</div>
        <div>{dateLine(g)}</div>
      </div>
      <div className={styles.count}>{`x${g?.number ?? ''}`}</div>
    </div>
  );
}

/** "共n件商品" and the amount paid. */
export function OrderAmountRow({ order }: { order: EnrollOrderListData }) {
  // The count is the `number` of the first entry: 2 reads "共2件商品", and without a number the digit
  // is simply left out.
  return (
    <div className={styles.amount}>
      <span>{`共${order.goodsList?.[0]?.number ?? ''}件商品`}</span>
      <span className={styles.paid}>
        实付款<span className={styles.money}>{`¥${optionalDoubleText(order.goodsPrice)}`}</span>
      </span>
    </div>
  );
}

/** One enrolment order; a tap anywhere, labels included, opens its detail. */
export function OrderCard({ order, onTap }: OrderCardProps) {
  // May be absent. `hasActions` decides on the divider and the label line together, then each flag
  // adds its own label.
  const option = order.handleOption;
  return (
    <div
      className={styles.card}
      role="link"
      tabIndex={0}
      data-testid="order-card"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the role of a link gets no key handling from the browser, so Enter has to be
        // wired by hand; `tabIndex` lets the card take the focus.
        if (e.key === 'Enter') onTap();
      }}
    >
      <div className={styles.header}>
        <span>赛事类型</span>
        <span className={styles.status}>{order.orderStatusText ?? ''}</span>
      </div>
      <OrderGoodsRow order={order} picture={order.goodsList?.[0]?.picUrl} />
      <OrderAmountRow order={order} />
      {hasActions(option) && (
        <>
          <div className={styles.divider} />
          <div className={styles.labels} data-testid="order-labels">
            {option?.refund && <span className={styles.label}>申请退款</span>}
            {option?.delete_ && <span className={styles.label}>删除订单</span>}
            {option?.cancel && <span className={styles.label}>取消订单</span>}
            {option?.pay && <span className={`${styles.label} ${styles.accent}`}>去支付</span>}
          </div>
        </>
      )}
    </div>
  );
}
