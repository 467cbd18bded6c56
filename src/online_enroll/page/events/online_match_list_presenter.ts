import { ONLINE_PAGE_SIZE, OnlineEnrollApi } from '../../../api/online_enroll_api';
import { pageOf, StatusListPresenter } from '../../../base/status_list_presenter';
import type { OnlineEnrollList } from '../../models/online_enroll_entity';
import { OnlineEnrollEnum } from '../../online_enroll_enum';
import type { OnlineMatchListIView } from '../../provider/online_match_list_iview';

/** The race list's paging by status filter; the rows of the filter left stay until the new ones come. */
export class OnlineMatchListPresenter extends StatusListPresenter<OnlineEnrollList, OnlineMatchListIView> {
  protected readonly firstStatus = OnlineEnrollEnum.statusOptionsEnum[0].value;
  protected override readonly listOptions = { pageSize: ONLINE_PAGE_SIZE };

  protected async request(page: number, status: string) {
    return pageOf(await OnlineEnrollApi.matchList(page, status), (r) => r.list);
  }
}
