/*
 * Shows the user's enrolment orders under status tabs, one list reused for whichever tab is open.
 * The presenter searches by status and page, the provider holds the resulting rows and paging
 * state, and the page redraws when the provider notifies. The chosen tab is kept twice: as state
 * for drawing and as a ref for callbacks that run later.
 */
import { Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useBaseState } from '../../base/base_state';
import { useLifecycle } from '../../base/use_lifecycle';
import { useNotifier } from '../../models/change_notifier';
import { MoxelListView } from '../../widgets/moxel_list_view';
import { OverallAppBar } from '../../widgets/overall_app_bar';
import { PageFrame } from '../../widgets/page_frame';
import { EnrollEnum } from '../enroll_enum';
import { orderDetailRoute } from '../enroll_routes';
import type { EnrollOrderListData } from '../models/enroll_order_list_entity';
import { EnrollPageProvider, type SelectableContestant } from '../provider/enroll_page_provider';
import type { MatchListIView } from '../provider/match_list_iview';
import styles from './enroll_order_page.module.css';
import { OrderCard } from './order_card';
import { ALL_ORDERS, OrderListPresenter } from './order_list_presenter';

const tabs = EnrollEnum.statusOrderEnum;

/** The signed-in user's enrolment orders in five status tabs. */
export function EnrollOrderPage() {
  const [provider] = useState(() => new EnrollPageProvider<SelectableContestant, EnrollOrderListData>());
  // The page creates the provider, so it also disposes of it on leaving.
  useLifecycle(() => () => provider.dispose());
  const view: MatchListIView = { provider };
  const presenter = useBaseState(() => new OrderListPresenter(), view);
  useNotifier(provider);
  const [status, setStatus] = useState(ALL_ORDERS);
  // The tab a reply or a result belongs to is the one showing when it is applied.
  const current = useRef(ALL_ORDERS);

  const onRefresh = () => presenter.search(current.current, 1);
  // The presenter knows which page comes next; the status must be the same one the loaded rows
  // were searched with.
  const loadMore = () => presenter.search(current.current, presenter.nextPage);
  const changeTab = (code: string) => {
    // A tap on the open tab would otherwise reload it from page 1.
    if (code === current.current) return;
    // The ref changes at once, while the state is seen only on the next render, so the search and
    // later callbacks already use the new tab.
    current.current = code;
    setStatus(code);
    void presenter.search(code, 1);
  };
  const open = (order: EnrollOrderListData) =>
    orderDetailRoute.pushResult(order, () => {
      // Reloads from page 1 whatever the detail page returned, as the order may have changed
      // there. The ref gives the tab showing now, not the one captured when the order was opened.
      void presenter.search(current.current, 1);
    });

  const rows = provider.orderItems;
  const tabBar = (
    <Tabs activeKey={status} onChange={changeTab} className={styles.tabs}>
      {tabs.map((t) => (
        <Tabs.Tab key={t.value} title={t.label} />
      ))}
    </Tabs>
  );
  // The list is keyed by status, so changing tabs mounts a new one and its scroll position and
  // inner state do not carry over.
  return (
    <PageFrame
      appBar={<OverallAppBar title="线下赛事" bottom={tabBar} />}
      scroll={false}
      background="navBarDark"
      data-page="enroll-order"
    >
      <div className={styles.list} data-tab={status}>
        <MoxelListView
          key={status}
          listKey="enroll_order_list"
          itemCount={rows.length}
          itemKey={(i) => rows[i].id ?? `row-${i}`}
          itemBuilder={(i) => <OrderCard order={rows[i]} onTap={() => open(rows[i])} />}
          hasMore={provider.hasMore}
          stateType={provider.stateType}
          pageSize={10}
          onRefresh={onRefresh}
          loadMore={loadMore}
        />
      </div>
    </PageFrame>
  );
}
