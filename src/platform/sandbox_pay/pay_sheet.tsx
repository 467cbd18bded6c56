/*
 * Shows a modal payment sheet outside the app's own React tree and turns the tester's choice into
 * a promise. The sheet component only draws the payment and reports taps; the promise code around
 * it owns the host element, the React root and the back handler. Every answer, from a button, the
 * sandbox or back, goes through one function that takes the sheet down before it resolves.
 */
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { registerBackHandler } from '../../base/page_context';
import { doubleText } from '../../util/double_text';
import styles from './pay_sheet.module.css';
import type { SandboxPayment, SandboxPayOutcome } from './sandbox_pay';

const METHOD_NAMES = { alipay: '支付宝', wxpay: '微信支付' } as const;

function PaySheet({
  payment,
  onPay,
  onAnswer,
}: {
  payment: SandboxPayment;
  onPay: () => Promise<boolean>;
  onAnswer: (outcome: SandboxPayOutcome) => void;
}) {
  const [paying, setPaying] = useState(false);
  // Once a payment is being completed all three buttons are disabled, and this check also stops a
  // second call. The state is never reset, because the answer removes the sheet.
  const pay = () => {
    if (paying) return;
    setPaying(true);
    void onPay().then((paid) => onAnswer(paid ? 'paid' : 'failed'));
  };
  return (
    <div className={styles.barrier}>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="沙箱支付"
        className={styles.sheet}
        data-testid="pay-sheet"
      >
        <p className={styles.heading}>沙箱支付</p>
        <p className={styles.method} data-testid="pay-sheet-method">
          {METHOD_NAMES[payment.method]}
        </p>
        <p className={styles.amount} data-testid="pay-sheet-amount">
          ¥{doubleText(payment.amount)}
        </p>
        <p className={styles.reference} data-testid="pay-sheet-reference">
          支付单号：{payment.reference}
        </p>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            disabled={paying}
            onClick={() => onAnswer('cancelled')}
          >
            取消
          </button>
          <button
            type="button"
            className={styles.button}
            disabled={paying}
            onClick={() => onAnswer('failed')}
          >
            失败
          </button>
          <button type="button" className={`${styles.button} ${styles.pay}`} disabled={paying} onClick={pay}>
            支付
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * One sheet for one payment: "支付" asks the sandbox to complete it and answers paid only once
 * the sandbox confirms; "取消" and back answer cancelled; "失败" answers failed.
 */
export function showPaySheet(
  payment: SandboxPayment,
  pay: () => Promise<boolean>,
): Promise<SandboxPayOutcome> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    host.dataset.paySheet = '';
    document.body.appendChild(host);
    const root = createRoot(host);
    // Guards against a second answer: the first one wins and later ones do nothing.
    let open = true;
    // Once "支付" was tapped the sandbox decides; back no longer cancels.
    let completing = false;
    // The flag is set before the request starts and lives out here because the back handler cannot
    // read the component's state.
    const complete = () => {
      completing = true;
      return pay();
    };
    // The caller resumes only after the back handler, the React tree and the host element are
    // gone, so a new sheet can open straight away.
    const answer = (outcome: SandboxPayOutcome) => {
      if (!open) return;
      open = false;
      unregister();
      root.unmount();
      host.remove();
      resolve(outcome);
    };
    // Registered before the sheet is rendered, so `unregister` is set by the time a button can
    // call `answer`. While the sandbox is completing, the handler stays registered but does
    // nothing.
    const unregister = registerBackHandler(() => {
      if (!completing) answer('cancelled');
    });
    root.render(<PaySheet payment={payment} onPay={complete} onAnswer={answer} />);
  });
}
