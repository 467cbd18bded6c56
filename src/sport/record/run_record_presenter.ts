import { RunApi } from '../../api/run_api';
import { BasePresenter, type IBaseView } from '../../base/base_presenter';
import { StateType } from '../../base/state_type';
import { debugPrint } from '../../util/log_utils';
import { showNetworkError } from '../../util/network_toast';
import { Toast } from '../../util/toast';
import type { RunStatisticsEntity } from '../models/run_statistics_entity';
import { RefusedRunPage, RunRecordPagedList } from './run_record_paged_list';
import type { RunRecordProvider } from './run_record_provider';

export const RUN_PAGE_REFUSED_TEXT = '运动记录查询有误！';

export interface RunRecordView extends IBaseView {
  readonly runRecordProvider: RunRecordProvider;
  /** The month first shown, "yyyy-MM". */
  readonly initialMonth: string;
  showStatistics(statistics: RunStatisticsEntity): void;
}

/** The run history of one month at a time: its statistics and its pages of runs. */
export class RunRecordPresenter extends BasePresenter<RunRecordView> {
  private list: RunRecordPagedList | null = null;
  /** Only the answer to the latest statistics request is shown. */
  private statisticsSeq = 0;
  private disposed = false;

  private get pages(): RunRecordPagedList {
    this.list ??= new RunRecordPagedList(this.view.runRecordProvider, this.view.initialMonth);
    return this.list;
  }

  override initState(): void {
    const month = this.view.initialMonth;
    this.statistics(month);
    void this.runPage(month, 1);
  }

  /** A month chosen in the picker: its statistics and its first page. */
  selectMonth(month: string): void {
    this.statistics(month);
    void this.runPage(month, 1);
  }

  /** Pull to refresh: page 1 of the month shown; the statistics stay. */
  refresh(): Promise<void> {
    return this.runPage(this.pages.generation, 1);
  }

  /** The page after the last one applied. */
  loadMore(): Promise<void> {
    return this.runPage(this.pages.generation, this.pages.page + 1);
  }

  /** Page `pageIndex` of `date`'s runs; another month than the one shown starts over from page 1. */
  runPage(date: string, pageIndex: number): Promise<void> {
    const pages = this.pages;
    let run: Promise<void>;
    if (date !== pages.generation) {
      pages.setGeneration(date);
      run = pages.refresh();
    } else {
      run = pageIndex <= 1 ? pages.refresh() : pages.loadMore();
    }
    return run.catch((e: unknown) => this.pageFailed(e));
  }

  private pageFailed(e: unknown): void {
    if (this.disposed) return;
    if (e instanceof RefusedRunPage) {
      Toast.show(RUN_PAGE_REFUSED_TEXT);
      return;
    }
    // No answer: an empty list stops showing the spinner.
    debugPrint(e);
    showNetworkError();
    const provider = this.view.runRecordProvider;
    if (provider.recordList.length === 0 && provider.stateType === StateType.loading) provider.setStateType();
  }

  statistics(date: string): void {
    const seq = ++this.statisticsSeq;
    RunApi.statistics(date).then(
      (reply) => {
        if (this.disposed || seq !== this.statisticsSeq) return;
        if (!reply.success) Toast.show(reply.message);
        else if (reply.result) this.view.showStatistics(reply.result);
      },
      (e: unknown) => {
        debugPrint(e);
        if (!this.disposed && seq === this.statisticsSeq) showNetworkError();
      },
    );
  }

  override dispose(): void {
    this.disposed = true;
    this.list?.dispose();
  }
}
