/*
 * Shows the user's orders under status tabs, with one provider and one presenter behind them all.
 * A tab change makes the presenter search that tab's status from page 1, the provider's rows are
 * drawn as cards, and a tap opens the detail, whose result triggers a refresh. Tab order is shared
 * by index between the enum, the pager and the search.
 */
import { StateType } from '../../../base/state_type';
import { useListScreen } from '../../../base/use_list_screen';
import { MoxelListView } from '../../../widgets/moxel_list_view';
import styles from '../../../widgets/order_tabs_page.module.css';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { StateLayout } from '../../../widgets/state_layout';
import { useTabPager } from '../../../widgets/tab_pager';
import { HotelEnum } from '../../hotel_enum';
import { hotelOrderDetailRoute } from '../../hotel_routes';
import type { HotelOrderListItems } from '../../models/hotel_order_entity';
import { HotelOrderProvider } from '../../provider/hotel_page_provider';
import { HotelOrderCard } from './hotel_order_card';
import { HotelOrderPresenter } from './hotel_order_presenter';

/**
 * The pager reports only an index, which is looked up here again for the status to search, so both
 * arrays must keep the same order.
 */
const tabs = HotelEnum.orderEnum;
const pagerTabs = tabs.map((t, i) => ({ key: `tab-${i}`, title: t.label }));

/** The signed-in user's hotel orders in four status tabs, changed by a tap or a swipe. */
export function HotelOrderPage() {
  const { provider, presenter, listProps } = useListScreen(
    () => new HotelOrderProvider(),
    () => new HotelOrderPresenter(),
  );
  const pager = useTabPager(pagerTabs, (index) => void presenter.search(tabs[index].value, 1));

  // A result means the order changed: page 1 of the tab showing then. A row without a proper order
  // number has no detail to open.
  const open = (order: HotelOrderListItems) => {
    if (!/^\d+$/.test(order.orderNo ?? '')) return;
    hotelOrderDetailRoute.pushResult(
      { orderNo: order.orderNo!, hotelListData: order },
      () => void presenter.refresh(),
    );
  };

  const rows = provider.hotelOrders;
  // There is a single set of rows, that of the current tab, so just the page at pager.index gets
  // this list; the neighbours seen during a swipe show a loading placeholder. The list key follows
  // the tab, "order_list1" for the first. A row without an order number falls back to its index as
  // key.
  const list = (
    <MoxelListView
      {...listProps}
      listKey={`order_list${pager.index + 1}`}
      itemKey={(i) => rows[i].orderNo ?? `row-${i}`}
      itemBuilder={(i) => <HotelOrderCard item={rows[i]} onTap={() => open(rows[i])} />}
    />
  );
  return (
    <PageFrame
      appBar={<OverallAppBar title="酒店订单" bottom={pager.tabBar(styles.tabs)} />}
      scroll={false}
      background="navBarDark"
      data-page="hotel-order"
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
