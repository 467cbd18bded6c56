import { MyAppBar } from '../widgets/my_app_bar';
import { StateLayout, StateType } from '../widgets/state_layout';

/** The screen of a path nothing defines. */
export function NotFoundPage() {
  return (
    <>
      <MyAppBar title="页面开发中" />
      <StateLayout type={StateType.account} hintText="页面开发中，敬请期待" />
    </>
  );
}
