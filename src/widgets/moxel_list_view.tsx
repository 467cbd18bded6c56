import { PullToRefresh, SpinLoading } from 'antd-mobile';
import {
  type Key,
  type ReactNode,
  type Ref,
  type TouchEvent,
  type UIEvent,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StateType } from '../base/state_type';
import { dropError } from '../handle_error';
import { MoreWidget } from './more_widget';
import styles from './moxel_list_view.module.css';
import { StateLayout } from './state_layout';
import { type RowAlign, type RowScroller, WindowedRows } from './windowed_rows';

/** What a screen may ask of its list (the A–Z index bar jumps to a section's first row). */
export type MoxelListViewHandle = RowScroller;

export interface MoxelListViewProps {
  /** Run by pull to refresh; the indicator shows until it ends. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; without it the list has no footer and never loads more. */
  loadMore?: () => Promise<unknown>;
  itemCount: number;
  hasMore: boolean;
  itemBuilder: (index: number) => ReactNode;
  /**
   * The key of row `index`: the record's id, so a row keeps its own component state and DOM when
   * rows are added or removed before it.
   */
  itemKey: (index: number) => Key;
  /** Shown while there are no rows. */
  stateType: StateType;
  /** Handed to the footer. */
  pageSize: number;
  /** Marks the list for tests and lookups ("message_list"). */
  listKey?: string;
  /**
   * Mounts only the rows near the view; for lists of hundreds of rows or more. A list past
   * `WINDOWED_FROM` rows is windowed whatever this says, so a huge page cannot stall the screen.
   */
  windowed?: boolean;
  /** A row's height before it is measured, in windowed mode. */
  estimatedRowHeight?: number;
  ref?: Ref<MoxelListViewHandle>;
}

const DEFAULT_ROW_HEIGHT = 60;

/** Rows beyond which every list mounts only the rows near the view. */
export const WINDOWED_FROM = 300;

/** At the largest scroll position (a pixel of rounding allowed); a list that fits always is. */
function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
}

/** Scrolls `scroller` so that its mounted row `index` sits at `align`. */
function scrollRowIntoView(scroller: HTMLElement, index: number, align: RowAlign): void {
  const row = scroller.querySelector<HTMLElement>(`[data-index="${index}"]`);
  if (!row) return;
  const view = scroller.getBoundingClientRect();
  const box = row.getBoundingClientRect();
  const free = scroller.clientHeight - box.height;
  const shift = align === 'start' ? 0 : align === 'center' ? free / 2 : free;
  scroller.scrollTop += box.top - view.top - shift;
}

const refreshHead = (
  <div className={styles.refreshHead}>
    <SpinLoading style={{ '--size': '22px' }} />
  </div>
);

/** The paged list of every list screen: pull to refresh, the next page at the end, a footer. */
export function MoxelListView({
  onRefresh,
  loadMore,
  itemCount,
  hasMore,
  itemBuilder,
  itemKey,
  stateType,
  pageSize,
  listKey,
  windowed: windowedProp = false,
  estimatedRowHeight = DEFAULT_ROW_HEIGHT,
  ref,
}: MoxelListViewProps) {
  const windowed = windowedProp || itemCount > WINDOWED_FROM;
  // One page at a time, however often the end is reached; survives re-renders with new rows.
  const isLoading = useRef(false);
  const latest = useRef({ loadMore, hasMore });
  latest.current = { loadMore, hasMore };
  // Held in state: the windowed rows need the element once it is mounted.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const windowedRows = useRef<RowScroller>(null);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex(index, align = 'start') {
        if (windowed) windowedRows.current?.scrollToIndex(index, align);
        else if (scroller) scrollRowIntoView(scroller, index, align);
      },
    }),
    [windowed, scroller],
  );

  const runLoadMore = async () => {
    const { loadMore: load, hasMore: more } = latest.current;
    if (!load || isLoading.current || !more) return;
    isLoading.current = true;
    try {
      await load();
    } catch (e) {
      dropError(e);
    } finally {
      isLoading.current = false;
    }
  };

  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    e.stopPropagation();
    if (atEnd(e.currentTarget)) void runLoadMore();
  };

  // A drag that starts at the end moves nothing, so no scroll event comes: a list too short to
  // scroll, or a swipe on past the end after a failed page, must still ask for the next page.
  const onTouchMove = (e: TouchEvent<HTMLDivElement>) => {
    if (atEnd(e.currentTarget)) void runLoadMore();
  };

  const refresh = async () => {
    try {
      await onRefresh();
    } catch (e) {
      dropError(e);
    }
  };

  if (itemCount === 0) {
    const retry = () => void refresh();
    // Nothing to pull before the first answer; after it, a pull asks again.
    if (stateType === StateType.loading) {
      return (
        <div className={styles.safeArea} data-list-key={listKey}>
          <StateLayout type={stateType} />
        </div>
      );
    }
    return (
      <div className={styles.safeArea} data-list-key={listKey}>
        <div className={styles.scroll} data-testid="moxel-list-scroll">
          <PullToRefresh onRefresh={refresh} renderText={() => refreshHead} completeDelay={0}>
            <div className={styles.placeholder}>
              <StateLayout type={stateType} onRetry={retry} />
            </div>
          </PullToRefresh>
        </div>
      </div>
    );
  }

  let rows: ReactNode;
  if (windowed) {
    rows = (
      <WindowedRows
        ref={windowedRows}
        scroller={scroller}
        itemCount={itemCount}
        itemBuilder={itemBuilder}
        itemKey={itemKey}
        estimatedRowHeight={estimatedRowHeight}
      />
    );
  } else {
    const all: ReactNode[] = [];
    for (let i = 0; i < itemCount; i++) {
      all.push(
        <div key={itemKey(i)} data-index={i}>
          {itemBuilder(i)}
        </div>,
      );
    }
    rows = all;
  }

  return (
    <div className={styles.safeArea} data-list-key={listKey}>
      <div
        ref={setScroller}
        className={styles.scroll}
        onScroll={onScroll}
        onTouchMove={onTouchMove}
        data-testid="moxel-list-scroll"
      >
        <PullToRefresh onRefresh={refresh} renderText={() => refreshHead} completeDelay={0}>
          {rows}
          {loadMore && <MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={pageSize} />}
        </PullToRefresh>
      </div>
    </div>
  );
}
