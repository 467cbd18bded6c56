/*
 * Shows orders in tabs that share one provider and one list. When the pager moves to another
 * index, the presenter searches page 1 under that tab's code, and the rows it stores in the
 * provider feed the list. Opening an order pushes its detail, and a result from there refreshes
 * the list.
 */
import { StateType } from '../../../base/state_type';
import { useListScreen } from '../../../base/use_list_screen';
import { MoxelListView } from '../../../widgets/moxel_list_view';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { StateLayout } from '../../../widgets/state_layout';
import { useTabPager } from '../../../widgets/tab_pager';
import { EnrollEnum } from '../../enroll_enum';
import { orderDetailRoute } from '../../enroll_routes';
import type { EnrollOrderListData } from '../../models/enroll_order_list_entity';
import { EnrollOrderProvider } from '../../provider/enroll_order_provider';
import styles from './enroll_order_page.module.css';
import { OrderCard } from './order_card';
import { OrderListPresenter } from './order_list_presenter';

/**
 * The pager's titles and the codes to search come from the same array, so an index from the pager
 * picks the matching code.
 */
const tabs = EnrollEnum.statusOrderEnum;
const pagerTabs = tabs.map((t) => ({ key: t.value, title: t.label }));

/** The signed-in user's enrolment orders in five status tabs, changed by a tap or a swipe. */
export function EnrollOrderPage() {
  const { provider, presenter, listProps } = useListScreen(
    () => new EnrollOrderProvider(),
    () => new OrderListPresenter(),
  );
  const pager = useTabPager(pagerTabs, (index) => void presenter.search(tabs[index].value, 1));

  // The tab a result belongs to is the one showing when it is applied.
  const open = (order: EnrollOrderListData) =>
    orderDetailRoute.pushResult(order, () => void presenter.refresh());

  const rows = provider.list;
  // Mounted only in the tab at `pager.index`. The provider holds one set of rows, so showing the
  // list in every tab would repeat the same orders under other statuses; the neighbours get a
  // loading placeholder, which is what a swipe reveals.
  const list = (
    <MoxelListView
      {...listProps}
      listKey="enroll_order_list"
      itemKey={(i) => rows[i].id ?? `row-${i}`}
      itemBuilder={(i) => <OrderCard order={rows[i]} onTap={() => open(rows[i])} />}
    />
  );
  return (
    <PageFrame
      appBar={<OverallAppBar title="线下赛事" bottom={pager.tabBar(styles.tabs)} />}
      scroll={false}
      background="navBarDark"
      data-page="enroll-order"
    >
      {pager.pages(
        (i) => (
          <div className={styles.list} data-tab={tabs[i].value}>
            {i === pager.index ? list : <StateLayout type={StateType.loading} offscreen />}
          </div>
        ),
        { className: styles.pages, pageClassName: styles.page },
      )}
    </PageFrame>
  );
}
