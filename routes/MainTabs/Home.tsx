import { tabErrorBoundary } from '@/core/overlays/ErrorBoundary';
import { FeatureFlags } from '@/core/flags';
import { lazyScreen } from '@/core/navigation/lazyScreen';

// Chosen once, when this route file is first loaded.
export default FeatureFlags.gamificationEnabled
  ? lazyScreen(() => import('@/feature/Home/pages/HomeNew'), 'HomeNew')
  : lazyScreen(() => import('@/feature/Home/pages/Home'), 'Home');

// A failure inside the tab shows its own failure view; the tab bar and the other tabs go on.
export const ErrorBoundary = tabErrorBoundary('Home');
