import { PageFrame } from '../../widgets/page_frame';
import type { RunParams } from '../models/run_params';
import styles from './run_page.module.css';

/** Kilometres as the run screen writes them: the double's shortest text, whole numbers with ".0". */
function kmText(km: number): string {
  const rounded = Math.round(km * 100) / 100;
  return Number.isInteger(rounded) ? rounded.toFixed(1) : String(rounded);
}

export interface RunPageProps {
  params?: RunParams | null;
}

/**
 * The run screen as far as it is built: it shows the run it was opened for. The map, the clock
 * and the controls come with the running tracker.
 */
export function RunPage({ params }: RunPageProps) {
  const km = params?.mileage ?? 0;
  const time = params?.useTime ?? '00:00:00';
  return (
    <PageFrame
      background="appMain"
      data-page="run"
      data-serial-no={params?.serialNo ?? ''}
      data-order-no={params?.orderNo ?? ''}
      data-use-time={time}
      data-mileage={String(km)}
      data-target-km={params?.targetKM === undefined ? '' : String(params.targetKM)}
      data-coords={String(params?.coords?.length ?? 0)}
    >
      <div className={styles.content}>
        <h1 className={styles.header}>户外跑</h1>
        <p className={styles.distance}>
          <span className={styles.km}>{kmText(km)}</span>
          <span className={styles.unit}>公里</span>
        </p>
        <p className={styles.time}>
          <span className={styles.timeText}>{time}</span>
          <span className={styles.label}>总时长</span>
        </p>
      </div>
    </PageFrame>
  );
}
