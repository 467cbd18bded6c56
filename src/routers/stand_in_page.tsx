import type { ReactNode } from 'react';
import { StateType } from '../base/state_type';
import { MyAppBar } from '../widgets/my_app_bar';
import { PageFrame } from '../widgets/page_frame';
import { StateLayout } from '../widgets/state_layout';
import { OpenInstead } from './open_instead';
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
 * Given `otherwise`, it opens that instead (its argument was missing or malformed).
 */
export function StandInPage({
  opened,
  bottomBar,
  otherwise,
}: {
  opened?: unknown;
  bottomBar?: ReactNode;
  otherwise?: () => void;
}) {
  if (otherwise) return <OpenInstead open={otherwise} />;
  return (
    <PageFrame appBar={<MyAppBar title="页面开发中" />} bottomBar={bottomBar}>
      <StandInBody opened={opened} />
    </PageFrame>
  );
}

/** The stand-in's texts alone, for a screen shown inside another page (a tab body). */
export function StandInBody({ opened }: { opened?: unknown }) {
  return (
    <>
      <StateLayout type={StateType.account} hintText="页面开发中，敬请期待" />
      <p className={styles.opened} data-testid="stand-in-opened">
        打开参数：{describeOpened(opened)}
      </p>
    </>
  );
}

export default StandInPage;
