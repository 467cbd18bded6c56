import type { IBaseView } from '../../../base/base_presenter';
import { StatusListProvider } from '../../../base/status_list';
import type { TicketOrderListEntity } from '../../models/ticket_order_list_entity';

/** The flight order list's model: the rows of the tab shown. */
export class TicketOrderProvider extends StatusListProvider<TicketOrderListEntity> {}

/** The order list presenter reaches the screen's model through it. */
export interface TicketOrderListIView extends IBaseView {
  readonly provider: TicketOrderProvider;
}
