/*
 * Draws the level card from a background picture, a crown, the level's name and a fixed motto; a
 * null or missing name leaves its line empty, so the card can be shown before a member record is
 * loaded.
 */
import { ImageUtils } from '../../../util/image_utils';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import styles from './member_card.module.css';

/** The member level card. */
export function MemberCard({ levelName }: { levelName?: string | null }) {
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url("${ImageUtils.getImgPath('member/vip_card_bg')}")` }}
      data-testid="member-card"
    >
      <LoadAssetImage image="member/crown" width={50} height={50} />
      <div>
        <p className={styles.level}>{levelName ?? ''}</p>
        <p className={styles.motto}>生命无止境，运动无极限</p>
      </div>
    </div>
  );
}
