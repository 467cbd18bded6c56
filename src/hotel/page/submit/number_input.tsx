import { showPlainToast } from '../../../util/toast';
import styles from './number_input.module.css';

export interface NumberInputProps {
  /** The count shown; the caller owns it. */
  value: number;
  /** Told every new count. */
  onChanged: (value: number) => void;
  /** After a + step. */
  onAdd?: () => void;
  /** After a − step. */
  onMinus?: () => void;
  /** Rooms left to book. */
  maxValue: number;
}

/** The room count's stepper: never under 1, never over the rooms left. */
export function NumberInput({ value, onChanged, onAdd, onMinus, maxValue }: NumberInputProps) {
  const increment = () => {
    if (value >= maxValue) {
      showPlainToast(`空房间不足最多只可预订${maxValue}个房间`);
      return;
    }
    onChanged(value + 1);
    onAdd?.();
  };
  const decrement = () => {
    if (value <= 1) {
      showPlainToast('至少选一个房间');
      return;
    }
    onChanged(value - 1);
    onMinus?.();
  };
  return (
    <div className={styles.stepper}>
      <button
        type="button"
        className={`${styles.box} ${styles.minus}`}
        aria-label="减少房间"
        onClick={decrement}
      >
        −
      </button>
      <span className={styles.box} data-testid="stepper-value">
        {value}
      </span>
      <button
        type="button"
        className={`${styles.box} ${styles.plus}`}
        aria-label="增加房间"
        onClick={increment}
      >
        +
      </button>
    </div>
  );
}
