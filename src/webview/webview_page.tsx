import { useMemo, useState } from 'react';
import { useFrameHistoryGuard } from '../routers/use_frame_history_guard';
import { debugPrint } from '../util/log_utils';
import { MyAppBar } from '../widgets/my_app_bar';
import { PageFrame } from '../widgets/page_frame';
import { FRAME_SANDBOX, onHost, safeWebUrl } from './web_url';
import styles from './webview_page.module.css';

export interface WebViewPageProps {
  title: string;
  url: string;
  /** Given when the page was not opened by the app itself: only pages on these hosts are framed. */
  frameHosts?: readonly string[];
}

/**
 * Any https page, framed under a title bar. The address is outside input: one that may not be
 * framed leaves the page empty. Reached from outside the app with a host not on the list, the page
 * stays empty and untitled, so a link cannot dress a foreign page in the app's title bar.
 * Back (the arrow or the browser's) closes the page, wherever links inside it have led.
 */
export function WebViewPage({ title, url, frameHosts }: WebViewPageProps) {
  const safe = useMemo(() => (typeof location === 'undefined' ? null : safeWebUrl(url, location)), [url]);
  const refused = frameHosts !== undefined && (safe === null || !onHost(safe, frameHosts));
  const address = refused ? null : safe;
  const shownTitle = refused ? '' : title;
  const [progress, setProgress] = useState(0);
  const guardFrameEntries = useFrameHistoryGuard();

  const onLoad = () => {
    debugPrint('WebView is loading (progress : 100%)');
    setProgress(100);
    guardFrameEntries();
  };

  return (
    <PageFrame scroll={false} appBar={<MyAppBar title={shownTitle} />}>
      <div className={styles.body}>
        {address !== null && (
          <>
            <iframe
              key={address}
              className={styles.frame}
              src={address}
              title={shownTitle}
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
    </PageFrame>
  );
}

export default WebViewPage;
