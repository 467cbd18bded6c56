import type { IBaseView } from '../../base/base_presenter';
import { ChangeNotifier } from '../../models/change_notifier';
import { StateType } from '../../widgets/state_layout';
import type { ActivityOrderRespList } from '../models/activity_order_resp_entity';

/** The prize order list's model: the rows of the current tab. `hasMore` is set directly. */
export class ActivityOrderProvider extends ChangeNotifier {
  list: ActivityOrderRespList[] = [];
  hasMore = true;
  stateType: StateType = StateType.loading;

  setStateType(type: StateType): void {
    this.stateType = type;
    this.notifyListeners();
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }

  addAll(rows: readonly ActivityOrderRespList[]): void {
    this.list = [...this.list, ...rows];
    this.notifyListeners();
  }
}

/** The prize order presenter reaches the screen's model through it. */
export interface ActivityOrderListIView extends IBaseView {
  readonly provider: ActivityOrderProvider;
}
