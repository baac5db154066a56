import { TabBackground } from '@/core/tabs/TabBackground';
import { tabErrorBoundary } from '@/core/overlays/ErrorBoundary';

export default function QuestsTab() {
  return <TabBackground name="Quests" />;
}

// A failure inside the tab shows its own failure view; the tab bar and the other tabs go on.
export const ErrorBoundary = tabErrorBoundary('Quests');
