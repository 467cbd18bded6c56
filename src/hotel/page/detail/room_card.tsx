/*
 * Draws one rate plan as a card with two buttons: a large one covering picture, name, facts and
 * price, and a small icon for booking. It holds no state; price and sold-out status are worked out
 * from the item on each render, and both clicks go straight to the caller's handlers.
 */
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { firstNightPrice, isSoldOut } from '../../hotel_detail_texts';
import type { HotelDetailRatePlanList } from '../../models/hotel_detail_entity';
import { ratePlanFacts } from '../../rate_plan_facts';
import styles from './room_card.module.css';

export interface RoomCardProps {
  item: HotelDetailRatePlanList;
  onTap: () => void;
  onBook: () => void;
}

/** One rate plan: a tap opens the room, the icon books it. */
export function RoomCard({ item, onTap, onBook }: RoomCardProps) {
  // Null hides the whole price block, currency sign included. The test below is against null, not
  // truthiness, so a zero price would still be drawn.
  const price = firstNightPrice(item);
  // Sold out changes the icon, its label and the data attribute; onBook is wired the same way in
  // both cases.
  const soldOut = isSoldOut(item);
  // The two buttons are siblings because HTML forbids a button inside a button. A booking click
  // therefore does not bubble into onTap.
  return (
    <div className={styles.card} data-testid="room-card" data-sold-out={soldOut}>
      <button type="button" className={styles.open} onClick={onTap} aria-label={item.ratePlanName ?? ''}>
        <span className={styles.picture}>
          <LoadImage image={item.roomImageUrl ?? ''} width={150} height="20vh" fit="cover" />
        </span>
        <span className={styles.info}>
          <span className={styles.title}>
            <span className={styles.name}>{item.ratePlanName ?? ''}</span>
            <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
          </span>
          <span className={styles.facts} data-testid="room-facts">
            {ratePlanFacts(item).map((f) => (
              <span key={f} className={styles.fact}>
                {f}
              </span>
            ))}
          </span>
          {price !== null && (
            <span className={styles.price} data-testid="room-price">
              <span className={styles.yen}>¥</span>
              <span className={styles.amount}>{price}</span>
              <span className={styles.from}>起</span>
            </span>
          )}
        </span>
      </button>
      <button
        type="button"
        className={styles.book}
        onClick={onBook}
        aria-label={soldOut ? '已满' : '预订'}
        data-testid="room-book"
      >
        <LoadAssetImage image={soldOut ? 'hotel/full' : 'hotel/ding'} width={32} height={32} />
      </button>
    </div>
  );
}
