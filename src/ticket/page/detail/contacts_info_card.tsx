import { LoadAssetImage } from '../../../widgets/load_asset_image';
import type { TextHolder } from '../../../widgets/text_holder';
import { useHeldText } from '../../../widgets/text_holder';
import styles from './detail_cards.module.css';
import type { TicketDetailProvider } from './ticket_detail_provider';

export interface ContactsInfoCardProps {
  /** The field's text, kept by the page's form. */
  phone: TextHolder;
  provider: TicketDetailProvider;
}

/** The contact phone; what is typed goes to the model as it is and is checked only on booking. */
export function ContactsInfoCard({ phone, provider }: ContactsInfoCardProps) {
  const text = useHeldText(phone);
  const validateInput = (next: string) => {
    phone.value = next;
    provider.setPhone(next);
  };
  return (
    <section className={styles.card} data-card="contacts">
      <h3 className={styles.title}>联系人信息</h3>
      <div className={styles.phoneRow}>
        <span className={styles.phoneLabel}>联系人电话</span>
        <span className={styles.phoneField}>
          <input
            className={styles.phoneInput}
            type="tel"
            inputMode="numeric"
            placeholder="清输入手机号"
            aria-label="联系人电话"
            value={text}
            onChange={(e) => validateInput(e.currentTarget.value)}
          />
          <LoadAssetImage image="hotel/cell" width={18} height={18} />
        </span>
      </div>
      <p className={styles.note}>订单信息将发送至此号码</p>
    </section>
  );
}
