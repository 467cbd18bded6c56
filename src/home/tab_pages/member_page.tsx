import { TabPlaceholder } from './tab_placeholder';

/** The member centre tab. */
export default function MemberPage() {
  return <TabPlaceholder title="会员" />;
}
