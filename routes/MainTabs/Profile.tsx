import { FeatureFlags } from '@/core/flags';
import { PlainProfile } from '@/feature/Profile/pages/PlainProfile';
import { Profile } from '@/feature/Profile/pages/Profile';

// Chosen once, when this route file is first loaded.
export default FeatureFlags.gamificationEnabled ? Profile : PlainProfile;
