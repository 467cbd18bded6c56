/*
 * Turns the local date at render time into a column number that picks both the highlight and the
 * label.
 */
import styles from './week_view.module.css';

const LABELS: Record<number, string> = { 1: '一', 2: '二', 3: '三', 4: '四', 5: '五', 6: '六', 7: '日' };

/** The seven weekdays, Monday first, with today marked. */
export function WeekView() {
  // getDay() gives Sunday as 0, so Sunday becomes (0 + 6) % 7 + 1 = 7 and Monday 1.
  const today = ((new Date().getDay() + 6) % 7) + 1;
  return (
    <div className={styles.strip}>
      {[1, 2, 3, 4, 5, 6, 7].map((d) => (
        <div key={d} className={d === today ? `${styles.cell} ${styles.today}` : styles.cell} data-day={d}>
          <span>{d === today ? '今' : LABELS[d]}</span>
          <span className={styles.dot} />
        </div>
      ))}
    </div>
  );
}
