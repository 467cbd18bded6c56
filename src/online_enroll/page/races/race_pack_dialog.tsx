/*
 * Shows what a race pack holds in a dialog: the race number over its picture beside the medal,
 * with a caption below. The opener builds the content from the order row it is given and keeps no
 * state.
 */
import { showAppDialog } from '../../../widgets/app_dialog';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { LoadImage } from '../../../widgets/load_image';
import type { OnlineMarathonOrderList } from '../../models/online_marathon_order_entity';
import styles from './race_pack_dialog.module.css';

/**
 * Three tenths of the screen width: 400px gives 120px. The medal takes it as its height too.
 */
const PACK_WIDTH = 'calc(var(--zor-screen-width) * 0.3)';
/** The medal of a race that gives none of its own. */
export const DEFAULT_MEDAL = 'motion/package1';
const PACK = 'motion/package2';
const CAPTION = '电子参赛号             活动奖章';

/** The two things in a race pack: the race number on its bib, and the medal. */
export function RacePack({ item }: { item: OnlineMarathonOrderList }) {
  // A missing address becomes '', so it and an empty one both fall to `DEFAULT_MEDAL`.
  const medal = item.iconPrizeUrl ?? '';
  return (
    <div className={styles.body} data-testid="race-pack">
      <div className={styles.row}>
        <div className={styles.pack}>
          <LoadAssetImage image={PACK} width={PACK_WIDTH} />
          <span className={styles.number} data-testid="race-number">
            {item.joinMatchNo ?? ''}
          </span>
        </div>
        <div className={styles.medal} data-testid="race-medal">
          {medal !== '' ? (
            <LoadImage image={medal} width={PACK_WIDTH} height={PACK_WIDTH} fit="fill" />
          ) : (
            <LoadAssetImage image={DEFAULT_MEDAL} width={PACK_WIDTH} height={PACK_WIDTH} fit="fill" />
          )}
        </div>
      </div>
      <p className={styles.caption}>{CAPTION}</p>
    </div>
  );
}

export function showRacePack(item: OnlineMarathonOrderList): void {
  showAppDialog({
    title: '参赛包里共有2件物品',
    content: <RacePack item={item} />,
    single: '关闭',
    // The callback is handed the dialog's close and calls it at once, as there is nothing to send
    // first.
    onConfirm: (close) => close(),
  });
}
