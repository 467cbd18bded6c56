import { useState } from 'react';
import { useBackHandler } from '../../base/page_context';
import { useNotifier } from '../../models/change_notifier';
import { Application } from '../application';
import { MyNavigatorObserver } from './my_navigator_observer';
import styles from './overlay_demo.module.css';
import { OverlayDemoPage } from './overlay_demo_page';
import { type OverlaySample, OverlaySampleContext, SampleOverlay } from './sample_context';
import { SampleNavigator } from './sample_navigator';

/** The overlay sample: an app of its own in one page, with its own page stack and a layer above it. */
export function OverlayDemo() {
  const [sample] = useState<OverlaySample>(() => {
    // The menu makes the observer just before it opens the sample.
    const observer = Application.navigatorObserver ?? new MyNavigatorObserver();
    return {
      observer,
      overlay: new SampleOverlay(),
      navigator: new SampleNavigator(<OverlayDemoPage />, observer),
    };
  });
  const pages = useNotifier(sample.navigator, (n) => n.pages);
  const entries = useNotifier(sample.overlay, (o) => o.entries);
  // Back closes the sample's top page first; on its home page it closes the sample.
  useBackHandler(pages.length > 1, () => sample.navigator.pop());

  return (
    <OverlaySampleContext value={sample}>
      <div className={styles.app} lang="en-US" data-page="overlay-demo" data-sample-pages={pages.length}>
        {pages.map((p, i) => {
          const top = i === pages.length - 1;
          return (
            <div
              key={p.key}
              className={i > 0 ? `${styles.page} ${styles.pushed}` : styles.page}
              inert={!top}
              aria-hidden={!top || undefined}
            >
              {p.element}
            </div>
          );
        })}
        <div className={styles.overlay}>
          {entries.map((e) => (
            <div key={e.id}>{e.build()}</div>
          ))}
        </div>
      </div>
    </OverlaySampleContext>
  );
}

export default OverlayDemo;
