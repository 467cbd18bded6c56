import { useMemo, useState } from 'react';
import { useFrameHistoryGuard } from '../routers/use_frame_history_guard';
import { debugPrint } from '../util/log_utils';
import { MyAppBar } from '../widgets/my_app_bar';
import { FRAME_SANDBOX, safeWebUrl } from './web_url';
import styles from './webview_page.module.css';

export interface WebViewPageProps {
  title: string;
  url: string;
}

/**
 * Any https page, framed under a title bar. The address is outside input: one that may not be
 * framed leaves the page empty. Back (the arrow or the browser's) closes the page, wherever links
 * inside it have led.
 */
export function WebViewPage({ title, url }: WebViewPageProps) {
  const address = useMemo(() => (typeof location === 'undefined' ? null : safeWebUrl(url, location)), [url]);
  const [progress, setProgress] = useState(0);
  const guardFrameEntries = useFrameHistoryGuard();

  const onLoad = () => {
    debugPrint('WebView is loading (progress : 100%)');
    setProgress(100);
    guardFrameEntries();
  };

  return (
    <div className={styles.page}>
      <MyAppBar title={title} />
      <div className={styles.body}>
        {address !== null && (
          <>
            <iframe
              key={address}
              className={styles.frame}
              src={address}
              title={title}
              sandbox={FRAME_SANDBOX}
              onLoad={onLoad}
            />
            {progress !== 100 && (
              <div
                className={styles.progress}
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={progress}
              >
                <div className={styles.bar} style={{ width: `${progress}%` }} />
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

export default WebViewPage;
