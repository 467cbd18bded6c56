import { ChangeNotifier } from '../../models/change_notifier';
import { StateType } from '../../widgets/state_layout';
import type { OnlineMarathonOrderList } from '../models/online_marathon_order_entity';

/** The my-races list's model: the rows of the tab shown. `hasMore` is set directly. */
export class OnlineEnrollDetailProvider extends ChangeNotifier {
  list: OnlineMarathonOrderList[] = [];
  stateType: StateType = StateType.loading;
  hasMore = true;

  setStateType(type: StateType): void {
    this.stateType = type;
    this.notifyListeners();
  }

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }

  addAll(rows: readonly OnlineMarathonOrderList[]): void {
    this.list = [...this.list, ...rows];
    this.notifyListeners();
  }
}
