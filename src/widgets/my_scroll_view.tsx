/*
 * Puts the children in a padded column inside a scrolling element. A bottom button is placed
 * beside that element, not in it, so it does not scroll away with the content.
 */
import type { CSSProperties, ReactNode } from 'react';
import styles from './my_scroll_view.module.css';

export interface MyScrollViewProps {
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  /** Stays below the scrolling body, inside the bottom safe area. */
  bottomButton?: ReactNode;
}

export function MyScrollView({ children, padding, bottomButton }: MyScrollViewProps) {
  const body = (
    <div className={styles.scroll}>
      <div className={styles.column} style={{ padding }}>
        {children}
      </div>
    </div>
  );
  // Only null and undefined skip the frame; a `false` from a condition would still get an empty
  // bottom area.
  if (bottomButton == null) return body;
  return (
    <div className={styles.frame}>
      {body}
      <div className={styles.bottom}>{bottomButton}</div>
    </div>
  );
}
