import type { IBaseView } from '../../base/base_presenter';
import { StatusListProvider } from '../../base/status_list';
import type { PothunterListEntity } from '../models/pothunter_list_entity';

/** The contestant list's model. */
export class PothunterListProvider extends StatusListProvider<PothunterListEntity> {}

/** The contestant presenter reaches the screen's model through it. */
export interface PothunterListIView extends IBaseView {
  readonly provider: PothunterListProvider;
}
