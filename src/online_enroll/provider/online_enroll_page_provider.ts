import { StatusListProvider } from '../../base/status_list';
import type { OnlineEnrollList } from '../models/online_enroll_entity';
import { OnlineEnrollEnum } from '../online_enroll_enum';

/** The race list's model: the rows shown and the filter chosen. */
export class OnlineEnrollPageProvider extends StatusListProvider<OnlineEnrollList> {
  status = OnlineEnrollEnum.statusOptionsEnum[0].value;

  setStatus(code: string): void {
    this.status = code;
    this.notifyListeners();
  }
}
