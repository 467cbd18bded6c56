import type { IBaseView } from '../../base/base_presenter';
import { StatusListProvider } from '../../base/status_list';
import type { EnrollOrderListData } from '../models/enroll_order_list_entity';

/** The enrolment order list's model: the rows of the tab shown. */
export class EnrollOrderProvider extends StatusListProvider<EnrollOrderListData> {}

/** The order list presenter reaches the screen's model through it. */
export interface EnrollOrderListIView extends IBaseView {
  readonly provider: EnrollOrderProvider;
}
