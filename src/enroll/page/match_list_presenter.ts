import { EnrollApi } from '../../api/enroll_api';
import { BasePresenter } from '../../base/base_presenter';
import { showNetworkError } from '../../util/network_toast';
import { StateType } from '../../widgets/state_layout';
import { Toast } from '../../widgets/toast';
import type { SearchMatchEntity } from '../models/search_match_entity';
import { EnrollPagedList } from '../provider/enroll_paged_list';
import type { MatchListIView } from '../provider/match_list_iview';

/** The filters a page was asked under; each pair is its own generation of the list. */
function filterKey(matchStatus: string, cityName: string): string {
  return JSON.stringify([matchStatus, cityName]);
}

function filtersOf(key: string): [string, string] {
  const [matchStatus, cityName] = JSON.parse(key) as [string, string];
  return [matchStatus, cityName];
}

/** The event list's paging by status and area. */
export class MatchListPresenter extends BasePresenter<MatchListIView> {
  private list: EnrollPagedList<SearchMatchEntity> | null = null;

  private get pages(): EnrollPagedList<SearchMatchEntity> {
    this.list ??= new EnrollPagedList<SearchMatchEntity>(
      this.view.provider,
      {
        clear: (p) => p.clear(),
        append: (p, rows) => p.addAll(rows),
        emptyType: StateType.race,
      },
      async (page, generation) => {
        const [matchStatus, cityName] = filtersOf(generation);
        const e = await EnrollApi.searchMatch(page, matchStatus, cityName);
        return { rows: e.result, success: e.success, message: e.message };
      },
      (message) => Toast.show(message),
      filterKey('', ''),
    );
    return this.list;
  }

  override initState(): void {
    void this.search('', '', 1);
  }

  /**
   * Page `page` under these filters. Other filters than the last start a new generation from
   * page 1: a reply still on its way for the filters left is dropped.
   */
  search(matchStatus: string, cityName: string, page: number): Promise<void> {
    const pages = this.pages;
    const key = filterKey(matchStatus, cityName);
    let run: Promise<void>;
    if (key !== pages.generation) {
      pages.setGeneration(key);
      run = pages.refresh();
    } else {
      run = page === 1 ? pages.refresh() : pages.loadMore();
    }
    return run.catch(() => {
      showNetworkError();
      const provider = this.view.provider;
      // The spinner ends; rows already shown stay.
      if (provider.matchItems.length === 0 && provider.stateType === StateType.loading) {
        provider.setStateType(StateType.race);
      }
    });
  }

  /** The page after the last one shown. */
  get nextPage(): number {
    return this.pages.page + 1;
  }

  override dispose(): void {
    this.list?.dispose();
  }
}
