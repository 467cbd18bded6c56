import { RUN_PAGE_LIMIT, RunApi } from '../../api/run_api';
import { PagedListController, type PageReply } from '../../base/paged_list';
import { StateType } from '../../base/state_type';
import type { RunRecordListList } from '../models/run_record_list_entity';
import type { RunRecordProvider } from './run_record_provider';

/** A page the server refused: it is not applied and does not count as loaded. */
export class RefusedRunPage extends Error {
  constructor(readonly serverMessage: string | undefined) {
    super('run page refused');
  }
}

interface RunPageReply extends PageReply<RunRecordListList> {
  readonly total?: number;
}

/** Page `page` of the runs of `month` ("yyyy-MM"). */
export async function loadRunPage(page: number, month: string): Promise<RunPageReply> {
  const reply = await RunApi.runPage(month, page);
  if (!reply.success) throw new RefusedRunPage(reply.message);
  const result = reply.result;
  if (!result) return { rows: null };
  return { rows: result.list ?? [], total: result.total ?? 0 };
}

/**
 * The run history's paging. Each month is a generation of the list, so a page asked for a month
 * no longer chosen is dropped when it arrives; a page lands in the screen's provider.
 */
export class RunRecordPagedList extends PagedListController<RunRecordListList> {
  constructor(
    private readonly provider: RunRecordProvider,
    month: string,
    load: (page: number, month: string) => Promise<RunPageReply> = loadRunPage,
  ) {
    super({ load, pageSize: RUN_PAGE_LIMIT, emptyType: StateType.empty, generation: month });
  }

  protected override apply(page: number, reply: RunPageReply): void {
    const { provider } = this;
    const rows = reply.rows;
    if (rows == null) {
      this.hasMore = false;
      provider.setHasMore(false);
      provider.setStateType();
      return;
    }
    this.hasMore = rows.length === RUN_PAGE_LIMIT;
    provider.setTotal(reply.total ?? 0);
    provider.setHasMore(this.hasMore);
    if (page === 1) provider.clear();
    provider.setRecordList(rows);
  }
}
