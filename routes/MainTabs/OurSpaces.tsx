import { OurSpaces } from '@/feature/Spaces/pages/OurSpaces';
import { tabErrorBoundary } from '@/core/overlays/ErrorBoundary';

export default function OurSpacesTab() {
  return <OurSpaces />;
}

// A failure inside the tab shows its own failure view; the tab bar and the other tabs go on.
export const ErrorBoundary = tabErrorBoundary('OurSpaces');
