import { useState } from 'react';
import { useRouteArguments } from '../../../base/page_context';
import { useFrameHistoryGuard } from '../../../routers/use_frame_history_guard';
import { Settings } from '../../../setting/settings';
import { FRAME_SANDBOX } from '../../../webview/web_url';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { agreementAddress, agreementSiteBase } from './agreement_address';
import styles from './clause_page.module.css';

export interface AgreementPageProps {
  /** "Zorvik协议" or "隐私政策"; opened by path, the page reads its route's argument. */
  argument?: string;
}

function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin;
}

/**
 * The user agreement or the privacy policy from the agreement site, under the title it was opened
 * with. Back (the arrow or the browser's) closes the page, wherever links inside it have led.
 */
export function AgreementPage({ argument }: AgreementPageProps) {
  const routeArgument = useRouteArguments();
  const title = argument ?? (typeof routeArgument === 'string' ? routeArgument : '');
  const [address] = useState(() =>
    agreementAddress(title, agreementSiteBase(Settings.apiBase, Settings.webPagePort, appOrigin())),
  );
  const onFrameLoad = useFrameHistoryGuard();
  // A site on the app's own origin (the sandbox) runs in an opaque origin, away from the app.
  const sameOrigin = address !== '' && new URL(address).origin === appOrigin();
  return (
    <PageFrame
      scroll={false}
      appBar={
        <div className={styles.bar}>
          <OverallAppBar title={title} />
        </div>
      }
    >
      {address !== '' && (
        <iframe
          key={address}
          className={styles.frame}
          src={address}
          title={title}
          sandbox={sameOrigin ? 'allow-scripts allow-forms' : FRAME_SANDBOX}
          onLoad={onFrameLoad}
        />
      )}
    </PageFrame>
  );
}

export default AgreementPage;
