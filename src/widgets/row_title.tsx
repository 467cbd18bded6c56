import styles from './row_title.module.css';

/** A form row's title: a red "*" before it when required, a 16 gap after it when not empty. */
export function RowTitle({ title, required = false }: { title: string; required?: boolean }) {
  if (!required && title === '') return null;
  return (
    <span className={title === '' ? styles.title : `${styles.title} ${styles.gap}`}>
      {required && <span className={styles.required}>*</span>}
      {title}
    </span>
  );
}
