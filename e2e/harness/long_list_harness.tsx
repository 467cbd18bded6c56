/*
 * Runs the list view over generated rows, with no server involved. The query string fixes the
 * total, the page size and windowing at load; loadRows cuts the requested page out of that range,
 * the controller keeps it, and the component passes it to MoxelListView. Through window a test
 * reads timings, refresh counts and ids, puts rows in front and scrolls.
 */
import 'antd-mobile/es/global';
import '../../src/res/theme.css';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PagedListController, type PageReply } from '../../src/base/paged_list';
import { StateType } from '../../src/base/state_type';
import { dropError } from '../../src/handle_error';
import { useNotifier } from '../../src/models/change_notifier';
import { MoxelListView, type MoxelListViewHandle } from '../../src/widgets/moxel_list_view';

// A long list of rows made in the page, so the list alone is measured: "?total=N" rows in pages
// of "?pageSize=N"; "?windowed=0" mounts every row.
interface Row {
  id: number;
  title: string;
}

declare global {
  interface Window {
    /** When the first page reached the list (performance.now()). */
    __rowsArrivedAt?: number;
    /** Pull-to-refresh runs so far. */
    __refreshes: number;
    /** The ids of the rows the list holds now. */
    __listIds: () => number[];
    /** Puts a new row (ids 0, -1, …) in front of the list. */
    __prepend: () => void;
    __scrollToIndex: (index: number) => void;
  }
}
window.__refreshes = 0;

const params = new URLSearchParams(location.search);
const total = Number(params.get('total') ?? '5150');
/**
 * With the defaults the first page holds 5000 rows and the second the remaining 150.
 */
const pageSize = Number(params.get('pageSize') ?? '5000');
const windowed = params.get('windowed') !== '0';

async function loadRows(page: number): Promise<PageReply<Row>> {
  // Rows arrive asynchronously, after about 30 ms, and the arrival time recorded below includes
  // that wait.
  await new Promise((r) => setTimeout(r, 30));
  const rows: Row[] = [];
  // Ids start at 1. Page 2 with the defaults runs from 5001 to min(5150, 10000), so to 5150; a
  // page past the total comes back empty.
  for (let id = (page - 1) * pageSize + 1; id <= Math.min(total, page * pageSize); id++) {
    rows.push({ id, title: `第${id}行` });
  }
  // Assigned only while unset, so refreshes and later pages do not move the time.
  window.__rowsArrivedAt ??= performance.now();
  return { rows };
}

/**
 * Ids divisible by 7 get a second line, and so does id 0, the first row put in front.
 */
function RowView({ row }: { row: Row }) {
  // Some rows are taller, so the list measures rather than assumes.
  return (
    <div
      data-testid="row"
      data-row-id={row.id}
      style={{ padding: '12px 16px', borderBottom: '1px solid #eee' }}
    >
      {row.title}
      {row.id % 7 === 0 && <div style={{ color: '#999', fontSize: 12, paddingTop: 4 }}>每七行一条备注</div>}
    </div>
  );
}

function LongListHarness() {
  // Created once through the initializer, so renders share the same controller and its rows.
  const [list] = useState(
    () => new PagedListController<Row>({ load: loadRows, pageSize, emptyType: StateType.order }),
  );
  const items = useNotifier(list, (l) => l.items);
  const hasMore = useNotifier(list, (l) => l.hasMore);
  const stateType = useNotifier(list, (l) => l.stateType);
  const view = useRef<MoxelListViewHandle>(null);
  // A ref, because counting down needs no render of its own.
  const nextFrontId = useRef(0);

  window.__listIds = () => list.items.map((r) => r.id);
  window.__prepend = () => {
    // The old value is used before the decrement: the first call gives 0, the next -1. Generated
    // ids start at 1, so the keys cannot collide.
    const id = nextFrontId.current--;
    // Assigns a new array, leaving the one already rendered untouched; the notification must
    // follow the assignment so that listeners read the new rows.
    list.items = [{ id, title: `第${id}行` }, ...list.items];
    list.notifyListeners();
  };
  // Before the list view is mounted the ref is null and the call does nothing.
  window.__scrollToIndex = (index) => view.current?.scrollToIndex(index);

  // Loads the first page on mount; __refreshes is not raised, as only the view's onRefresh counts.
  useEffect(() => {
    list.refresh().catch(dropError);
  }, [list]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: 8 }} data-testid="count">
        共 {items.length} 行
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MoxelListView
          ref={view}
          listKey="long_rows"
          windowed={windowed}
          estimatedRowHeight={45}
          onRefresh={() => {
            window.__refreshes++;
            return list.refresh();
          }}
          loadMore={() => list.loadMore()}
          itemCount={items.length}
          hasMore={hasMore}
          stateType={stateType}
          pageSize={10}
          itemKey={(i) => items[i].id}
          itemBuilder={(i) => <RowView row={items[i]} />}
        />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <LongListHarness />
    </ConfigProvider>
  </StrictMode>,
);
