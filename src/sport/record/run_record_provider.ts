import { StateType } from '../../base/state_type';
import { ChangeNotifier } from '../../models/change_notifier';
import type { RunRecordListList } from '../models/run_record_list_entity';

/** The rows of the run history and what the list shows without them. */
export class RunRecordProvider extends ChangeNotifier {
  recordList: RunRecordListList[] = [];
  /** The month's run count as the server counts it. */
  total = 0;
  hasMore = false;
  /** Shown while there are no rows; never returns to loading once it left it. */
  stateType: StateType = StateType.loading;

  setRecordList(list: readonly RunRecordListList[]): void {
    if (list.length === 0) this.stateType = StateType.empty;
    this.recordList = [...this.recordList, ...list];
    this.notifyListeners();
  }

  setTotal(value: number): void {
    this.total = value;
    this.notifyListeners();
  }

  setStateType(): void {
    this.stateType = StateType.empty;
    this.notifyListeners();
  }

  setHasMore(value: boolean): void {
    this.hasMore = value;
    this.notifyListeners();
  }

  clear(): void {
    this.recordList = [];
    this.notifyListeners();
  }
}
