import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { loginRoute } from '../login/login_router';
import { AppNavigator } from '../routers/app_navigator';
import { afterPaint } from '../util/after_paint';
import { AuthToken } from '../util/auth_token';
import { SpUtil } from '../util/sp_util';
import { PageFrame } from '../widgets/page_frame';
import { homeRoute } from './home_route';
import { type QuickAction, readQuickAction } from './quick_action';
import styles from './splash_page.module.css';
import { picture } from './splash_picture';
import { GUIDE_PAGES, KEY_GUIDE, leaveStep, SPLASH_MS, type SplashStep, splashStep } from './splash_step';

const DemoPage = lazy(() => import('../demo/demo_page'));
// Only a first start shows the guide, so its carousel stays out of the start-up code.
const loadGuide = () => import('./guide_view');
const GuideView = lazy(loadGuide);

function preload(names: readonly string[]): void {
  for (const n of names) {
    const img = new Image();
    img.src = picture(n);
  }
}

function currentStep(quickAction: QuickAction | null): SplashStep {
  return splashStep({
    quickAction,
    guidePending: SpUtil.getBool(KEY_GUIDE, true),
    hasToken: AuthToken.has(),
  });
}

/** Leaves the splash for the app; home leaves nothing below it to come back to. */
function leave(step: 'home' | 'login'): void {
  if (step === 'home') homeRoute.push({ clearStack: true });
  else loginRoute.push({ replace: true });
}

/** The app's first screen: the start picture, the guide on the very first start, then home or sign-in. */
export function SplashPage() {
  const [showGuide, setShowGuide] = useState(false);
  const left = useRef(false);

  useEffect(() => {
    if (left.current) return;
    const first = currentStep(readQuickAction());
    if (first === 'demo') {
      left.current = true;
      AppNavigator.pushReplacement(<DemoPage />);
      return;
    }
    // What opens next is fetched while the picture shows, once it is painted.
    const cancelPreload = afterPaint(() => {
      if (first === 'guide') {
        preload(GUIDE_PAGES);
        void loadGuide();
      } else if (first === 'home') {
        homeRoute.preload();
      } else {
        loginRoute.preload();
      }
    });
    const timer = setTimeout(() => {
      const step = currentStep(null);
      if (step === 'guide') {
        // Written as the guide opens: it is shown once, even if the user never finishes it.
        SpUtil.putBool(KEY_GUIDE, false);
        setShowGuide(true);
      } else if (step !== 'demo') {
        left.current = true;
        leave(step);
      }
    }, SPLASH_MS);
    // Leaving the splash any other way cancels the wait, so no late navigation follows.
    return () => {
      cancelPreload();
      clearTimeout(timer);
    };
  }, []);

  if (!showGuide) {
    return (
      <PageFrame scroll={false} data-page="splash">
        <img className={styles.picture} src={picture('start')} alt="" draggable={false} />
      </PageFrame>
    );
  }
  return (
    <Suspense fallback={<PageFrame scroll={false} data-page="splash" />}>
      <GuideView
        onLastPage={() => {
          if (left.current) return;
          left.current = true;
          leave(leaveStep(AuthToken.has()));
        }}
      />
    </Suspense>
  );
}

export default SplashPage;
