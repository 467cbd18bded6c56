/*
 * Turns one record of the run history into a tappable card and passes its serial number to the
 * detail route. The figures are shown as the texts the record carries, without parsing or
 * rounding, and the date line is put together by a separate function that can be called without
 * rendering.
 */
import { LoadAssetImage } from '../../widgets/load_asset_image';
import type { RunRecordListList } from '../models/run_record_list_entity';
import { recordDetailRoute } from '../sport_router';
import styles from './record_card.module.css';

/** The date line: end time and week, two blanks apart; a part the server left out is skipped. */
export function dateLine(record: RunRecordListList): string {
  // Filtering before joining keeps a lone part free of stray blanks: an end time "T" with week "W"
  // gives "T  W", "T" alone gives "T", and neither gives "".
  return [record.runEndTime, record.week].filter((p) => p != null && p !== '').join('  ');
}

/** One run of the history; a tap opens its detail. */
export function RecordCard({ record }: { record: RunRecordListList }) {
  // The parts inside are spans because a button may hold only phrasing content. The ?? fallbacks
  // replace just null and undefined, so an empty text in the record is shown as empty.
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="record-card"
      onClick={() => recordDetailRoute.push(record.serialNo)}
    >
      <span className={styles.left}>
        <span className={styles.tile}>
          <LoadAssetImage image="sport/record_list" width={30} height={30} />
        </span>
      </span>
      <span className={styles.middle}>
        <span className={styles.title}>{record.title ?? ''}</span>
        <span className={styles.gap} />
        <span className={styles.date} data-testid="record-date">
          {dateLine(record)}
        </span>
        <span className={styles.distance}>
          <span className={styles.mileage} data-testid="record-mileage">
            {record.mileage ?? ''}
          </span>
          公里
        </span>
        <span className={styles.gap} />
        <span className={styles.figures}>
          <LoadAssetImage image="sport/icon_time" width={20} height={20} />
          <span data-testid="record-time">{record.useTime ?? '0'}</span>
          <span className={styles.gap} />
          <LoadAssetImage image="sport/icon_km" width={20} height={20} />
          <span data-testid="record-speed">{record.speed ?? '0'}</span>
        </span>
      </span>
      <span className={styles.right}>
        <LoadAssetImage image="ic_arrow_right" width={16} height={16} />
      </span>
    </button>
  );
}
