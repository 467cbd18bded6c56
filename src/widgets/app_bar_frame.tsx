/*
 * Lays out the row behind the title bars and decides what its back button does. A given onBack
 * replaces titleBarBack, so it must do any closing itself. The slots change the layout:
 * titleWidget takes the place of the h1, action is added after the title, and bottom adds a block
 * under the row and selects the taller height.
 */
import type { ReactNode } from 'react';
import { Dimens } from '../res/dimens';
import styles from './app_bar.module.css';
import { LoadAssetImage } from './load_asset_image';
import { titleBarBack } from './title_bar_back';

export interface AppBarFrameProps {
  backgroundColor: string;
  titleColor?: string;
  title: string;
  titleWidget?: ReactNode;
  backIconColor?: string;
  action?: ReactNode;
  bottom?: ReactNode;
  onBack?: () => void;
  /** The back button's accessible name, when it does something other than go back. */
  backLabel?: string;
}

/** The row every title bar shares: back button, centred title, the action laid over them. */
export function AppBarFrame({
  backgroundColor,
  titleColor,
  title,
  titleWidget,
  backIconColor,
  action,
  bottom,
  onBack,
  backLabel = 'Back',
}: AppBarFrameProps) {
  // Tests for null and undefined, not for falsy values: a bottom of `false`, as `condition &&
  // <Tabs />` yields, still selects the taller height. Pass undefined for no bottom.
  const height = bottom != null ? Dimens.appBarWithBottomHeight : Dimens.appBarHeight;
  return (
    <header className={styles.bar} style={{ backgroundColor }}>
      <div className={styles.content} style={{ height }}>
        <div className={styles.row}>
          <button
            type="button"
            className={styles.back}
            aria-label={backLabel}
            title={backLabel}
            onClick={() => (onBack ? onBack() : titleBarBack())}
          >
            <LoadAssetImage
              image="ic_back_black"
              width={Dimens.iconSize}
              height={Dimens.iconSize}
              color={backIconColor}
            />
          </button>
          {titleWidget != null ? (
            <div className={styles.titleWidget}>{titleWidget}</div>
          ) : (
            <h1 className={styles.title} style={{ color: titleColor }}>
              {title}
            </h1>
          )}
          {action != null && <div className={styles.action}>{action}</div>}
        </div>
        {bottom != null && <div className={styles.bottom}>{bottom}</div>}
      </div>
    </header>
  );
}
