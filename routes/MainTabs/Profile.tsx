import { FeatureFlags } from '@/core/flags';
import { PlainProfile } from '@/feature/Profile/pages/PlainProfile';
import { Profile } from '@/feature/Profile/pages/Profile';
import { tabErrorBoundary } from '@/core/overlays/ErrorBoundary';

// Chosen once, when this route file is first loaded.
export default FeatureFlags.gamificationEnabled ? Profile : PlainProfile;

// A failure inside the tab shows its own failure view; the tab bar and the other tabs go on.
export const ErrorBoundary = tabErrorBoundary('Profile');
