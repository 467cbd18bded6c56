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
  /** The smallest size; a text still too long there is cut with an ellipsis. */
  minSize?: number;
  /** Lines the text may take; it shrinks only once it needs more. */
  lines?: number;
  /** Sizes go down in whole steps of this many px (1: 18, 17, 16 …); any size when absent. */
  step?: number;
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
  minSize = 0,
  lines = 1,
  step,
  className,
  textClassName,
  'data-testid': testId,
}: FitTextProps) {
  const vars = {
    '--max-size': `${maxSize}px`,
    '--reserve': `${reserve}px`,
    '--min-size': `${minSize}px`,
    '--chars': Math.max(text.length, 1) / lines,
    '--char-width': charWidth,
    '--lines': lines,
    ...(step ? { '--step': `${step}px` } : {}),
  } as CSSProperties;
  return (
    <span className={[styles.box, lines > 1 ? styles.multi : '', className].filter(Boolean).join(' ')}>
      <span
        className={[styles.text, step ? styles.stepped : '', textClassName].filter(Boolean).join(' ')}
        style={vars}
        data-testid={testId}
      >
        {text}
      </span>
      {beside}
    </span>
  );
}
