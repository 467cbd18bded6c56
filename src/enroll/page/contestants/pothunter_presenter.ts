/*
 * Supplies the shared list presenter with what is particular to contestants: page size, empty
 * state, toast and the request for one page. The base class drives the paging and calls request
 * with the page number.
 */
import { ENROLL_PAGE_SIZE } from '../../../api/enroll_api';
import { PothunterApi } from '../../../api/pothunter_api';
import { StateType } from '../../../base/state_type';
import { pageOf, StatusListPresenter } from '../../../base/status_list_presenter';
import { Toast } from '../../../util/toast';
import type { PothunterListEntity } from '../../models/pothunter_list_entity';
import type { PothunterListIView } from '../../provider/pothunter_list_provider';

/** The contestant list's paging; one list, no tabs. */
export class PothunterPresenter extends StatusListPresenter<PothunterListEntity, PothunterListIView> {
  protected readonly firstStatus = '';
  protected override readonly listOptions = { pageSize: ENROLL_PAGE_SIZE, emptyType: StateType.pothunter };

  protected override toast(message: string): void {
    Toast.show(message);
  }

  /**
   * Entries pass through unchanged. A failed call is not caught here, so it rejects to the caller.
   */
  protected async request(page: number) {
    return pageOf(await PothunterApi.getList(page), (r) => r);
  }
}
