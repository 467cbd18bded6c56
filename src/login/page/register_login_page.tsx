/*
 * Runs the sign-in screen, from the privacy consent through the SMS code to the stored session and
 * the move to home. The page owns the phone, the code and the consent, and hands values and
 * callbacks down to the text fields and the dialog. The code field calls back for an SMS code and
 * uses the boolean answer to start its count-down. Signing in then passes a fixed chain: consent,
 * server reply, storage, and home last, and a failure at one step shows a toast and ends the chain
 * there.
 */
import { useEffect, useState } from 'react';
import { LoginApi } from '../../api/login_api';
import { useBackHandler } from '../../base/page_context';
import { homeRoute } from '../../home/home_route';
import { PARSE_ERROR_MESSAGE } from '../../net/base_entity';
import { initBaiduSdk } from '../../permission/sdk_init';
import { exitApp } from '../../platform/app_shell/app_shell';
import { Colours } from '../../res/colours';
import { AuthUtil } from '../../util/auth_utils';
import { debugPrint } from '../../util/log_utils';
import { Toast } from '../../util/toast';
import { useSingleFlight } from '../../util/use_single_flight';
import { MyButton } from '../../widgets/my_button';
import { PageFrame } from '../../widgets/page_frame';
import { agreementRoute } from '../login_router';
import type { LoginUserEntity } from '../models/login_user_entity';
import { MyTextField } from '../widgets/my_text_field';
import { AGREEMENT_TITLE, PRIVACY_TITLE } from './clause/agreement_address';
import { canLogin, codeRequestProblem } from './login_form';
import { PrivacyDialog } from './privacy_dialog';
import styles from './register_login_page.module.css';
import { useKeyboardShown } from './use_keyboard_shown';

/**
 * Both documents open through the same route; the title passed as the argument tells them apart.
 */
function openAgreement(title: string): void {
  agreementRoute.push(title);
}

/** Home with nothing below it: the sign-in screen and whatever led to it are done with. */
function toHome(): void {
  homeRoute.push({ clearStack: true });
}

/**
 * Stores a sign-in, the user before the token: a user record that cannot be stored (a required
 * value missing) makes the write throw before anything is written, and then no token is stored
 * either. False when nothing was stored.
 */
function storeSignIn(result: LoginUserEntity | null | undefined): boolean {
  // A successful reply can still lack the token or the user. An empty token counts as missing too,
  // and at this point nothing has been written.
  if (!result?.token || !result.user) return false;
  try {
    AuthUtil.setUser(result.user);
  } catch (e) {
    // The error is only logged here; the caller sees false and shows the same toast as for a reply
    // without a token.
    debugPrint(e);
    return false;
  }
  AuthUtil.setToken(result.token);
  return true;
}

