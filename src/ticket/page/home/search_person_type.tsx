import { useState } from 'react';
import type { EnumItem } from '../../../models/enum_item';
import styles from './search_person_type.module.css';

export interface SearchPersonTypeProps {
  items: readonly EnumItem[];
  /** The choice shown first; the row keeps its own choice after that. */
  value: string;
  onChanged: (item: EnumItem) => void;
}

/** One radio entry per item, of equal width. */
export function SearchPersonType({ items, value, onChanged }: SearchPersonTypeProps) {
  const [chosen, setChosen] = useState(value);
  return (
    <div className={styles.row} role="radiogroup">
      {items.map((item) => (
        <label key={item.value} className={styles.entry}>
          <input
            type="radio"
            className={styles.radio}
            checked={item.value === chosen}
            onChange={() => {
              setChosen(item.value);
              onChanged(item);
            }}
          />
          <span className={styles.label}>{item.label}</span>
        </label>
      ))}
    </div>
  );
}
