import { ENROLL_PAGE_SIZE, EnrollApi } from '../../../api/enroll_api';
import { pageOf, StatusListPresenter } from '../../../base/status_list_presenter';
import { Toast } from '../../../util/toast';
import type { SearchMatchEntity } from '../../models/search_match_entity';
import type { MatchListIView } from '../../provider/match_list_provider';

/** The filters a page is asked under; each pair is its own generation of the list. */
export function filterKey(matchStatus: string, cityName: string): string {
  return JSON.stringify([matchStatus, cityName]);
}

function filtersOf(key: string): [string, string] {
  const [matchStatus, cityName] = JSON.parse(key) as [string, string];
  return [matchStatus, cityName];
}

/** The event list's paging by status and area; the rows of the filters left stay until the new ones come. */
export class MatchListPresenter extends StatusListPresenter<SearchMatchEntity, MatchListIView> {
  protected readonly firstStatus = filterKey('', '');
  protected override readonly listOptions = { pageSize: ENROLL_PAGE_SIZE };

  protected override toast(message: string): void {
    Toast.show(message);
  }

  protected async request(page: number, key: string) {
    const [matchStatus, cityName] = filtersOf(key);
    return pageOf(await EnrollApi.searchMatch(page, matchStatus, cityName), (r) => r);
  }

  /** Page `page` under these filters (see `search`). */
  searchFilters(matchStatus: string, cityName: string, page: number): Promise<void> {
    return this.search(filterKey(matchStatus, cityName), page);
  }
}
