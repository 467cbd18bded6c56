/*
 * Shows the title and text of a message passed in by the caller; it requests nothing itself, and
 * absent texts are shown as empty.
 */
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import type { MessageListEntity } from '../../models/message_list_entity';
import styles from './message_detail_page.module.css';

/** One message as the list showed it. */
export function MessageDetailPage({ message }: { message: MessageListEntity }) {
  // Anything but type 1 gets the system title, so an unknown or missing type still has a heading
  // here, unlike on the list's card.
  const title = Math.trunc(message.type ?? 0) === 1 ? '订单消息' : '系统消息';
  return (
    <PageFrame appBar={<OverallAppBar title={title} />} background="navBarDark" data-page="message-detail">
      <article className={styles.box}>
        <h2 className={styles.title}>{message.title ?? ''}</h2>
        <p className={styles.content}>{message.content ?? ''}</p>
      </article>
    </PageFrame>
  );
}
