export { FeatureFlags } from './FeatureFlags';
export type { FeatureFlagName, FeatureFlagSet } from './FeatureFlags';
