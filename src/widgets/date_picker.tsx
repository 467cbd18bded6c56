/*
 * `DatePicker.show` settles the bounds once with `clampDates` and opens `DateWheels` in a bottom
 * sheet. The wheels keep their own state, and `turnWheels` corrects it on every turn. 确 定 passes
 * that state out to `chosen` and closes the sheet, whose closing callback then resolves the
 * promise.
 */
import { PickerView } from 'antd-mobile';
import { useState } from 'react';
import { showBottomSheet } from './bottom_sheet';
import { clampDates, type DateBounds, dateColumns, turnWheels, type Ymd } from './date_columns';
import styles from './date_picker.module.css';

function DateWheels({
  bounds,
  hideDay,
  onCancel,
  onConfirm,
}: {
  bounds: DateBounds;
  hideDay: boolean;
  onCancel: () => void;
  onConfirm: (wheels: Ymd) => void;
}) {
  const [wheels, setWheels] = useState<Ymd>(bounds.selected);
  // The value must have one entry per column, so the day is left off when its wheel is hidden.
  const shown = hideDay ? wheels.slice(0, 2) : [...wheels];
  return (
    <div className={styles.sheet}>
      <PickerView
        columns={dateColumns(bounds, wheels, hideDay)}
        value={shown}
        style={{ '--height': '200px', '--item-height': '44px' }}
        onChange={(value) => {
          // An entry may be null, or missing for a hidden day; the previous wheel's value then
          // stands in.
          const [y, m, d] = value as (number | null)[];
          setWheels((prev) =>
            turnWheels(bounds, prev, [y ?? prev[0], m ?? prev[1], hideDay ? prev[2] : (d ?? prev[2])]),
          );
        }}
      />
      <div className={styles.bar}>
        <button type="button" onClick={onCancel}>
          取 消
        </button>
        <button type="button" className={styles.confirm} onClick={() => onConfirm(wheels)}>
          确 定
        </button>
      </div>
    </div>
  );
}

export const DatePicker = {
  /** Opens the wheels; resolves with the chosen local date once the sheet has gone, or null when it was closed. */
  show(endDate: Date, selectedDate: Date, hideDay = false, startDate?: Date | null): Promise<Date | null> {
    const bounds = clampDates(selectedDate, endDate, startDate);
    return new Promise((resolve) => {
      // Stays null unless 确 定 sets it, so closing in another way resolves with null.
      let chosen: Date | null = null;
      showBottomSheet(
        (close) => (
          <DateWheels
            bounds={bounds}
            hideDay={hideDay}
            onCancel={() => close()}
            onConfirm={([y, m, d]) => {
              // Set before `close()`, because the closing callback reads it; the month goes back
              // to counting from 0.
              chosen = new Date(y, m - 1, d);
              close();
            }}
          />
        ),
        undefined,
        () => resolve(chosen),
      );
    });
  },
};
