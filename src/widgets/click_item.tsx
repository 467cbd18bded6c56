/*
 * A whole form row as one button, showing a title and a right arrow; `onTap` is the button's click
 * handler, so without it a tap does nothing.
 */
import { Dimens } from '../res/dimens';
import styles from './click_item.module.css';
import rowStyles from './form_row.module.css';
import { LoadAssetImage } from './load_asset_image';

export interface ClickItemProps {
  onTap?: () => void;
  title: string;
}

export function ClickItem({ onTap, title }: ClickItemProps) {
  return (
    <button type="button" className={`${rowStyles.divider} ${styles.row}`} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <LoadAssetImage image="ic_arrow_right" width={Dimens.rowArrowSize} height={Dimens.rowArrowSize} />
    </button>
  );
}
