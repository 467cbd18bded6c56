import { useVirtualizer } from '@tanstack/react-virtual';
import { type Key, memo, type ReactNode, type Ref, useCallback, useImperativeHandle } from 'react';
import styles from './windowed_rows.module.css';

/** Where a row scrolled to by index ends up in the view. */
export type RowAlign = 'start' | 'center' | 'end';

export interface RowScroller {
  scrollToIndex(index: number, align?: RowAlign): void;
}

export interface WindowedRowsProps {
  /** The element that scrolls the rows; null until it is mounted. */
  scroller: HTMLElement | null;
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  itemKey: (index: number) => Key;
  estimatedRowHeight: number;
  ref?: Ref<RowScroller>;
}

/** Rows mounted beyond each edge of the view, so a fling shows no blank. */
const OVERSCAN = 8;

interface PlacedRowProps {
  index: number;
  start: number;
  itemBuilder: (index: number) => ReactNode;
  measure: (el: HTMLElement | null) => void;
}

/** One mounted row; a scroll that leaves its place alone does not build it again. */
const PlacedRow = memo(function PlacedRow({ index, start, itemBuilder, measure }: PlacedRowProps) {
  return (
    <div
      data-index={index}
      ref={measure}
      className={styles.windowRow}
      style={{ transform: `translateY(${start}px)` }}
    >
      {itemBuilder(index)}
    </div>
  );
});

/**
 * Only the rows near the view, each measured once it is mounted, inside a box as tall as all of
 * them. Scrolling re-renders this component alone, not the list around it.
 */
export function WindowedRows({
  scroller,
  itemCount,
  itemBuilder,
  itemKey,
  estimatedRowHeight,
  ref,
}: WindowedRowsProps) {
  // A new function only with new props, so re-renders while scrolling keep the measurements;
  // new rows from the screen come with a new `itemKey`.
  const getItemKey = useCallback((index: number) => itemKey(index), [itemKey]);
  const virtualizer = useVirtualizer({
    count: itemCount,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    getItemKey,
    overscan: OVERSCAN,
  });

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index, align = 'start') {
        virtualizer.scrollToIndex(index, { align });
      },
    }),
    [virtualizer],
  );

  return (
    <div className={styles.window} style={{ height: virtualizer.getTotalSize() }}>
      {virtualizer.getVirtualItems().map((row) => (
        <PlacedRow
          key={row.key}
          index={row.index}
          start={row.start}
          itemBuilder={itemBuilder}
          measure={virtualizer.measureElement}
        />
      ))}
    </div>
  );
}
