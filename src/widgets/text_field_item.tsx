import rowStyles from './form_row.module.css';
import { RowTitle } from './row_title';
import styles from './text_field_item.module.css';
import { fieldLabel } from './text_form_field_item';

export interface TextFieldItemProps {
  title: string;
  hintText?: string;
}

/** A plain text row: what is typed stays in the field and goes to nobody. */
export function TextFieldItem({ title, hintText = '' }: TextFieldItemProps) {
  return (
    <div className={`${rowStyles.row} ${rowStyles.divider} ${styles.row}`}>
      <RowTitle title={title} />
      <input
        className={`${rowStyles.field} ${styles.input}`}
        type="text"
        inputMode="text"
        placeholder={hintText}
        aria-label={fieldLabel(title, hintText)}
      />
    </div>
  );
}
