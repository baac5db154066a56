import { TabBackground } from '@/core/tabs/TabBackground';
import { tabErrorBoundary } from '@/core/overlays/ErrorBoundary';

export default function HomeTab() {
  return <TabBackground name="Home" />;
}

// A failure inside the tab shows its own failure view; the tab bar and the other tabs go on.
export const ErrorBoundary = tabErrorBoundary('Home');
