/*
 * Shows orders under a row of status tabs, with one list shared by all of them. Choosing a tab
 * asks the presenter for page 1 of that tab's status, and the current page draws the rows it reads
 * from the provider. A tap on a card opens the order's detail, and a result from there refreshes
 * the list.
 */
import { StateType } from '../../../base/state_type';
import { useListScreen } from '../../../base/use_list_screen';
import { MoxelListView } from '../../../widgets/moxel_list_view';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { StateLayout } from '../../../widgets/state_layout';
import { useTabPager } from '../../../widgets/tab_pager';
import { OnlineEnrollEnum } from '../../online_enroll_enum';
import { onlineOrderDetailRoute } from '../../online_enroll_routes';
import { ActivityOrderProvider } from '../../provider/activity_order_provider';
import { ActivityOrderListPresenter } from './activity_order_list_presenter';
import styles from './online_order_page.module.css';
import { RaceOrderCard } from './race_order_card';

const tabs = OnlineEnrollEnum.statusOrderEnum;
/**
 * Built by mapping tabs, so an index from the pager picks the matching entry in both arrays.
 */
const pagerTabs = tabs.map((t) => ({ key: t.value, title: t.label }));

/** The user's prize orders under five status tabs, changed by a tap or a swipe. */
export function OnlineOrderPage() {
  const { provider, presenter, listProps } = useListScreen(
    () => new ActivityOrderProvider(),
    () => new ActivityOrderListPresenter(),
  );

  const pager = useTabPager(pagerTabs, (index) => void presenter.search(tabs[index].value, 1));

  const rows = provider.list;
  // The provider holds a single set of rows, so only the selected page gets this list; a neighbour
  // seen during a swipe shows a spinner instead of rows of another status. Index 0 gives the key
  // activity_order_list1.
  const list = (n: number) => (
    <MoxelListView
      {...listProps}
      listKey={`activity_order_list${n}`}
      itemKey={(i) => rows[i].orderNo ?? `row-${i}`}
      itemBuilder={(i) => {
        const item = rows[i];
        return (
          <RaceOrderCard
            item={item}
            onTap={() => {
              // The detail is opened by order number, so a row without one ignores the tap.
              if (item.orderNo === undefined) return;
              onlineOrderDetailRoute.pushResult(item.orderNo, () => void presenter.refresh());
            }}
          />
        );
      }}
    />
  );

  return (
    <PageFrame
      appBar={<OverallAppBar title="活动订单" bottom={pager.tabBar(styles.tabs)} />}
      scroll={false}
      background="navBarDark"
      data-page="online-order"
    >
      {pager.pages((i) => (i === pager.index ? list(i + 1) : <StateLayout type={StateType.loading} />), {
        className: styles.pages,
        pageClassName: styles.page,
      })}
    </PageFrame>
  );
}
