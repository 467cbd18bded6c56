import { Colours } from '../res/colours';
import { Dimens } from '../res/dimens';
import styles from './click_item.module.css';
import rowStyles from './form_row.module.css';
import { ArrowRightIcon } from './icons';

export interface ClickItemProps {
  onTap?: () => void;
  title: string;
}

export function ClickItem({ onTap, title }: ClickItemProps) {
  return (
    <button type="button" className={`${rowStyles.divider} ${styles.row}`} onClick={onTap}>
      <span className={styles.title}>{title}</span>
      <ArrowRightIcon size={Dimens.rowArrowSize} color={Colours.textGrayC} />
    </button>
  );
}
