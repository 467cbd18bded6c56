/*
 * Shows one bevelled button that pushes another copy of this same page onto the navigator taken
 * from the sample context. The stack can therefore grow by one page with every press, and the
 * pages differ only in the key that push assigns.
 */
import { PageFrame } from '../../widgets/page_frame';
import { DemoAppBar } from '../demo_app_bar';
import { MaterialColours } from '../material_colours';
import { NeumorphicContainer } from './neumorphic_container';
import { useOverlaySample } from './sample_context';
import styles from './test_page.module.css';

/** The second-level page of the overlay sample. */
export function TestPage() {
  const { navigator } = useOverlaySample();
  return (
    <PageFrame
      appBar={<DemoAppBar title="Test Page" backgroundColor={MaterialColours.blue} />}
      scroll={false}
      data-page="overlay-test-page"
    >
      <div className={styles.body}>
        <NeumorphicContainer bevel={10} shadowOffset={[5, 5]}>
          <button type="button" className={styles.text} onClick={() => navigator.push(<TestPage />)}>
            点击跳转
          </button>
        </NeumorphicContainer>
      </div>
    </PageFrame>
  );
}
