/*
 * Lists the settings rows and carries out the two ways of leaving an account. Signing out clears
 * the local session at once, with no request and no question. Logging off asks first, calls the
 * server, and goes through the same clearing only when the reply is a success.
 */
import { LoginApi } from '../../api/login_api';
import { homeRoute } from '../../home/home_route';
import { agreementRoute } from '../../login/login_router';
import { AuthUtil } from '../../util/auth_utils';
import { debugPrint } from '../../util/log_utils';
import { showNetworkError } from '../../util/network_toast';
import { showPlainToast } from '../../util/toast';
import { showAppDialog } from '../../widgets/app_dialog';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { OverallAppBar } from '../../widgets/overall_app_bar';
import { PageFrame } from '../../widgets/page_frame';
import { settingAboutRoute } from '../member_routes';
import { logOffToastText } from './setting/log_off';
import styles from './setting_page.module.css';

/** Home with nothing below it, and no one signed in. */
function leaveSignedOut(): void {
  // The session is cleared before home is pushed, so home already opens with no one signed in.
  AuthUtil.clearToken();
  AuthUtil.clearUser();
  homeRoute.push({ clearStack: true });
}

function askCleanCache(): void {
  // Nothing is kept that clearing would help with: the dialog only closes.
  showAppDialog({ title: '温馨提示', content: '是否删除缓存?', onConfirm: (close) => close() });
}

function askLogOff(): void {
  showAppDialog({
    title: '温馨提示',
    content: '确认注销账号吗？注销后将无法恢复！',
    // Taps while the request runs are ignored by the dialog.
    onConfirm: async (close) => {
      try {
        const reply = await LoginApi.logOut();
        const text = logOffToastText(reply);
        // Shown for a success and a refusal alike, since the server's text explains both.
        if (text) showPlainToast(text);
        // A refused log-off leaves the dialog open and the user signed in; only a success goes on
        // to clear the session.
        if (!reply.success) return;
        close();
        leaveSignedOut();
      } catch (e) {
        debugPrint(e);
        // The dialog stays open here too, so the user can confirm again.
        showNetworkError();
      }
    },
  });
}

/**
 * One settings row. `arrowGreyed` follows `greyed` unless given, so a greyed row greys its arrow
 * too, while "注销账号" greys the arrow alone and can still be tapped.
 */
function Row({
  title,
  onTap,
  greyed = false,
  hint,
  arrowGreyed = greyed,
}: {
  title: string;
  onTap?: () => void;
  greyed?: boolean;
  hint?: string;
  arrowGreyed?: boolean;
}) {
  const body = (
    <>
      <span className={greyed ? `${styles.title} ${styles.greyed}` : styles.title}>{title}</span>
      {hint && <span className={styles.hint}>{hint}</span>}
      <span className={arrowGreyed ? `${styles.arrow} ${styles.greyedArrow}` : styles.arrow}>
        <LoadAssetImage image="ic_arrow_right" width={14} height={14} />
      </span>
    </>
  );
  // Without an action the row is a plain block marked as disabled and not a button, so it takes
  // neither taps nor keyboard focus.
  if (!onTap) {
    return (
      <div className={styles.row} aria-disabled="true">
        {body}
      </div>
    );
  }
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {body}
    </button>
  );
}

/** The settings: about, the agreements, account log-off and sign-out; works signed in or not. */
export function MemberSettingPage() {
  return (
    <PageFrame appBar={<OverallAppBar title="设置" />} background="navBarDark" data-page="member-setting">
      <div className={styles.card}>
        <Row title="支付密码设置" greyed />
        <Row title="清除缓存" onTap={askCleanCache} />
        <Row title="关于Zorvik" onTap={() => settingAboutRoute.push()} />
        <Row title="用户协议" onTap={() => agreementRoute.push('Zorvik协议')} />
        <Row title="隐私政策" onTap={() => agreementRoute.push('隐私政策')} />
        <Row title="注销账号" hint="注销后无法恢复，请谨慎操作" arrowGreyed onTap={askLogOff} />
      </div>
      <div className={styles.signOutBar}>
        <button type="button" className={styles.signOut} onClick={leaveSignedOut}>
          退出登录
        </button>
      </div>
    </PageFrame>
  );
}

export default MemberSettingPage;
