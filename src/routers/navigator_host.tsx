import { memo, type ReactNode, Suspense, useEffect, useLayoutEffect, useState } from 'react';
import { PageContext } from '../base/page_context';
import { PAGE_TRANSITION_MS, pageStack, type StackPage } from '../base/page_stack';
import { useNotifier } from '../models/change_notifier';
import { readPlatform } from '../platform/app_shell/device_info';
import type { DeviceInfo } from '../platform/app_shell/types';
import { appRouter } from './app_router';
import styles from './navigator_host.module.css';
import { LazyNotFoundPage } from './not_found_lazy';
import { PageErrorBoundary } from './page_error_boundary';
import { HOME_PATH } from './shared_paths';

export interface NavigatorHostProps {
  /** The first page when the app is opened without a path. */
  home?: ReactNode;
}

/** The location asked for by the address ("#/hotel/detail?id=1"); empty for none. */
export function deepLink(): string {
  if (typeof window === 'undefined') return '';
  const path = window.location.hash.replace(/^#/, '');
  return path === '/' ? '' : path;
}

/** The horizontal slide on iOS and macOS, the zoom everywhere else. */
export function pageTransition(info: Pick<DeviceInfo, 'isIos' | 'userAgent'>): 'slide' | 'zoom' {
  return info.isIos || /Macintosh/i.test(info.userAgent) ? 'slide' : 'zoom';
}

const PageView = memo(function PageView({
  page,
  state,
  mode,
  underOverlay = false,
}: {
  page: StackPage;
  state: 'top' | 'covered' | 'leaving';
  mode?: 'pop' | 'under';
  /** Covered by an overlay page only: it stays painted beneath it. */
  underOverlay?: boolean;
}) {
  // The entrance class goes once it has played, so uncovering the page later replays nothing.
  const [entering, setEntering] = useState(page.animate);
  useEffect(() => {
    if (!entering) return;
    const t = setTimeout(() => setEntering(false), PAGE_TRANSITION_MS);
    return () => clearTimeout(t);
  }, [entering]);
  const classes = [styles.page];
  if (entering && state !== 'leaving') classes.push(styles.enter);
  if (state === 'covered') classes.push(underOverlay ? styles.underOverlay : styles.covered);
  if (page.overlay) classes.push(styles.overlay);
  if (state === 'leaving') classes.push(styles.leaving);
  const inactive = state !== 'top';
  return (
    <div
      className={classes.join(' ')}
      data-page-key={page.key}
      data-page-state={state}
      data-mode={mode}
      aria-hidden={inactive || undefined}
      inert={inactive}
    >
      <PageContext value={page}>
        <PageErrorBoundary>
          <Suspense fallback={null}>{page.element}</Suspense>
        </PageErrorBoundary>
      </PageContext>
    </div>
  );
});

/** Shows the page stack: every page stays mounted, only the top one is seen and touched. */
export function NavigatorHost({ home }: NavigatorHostProps) {
  const pages = useNotifier(pageStack, (s) => s.pages);
  const leaving = useNotifier(pageStack, (s) => s.leaving);
  const [transition] = useState(() => pageTransition(readPlatform()));

  useLayoutEffect(() => {
    // Addresses the app did not write: the one the visit starts with, and one typed into the bar.
    pageStack.locationOpener = (location) => {
      void appRouter().navigateTo(location, { entry: 'outside' });
    };
    pageStack.homeOpener = () => {
      void appRouter().navigateTo(HOME_PATH, { clearStack: true });
    };
    if (pageStack.started) return;
    const link = deepLink();
    if (link) pageStack.start(appRouter().buildRoute(link, undefined, 'outside'));
    else pageStack.start({ location: '/', element: home ?? <LazyNotFoundPage /> });
  }, [home]);

  // One keyed list, so a page moving from the stack to its exit keeps its mounted state.
  const views: ReactNode[] = [];
  for (const l of leaving) {
    if (l.mode === 'under')
      views.push(<PageView key={l.page.key} page={l.page} state="leaving" mode="under" />);
  }
  pages.forEach((p, i) => {
    const top = i === pages.length - 1;
    // Pages under a run of overlays ending at the top stay in view.
    const underOverlay = !top && pages.slice(i + 1).every((above) => above.overlay);
    views.push(<PageView key={p.key} page={p} state={top ? 'top' : 'covered'} underOverlay={underOverlay} />);
  });
  for (const l of leaving) {
    if (l.mode === 'pop') views.push(<PageView key={l.page.key} page={l.page} state="leaving" mode="pop" />);
  }
  return (
    <div className={styles.host} data-transition={transition}>
      {views}
    </div>
  );
}
