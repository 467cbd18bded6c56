import { FLIGHT_ORDER_LIMIT, TicketApi } from '../../../api/ticket_api';
import { StateType } from '../../../base/state_type';
import { pageOf, StatusListPresenter } from '../../../base/status_list_presenter';
import type { TicketOrderListEntity } from '../../models/ticket_order_list_entity';
import { TicketEnum } from '../../ticket_enum';
import type { TicketOrderListIView } from './ticket_order_provider';

/** The code of the first tab, "全部". */
export const ALL_FLIGHT_ORDERS = TicketEnum.orderTabEnums[0].value;

/** The server may send fewer rows than asked: a page of more than this many has another after it. */
export const MORE_PAGES_OVER = 30;

/**
 * The flight order pages; each tab code is a generation, and a tab change empties the list at
 * once. An empty first page shows "暂无订单", a reply without a result the blank placeholder; a
 * refused reply's rows are shown and its message is not.
 */
export class TicketOrderPresenter extends StatusListPresenter<TicketOrderListEntity, TicketOrderListIView> {
  protected readonly firstStatus = ALL_FLIGHT_ORDERS;
  protected override readonly listOptions = {
    pageSize: FLIGHT_ORDER_LIMIT,
    morePages: (rows: number) => rows > MORE_PAGES_OVER,
    emptyType: StateType.order,
    noResultType: StateType.empty,
    clearOnSwitch: true,
  };

  protected override toast(): void {}

  protected async request(page: number, status: string) {
    return pageOf(await TicketApi.orderList(status, page), (rows) => rows);
  }
}
