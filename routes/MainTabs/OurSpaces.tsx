import { TabBackground } from '@/core/tabs/TabBackground';

export default function OurSpacesTab() {
  return <TabBackground name="OurSpaces" />;
}
