import { useEffect, useRef, useState } from 'react';
import type { EnumItem } from '../models/enum_item';
import styles from './status_menu.module.css';

const ANIMATION_MS = 300;

export interface StatusMenuProps {
  items: readonly EnumItem[];
  index: number;
  /** Height of the area the menu covers. */
  height: number;
  onSelect: (index: number, value: string) => void;
  /** Closes the popup the menu sits in. */
  close: () => void;
  testId?: string;
}

/** The status grid that drops down under the filter bar; it fades in and folds away again. */
export function StatusMenu({ items, index, height, onSelect, close, testId }: StatusMenuProps) {
  const [shown, setShown] = useState(false);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true));
    return () => {
      cancelAnimationFrame(frame);
      if (closing.current) clearTimeout(closing.current);
    };
  }, []);

  const choose = (i: number) => {
    if (closing.current) return;
    onSelect(i, items[i].value);
    setShown(false);
    // Closed once the animation has run back to its start.
    closing.current = setTimeout(close, ANIMATION_MS);
  };

  return (
    <div className={styles.frame} data-testid={testId}>
      <div
        className={shown ? `${styles.panel} ${styles.shown}` : styles.panel}
        style={{ height: Math.max(0, height - 20) }}
      >
        <div className={styles.grid}>
          {items.map((item, i) => (
            <button
              key={item.value}
              type="button"
              className={i === index ? `${styles.cell} ${styles.chosen}` : styles.cell}
              aria-pressed={i === index}
              onClick={() => choose(i)}
            >
              {item.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
