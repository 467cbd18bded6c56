import { TabPlaceholder } from './tab_placeholder';

/** The running tab. */
export default function SportPage() {
  return <TabPlaceholder title="健身" />;
}