/** Sign-in and sign-up with an SMS code; the privacy consent is asked at every opening. */
export function RegisterLoginPage() {
  // Kept in component state only, so each newly mounted page starts without consent.
  const [agreed, setAgreed] = useState(false);
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [dialogOpen, setDialogOpen] = useState(false);
  const keyboardShown = useKeyboardShown();
  // The consent is left out on purpose of this condition: with an unticked box the button stays
  // enabled, and a tap explains by toast what is missing.
  const loginEnabled = canLogin(phone, code);

  useEffect(() => {
    // Opens the consent just after the page's first render. The cleanup cancels the timer if the
    // page goes away before it fires.
    const timer = setTimeout(() => setDialogOpen(true), 1);
    return () => clearTimeout(timer);
  }, []);

  // Back closes the consent first, as it would any dialog.
  useBackHandler(dialogOpen, () => setDialogOpen(false));

  // Agreeing does three things at once: it closes the dialog, ticks the box and starts the map
  // set-up. Ticking the checkbox by hand changes only agreed.
  const agree = () => {
    setDialogOpen(false);
    setAgreed(true);
    initBaiduSdk();
  };

  // The result is for MyTextField: true starts its count-down, false leaves the button ready for
  // another tap. A rejected request is not caught here and passes on to that caller.
  const getCode = async (): Promise<boolean> => {
    // Checked before the request, so a number such as 1391234 costs a toast and no SMS.
    const problem = codeRequestProblem(phone);
    if (problem !== null) {
      Toast.show(problem);
      return false;
    }
    const reply = await LoginApi.getVCode(phone);
    if (reply.success) return true;
    Toast.show(reply.message);
    return false;
  };

  // One sign-in at a time: the code is used up by the first, so a second would be refused.
  const login = useSingleFlight(async () => {
    // Comes before the request, so nothing is sent to the server without consent.
    if (!agreed) {
      Toast.show('请勾选下方条款！');
      return;
    }
    const reply = await LoginApi.vCodeLogin(phone, code);
    // The fields are left as they are, so a mistyped code can be corrected and sent again.
    if (!reply.success) {
      Toast.show(reply.message);
      return;
    }
    // The server accepted the sign-in but its reply cannot be kept; the user stays on this page
    // instead of reaching home without a session.
    if (!storeSignIn(reply.result)) {
      Toast.show(PARSE_ERROR_MESSAGE);
      return;
    }
    // Reached only when both user and token are stored, so home opens with the session in place.
    toHome();
  });

  // The agreement bar gives up its room while the keyboard is shown. Its checkbox is a button with
  // role checkbox, so aria-checked has to follow agreed by hand. The login button is disabled by
  // passing no onPressed. The dialog is mounted only while dialogOpen is true.
  return (
    <PageFrame
      data-page="login"
      bottomBar={
        !keyboardShown && (
          <div className={styles.agreement}>
            <button
              type="button"
              role="checkbox"
              aria-checked={agreed}
              aria-label="我已阅读并同意"
              className={agreed ? `${styles.check} ${styles.checked}` : styles.check}
              onClick={() => setAgreed(!agreed)}
            >
              {agreed && (
                <svg width="12" height="12" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
                  <path d="m5 12.5 4.5 4.5L19 7.5" stroke="#FFFFFF" strokeWidth="3" fill="none" />
                </svg>
              )}
            </button>
            <span>我已阅读并同意</span>
            <button type="button" className={styles.link} onClick={() => openAgreement(AGREEMENT_TITLE)}>
              《Zorvik协议》、
            </button>
            <button type="button" className={styles.link} onClick={() => openAgreement(PRIVACY_TITLE)}>
              《隐私政策》
            </button>
          </div>
        )
      }
    >
      <header className={styles.header}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={toHome}>
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="m6 6 12 12M18 6 6 18" stroke="#222222" strokeWidth="2" strokeLinecap="round" />
          </svg>
        </button>
        <div className={styles.headline}>
          <h1 className={styles.title}>手机号登录/注册</h1>
          <p className={styles.subtitle}>新用户登录后自动创建账号</p>
        </div>
      </header>
      <div className={styles.form}>
        <MyTextField
          value={phone}
          onChange={setPhone}
          maxLength={11}
          keyboardType="phone"
          hintText="请输入手机号"
          prefixIcon={<PhoneIcon />}
          prefixText="+86  |"
          keyName="phone"
        />
        <MyTextField
          value={code}
          onChange={setCode}
          maxLength={6}
          keyboardType="number"
          hintText="请输入验证码"
          prefixText="     "
          getVCode={getCode}
          keyName="vcode"
        />
        <div className={styles.login} data-testid="login">
          <MyButton
            text="登录"
            fontSize={18}
            minWidth={300}
            minHeight={48}
            radius={50}
            textColor={Colours.white}
            backgroundColor={Colours.appMain}
            onPressed={loginEnabled ? () => void login() : undefined}
          />
        </div>
      </div>
      {dialogOpen && (
        <PrivacyDialog
          onAgree={agree}
          onRefuse={exitApp}
          onOpenPrivacy={() => openAgreement(PRIVACY_TITLE)}
        />
      )}
    </PageFrame>
  );
}

/**
 * Takes its colour from the surrounding text through currentColor, and is hidden from screen
 * readers because the field is already named by its hint.
 */
function PhoneIcon() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <rect
        x="6"
        y="2.5"
        width="12"
        height="19"
        rx="2.5"
        stroke="currentColor"
        strokeWidth="1.8"
        fill="none"
      />
      <path d="M10.5 18h3" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

export default RegisterLoginPage;
