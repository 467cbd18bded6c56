import { ChangeNotifier } from '../../models/change_notifier';
import { StateType } from '../../widgets/state_layout';
import type { OnlineEnrollList } from '../models/online_enroll_entity';
import { OnlineEnrollEnum } from '../online_enroll_enum';

/** The race list's model: the rows shown and the filter chosen. `hasMore` is set directly. */
export class OnlineEnrollPageProvider extends ChangeNotifier {
  list: OnlineEnrollList[] = [];
  status = OnlineEnrollEnum.statusOptionsEnum[0].value;
  hasMore = true;
  stateType: StateType = StateType.loading;

  clear(): void {
    this.list = [];
    this.notifyListeners();
  }

  addAll(rows: readonly OnlineEnrollList[]): void {
    this.list = [...this.list, ...rows];
    this.notifyListeners();
  }

  setStatus(code: string): void {
    this.status = code;
    this.notifyListeners();
  }

  setStateType(type: StateType): void {
    this.stateType = type;
    this.notifyListeners();
  }
}
