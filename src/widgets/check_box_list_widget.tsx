/*
 * A checkbox mark that holds its own state: the parent is told of each toggle but does not control
 * it. To force another state from outside, remount it, for example under a new key.
 */
import { useState } from 'react';
import { Colours } from '../res/colours';
import { Dimens } from '../res/dimens';
import styles from './check_box_list_widget.module.css';
import { CheckIcon } from './icons';

export interface CheckBoxListWidgetProps {
  /** The state when the mark first shows; later values do not change it. */
  value: boolean;
  onChanged?: (value: boolean) => void;
}

export function CheckBoxListWidget({ value, onChanged }: CheckBoxListWidgetProps) {
  const [checked, setChecked] = useState(value);
  const toggle = () => {
    // Computed once, because `checked` keeps its old value until the next render.
    const next = !checked;
    setChecked(next);
    onChanged?.(next);
  };
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={checked}
      className={checked ? `${styles.mark} ${styles.on}` : styles.mark}
      onClick={toggle}
    >
      {checked && <CheckIcon size={Dimens.checkIconSize} color={Colours.white} />}
    </button>
  );
}
