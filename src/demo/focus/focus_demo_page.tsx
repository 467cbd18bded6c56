/*
 * Shows how focus behaves across stacked pages: a text field, a button that logs where the focus
 * is, and a button that pushes the same component again. Each instance has a ref to its own field,
 * so its log can tell focus in this page's field from focus elsewhere.
 */
import { useRef } from 'react';
import { AppNavigator } from '../../routers/app_navigator';
import { debugPrint } from '../../util/log_utils';
import { ThemeUtils } from '../../util/theme_utils';
import { PageFrame } from '../../widgets/page_frame';
import { DemoAppBar } from '../demo_app_bar';
import { MaterialColours } from '../material_colours';
import styles from './focus_demo_page.module.css';
import { focusChain } from './focus_tree';

export interface FocusDemoPageProps {
  title: string;
}

/** A text field with its own focus; each page pushed from it has its own again. */
export function FocusDemoPage({ title }: FocusDemoPageProps) {
  const field = useRef<HTMLInputElement>(null);
  // Stands in the render itself, so it logs each render and not just the opening.
  debugPrint(`${title} build`);
  // In the dark theme the bar is light and takes the theme's text colour; otherwise `color` stays
  // undefined and the default white of `DemoAppBar` applies.
  const dark = ThemeUtils.isDark();

  const printFocusTree = () => {
    // `document.activeElement` is read a frame after the click, so a focus change made by the
    // click already shows.
    requestAnimationFrame(() => {
      debugPrint('focus tree', focusChain(document.activeElement).join(' ← '));
      debugPrint('own field focused', document.activeElement === field.current);
    });
  };

  return (
    <PageFrame
      appBar={
        <DemoAppBar
          title={title}
          backgroundColor={dark ? '#F1F3F4' : MaterialColours.blue}
          color={dark ? 'var(--zor-text)' : undefined}
        />
      }
      data-page="focus-demo"
      data-title={title}
    >
      <div className={styles.column}>
        <input ref={field} className={styles.field} type="text" aria-label={title} />
        <button
          type="button"
          className={styles.outlined}
          // The field keeps its focus, so the tree shows it.
          onMouseDown={(e) => e.preventDefault()}
          onClick={printFocusTree}
        >
          打印FocusTree
        </button>
        <button
          type="button"
          className={styles.raised}
          onClick={() => AppNavigator.push(<FocusDemoPage title="Test Page" />)}
        >
          Push TestPage
        </button>
      </div>
    </PageFrame>
  );
}

export default FocusDemoPage;
