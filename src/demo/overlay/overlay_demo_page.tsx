/*
 * Shows the sample's home page and, in a frame requested after it mounts, inserts the floating bar
 * into the sample's overlay, where it lies above later pages too. A tap on the notes pushes a
 * page; a tap on the bar removes the recorded pages, which brings the home page back.
 */
import { useEffect } from 'react';
import { PageFrame } from '../../widgets/page_frame';
import { DemoAppBar } from '../demo_app_bar';
import { MaterialColours } from '../material_colours';
import { MyBottomNavigationBar } from './my_bottom_navigation_bar';
import styles from './overlay_demo_page.module.css';
import { type OverlaySample, useOverlaySample } from './sample_context';
import { TestPage } from './test_page';

const NOTES = [
  '功能说明：',
  '1.点击底部导航栏切换选中项，选中指示随动画移动。',
  '2.进入二级页面图标全灰，返回一级页面返回之前状态。',
  '3.二级页面内点击按钮，直接返回一级页面。',
  '',
  '点击文字进入下一页->',
].join('\n');

function buildBottomNavigation({ navigator, observer }: OverlaySample) {
  return (
    <div className={styles.barSlot}>
      <MyBottomNavigationBar
        initialIndex={0}
        firstLevel={observer.routes.length === 0}
        onTap={() => {
          // Removals are not observed, so the record is cleared here.
          const routes = observer.routes;
          // A new array is assigned, so routes still holds the pages to remove; clearing first
          // lets a bar built during the removal already get firstLevel as true.
          observer.routes = [];
          navigator.removeRoutes(routes);
        }}
      />
    </div>
  );
}

/** The home page of the overlay sample; it puts the floating bar above every page of the sample. */
export function OverlayDemoPage() {
  const sample = useOverlaySample();

  useEffect(() => {
    let remove: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      remove = sample.overlay.insert(() => buildBottomNavigation(sample));
    });
    // Leaving before the frame cancels the insert while remove is still null; leaving later takes
    // the bar out of the overlay.
    return () => {
      cancelAnimationFrame(frame);
      remove?.();
    };
  }, [sample]);

  return (
    <PageFrame
      appBar={<DemoAppBar title="Overlay Demo" backgroundColor={MaterialColours.blue} />}
      scroll={false}
      data-page="overlay-demo-home"
    >
      <div className={styles.body}>
        <button type="button" className={styles.notes} onClick={() => sample.navigator.push(<TestPage />)}>
          {NOTES}
        </button>
      </div>
    </PageFrame>
  );
}
