import { TabPlaceholder } from './tab_placeholder';

/** The events tab. */
export default function MotionPage() {
  return <TabPlaceholder title="首页" />;
}
