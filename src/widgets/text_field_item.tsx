import type { FormEvent, ReactNode } from 'react';
import rowStyles from './form_row.module.css';
import { RowTitle } from './row_title';
import styles from './text_field_item.module.css';
import { fieldLabel } from './text_form_field_item';

/** "text" shows what is typed; "pin" takes six digits, masked, and offers no saved password. */
export type TextFieldKind = 'text' | 'pin';

export const PIN_LENGTH = 6;

export interface TextFieldItemProps {
  title: string;
  hintText?: string;
  kind?: TextFieldKind;
  /** A control at the row's right end (a code button). */
  trailing?: ReactNode;
}

/** Keeps the first six digits of what was typed or pasted. */
function digitsOnly(e: FormEvent<HTMLInputElement>): void {
  const input = e.currentTarget;
  const kept = input.value.replace(/\D/g, '').slice(0, PIN_LENGTH);
  if (kept !== input.value) input.value = kept;
}

/** A plain text row: what is typed stays in the field and goes to nobody. */
export function TextFieldItem({ title, hintText = '', kind = 'text', trailing }: TextFieldItemProps) {
  const pin = kind === 'pin';
  return (
    <div className={`${rowStyles.row} ${rowStyles.divider} ${styles.row}`}>
      <RowTitle title={title} />
      <input
        className={`${rowStyles.field} ${styles.input}`}
        type={pin ? 'password' : 'text'}
        inputMode={pin ? 'numeric' : 'text'}
        placeholder={hintText}
        aria-label={fieldLabel(title, hintText)}
        {...(pin
          ? {
              maxLength: PIN_LENGTH,
              pattern: '[0-9]*',
              // A payment code is set here, never filled from the browser's saved passwords.
              autoComplete: 'new-password',
              onInput: digitsOnly,
            }
          : {})}
      />
      {trailing}
    </div>
  );
}
