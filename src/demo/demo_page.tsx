/*
 * Lists the samples as rows and pushes the tapped one on `AppNavigator` as a new page. The samples
 * are reached only through `import()`; a static import of one here would load its code along with
 * the menu. While mounting, the page also asks the app shell for the system bars.
 */
import { lazy, useEffect } from 'react';
import { createAppShell } from '../platform/app_shell/app_shell';
import { AppNavigator } from '../routers/app_navigator';
import { ClickItem } from '../widgets/click_item';
import { MyAppBar } from '../widgets/my_app_bar';
import { PageFrame } from '../widgets/page_frame';
import { Application } from './application';
import styles from './demo_page.module.css';
import { MyNavigatorObserver } from './overlay/my_navigator_observer';

// Each sample is its own chunk, loaded when its row is tapped.
const OverlayDemo = lazy(() => import('./overlay/overlay_demo'));
const FocusDemoPage = lazy(() => import('./focus/focus_demo_page'));
const RipplesAnimationPage = lazy(() => import('./ripple/ripples_animation_page'));
const NestedRouterDemo = lazy(() => import('./nested_router/nested_router_demo'));
const LottieDemo = lazy(() => import('./lottie/lottie_demo'));

const RED = '#F44336';

/** The demonstration menu, opened by the home-screen quick action "demo". */
export function DemoPage() {
  // The empty dependency list runs this on mounting and not on later renders. The call waits for
  // the next frame, and leaving before then cancels it.
  useEffect(() => {
    // Start-up hid the status bar; the samples show both bars.
    const frame = requestAnimationFrame(() => createAppShell().showSystemBars());
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <PageFrame appBar={<MyAppBar title="Demo" />} data-page="demo">
      <div className={styles.gap} />
      <ClickItem
        title="Overlay"
        onTap={() => {
          // Set before the push, so the new observer is in place when the sample first renders;
          // each opening replaces the previous one.
          Application.navigatorObserver = new MyNavigatorObserver();
          AppNavigator.push(<OverlayDemo />);
        }}
      />
      <ClickItem title="Focus" onTap={() => AppNavigator.push(<FocusDemoPage title="Focus Demo" />)} />
      <ClickItem
        title="RipplesAnimation"
        onTap={() => AppNavigator.push(<RipplesAnimationPage size={80} color={RED} />)}
      />
      <ClickItem title="NestedRouter" onTap={() => AppNavigator.push(<NestedRouterDemo />)} />
      <ClickItem title="Lottie" onTap={() => AppNavigator.push(<LottieDemo />)} />
    </PageFrame>
  );
}

/**
 * `lazy` takes a module's default export, so this page can be loaded the same way as its samples.
 */
export default DemoPage;
