import { StateType } from '../../../base/state_type';
import { useListScreen } from '../../../base/use_list_screen';
import { MoxelListView } from '../../../widgets/moxel_list_view';
import styles from '../../../widgets/order_tabs_page.module.css';
import { PageFrame } from '../../../widgets/page_frame';
import { PlainOverallAppBar } from '../../../widgets/plain_overall_app_bar';
import { StateLayout } from '../../../widgets/state_layout';
import { useTabPager } from '../../../widgets/tab_pager';
import { readOrderRow, type TicketOrderListEntity } from '../../models/ticket_order_list_entity';
import { TicketEnum } from '../../ticket_enum';
import { ticketOrderDetailRoute } from '../../ticket_routes';
import { TicketOrderCard } from './ticket_order_card';
import { TicketOrderPresenter } from './ticket_order_presenter';
import { TicketOrderProvider } from './ticket_order_provider';

const tabs = TicketEnum.orderTabEnums;
const pagerTabs = tabs.map((t) => ({ key: t.value, title: t.label }));

/** The footer says "没有了呦~" only under a list of at least this many rows. */
const FOOTER_PAGE_SIZE = 10;

/** The signed-in user's flight orders in five status tabs, changed by a tap or a swipe. */
export function TickerOrderPage() {
  const { provider, presenter, listProps } = useListScreen(
    () => new TicketOrderProvider(),
    () => new TicketOrderPresenter(),
  );
  const pager = useTabPager(pagerTabs, (index) => void presenter.search(tabs[index].value, 1));

  // A result means the order was cancelled or deleted: page 1 of the tab showing then. A row the
  // detail cannot read has nothing to open.
  const open = (order: TicketOrderListEntity) => {
    if (!readOrderRow(order)) return;
    ticketOrderDetailRoute.pushResult(order, () => void presenter.refresh());
  };

  const rows = provider.list;
  const list = (
    <MoxelListView
      {...listProps}
      pageSize={FOOTER_PAGE_SIZE}
      listKey={`ticket_order_${presenter.status}`}
      itemKey={(i) => rows[i].goOrder?.outOrderNo ?? rows[i].id ?? `row-${i}`}
      itemBuilder={(i) => <TicketOrderCard item={rows[i]} onTap={() => open(rows[i])} />}
    />
  );
  return (
    <PageFrame
      appBar={<PlainOverallAppBar title="机票订单" bottom={pager.tabBar(styles.tabs)} />}
      scroll={false}
      background="navBarDark"
      data-page="ticket-order"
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
