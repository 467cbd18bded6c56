/*
 * Renders a title bar and a centred-state hint from fixed texts, taking no props, so the table's
 * fallback and `PendingPage` can share it.
 */
import { StateType } from '../base/state_type';
import { MyAppBar } from '../widgets/my_app_bar';
import { PageFrame } from '../widgets/page_frame';
import { StateLayout } from '../widgets/state_layout';

/** The screen of a path nothing defines. */
export function NotFoundPage() {
  return (
    <PageFrame appBar={<MyAppBar title="页面开发中" />}>
      <StateLayout type={StateType.account} hintText="页面开发中，敬请期待" />
    </PageFrame>
  );
}
