/*
 * Lists the fixed certificate types and hands the tapped one back to the page that opened it. The
 * result is a copy, so the caller cannot alter the shared table, and the route's `readResult`
 * keeps just its `cardType`.
 */
import { MyAppBar } from '../../widgets/my_app_bar';
import { PageFrame } from '../../widgets/page_frame';
import { TICKET_CARD_TYPES } from '../models/ticket_card_type_model';
import { selectCertificateRoute } from '../ticket_routes';
import styles from './select_certificate.module.css';

/** The certificate types; a tap closes the page with the chosen one. */
export function SelectCertificate() {
  const page = selectCertificateRoute.usePage();
  return (
    <PageFrame appBar={<MyAppBar title="证件类型" />} data-page="select-certificate">
      <div className={styles.list}>
        {TICKET_CARD_TYPES.map((t) => (
          <button key={t.cardType} type="button" className={styles.item} onClick={() => page.close({ ...t })}>
            {t.cardType}
          </button>
        ))}
      </div>
    </PageFrame>
  );
}
