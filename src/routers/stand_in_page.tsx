import { MyAppBar } from '../widgets/my_app_bar';
import { PageFrame } from '../widgets/page_frame';
import { StateLayout, StateType } from '../widgets/state_layout';
import styles from './stand_in_page.module.css';

/** What a stand-in was opened with, as one readable line (ids beyond 2^53 arrive as bigint). */
export function describeOpened(opened: unknown): string {
  if (opened === undefined) return '无';
  if (typeof opened === 'string') return opened;
  try {
    return (
      JSON.stringify(opened, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v)) ?? String(opened)
    );
  } catch {
    return String(opened);
  }
}

/**
 * The page of a declared path whose screen is not built yet: the not-found texts and a line
 * naming what it was opened with, so a flow that leads there can be followed and checked.
 */
export function StandInPage({ opened }: { opened?: unknown }) {
  return (
    <PageFrame appBar={<MyAppBar title="页面开发中" />}>
      <StateLayout type={StateType.account} hintText="页面开发中，敬请期待" />
      <p className={styles.opened} data-testid="stand-in-opened">
        打开参数：{describeOpened(opened)}
      </p>
    </PageFrame>
  );
}

export default StandInPage;
