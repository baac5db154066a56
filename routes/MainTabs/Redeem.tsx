import { TabBackground } from '@/core/tabs/TabBackground';
import { tabErrorBoundary } from '@/core/overlays/ErrorBoundary';

export default function RedeemTab() {
  return <TabBackground name="Redeem" />;
}

// A failure inside the tab shows its own failure view; the tab bar and the other tabs go on.
export const ErrorBoundary = tabErrorBoundary('Redeem');
