import { LoadAssetImage } from '../../../widgets/load_asset_image';
import styles from './selection_mark.module.css';

/** The round mark of a choice: filled with its tick when chosen, a thin grey ring otherwise. */
export function SelectionMark({ on }: { on: boolean }) {
  return (
    <span className={on ? `${styles.mark} ${styles.on}` : styles.mark} data-testid="selection-mark">
      <LoadAssetImage image="online/correct" width={12} height={12} />
    </span>
  );
}
