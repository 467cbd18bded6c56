/*
 * Draws one race as a card and builds its date text. The card turns the picture field into an
 * image address with splitImg, takes its second text from dateLine, and picks the badge's label
 * and look from the race's status. It keeps no state: a click or the Enter key goes straight to
 * the caller's onTap.
 */
import { ImageEntity } from '../../../models/image_entity';
import { MyImageCard } from '../../../widgets/my_image_card';
import type { OnlineEnrollList } from '../../models/online_enroll_entity';
import { labelOf, OnlineEnrollEnum } from '../../online_enroll_enum';
import styles from './online_enroll_card_page.module.css';

/** The date line, with the time left until enrolment opens or closes when the server gives one. */
export function dateLine(item: OnlineEnrollList): string {
  // A missing date leaves its side empty, so a race with neither date still shows "-".
  const dates = `${item.startDate ?? ''}-${item.endDate ?? ''}`;
  const remain = item.remainTime ?? '';
  if (remain === '') return dates;
  // Only the first status row reads as not yet open; any other status, even a missing one, gives
  // 结束. With dates 5.1 and 5.3, remainTime "2天" and the first status, the line is
  // "5.1-5.3（距离报名开始还有2天）".
  const notYet = item.status === OnlineEnrollEnum.cardStatusOrderEnum[0].value;
  return `${dates}（距离报名${notYet ? '开始' : '结束'}还有${remain}）`;
}

export interface OnlineEnrollCardPageProps {
  item: OnlineEnrollList;
  onTap: () => void;
}

/** One race of the list. */
export function OnlineEnrollCardPage({ item, onTap }: OnlineEnrollCardPageProps) {
  const rows = OnlineEnrollEnum.cardStatusOrderEnum;
  // The ended look depends on the fifth row's position, so reordering the enum moves it to another
  // status.
  const ended = item.status === rows[4].value;
  return (
    <div
      className={styles.card}
      role="link"
      tabIndex={0}
      data-testid="online-card"
      onClick={onTap}
      onKeyDown={(e) => {
        // A div has no keyboard activation of its own, so Enter is wired by hand to match the link
        // role.
        if (e.key === 'Enter') onTap();
      }}
    >
      <MyImageCard
        size="lg"
        imageHeight={180}
        imageUrl={ImageEntity.splitImg(item.picUrl)}
        texts={[item.matchName ?? '', dateLine(item)]}
      />
      <div className={styles.row}>
        <span className={ended ? `${styles.badge} ${styles.ended}` : styles.badge} data-testid="status-badge">
          {labelOf(rows, item.status)}
        </span>
        <span className={styles.online}>线上</span>
        <span className={styles.joined}>{`${item.joinNum ?? 0} 人已参加`}</span>
      </div>
    </div>
  );
}
