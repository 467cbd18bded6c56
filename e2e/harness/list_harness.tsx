/*
 * Shows a paged list whose rows come over HTTP from the sandbox. The controller calls loadRows for
 * a page and holds the rows; the component follows its items, hasMore and stateType and hands them
 * to MoxelListView, which calls back for refreshing and loading more. A test can compare the
 * replies counted on window with the ids the list kept.
 */
import 'antd-mobile/es/global';
import '../../src/res/theme.css';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { PagedListController, type PageReply } from '../../src/base/paged_list';
import { StateType } from '../../src/base/state_type';
import { JsonTypes } from '../../src/generated/json/base/json_types';
import { dropError } from '../../src/handle_error';
import { useNotifier } from '../../src/models/change_notifier';
import { AuthInterceptor } from '../../src/net/auth_interceptor';
import { configHttp, HttpUtils } from '../../src/net/http_utils';
import { MoxelListView } from '../../src/widgets/moxel_list_view';

// A list screen over the sandbox's fixture rows; "?total=N" picks how many rows the server has.
interface Row {
  id: number;
  title: string;
}

declare global {
  interface Window {
    /** Replies the loader has been given so far, stale ones included. */
    __replies: number;
    /** The ids of the rows the list holds now. */
    __listIds: () => number[];
  }
}
window.__replies = 0;

const PAGE_SIZE = 30;
/**
 * Stays text, since it only travels on as a query parameter. The default of 75 at 30 a page makes
 * pages of 30, 30 and 15.
 */
const total = new URLSearchParams(location.search).get('total') ?? '75';

configHttp([new AuthInterceptor()]);

async function loadRows(page: number): Promise<PageReply<Row>> {
  const reply = await HttpUtils.get('/shop/__harness/rows', JsonTypes.Map, {
    queryParameters: { page, limit: PAGE_SIZE, total },
  });
  // Reached only when the request resolves, so failed requests are not counted.
  window.__replies++;
  // A reply without a list array yields null rows, which keeps it apart from a page that is merely
  // empty.
  const list = reply.result?.list;
  return {
    rows: Array.isArray(list) ? (list as Row[]) : null,
    success: reply.success,
    message: reply.message,
  };
}

function ListHarness() {
  // The initializer form keeps one controller for the life of the component; creating it in the
  // body would lose the loaded rows on every render.
  const [list] = useState(
    () => new PagedListController<Row>({ load: loadRows, pageSize: PAGE_SIZE, emptyType: StateType.order }),
  );
  const items = useNotifier(list, (l) => l.items);
  const hasMore = useNotifier(list, (l) => l.hasMore);
  const stateType = useNotifier(list, (l) => l.stateType);
  const [failures, setFailures] = useState(0);
  // Reads the controller when called, so the ids are current even if no render has followed yet.
  window.__listIds = () => list.items.map((r) => r.id);

  // Counted before the list view sees the failure, so once the count shows it may load again.
  const loadMore = () =>
    list.loadMore().catch((e: unknown) => {
      setFailures((n) => n + 1);
      // Thrown on so that the list view still learns of the failure; swallowing it would look like
      // a successful load.
      throw e;
    });

  // Starts the first load on mount. The controller never changes, so later renders do not repeat
  // it.
  useEffect(() => {
    list.refresh().catch(dropError);
  }, [list]);

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ padding: 8 }} data-testid="count">
        共 {items.length} 行，失败 {failures} 次
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <MoxelListView
          listKey="harness_rows"
          onRefresh={() => list.refresh()}
          loadMore={loadMore}
          itemCount={items.length}
          hasMore={hasMore}
          stateType={stateType}
          pageSize={10}
          itemKey={(i) => items[i].id}
          itemBuilder={(i) => (
            <div data-testid="row" data-row-id={items[i].id} style={{ padding: '12px 16px' }}>
              {items[i].title}
            </div>
          )}
        />
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ConfigProvider locale={zhCN}>
      <ListHarness />
    </ConfigProvider>
  </StrictMode>,
);
