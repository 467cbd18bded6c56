import type { IBaseView } from '../../base/base_presenter';
import type { EnrollPageProvider } from './enroll_page_provider';

/** The view of the enrolment list presenters: they reach the screen's model through it. */
export interface MatchListIView extends IBaseView {
  readonly provider: EnrollPageProvider;
}
