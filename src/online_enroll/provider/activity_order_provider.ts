import type { IBaseView } from '../../base/base_presenter';
import { StatusListProvider } from '../../base/status_list';
import type { ActivityOrderRespList } from '../models/activity_order_resp_entity';

/** The prize order list's model: the rows of the current tab. */
export class ActivityOrderProvider extends StatusListProvider<ActivityOrderRespList> {}

/** The prize order presenter reaches the screen's model through it. */
export interface ActivityOrderListIView extends IBaseView {
  readonly provider: ActivityOrderProvider;
}
