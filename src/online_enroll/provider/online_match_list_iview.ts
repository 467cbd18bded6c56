import type { IBaseView } from '../../base/base_presenter';
import type { OnlineEnrollPageProvider } from './online_enroll_page_provider';

/** The race list presenter reaches the screen's model through it. */
export interface OnlineMatchListIView extends IBaseView {
  readonly provider: OnlineEnrollPageProvider;
}
