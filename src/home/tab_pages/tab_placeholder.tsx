import { PageFrame } from '../../widgets/page_frame';
import { StateLayout, StateType } from '../../widgets/state_layout';
import styles from './tab_placeholder.module.css';

/** A tab whose screen has not been built yet: its title and the "in the works" hint. */
export function TabPlaceholder({ title }: { title: string }) {
  return (
    <PageFrame
      appBar={
        <header className={styles.bar}>
          <h1 className={styles.title}>{title}</h1>
        </header>
      }
    >
      <StateLayout type={StateType.empty} hintText="页面开发中，敬请期待" />
    </PageFrame>
  );
}
