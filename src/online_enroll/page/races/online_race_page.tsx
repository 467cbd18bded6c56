/*
 * Shows the user's races in tabs over one shared list and starts a run from a waiting race's card.
 * Choosing a tab makes the presenter load page 1 of its status, and only the current page draws
 * the provider's rows. The run button goes through a single-flight guard to handOver, which is
 * given the token check, permission request and navigation as functions. Coming back from the
 * orders screen with a result refreshes the list.
 */
import { StateType } from '../../../base/state_type';
import { useListScreen } from '../../../base/use_list_screen';
import { loginRoute } from '../../../login/login_router';
import { requestRunPermission } from '../../../permission/permission';
import { countdownRoute } from '../../../sport/sport_router';
import { AuthUtil } from '../../../util/auth_utils';
import { showPlainToast } from '../../../util/toast';
import { useSingleFlight } from '../../../util/use_single_flight';
import { MoxelListView } from '../../../widgets/moxel_list_view';
import { OverallAppBar } from '../../../widgets/overall_app_bar';
import { PageFrame } from '../../../widgets/page_frame';
import { StateLayout } from '../../../widgets/state_layout';
import { useTabPager } from '../../../widgets/tab_pager';
import type { OnlineMarathonOrderList } from '../../models/online_marathon_order_entity';
import { OnlineEnrollEnum } from '../../online_enroll_enum';
import { onlineEnrollDetailRoute, onlineOrderRoute } from '../../online_enroll_routes';
import { OnlineEnrollDetailProvider } from '../../provider/online_enroll_detail_provider';
import { OnlineEnrollListPresenter } from './online_enroll_list_presenter';
import styles from './online_race_page.module.css';
import { RaceCard, RaceCompeteCard } from './race_card';
import { handOver } from './race_hand_over';
import { showRacePack } from './race_pack_dialog';

const tabs = OnlineEnrollEnum.statusRaceEnum;
/**
 * Keeps the order of tabs, so the pager's index is valid for both arrays. FINISHED_TAB depends on
 * that order as well and must follow if the tabs are rearranged.
 */
const pagerTabs = tabs.map((t) => ({ key: t.value, title: t.label }));
/** The tab of finished races, whose cards show the time instead of the buttons. */
const FINISHED_TAB = 2;

/** The races the user is enrolled in, by progress; a waiting race is run from here. */
export function OnlineRacePage() {
  const { provider, presenter, listProps } = useListScreen(
    () => new OnlineEnrollDetailProvider(),
    () => new OnlineEnrollListPresenter(),
  );

  // A newly chosen tab starts over at page 1; later pages are loaded through listProps.
  const pager = useTabPager(pagerTabs, (index) => void presenter.search(tabs[index].value, 1));
  const tabIndex = pager.index;
  // This is the tab's status, not the race's. On the tab with status 2 a row may itself be
  // NOT_FINISH or END_AND_NOT_FINISH, and the card needs both values to decide whether the race
  // can be run.
  const status = tabs[tabIndex].value;

  // Taps wait for the permission answer: a double tap opens one countdown.
  const run = useSingleFlight((tabStatus: string, item: OnlineMarathonOrderList) =>
    handOver(tabStatus, item, {
      // Without a token the sign-in opens and the permission is never requested; with one, the
      // countdown opens once the permission is granted.
      hasToken: () => AuthUtil.hasToken(),
      requestRunPermission,
      openLogin: () => loginRoute.push(),
      openCountdown: (map) => countdownRoute.push(map),
      toast: showPlainToast,
    }),
  );

  const rows = provider.list;
  // Made for the selected tab alone, while the other pages show a spinner. The key changes with
  // the tab, so index 1 gives activity_order_list2.
  const list = (
    <MoxelListView
      {...listProps}
      listKey={`activity_order_list${tabIndex + 1}`}
      itemKey={(i) => rows[i].orderNo ?? `row-${i}`}
      itemBuilder={(i) => {
        const item = rows[i];
        // Finished cards take no callbacks, so neither the detail, the pack nor a run can be
        // opened from them.
        if (tabIndex === FINISHED_TAB) return <RaceCompeteCard item={item} />;
        return (
          <RaceCard
            item={item}
            status={status}
            onOpen={() => {
              // The detail route needs a match id, so a race without one ignores the tap.
              if (item.matchId === undefined) return;
              onlineEnrollDetailRoute.push({ matchId: item.matchId, onlyDetail: true, status: '' });
            }}
            onShowPack={() => showRacePack(item)}
            onRun={() => run(status, item)}
          />
        );
      }}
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
              onClick={() => onlineOrderRoute.pushResult(() => void presenter.refresh())}
            >
              活动订单
            </button>
          }
          bottom={pager.tabBar(styles.tabs)}
        />
      }
      scroll={false}
      background="navBarDark"
      data-page="online-race"
    >
      {pager.pages(
        (i) => (
          <div className={styles.tabPage} data-tab={tabs[i].value}>
            {i === tabIndex ? list : <StateLayout type={StateType.loading} />}
          </div>
        ),
        { className: styles.pages },
      )}
    </PageFrame>
  );
}
