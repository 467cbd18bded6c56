import type { ReactNode } from 'react';
import { Colours } from '../res/colours';
import styles from './page_frame.module.css';

export type ColourToken = keyof typeof Colours;

export interface PageFrameProps {
  /** The title bar, kept below the top safe area. Without one the body starts at the top edge. */
  appBar?: ReactNode;
  children?: ReactNode;
  /** The body scrolls; `false` for a body that lays out its own scrolling (a map, a frame, a list). */
  scroll?: boolean;
  /** Stays at the bottom, above the bottom safe area. */
  bottomBar?: ReactNode;
  background?: ColourToken;
  className?: string;
  /** Data attributes of the page, e.g. `data-page`. */
  [data: `data-${string}`]: string | undefined;
}

const shown = (slot: ReactNode) => slot != null && slot !== false;

/** The frame of a screen: title bar, body and bottom bar, inside the screen's safe area. */
export function PageFrame({
  appBar,
  children,
  scroll = true,
  bottomBar,
  background = 'background',
  className,
  ...data
}: PageFrameProps) {
  return (
    <div
      {...data}
      className={className ? `${styles.frame} ${className}` : styles.frame}
      style={{ backgroundColor: Colours[background] }}
    >
      {shown(appBar) && <div className={styles.appBar}>{appBar}</div>}
      <div className={`${styles.body} ${scroll ? styles.scroll : styles.fixed}`}>{children}</div>
      {shown(bottomBar) && <div className={styles.bottomBar}>{bottomBar}</div>}
    </div>
  );
}
