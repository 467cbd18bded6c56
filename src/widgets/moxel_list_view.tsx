import { PullToRefresh, SpinLoading } from 'antd-mobile';
import { type ReactNode, type TouchEvent, type UIEvent, useRef } from 'react';
import { dropError } from '../handle_error';
import { MoreWidget } from './more_widget';
import styles from './moxel_list_view.module.css';
import { StateLayout, type StateType } from './state_layout';

export interface MoxelListViewProps {
  /** Run by pull to refresh; the indicator shows until it ends. */
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; without it the list has no footer and never loads more. */
  loadMore?: () => Promise<unknown>;
  itemCount: number;
  hasMore: boolean;
  itemBuilder: (index: number) => ReactNode;
  /** Shown while there are no rows. */
  stateType: StateType;
  /** Handed to the footer. */
  pageSize: number;
  /** Marks the list for tests and lookups ("message_list"). */
  listKey?: string;
}

/** At the largest scroll position (a pixel of rounding allowed); a list that fits always is. */
function atEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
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
  stateType,
  pageSize,
  listKey,
}: MoxelListViewProps) {
  // One page at a time, however often the end is reached; survives re-renders with new rows.
  const isLoading = useRef(false);
  const latest = useRef({ loadMore, hasMore });
  latest.current = { loadMore, hasMore };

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
    // The placeholder does not scroll, so there is nothing to pull.
    return (
      <div className={styles.safeArea} data-list-key={listKey}>
        <StateLayout type={stateType} />
      </div>
    );
  }

  const rows: ReactNode[] = [];
  for (let i = 0; i < itemCount; i++) rows.push(<div key={i}>{itemBuilder(i)}</div>);

  return (
    <div className={styles.safeArea} data-list-key={listKey}>
      <div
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
