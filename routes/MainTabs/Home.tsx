import { TabBackground } from '@/core/tabs/TabBackground';

export default function HomeTab() {
  return <TabBackground name="Home" />;
}
