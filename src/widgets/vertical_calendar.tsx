import { CalendarPickerView } from 'antd-mobile';
import { showBottomSheet } from './bottom_sheet';
import { CloseIcon } from './icons';
import styles from './vertical_calendar.module.css';

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export const VerticalCalendar = {
  /** Opens the months from `minDate` to `maxDate`; a tapped day in range closes it and reaches `onPick`. */
  show(maxDate: Date, onPick: (day: Date) => void, initialDate: Date | null, minDate: Date): void {
    const min = midnight(minDate);
    const max = midnight(maxDate);
    showBottomSheet(
      (close) => (
        <div className={styles.sheet}>
          <div className={styles.header}>
            <span className={styles.title}>选择日期</span>
            <button type="button" className={styles.close} aria-label="关闭" onClick={() => close()}>
              <CloseIcon size={22} />
            </button>
          </div>
          <div className={styles.body}>
            <CalendarPickerView
              selectionMode="single"
              min={min}
              max={max}
              defaultValue={initialDate ? midnight(initialDate) : null}
              onChange={(day) => {
                if (!day) return;
                const picked = midnight(day);
                if (picked < min || picked > max) return;
                close(() => onPick(picked));
              }}
            />
          </div>
        </div>
      ),
      { height: '80vh', borderRadius: '15px 15px 0 0' },
    );
  },
};
