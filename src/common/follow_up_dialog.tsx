/*
 * Draws the follow-up offers as a modal dialog with one card per offer. It keeps no state: the
 * caller supplies the offers and what each button does, and the close icon goes back through the
 * navigator.
 */
import { NavigatorUtils } from '../routers/navigator_utils';
import { ImageUtils } from '../util/image_utils';
import { LoadAssetImage } from '../widgets/load_asset_image';
import styles from './follow_up_dialog.module.css';

export interface FollowUpOffer {
  /**
   * Also the React key, the test id suffix and the image name, so 'hotel' loads 'motion/hotel'.
   * Keys must be unique within the list, and a new one needs its own image.
   */
  key: 'hotel' | 'plane';
  title: string;
  open: () => void;
}

/**
 * The offers after an event enrolment: a page of its own over the result, so the screens its
 * cards open lie above it and coming back shows it again. Back or its close icon closes it.
 */
export function FollowUpDialog({ offers }: { offers: readonly FollowUpOffer[] }) {
  // The barrier has no click handler, so a tap beside the dialog does nothing. Choosing an offer
  // only calls its open and does not close the dialog; an empty list still shows the dialog,
  // without cards.
  return (
    <div className={styles.barrier} data-page="follow-up-dialog">
      <div role="dialog" aria-modal="true" aria-label="酒店机票" className={styles.dialog}>
        <img
          className={styles.background}
          src={ImageUtils.getImgPath('dialog_bg')}
          alt=""
          aria-hidden="true"
        />
        <div className={styles.heading}>
          <LoadAssetImage image="motion/dialog_text" width="100%" height={40} fit="contain" />
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label="关闭"
          onClick={() => NavigatorUtils.goBack()}
        >
          <LoadAssetImage image="close-circle" width={24} height={24} />
        </button>
        <p className={styles.text}>酒店机票，一键预定，让您的出行便捷无忧！</p>
        <div className={styles.cards}>
          {offers.map((offer) => (
            <div key={offer.key} className={styles.card} data-testid={`offer-${offer.key}`}>
              <LoadAssetImage image={`motion/${offer.key}`} width={56} height={56} />
              <div className={styles.cardText}>
                <p className={styles.cardTitle}>{offer.title}</p>
                <p className={styles.cardLine}>官方直售，便捷预定！</p>
              </div>
              <button type="button" className={styles.confirmBtn} onClick={offer.open}>
                去预定
              </button>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
