/*
 * Draws a form row whose value comes from a text holder and not from an input. The row subscribes
 * to the holder, so a change made by the screen renders it again, and the row itself never writes
 * to it. It also registers a check with the form hook, which toasts when the holder is empty.
 */
import { type CSSProperties, useRef } from 'react';
import { Dimens } from '../res/dimens';
import { showPlainToast } from '../util/toast';
import { useFormField } from './form';
import rowStyles from './form_row.module.css';
import { LoadAssetImage } from './load_asset_image';
import { RowTitle } from './row_title';
import styles from './selected_item.module.css';
import type { RowTextAlign } from './text_form_field_item';
import { type TextHolder, useHeldText } from './text_holder';

export interface SelectedItemProps {
  /**
   * Without it the row is neither announced as a button nor reachable with the Tab key.
   */
  onTap?: () => void;
  title: string;
  hintText?: string;
  textAlign?: RowTextAlign;
  /** Style of the shown value. */
  style?: CSSProperties;
  /** The shown value; the screen changes it through this holder. */
  controller?: TextHolder;
  /**
   * Passed to the title only; the check for an empty value runs either way.
   */
  required?: boolean;
  showArrow?: boolean;
  showDivider?: boolean;
}

/** A choice row: shows a value the screen sets and takes no typing; a tap runs `onTap`. */
export function SelectedItem({
  onTap,
  title,
  hintText = '',
  textAlign = 'left',
  style,
  controller,
  required = false,
  showArrow = true,
  showDivider = false,
}: SelectedItemProps) {
  const text = useHeldText(controller);
  const rowRef = useRef<HTMLDivElement>(null);

  useFormField(
    () => {
      // Reads the holder at the moment of the check, not the text last rendered; a row without a
      // holder counts as empty.
      const empty = (controller?.value ?? '') === '';
      if (empty) showPlainToast(`请输入${title}`);
      return !empty;
    },
    () => rowRef.current,
  );

  const className = [rowStyles.row, styles.row, showDivider ? rowStyles.divider : '']
    .filter(Boolean)
    .join(' ');
  // For a shown value `textAlign` comes after `style` and wins over it; the hint ignores `style`
  // altogether.
  return (
    <div
      ref={rowRef}
      className={className}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(e) => {
        // A div with the button role gets no key handling from the browser, so both keys are wired
        // by hand.
        if (onTap && (e.key === 'Enter' || e.key === ' ')) {
          // Keeps Space from scrolling the page.
          e.preventDefault();
          onTap();
        }
      }}
    >
      <RowTitle title={title} required={required} />
      <span
        className={text === '' ? `${styles.value} ${styles.hint}` : styles.value}
        style={text === '' ? { textAlign } : { ...style, textAlign }}
      >
        {text === '' ? hintText : text}
      </span>
      {showArrow && (
        <span className={styles.arrow}>
          <LoadAssetImage image="ic_arrow_right" width={Dimens.rowArrowSize} height={Dimens.rowArrowSize} />
        </span>
      )}
    </div>
  );
}
