/*
 * Renders the home shell and keeps track of its current tab. A HomeProvider holds the index; a tap
 * goes through select, which sets it, and the provider's notification renders the shell again. On
 * mounting, the shell also sends the run backlog, asks for an unfinished run and opens the run
 * screen if there is one. The tab's position in TABS is its identity throughout: in the provider,
 * in the built set and in data-tab.
 */
import { type ComponentType, lazy, Suspense, useEffect, useState } from 'react';
import { RunApi } from '../api/run_api';
import { loginRoute } from '../login/login_router';
import { useNotifier } from '../models/change_notifier';
import { runRoute } from '../sport/sport_router';
import { sendRunBacklog } from '../sport/track/run_backlog';
import { AuthUtil } from '../util/auth_utils';
import { debugPrint } from '../util/log_utils';
import { DoubleTapBackExitApp } from '../widgets/double_tap_back_exit_app';
import { PageFrame } from '../widgets/page_frame';
import styles from './home_page.module.css';
import { HomeProvider } from './provider/home_provider';
import { resumeParamsOf } from './resume_run';
import { MemberIcon, MotionIcon, SportIcon } from './tab_icons';

/**
 * The code of each page is fetched when the page is first rendered; until it arrives, the Suspense
 * around it shows nothing.
 */
const MotionPage = lazy(() => import('./tab_pages/motion_page'));
const SportPage = lazy(() => import('./tab_pages/sport_page'));
const MemberPage = lazy(() => import('../member/page/home/member_page'));

interface Tab {
  label: string;
  Page: ComponentType;
  Icon: ComponentType<{ size: number; selected: boolean }>;
  /** Stays mounted while another tab is shown. */
  keepAlive: boolean;
}

const TABS: readonly Tab[] = [
  { label: '首页', Page: MotionPage, Icon: MotionIcon, keepAlive: true },
  { label: '健身', Page: SportPage, Icon: SportIcon, keepAlive: false },
  { label: '会员', Page: MemberPage, Icon: MemberIcon, keepAlive: false },
];
/**
 * Must match the position of the sport entry in TABS, since select compares it with the tapped
 * index.
 */
const SPORT_TAB = 1;
const ICON_SIZE = 25;
const EXIT_DURATION_MS = 2500;

/** Opens the run screen on the user's unfinished run, if the run server reports one. */
function useResumeUnfinishedRun(): void {
  // Runs once per mount. If sending the backlog rejects, lastRun is not called and the error goes
  // to the same handler as a failed request.
  useEffect(() => {
    let active = true;
    // What earlier sessions could not send goes first, so the run found below is complete.
    sendRunBacklog()
      .then(() => RunApi.lastRun())
      .then(
        (reply) => {
          const params = resumeParamsOf(reply);
          // active turns false when the home unmounts, so a late answer cannot open the run screen
          // over whatever page came next.
          if (active && params) runRoute.push(params);
        },
        // No connection: the home stays as it is, without a message.
        (e: unknown) => debugPrint(e),
      );
    return () => {
      active = false;
    };
  }, []);
}

/** The home shell: events, running and member tabs under a bottom bar. */
export function Home() {
  // The initializer keeps one provider across renders. Constructing a provider also uses up the
  // one-time restore after a reload.
  const [tabIndex] = useState(() => new HomeProvider(TABS.length));
  const current = useNotifier(tabIndex, (m) => m.value);
  // Tabs are built when first shown; the ones kept alive stay built.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));

  useResumeUnfinishedRun();

  const select = (i: number) => {
    // There is no return here: without a token the login page is pushed and the tab is selected
    // all the same.
    if (i === SPORT_TAB && !AuthUtil.hasToken()) loginRoute.push();
    // An index already present returns the same set, which leaves the state unchanged; otherwise a
    // copy is made, because React compares by identity.
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
    tabIndex.value = i;
  };

  return (
    <DoubleTapBackExitApp duration={EXIT_DURATION_MS}>
      <PageFrame
        scroll={false}
        data-page="home"
        bottomBar={
          <nav className={styles.bar}>
            {TABS.map(({ label, Icon }, i) => {
              const selected = i === current;
              return (
                <button
                  key={label}
                  type="button"
                  className={selected ? `${styles.item} ${styles.selected}` : styles.item}
                  title={label}
                  aria-current={selected ? 'page' : undefined}
                  onClick={() => select(i)}
                >
                  <Icon size={ICON_SIZE} selected={selected} />
                  <span className={styles.label}>{label}</span>
                </button>
              );
            })}
          </nav>
        }
      >
        <main className={styles.body}>
          {TABS.map(({ label, Page, keepAlive }, i) => {
            const shown = i === current;
            // With tab 2 shown, tab 0 stays mounted but hidden if it was built before, while tab 1
            // is unmounted and loses its component state. If the shell starts on a restored tab 2,
            // tab 0 is not mounted until it is selected.
            if (!shown && !(keepAlive && built.has(i))) return null;
            return (
              <section key={label} className={styles.tab} hidden={!shown} data-tab={i}>
                <Suspense fallback={null}>
                  <Page />
                </Suspense>
              </section>
            );
          })}
        </main>
      </PageFrame>
    </DoubleTapBackExitApp>
  );
}

export default Home;
