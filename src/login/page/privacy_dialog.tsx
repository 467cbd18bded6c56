/*
 * Shows the privacy consent as a modal layer and reports the user's choice through callbacks. It
 * keeps no state of its own: a press on the policy link, the agree button or the refuse button
 * only calls the matching prop. The parent decides when to mount the dialog and when to take it
 * away.
 */
import { useId } from 'react';
import styles from './privacy_dialog.module.css';

const PERMISSIONS_TEXT =
  '2、我们会基于您的授权来为您提供更好的旅行服务，这些授权包括定位 (为您精确推荐附近的优质旅游资源)设备信息 (为保障账户、交易安全及补偿GPS信号不佳时的定位数据，获取包括IMEI.IMSI在内的设备标识符)存储空间 (减少重复加载，节省您的流量)，您有权拒绝或取消这些授权;';

export interface PrivacyDialogProps {
  onAgree: () => void;
  onRefuse: () => void;
  /**
   * Called with the dialog still mounted, so the policy can be read and the consent answered
   * afterwards.
   */
  onOpenPrivacy: () => void;
}

/** The privacy consent; it closes only through its buttons. */
export function PrivacyDialog({ onAgree, onRefuse, onOpenPrivacy }: PrivacyDialogProps) {
  // An id unique to this instance ties aria-labelledby to the heading, which gives the dialog the
  // accessible name 隐私政策.
  const titleId = useId();
  return (
    <div className={styles.mask}>
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <h2 id={titleId} className={styles.title}>
          隐私政策
        </h2>
        <div className={styles.content}>
          <p>感谢您使用Zorvik!</p>
          <p>我们非常重视您的个人信息和隐私保护。依据最新法律要求，我们更新了隐私政策。</p>
          <p>
            为了向您提供更好的服务，在使用我们的产品前，请您阅读完整版
            <button type="button" className={styles.link} onClick={onOpenPrivacy}>
              《隐私政策》
            </button>
            的所有条款，
          </p>
          <p>
            1、为向您提供包括账户注册、服务预订、商品购买、交易支付在内的基本功能，我们可能会基于具体业务场景收集您的个人信息;
          </p>
          <p>{PERMISSIONS_TEXT}</p>
          <p>3、我们会基于先进的技术和管理措施保护您个人信息的安全;</p>
          <p>4、未经您的同意，我们不会将您的个人信息共享给第三方;</p>
          <p>5、为向您提供更好的Zorvik网络会员服务，您同意提供及时、详尽及准确的个人资料;</p>
        </div>
        <button type="button" className={styles.agree} onClick={onAgree}>
          同意
        </button>
        <button type="button" className={styles.refuse} onClick={onRefuse}>
          不同意退出APP
        </button>
      </div>
    </div>
  );
}
