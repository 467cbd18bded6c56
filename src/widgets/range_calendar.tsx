/*
 * Shows a calendar in a bottom sheet for choosing a check-in and a check-out day, and hands the
 * pair back through a promise. Each change in the calendar passes through `confirmableRange`, and
 * the sheet keeps only its result, which also enables the confirm button. Confirming stores the
 * pair in a variable of `show` and closes the sheet; the callback given to the sheet then resolves
 * with whatever is stored.
 */
import { CalendarPickerView } from 'antd-mobile';
import { useState } from 'react';
import { showBottomSheet } from './bottom_sheet';
import { CloseIcon } from './icons';
import styles from './range_calendar.module.css';

const DAY_MS = 86_400_000;
/**
 * Built from the local year, month and day; the argument itself is left unchanged.
 */
const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

export type StayRange = readonly [Date, Date];

/** A stay needs at least one night: check-out after check-in. */
export function confirmableRange(range: readonly [Date, Date] | null): StayRange | null {
  if (!range) return null;
  // Dropping the time first makes the comparison count days: 09:00 and 18:00 on one day become
  // equal and give null.
  const [a, b] = [midnight(range[0]), midnight(range[1])];
  return b > a ? [a, b] : null;
}

function RangeSheet({
  min,
  max,
  onConfirm,
  onClose,
}: {
  min: Date;
  max: Date;
  onConfirm: (range: StayRange) => void;
  onClose: () => void;
}) {
  // Null before a choice and again whenever the choice is not a stay, so an earlier valid range
  // cannot be confirmed by mistake.
  const [range, setRange] = useState<StayRange | null>(null);
  return (
    <div className={styles.sheet} data-testid="range-calendar">
      <div className={styles.header}>
        <span className={styles.title}>选择日期</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={onClose}>
          <CloseIcon size={22} />
        </button>
      </div>
      <div className={styles.body}>
        <CalendarPickerView
          selectionMode="range"
          min={min}
          max={max}
          onChange={(v) => setRange(confirmableRange(v))}
        />
      </div>
      <button
        type="button"
        className={styles.confirm}
        disabled={!range}
        onClick={() => range && onConfirm(range)}
      >
        确定
      </button>
    </div>
  );
}

export const RangeCalendar = {
  /**
   * Opens the days from today to 365 days on, nothing chosen. Resolves with the confirmed stay
   * (both days at midnight, check-out after check-in) once the sheet has gone, or null.
   */
  show(now: Date = new Date()): Promise<StayRange | null> {
    const min = midnight(now);
    // From 2026-12-28 at 15:30 the last day is 2027-12-28.
    const max = midnight(new Date(now.getTime() + 365 * DAY_MS));
    let picked: StayRange | null = null;
    return new Promise((resolve) => {
      showBottomSheet(
        (close) => (
          <RangeSheet
            min={min}
            max={max}
            onClose={() => close()}
            onConfirm={(range) => {
              // Must be set before closing, because the promise resolves with what `picked` holds
              // when the sheet's callback runs.
              picked = range;
              close();
            }}
          />
        ),
        { height: '80vh', borderRadius: '15px 15px 0 0' },
        () => resolve(picked),
      );
    });
  },
};
