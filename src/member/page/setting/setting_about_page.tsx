/*
 * Draws the about screen from constants alone: a logo, a label and the version text, with no state
 * and no request, so a new version shows only once the constant is changed.
 */
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import styles from './setting_about_page.module.css';

/** The shown version is fixed text. */
const VERSION = '1.5.4';

export function SettingAboutPage() {
  return (
    <PageFrame appBar={<OverallAppBar title="关于Zorvik" />} data-page="setting-about">
      <div className={styles.about}>
        <LoadAssetImage image="login/logo" width={65} height={65} />
        <span className={styles.line}>版本号:V</span>
        <span className={styles.version}>{VERSION}</span>
      </div>
    </PageFrame>
  );
}

export default SettingAboutPage;
