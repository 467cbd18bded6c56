import type { EnumItem } from '../../../models/enum_item';
import { ImageEntity } from '../../../models/image_entity';
import { MyImageCard } from '../../../widgets/my_image_card';
import { enrollDetailRoute } from '../../enroll_routes';
import type { SearchMatchEntity } from '../../models/search_match_entity';
import styles from './enroll_card_page.module.css';

/** The status code of a row: the text of the status before its decimal point. */
function statusCode(row: SearchMatchEntity): string {
  return row.matchStatus === undefined ? '' : String(Math.trunc(row.matchStatus));
}

/** The label of the row's status; empty for a code outside the table. */
export function getStatus(row: SearchMatchEntity, items: readonly EnumItem[]): string {
  const code = statusCode(row);
  return items.find((i) => i.value === code)?.label ?? '';
}

/** The date line: the start alone once enrolment is over, else with the time left to enrol. */
export function dateLine(row: SearchMatchEntity): string {
  const start = row.matchStartTime ?? '';
  if (row.matchStatus === 3 || row.matchStatus === 4 || row.matchStatus === 5) return start;
  return `${start} (距离报名结束还有${row.remainTime ?? ''})`;
}

export interface EnrollCardPageProps {
  row: SearchMatchEntity;
  items: readonly EnumItem[];
}

/** One event of the list; a tap opens its detail. */
export function EnrollCardPage({ row, items }: EnrollCardPageProps) {
  const open = () => {
    if (row.id === undefined || !Number.isSafeInteger(row.id)) return;
    enrollDetailRoute.push(String(row.id));
  };
  const ended = row.matchStatus === 4;
  return (
    <div
      className={styles.card}
      role="link"
      tabIndex={0}
      data-testid="enroll-card"
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === 'Enter') open();
      }}
    >
      <MyImageCard
        size="lg"
        imageHeight={180}
        imageUrl={ImageEntity.splitImg(row.picUrl)}
        texts={[row.name ?? '', `${row.provinceName ?? ''}${row.cityName ?? ''}`, dateLine(row)]}
      />
      <div className={styles.row}>
        <span className={ended ? `${styles.badge} ${styles.ended}` : styles.badge} data-testid="status-badge">
          {getStatus(row, items)}
        </span>
        <span className={styles.offline}>线下</span>
        <span className={styles.sales}>{`${row.sales ?? 0} 人已参加`}</span>
      </div>
    </div>
  );
}
