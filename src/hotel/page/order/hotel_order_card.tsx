/*
 * Draws one hotel order from its list row: header with status, picture and texts, count and sum,
 * then a row of labels when the server's flags ask for it. It keeps no state and loads nothing;
 * missing fields become empty text, and the one way out is the onTap callback given by the parent.
 */
import { doubleText } from '../../../util/double_text';
import { LoadImage } from '../../../widgets/load_image';
import type { HotelOrderListItems } from '../../models/hotel_order_entity';
import styles from './hotel_order_card.module.css';

/**
 * A missing price shows nothing, while a price of 0 is still written out as "0.0".
 */
const money = (v: number | undefined) => (v === undefined ? '' : doubleText(v));

/** One hotel order; a tap anywhere, labels included, opens its detail. */
export function HotelOrderCard({ item, onTap }: { item: HotelOrderListItems; onTap: () => void }) {
  // Decides on the divider and the label row together, so neither stands alone. When the flags are
  // false or absent the value is false or undefined, which React renders as nothing.
  const labelled = item.isDelete || item.isNotPayCancel || item.isPayCancel;
  return (
    <div
      className={styles.card}
      role="link"
      tabIndex={0}
      data-testid="hotel-order-card"
      data-order-no={item.orderNo}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the link role gets no click from the keyboard by itself, so Enter is wired by
        // hand.
        if (e.key === 'Enter') onTap();
      }}
    >
      <div className={styles.header}>
        <span>酒店</span>
        <span className={styles.status} data-testid="status-text">
          {item.statusText ?? ''}
        </span>
      </div>
      <div className={styles.body}>
        <div className={styles.picture}>
          <LoadImage image={item.hotelImageUrl ?? ''} width={110} height={110} />
        </div>
        <div className={styles.texts}>
          <div className={styles.name}>{item.hotelName ?? ''}</div>
          <div>{`房间类型：${item.roomName ?? ''}`}</div>
          <div>{`入离日期：${item.checkInDate ?? ''}-${item.checkOutDate ?? ''}`}</div>
        </div>
        <div className={styles.count}>{`x${item.numOfRooms ?? ''}`}</div>
      </div>
      <div className={styles.sum}>
        <span>{`共${item.numOfRooms ?? ''}件商品`}</span>
        <span>
          实付款<span className={styles.yuan}>¥</span>
          <span className={styles.price}>{money(item.orderPrice)}</span>
        </span>
      </div>
      {labelled && (
        <>
          <div className={styles.divider} />
          <div className={styles.labels} data-testid="order-labels">
            {item.isDelete && <span className={styles.label}>删除订单</span>}
            {item.isNotPayCancel && <span className={styles.label}>取消订单</span>}
            {item.isNotPayCancel && <span className={`${styles.label} ${styles.accent}`}>去支付</span>}
            {item.isPayCancel && <span className={styles.label}>申请退款</span>}
          </div>
        </>
      )}
    </div>
  );
}
