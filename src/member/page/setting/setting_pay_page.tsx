/*
 * Draws the form and runs the countdown of its code button, the only thing here that changes. A
 * tap starts the count, an effect ticks it once a second, and the rules for label and enabling
 * come from the countdown functions. The tap itself requests no code.
 */
import { useEffect, useState } from 'react';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { TextFieldItem } from '../../../widgets/text_field_item';
import {
  type CodeCountdown,
  countdownLabel,
  idleCountdown,
  startCountdown,
  tickCountdown,
} from './code_countdown';
import styles from './setting_pay_page.module.css';

/** The pay-password form. What is typed is neither read nor sent; "确认" does nothing. */
export function SettingPayPage() {
  const [countdown, setCountdown] = useState<CodeCountdown>(idleCountdown);

  useEffect(() => {
    // Depends on `running` alone, so one interval lasts the whole countdown and isn't rebuilt at
    // each tick. The tick that clears `running` makes the cleanup stop it, as does leaving the
    // page.
    if (!countdown.running) return;
    // Passes the function itself, so each tick works on the current state and not on the one
    // captured when the interval began.
    const timer = setInterval(() => setCountdown(tickCountdown), 1000);
    return () => clearInterval(timer);
  }, [countdown.running]);

  const codeButton = (
    <button
      type="button"
      className={countdown.enabled ? styles.code : `${styles.code} ${styles.codeDisabled}`}
      disabled={!countdown.enabled}
      onClick={() => setCountdown(startCountdown)}
    >
      {countdownLabel(countdown)}
    </button>
  );

  return (
    <PageFrame
      appBar={<OverallAppBar title="支付密码设置" />}
      background="navBarDark"
      data-page="setting-pay"
    >
      <form className={styles.card} autoComplete="off" onSubmit={(e) => e.preventDefault()}>
        <TextFieldItem title="手  机   号   码" hintText="请输入手机号码" trailing={codeButton} />
        <TextFieldItem title="验      证      码" hintText="请输入验证码" />
        <TextFieldItem title="设置支付密码" hintText="输入6位支付密码" kind="pin" />
        <TextFieldItem title="确   认   密  码" hintText="再次输入支付密码" kind="pin" />
      </form>
      <div className={styles.confirmBar}>
        {/* No request sets the pay password: the button has no action. */}
        <button type="button" className={styles.confirm}>
          确认
        </button>
      </div>
    </PageFrame>
  );
}

export default SettingPayPage;
