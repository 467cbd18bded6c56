/*
 * Exercises the list footer and the paged list: the states without rows, loading at the end by
 * scroll or by drag, row keys, and windowed mode. The test DOM does no layout, so the tests define
 * scroll sizes on the element, or on the prototype in windowed mode, before firing events.
 * Promises settled by hand let a test hold a page load open and look at what the list does
 * meanwhile.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { StateType } from '../base/state_type';
import { MoreWidget } from './more_widget';
import { MoxelListView, type MoxelListViewProps } from './moxel_list_view';

describe('MoreWidget', () => {
  it.each([
    [5, false, ''],
    [9, false, ''],
    [10, false, '没有了呦~'],
    [30, false, '没有了呦~'],
    [3, true, '正在加载中...'],
    [30, true, '正在加载中...'],
  ])('%i rows, hasMore %s: "%s"', (itemCount, hasMore, text) => {
    render(<MoreWidget itemCount={itemCount} hasMore={hasMore} pageSize={10} />);
    expect(screen.getByTestId('more-widget').textContent).toBe(text);
  });
});

/**
 * A promise settled from outside, so a test decides when a page load ends and whether it fails.
 * The executor runs synchronously, so both functions are assigned before the return, which is what
 * the `!` marks tell the compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Defaults to 20 rows with more to come but no loadMore, hence no footer; the props are spread
 * last so that a test can override any default.
 */
function renderList(props: Partial<MoxelListViewProps>) {
  return render(
    <MoxelListView
      onRefresh={async () => {}}
      itemCount={20}
      hasMore
      itemBuilder={(i) => <span>row {i}</span>}
      itemKey={(i) => i}
      stateType={StateType.loading}
      pageSize={10}
      {...props}
    />,
  );
}

/** Scrolls the list to its very end. */
function scrollToEnd() {
  const el = screen.getByTestId('moxel-list-scroll');
  // Sizes read as 0 without layout, so they are defined on the element itself; `configurable` lets
  // a second call in the same test define them again.
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
  Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
  // 400 + 600 reaches the scroll height of 1000, which the list takes as its end.
  el.scrollTop = 400;
  fireEvent.scroll(el);
}

