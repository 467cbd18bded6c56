import { RUN_PAGE_LIMIT, RunApi } from '../../api/run_api';
import type { PageReply } from '../../base/paged_list';
import { StateType } from '../../base/state_type';
import { pageOf, StatusListPresenter } from '../../base/status_list_presenter';
import { debugPrint } from '../../util/log_utils';
import { showNetworkError } from '../../util/network_toast';
import { Toast } from '../../util/toast';
import type { RunRecordListList } from '../models/run_record_list_entity';
import type { RunRecordView } from './run_record_provider';

export const RUN_PAGE_REFUSED_TEXT = '运动记录查询有误！';

/**
 * The run history of one month at a time: its statistics and its pages of runs. Each month is a
 * generation of the list; a refused page is not applied and says so in its own words.
 */
export class RunRecordPresenter extends StatusListPresenter<RunRecordListList, RunRecordView> {
  protected override readonly listOptions = {
    pageSize: RUN_PAGE_LIMIT,
    emptyType: StateType.empty,
    skipRefused: true,
  };
  /** Only the answer to the latest statistics request is shown. */
  private statisticsSeq = 0;
  private disposed = false;

  /** `firstStatus`: the month first shown, "yyyy-MM". */
  constructor(protected readonly firstStatus: string) {
    super();
  }

  protected async request(page: number, month: string): Promise<PageReply<RunRecordListList>> {
    const reply = await RunApi.runPage(month, page);
    return { ...pageOf(reply, (r) => r.list), total: reply.result?.total ?? 0 };
  }

  protected override toast(_message: string): void {
    Toast.show(RUN_PAGE_REFUSED_TEXT);
  }

  override initState(): void {
    this.statistics(this.firstStatus);
    super.initState();
  }

  /** A month chosen in the picker: its statistics and its first page. */
  selectMonth(month: string): void {
    this.statistics(month);
    void this.runPage(month, 1);
  }

  /** Page `pageIndex` of `date`'s runs; another month than the one shown starts over from page 1. */
  runPage(date: string, pageIndex: number): Promise<void> {
    return this.search(date, pageIndex);
  }

  statistics(date: string): void {
    const seq = ++this.statisticsSeq;
    RunApi.statistics(date).then(
      (reply) => {
        if (this.disposed || seq !== this.statisticsSeq) return;
        if (!reply.success) Toast.show(reply.message);
        else if (reply.result) this.view.provider.setStatistics(reply.result);
      },
      (e: unknown) => {
        debugPrint(e);
        if (!this.disposed && seq === this.statisticsSeq) showNetworkError();
      },
    );
  }

  override dispose(): void {
    this.disposed = true;
    super.dispose();
  }
}
