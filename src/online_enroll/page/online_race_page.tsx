/*
 * Shows the races the user has joined in tabs by progress, and starts a run from a race's card.
 * All tabs share one provider, so the list is placed only in the selected page. Tab taps and
 * swipes meet in selectTab, which guards against double reports, updates the index and searches
 * from page 1. Starting a run goes through handOver, which receives the token check, permission
 * request, navigation and toast as functions.
 */
import { Swiper, type SwiperRef, Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { useBaseState } from '../../base/base_state';
import { useLifecycle } from '../../base/use_lifecycle';
import { loginRoute } from '../../login/login_router';
import { useNotifier } from '../../models/change_notifier';
import { requestRunPermission } from '../../permission/permission';
import { countdownRoute } from '../../sport/sport_router';
import { AuthUtil } from '../../util/auth_utils';
import { useSingleFlight } from '../../util/use_single_flight';
import { MoxelListView } from '../../widgets/moxel_list_view';
import { OverallAppBar } from '../../widgets/overall_app_bar';
import { PageFrame } from '../../widgets/page_frame';
import { StateLayout, StateType } from '../../widgets/state_layout';
import { showPlainToast } from '../../widgets/toast';
import type { OnlineMarathonOrderList } from '../models/online_marathon_order_entity';
import { OnlineEnrollEnum } from '../online_enroll_enum';
import { onlineEnrollDetailRoute, onlineOrderRoute } from '../online_enroll_routes';
import type { OnlineEnrollDetailIView } from '../provider/online_enroll_detail_iview';
import { OnlineEnrollDetailProvider } from '../provider/online_enroll_detail_provider';
import { OnlineEnrollListPresenter } from './online_enroll_list_presenter';
import styles from './online_race_page.module.css';
import { RaceCard, RaceCompeteCard } from './race_card';
import { handOver } from './race_hand_over';
import { showRacePack } from './race_pack_dialog';

/**
 * Positions matter here: FINISHED_TAB is an index into these rows and has to follow any
 * reordering.
 */
const tabs = OnlineEnrollEnum.statusRaceEnum;
/** The tab of finished races, whose cards show the time instead of the buttons. */
const FINISHED_TAB = 2;

/** The races the user is enrolled in, by progress; a waiting race is run from here. */
export function OnlineRacePage() {
  // Created once through the initializer, then shared by the presenter and the list.
  const [provider] = useState(() => new OnlineEnrollDetailProvider());
  useLifecycle(() => () => provider.dispose());
  const view: OnlineEnrollDetailIView = { provider };
  const presenter = useBaseState(() => new OnlineEnrollListPresenter(), view);
  useNotifier(provider);

  const [tabIndex, setTabIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // Serves as the active tab key, the status searched and the status given to each card.
  const status = tabs[tabIndex].value;

  const onRefresh = () => presenter.search(status, 1);
  const loadMore = () => presenter.search(status, presenter.nextPage);

  // A tap on a tab moves the pages too, and both report the change: it counts once.
  const shown = useRef(0);
  // Compares with a ref and not with tabIndex, because a ref changes at once while state waits for
  // a render. Tapping tab 1 sets shown to 1 and searches; when the Swiper then reports 1, the call
  // returns early.
  const selectTab = (index: number) => {
    // The second test drops an index with no tab, such as the -1 findIndex gives for an unknown
    // key.
    if (index === shown.current || !tabs[index]) return;
    shown.current = index;
    setTabIndex(index);
    // The status constant of this render still names the tab being left, so the new one is read by
    // index.
    void presenter.search(tabs[index].value, 1);
  };

  // Taps wait for the permission answer: a double tap opens one countdown.
  const run = useSingleFlight((tabStatus: string, item: OnlineMarathonOrderList) =>
    handOver(tabStatus, item, {
      // Passed as a function, so the token is looked up when handOver calls it and not when the
      // page renders.
      hasToken: () => AuthUtil.hasToken(),
      requestRunPermission,
      openLogin: () => loginRoute.push(),
      openCountdown: (map) => countdownRoute.push(map),
      toast: showPlainToast,
    }),
  );

  const rows = provider.list;
  // Built once per render and placed under the selected tab only; the other pages would otherwise
  // show this tab's rows while sliding in.
  const list = (
    <MoxelListView
      listKey={`activity_order_list${tabIndex + 1}`}
      itemCount={rows.length}
      itemKey={(i) => rows[i].orderNo ?? `row-${i}`}
      itemBuilder={(i) => {
        const item = rows[i];
        // Finished races take no callbacks, so their cards offer neither the pack nor a run.
        if (tabIndex === FINISHED_TAB) return <RaceCompeteCard item={item} />;
        return (
          <RaceCard
            item={item}
            status={status}
            onOpen={() => {
              // The detail page is opened by race id, so a row without one cannot lead there.
              if (item.matchId === undefined) return;
              // onlyDetail keeps the sign-up bar off the detail page, as the user is already
              // enrolled; that is why the status can stay empty.
              onlineEnrollDetailRoute.push({ matchId: item.matchId, onlyDetail: true, status: '' });
            }}
            onShowPack={() => showRacePack(item)}
            onRun={() => run(status, item)}
          />
        );
      }}
      hasMore={provider.hasMore}
      stateType={provider.stateType}
      pageSize={10}
      onRefresh={onRefresh}
      loadMore={loadMore}
    />
  );

  return (
    <PageFrame
      appBar={
        <OverallAppBar
          title="线上活动"
          action={
            <button
              type="button"
              className={styles.orders}
              onClick={() => onlineOrderRoute.pushResult(() => void onRefresh())}
            >
              活动订单
            </button>
          }
          bottom={
            <Tabs
              className={styles.tabs}
              activeKey={status}
              onChange={(key) => {
                // antd-mobile reports the tab's key, which is the status value, while the Swiper
                // works with positions.
                const index = tabs.findIndex((t) => t.value === key);
                swiper.current?.swipeTo(index);
                // Called directly so the tab changes on the tap itself, without waiting for the
                // Swiper's report.
                selectTab(index);
              }}
            >
              {tabs.map((t) => (
                <Tabs.Tab key={t.value} title={t.label} />
              ))}
            </Tabs>
          }
        />
      }
      scroll={false}
      background="navBarDark"
      data-page="online-race"
    >
      <Swiper
        ref={swiper}
        className={styles.pages}
        indicator={() => null}
        loop={false}
        defaultIndex={0}
        onIndexChange={selectTab}
      >
        {tabs.map((t, i) => (
          <Swiper.Item key={t.value}>
            <div className={styles.tabPage} data-tab={t.value}>
              {i === tabIndex ? list : <StateLayout type={StateType.loading} />}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
    </PageFrame>
  );
}
