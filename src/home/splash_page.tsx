import { Swiper } from 'antd-mobile';
import { lazy, useEffect, useRef, useState } from 'react';
import { AppNavigator } from '../routers/app_navigator';
import { LOGIN_PATH } from '../routers/app_router';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Routes } from '../routers/routers';
import { AuthUtil } from '../util/auth_utils';
import { SpUtil } from '../util/sp_util';
import { type QuickAction, readQuickAction } from './quick_action';
import styles from './splash_page.module.css';
import { GUIDE_PAGES, KEY_GUIDE, leaveStep, SPLASH_MS, type SplashStep, splashStep } from './splash_step';

const DemoPage = lazy(() => import('../demo/demo_page'));

// The start and guide pictures are drawn as SVG by scripts/make_images.mjs.
const picture = (name: string) => `${import.meta.env.BASE_URL}assets/images/${name}.svg`;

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
    hasToken: AuthUtil.hasToken(),
  });
}

/** Leaves the splash for the app; home leaves nothing below it to come back to. */
function leave(step: 'home' | 'login'): void {
  if (step === 'home') NavigatorUtils.push(Routes.home, { clearStack: true });
  else NavigatorUtils.push(LOGIN_PATH, { replace: true });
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
    if (first === 'guide') preload(GUIDE_PAGES);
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
    return () => clearTimeout(timer);
  }, []);

  if (!showGuide) {
    return (
      <div className={styles.page} data-page="splash">
        <img className={styles.picture} src={picture('start')} alt="" draggable={false} />
      </div>
    );
  }
  return (
    <div className={styles.page} data-page="guide">
      <Swiper className={styles.guide} loop={false} autoplay={false} indicator={false}>
        {GUIDE_PAGES.map((name, i) => (
          <Swiper.Item
            key={name}
            onClick={() => {
              if (i + 1 !== GUIDE_PAGES.length || left.current) return;
              left.current = true;
              leave(leaveStep(AuthUtil.hasToken()));
            }}
          >
            <img
              className={styles.picture}
              src={picture(name)}
              alt=""
              draggable={false}
              data-guide-page={i + 1}
            />
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

export default SplashPage;
