import { MyAppBar } from '../widgets/my_app_bar';
import { StateLayout, StateType } from '../widgets/state_layout';
import styles from './demo_page.module.css';

/** The demonstration menu, opened by the home-screen quick action "demo"; its samples come later. */
export function DemoPage() {
  return (
    <div className={styles.page} data-page="demo">
      <MyAppBar title="Demo" />
      <div className={styles.gap} />
      <StateLayout type={StateType.empty} hintText="页面开发中，敬请期待" />
    </div>
  );
}

export default DemoPage;
