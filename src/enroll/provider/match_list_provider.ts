import type { IBaseView } from '../../base/base_presenter';
import { StatusListProvider } from '../../base/status_list';
import type { SearchMatchEntity } from '../models/search_match_entity';

/** The area filter's text while every area is shown. */
export const ALL_AREAS = '地区';

/** The event list's model: the rows shown and the filters chosen. */
export class MatchListProvider extends StatusListProvider<SearchMatchEntity> {
  statusFilter = '';
  areaFilter = ALL_AREAS;

  setStatus(code: string): void {
    this.statusFilter = code;
    this.notifyListeners();
  }

  setArea(text: string): void {
    this.areaFilter = text;
    this.notifyListeners();
  }
}

/** The event list presenter reaches the screen's model through it. */
export interface MatchListIView extends IBaseView {
  readonly provider: MatchListProvider;
}
