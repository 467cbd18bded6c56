import type { IBaseView } from '../../base/base_presenter';
import type { OnlineEnrollDetailProvider } from './online_enroll_detail_provider';

/** The my-races presenter reaches the screen's model through it. */
export interface OnlineEnrollDetailIView extends IBaseView {
  readonly provider: OnlineEnrollDetailProvider;
}
