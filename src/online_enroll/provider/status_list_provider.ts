import { ChangeNotifier } from '../../models/change_notifier';
import { StateType } from '../../widgets/state_layout';
import type { StatusListModel } from './status_paged_list';

/** A list screen's model: the rows of the status shown. `hasMore` is set directly. */
export class StatusListProvider<T> extends ChangeNotifier implements StatusListModel<T> {
  list: T[] = [];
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

  addAll(rows: readonly T[]): void {
    this.list = [...this.list, ...rows];
    this.notifyListeners();
  }
}