describe('MoxelListView', () => {
  it('shows the spinner alone, with nothing to pull, before the first answer', () => {
    // No rows together with the loading state means no answer has come yet; with any other state
    // type the list mounts the scroller and the pull.
    renderList({ itemCount: 0, stateType: StateType.loading });
    expect(screen.getByLabelText('loading')).toBeInTheDocument();
    expect(screen.queryByTestId('moxel-list-scroll')).toBeNull();
  });

  it('shows the placeholder of the state type while there are no rows, under a pull', () => {
    renderList({ itemCount: 0, stateType: StateType.order });
    expect(screen.getByText('暂无订单')).toBeInTheDocument();
    expect(screen.getByTestId('moxel-list-scroll')).toBeInTheDocument();
    // The list hands a retry to the placeholder here too, so it is StateLayout that leaves the
    // button out for this state.
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('offers to try again after no answer, which refreshes', async () => {
    const onRefresh = vi.fn(async () => {});
    renderList({ itemCount: 0, stateType: StateType.network, onRefresh });
    expect(screen.getByText('网络异常，请稍后重试')).toBeInTheDocument();
    screen.getByRole('button', { name: '重试' }).click();
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
  });

  it('builds the rows plus the footer', () => {
    renderList({ itemCount: 3, loadMore: async () => {} });
    expect(screen.getAllByText(/^row /)).toHaveLength(3);
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
  });

  it('has no footer and loads nothing without loadMore', () => {
    renderList({ itemCount: 20 });
    expect(screen.queryByTestId('more-widget')).toBeNull();
    // Runs the end-of-list path with loadMore undefined, where the list returns before it marks a
    // load as running.
    scrollToEnd();
  });

  it('loads one page at a time however often the end is reached, and again after a failure', async () => {
    // Keeps every load that was started, so the test can fail the first one at a chosen moment.
    const loads: ReturnType<typeof deferred>[] = [];
    const loadMore = vi.fn(() => {
      const d = deferred();
      loads.push(d);
      return d.promise;
    });
    renderList({ loadMore });
    scrollToEnd();
    scrollToEnd();
    // The second scroll came while the first promise was still pending, so the loading flag held
    // it back.
    expect(loadMore).toHaveBeenCalledTimes(1);
    // Awaiting inside act lets the rejection pass through the list's catch and finally, which
    // clears the loading flag; scrolling before that would start nothing.
    await act(async () => loads[0].reject(new Error('offline')));
    scrollToEnd();
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('loads nothing at the end while hasMore is false', () => {
    const loadMore = vi.fn(async () => {});
    renderList({ loadMore, hasMore: false });
    scrollToEnd();
    expect(loadMore).not.toHaveBeenCalled();
    expect(screen.getByText('没有了呦~')).toBeInTheDocument();
  });

  // Columns are scroll height, scroll position and expected loads, with a view of 600. The end
  // test allows one pixel: 0 + 600 >= 599 and 400 + 600 >= 999 hold, while 100 + 600 >= 999 does
  // not.
  it.each([
    ['a list too short to scroll', 600, 0, 1],
    ['a list left at its end', 1000, 400, 1],
    ['a list away from its end', 1000, 100, 0],
  ])('a drag on %s loads %i page(s)', (_name, scrollHeight, scrollTop, loads) => {
    const loadMore = vi.fn(async () => {});
    renderList({ loadMore });
    const el = screen.getByTestId('moxel-list-scroll');
    Object.defineProperty(el, 'scrollHeight', { value: scrollHeight, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
    el.scrollTop = scrollTop;
    fireEvent.touchMove(el, { touches: [{ clientX: 10, clientY: 100 }] });
    // No waiting is needed, because the list calls loadMore synchronously in the touch handler,
    // before its first await.
    expect(loadMore).toHaveBeenCalledTimes(loads);
  });

  it('a swipe on past the end after a failed page asks again', async () => {
    // Only the first call rejects; later ones resolve.
    const loadMore = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    renderList({ loadMore });
    scrollToEnd();
    // Nothing to do inside: the empty act only gives the rejected load time to settle and clear
    // the loading flag before the swipe.
    await act(async () => {});
    fireEvent.touchMove(screen.getByTestId('moxel-list-scroll'), {
      touches: [{ clientX: 10, clientY: 100 }],
    });
    expect(loadMore).toHaveBeenCalledTimes(2);
  });

  it('does not load before the very end', () => {
    const loadMore = vi.fn(async () => {});
    renderList({ loadMore });
    const el = screen.getByTestId('moxel-list-scroll');
    Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true });
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true });
    // 350 + 600 is 950, short of the 999 at which the end begins.
    el.scrollTop = 350;
    fireEvent.scroll(el);
    expect(loadMore).not.toHaveBeenCalled();
  });

  it('keys rows by the record, so a row added in front leaves the others mounted', () => {
    const ids = [1, 2, 3];
    const list = (rows: number[]) => (
      <MoxelListView
        onRefresh={async () => {}}
        itemCount={rows.length}
        hasMore={false}
        itemBuilder={(i) => <span data-row-id={rows[i]}>row {rows[i]}</span>}
        itemKey={(i) => rows[i]}
        stateType={StateType.loading}
        pageSize={10}
      />
    );
    const { container, rerender } = render(list(ids));
    // The DOM node itself is kept, to be compared by identity after the update. Record 1 moves
    // from index 0 to index 1, so with keys taken from the index React would reuse this node for
    // record 0 and the check would fail.
    const before = container.querySelector('[data-row-id="1"]');
    rerender(list([0, ...ids]));
    expect(container.querySelector('[data-row-id="1"]')).toBe(before);
    expect(screen.getAllByText(/^row /).map((e) => e.textContent)).toEqual([
      'row 0',
      'row 1',
      'row 2',
      'row 3',
    ]);
  });

  describe('windowed', () => {
    beforeEach(() => {
      // jsdom lays nothing out: a 600 px view and 50 px rows.
      vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
      // Every element claims 50 px, which stands for the measured height of a row.
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(50);
    });
    // The spies sit on the shared prototype, so leaving them in place would give elements of later
    // tests these sizes too.
    afterEach(() => vi.restoreAllMocks());

    it('mounts only the rows near the view, without complaints from React', () => {
      // Installed before the render, so that warnings from the first mount are counted; StrictMode
      // adds React's extra development checks.
      const complaints = vi.spyOn(console, 'error');
      render(
        <StrictMode>
          <MoxelListView
            windowed
            onRefresh={async () => {}}
            loadMore={async () => {}}
            itemCount={5000}
            hasMore
            itemBuilder={(i) => <span>row {i}</span>}
            itemKey={(i) => `id${i}`}
            stateType={StateType.loading}
            pageSize={10}
          />
        </StrictMode>,
      );
      const shown = screen.getAllByText(/^row /).map((e) => e.textContent);
      expect(shown[0]).toBe('row 0');
      // 600 / 50 = 12 rows are needed to fill the view.
      expect(shown.length).toBeGreaterThanOrEqual(12);
      // Leaves room for some rows beyond the view, yet stays far below the 5000 that exist.
      expect(shown.length).toBeLessThan(40);
      expect(screen.getByText('正在加载中...')).toBeInTheDocument();
      expect(complaints).not.toHaveBeenCalled();
    });
  });
});
