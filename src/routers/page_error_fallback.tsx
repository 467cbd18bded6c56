import { useNotifier } from '../models/change_notifier';
import { Dimens } from '../res/dimens';
import { ThemeUtils } from '../util/theme_utils';
import { LoadAssetImage } from '../widgets/load_asset_image';
import styles from './page_error_fallback.module.css';
import { pageStack } from './page_stack';

export interface PageErrorFallbackProps {
  onRetry: () => void;
}

/**
 * What a page that failed to build shows: its title bar's back closes it, or opens home on a
 * cleared stack when nothing lies below (a deep link to the broken page), so no one is stuck.
 */
export function PageErrorFallback({ onRetry }: PageErrorFallbackProps) {
  const canPop = useNotifier(pageStack, (s) => s.canPop);
  const back = () => {
    if (!pageStack.pop()) pageStack.openHome();
  };
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label={canPop ? 'Back' : '返回首页'}
          title={canPop ? 'Back' : '返回首页'}
          onClick={back}
        >
          <LoadAssetImage
            image="ic_back_black"
            width={Dimens.iconSize}
            height={Dimens.iconSize}
            color={ThemeUtils.getIconColor()}
          />
        </button>
      </header>
      <div className={styles.body} role="alert">
        <p className={styles.text}>页面出错</p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重试
        </button>
      </div>
    </div>
  );
}
