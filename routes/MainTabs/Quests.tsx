import { TabBackground } from '@/core/tabs/TabBackground';

export default function QuestsTab() {
  return <TabBackground name="Quests" />;
}
