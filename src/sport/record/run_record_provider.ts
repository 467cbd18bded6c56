import type { IBaseView } from '../../base/base_presenter';
import { StatusListProvider } from '../../base/status_list';
import type { RunRecordListList } from '../models/run_record_list_entity';
import type { RunStatisticsEntity } from '../models/run_statistics_entity';

/** The run history's model: the month's figures, its run count and the rows of its runs. */
export class RunRecordProvider extends StatusListProvider<RunRecordListList> {
  /** Every figure absent until the first answer. */
  runStatistics: RunStatisticsEntity = {};
  /** The month's run count as the server counts it. */
  total = 0;

  get recordList(): readonly RunRecordListList[] {
    return this.list;
  }

  setStatistics(value: RunStatisticsEntity): void {
    this.runStatistics = value;
    this.notifyListeners();
  }

  setTotal(value: number): void {
    this.total = value;
    this.notifyListeners();
  }
}

/** The run history presenter reaches the screen's model through it. */
export interface RunRecordView extends IBaseView {
  readonly provider: RunRecordProvider;
}
