import { type ComponentType, lazy, Suspense, useState } from 'react';
import { PageFrame } from '../../widgets/page_frame';
import { PlainOverallAppBar } from '../../widgets/plain_overall_app_bar';
import { useTabPager } from '../../widgets/tab_pager';
import styles from './frequently_page.module.css';

// The three tab bodies: each feature's list in its managing mode, without a title bar. Each
// arrives with its own code when its tab first shows.
const FrequentlyTrip = lazy(() =>
  import('../../ticket/page/passenger_list').then(({ PassengerList }) => ({
    default: () => <PassengerList source="frequently" showHeader={false} />,
  })),
);

const FrequentlyGame = lazy(() =>
  Promise.all([
    import('../../enroll/page/contestants/enroll_pothunter_page'),
    import('../../enroll/models/match_detail_page_entity'),
  ]).then(([{ EnrollPothunterPage }, { MatchDetailPageEntity }]) => ({
    default: function FrequentlyGame() {
      const [entity] = useState(() => new MatchDetailPageEntity());
      return <EnrollPothunterPage pageEntity={entity} source="frequently" />;
    },
  })),
);

const FrequentlySite = lazy(() =>
  import('../../online_enroll/page/address/address_page').then(({ AddressPage }) => ({
    default: () => <AddressPage source="frequently" />,
  })),
);

const TABS: readonly { key: string; title: string; Body: ComponentType }[] = [
  { key: 'trip', title: '出行人', Body: FrequentlyTrip },
  { key: 'game', title: '参赛人', Body: FrequentlyGame },
  { key: 'site', title: '收货地址', Body: FrequentlySite },
];

/** The user's travellers, contestants and delivery addresses under one title bar with tabs. */
export function FrequentlyPage() {
  // A body is built the first time its tab shows, and kept after.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useTabPager(TABS, (next) => setShown((s) => (s.has(next) ? s : new Set(s).add(next))));

  return (
    <PageFrame
      appBar={<PlainOverallAppBar title="常用信息" bottom={pager.tabBar(styles.tabs)} />}
      scroll={false}
      background="navBarDark"
      data-page="frequently"
    >
      {pager.pages(
        (i) => {
          const { key, Body } = TABS[i];
          return (
            <div className={styles.body} data-testid={`frequently-${key}`} aria-hidden={i !== pager.index}>
              {shown.has(i) && (
                <Suspense fallback={null}>
                  <Body />
                </Suspense>
              )}
            </div>
          );
        },
        { className: styles.swiper, pageClassName: styles.item },
      )}
    </PageFrame>
  );
}
