/*
 * Draws one hotel of the list as a single large button with picture, name, stars, address and
 * lowest price. A tap stores the hotel's id in the search record handed in by the caller and opens
 * the detail route with that same record.
 */
import { FitText } from '../../../widgets/fit_text';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import { hotelDetailRoute } from '../../hotel_routes';
import { distanceText, starCount } from '../../hotel_texts';
import type { HotelListItems, HotelSearchEntity } from '../../models/hotel_search_entity';
import styles from './hotel_card.module.css';

/** One hotel of the list; a tap opens its detail with the one search record. */
export function HotelCard({ item, search }: { item: HotelListItems; search: HotelSearchEntity }) {
  // The id must be written before the push, since the record is what carries it to the detail.
  // This changes the caller's object, so the id of the last tapped hotel stays in it.
  const open = () => {
    search.hotelId = item.hotelId;
    hotelDetailRoute.push(search);
  };
  // Sets both the number of icons and data-count, so a count of 4 draws four stars.
  const stars = starCount(item.starRating);
  // Missing name, address or price become empty text. Address and distance are joined without a
  // separator, so any spacing has to come from distanceText.
  return (
    <button type="button" className={styles.card} data-testid="hotel-card" onClick={open}>
      <span className={styles.picture}>
        <LoadImage image={item.hotelUrl ?? ''} width={150} height={160} fit="cover" />
      </span>
      <span className={styles.info}>
        <FitText
          text={item.nameCn ?? ''}
          maxSize={18}
          minSize={14}
          step={1}
          lines={2}
          charWidth={1}
          textClassName={styles.name}
        />
        <span className={styles.stars} data-testid="hotel-stars" data-count={stars}>
          {Array.from({ length: stars }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the stars are all alike
            <LoadAssetImage key={i} image="hotel/star" width={16} height={16} />
          ))}
        </span>
        <FitText
          text={`${item.addressCn ?? ''}${distanceText(item.distance)}`}
          maxSize={11}
          minSize={8}
          lines={2}
          charWidth={1}
          textClassName={styles.address}
        />
        <span className={styles.gap} />
        <span className={styles.price}>
          <span className={styles.yen}>¥</span>
          <span className={styles.amount}>{item.lowestPrice ?? ''}</span>
          <span className={styles.from}>起</span>
        </span>
      </span>
    </button>
  );
}
