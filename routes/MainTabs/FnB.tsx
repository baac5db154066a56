import { TabBackground } from '@/core/tabs/TabBackground';

export default function FnBTab() {
  return <TabBackground name="FnB" />;
}
