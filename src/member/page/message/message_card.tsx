/*
 * Draws one message as a button: its kind with a picture, its title, its time and a mark while it
 * is unread. The card keeps no state of its own; a tap hands the message to `onOpen`, and the mark
 * goes once the parent passes in a message that counts as read.
 */
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { isUnread, type MessageListEntity } from '../../models/message_list_entity';
import styles from './message_card.module.css';

/**
 * Keyed by the message's `type` once its fraction is cut off.
 */
const KINDS: Record<number, { picture: string; name: string }> = {
  1: { picture: 'member/message/title', name: '订单消息' },
  2: { picture: 'member/message/system', name: '系统消息' },
};

export interface MessageCardProps {
  message: MessageListEntity;
  /** Marks the message read (when unread) and opens it. */
  onOpen: (message: MessageListEntity) => void;
}

/** One row of the message list. */
export function MessageCard({ message, onOpen }: MessageCardProps) {
  // The type is read as a double, so 2.0 finds entry 2. A missing type becomes 0, which has no
  // entry; `kind` is then undefined and both the picture and the kind's name are left out.
  const kind = KINDS[Math.trunc(message.type ?? 0)];
  return (
    <button type="button" className={styles.card} onClick={() => onOpen(message)}>
      {kind && <LoadAssetImage image={kind.picture} width={60} height={60} />}
      <span className={styles.texts}>
        {kind && <span className={styles.kind}>{kind.name}</span>}
        <span className={styles.title}>{message.title ?? ''}</span>
      </span>
      <span className={styles.end}>
        <span className={styles.time}>{message.addTime ?? ''}</span>
        {isUnread(message) && (
          <span className={styles.dot} data-testid="unread">
            1
          </span>
        )}
      </span>
    </button>
  );
}
