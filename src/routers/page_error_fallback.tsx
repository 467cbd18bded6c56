import { pageStack } from '../base/page_stack';
import { useNotifier } from '../models/change_notifier';
import { MyAppBar } from '../widgets/my_app_bar';
import { PageFrame } from '../widgets/page_frame';
import styles from './page_error_fallback.module.css';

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
    <PageFrame scroll={false} appBar={<MyAppBar onBack={back} backLabel={canPop ? 'Back' : '返回首页'} />}>
      <div className={styles.body} role="alert">
        <p className={styles.text}>页面出错</p>
        <button type="button" className={styles.retry} onClick={onRetry}>
          重试
        </button>
      </div>
    </PageFrame>
  );
}
