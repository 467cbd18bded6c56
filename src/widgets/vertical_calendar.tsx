import { CalendarPickerView } from 'antd-mobile';
import { showBottomSheet } from './bottom_sheet';
import { CloseIcon } from './icons';
import styles from './vertical_calendar.module.css';

const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The day a tap chooses. The calendar reports a tap on its chosen day as no day at all (it
 * deselects); that tap chooses that day again.
 */
export function tappedDay(reported: Date | null, chosen: Date | null): Date | null {
  return reported ? midnight(reported) : chosen;
}

export const VerticalCalendar = {
  /**
   * Opens the months from `minDate` to `maxDate`; a tapped day in range closes it. Resolves with
   * that day once the sheet has gone, or null when it was closed without one.
   */
  show(maxDate: Date, initialDate: Date | null, minDate: Date): Promise<Date | null> {
    const min = midnight(minDate);
    const max = midnight(maxDate);
    let chosen = initialDate ? midnight(initialDate) : null;
    let picked: Date | null = null;
    return new Promise((resolve) => {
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
                defaultValue={chosen}
                onChange={(day) => {
                  const next = tappedDay(day, chosen);
                  if (!next || next < min || next > max) return;
                  chosen = next;
                  picked = next;
                  close();
                }}
              />
            </div>
          </div>
        ),
        { height: '80vh', borderRadius: '15px 15px 0 0' },
        () => resolve(picked),
      );
    });
  },
};
