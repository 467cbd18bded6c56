import type { ReactNode } from 'react';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import styles from './form_item.module.css';

export interface FormItemProps {
  title: string;
  content: ReactNode;
  onTap: () => void;
}

/** A labelled row of the profile form: the title, its value and an arrow; the whole row taps. */
export function FormItem({ title, content, onTap }: FormItemProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-label={title}>
      <span className={styles.title}>{title}</span>
      <span className={styles.content}>{content}</span>
      <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
    </button>
  );
}
