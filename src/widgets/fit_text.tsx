import type { CSSProperties, ReactNode } from 'react';
import styles from './fit_text.module.css';

export interface FitTextProps {
  text: string;
  /** The size while the text fits, in px. */
  maxSize: number;
  /** What sits beside the text in the box (a unit), kept clear of it. */
  beside?: ReactNode;
  /** Width in px that `beside` and the gap take. */
  reserve?: number;
  /** Width of one character in em; digits are about 0.6. */
  charWidth?: number;
  className?: string;
  textClassName?: string;
  'data-testid'?: string;
}

/**
 * A one-line text that shrinks to fit its box: it keeps `maxSize` while it fits and grows no
 * larger, and a longer text gets smaller instead of being cut off. The box takes the width its
 * parent gives it.
 */
export function FitText({
  text,
  maxSize,
  beside,
  reserve = 0,
  charWidth = 0.6,
  className,
  textClassName,
  'data-testid': testId,
}: FitTextProps) {
  const vars = {
    '--max-size': `${maxSize}px`,
    '--reserve': `${reserve}px`,
    '--chars': Math.max(text.length, 1),
    '--char-width': charWidth,
  } as CSSProperties;
  return (
    <span className={className ? `${styles.box} ${className}` : styles.box}>
      <span
        className={textClassName ? `${styles.text} ${textClassName}` : styles.text}
        style={vars}
        data-testid={testId}
      >
        {text}
      </span>
      {beside}
    </span>
  );
}
