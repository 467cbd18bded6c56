import { MyAppBar } from '../widgets/my_app_bar';
import { PageFrame } from '../widgets/page_frame';
import { StateLayout, StateType } from '../widgets/state_layout';
import styles from './demo_page.module.css';

/** The demonstration menu, opened by the home-screen quick action "demo"; its samples come later. */
export function DemoPage() {
  return (
    <PageFrame appBar={<MyAppBar title="Demo" />} scroll={false} data-page="demo">
      <div className={styles.gap} />
      <StateLayout type={StateType.empty} hintText="页面开发中，敬请期待" />
    </PageFrame>
  );
}

export default DemoPage;
