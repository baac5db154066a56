/*
 * Opens `PlainProfile` whatever the gamification flag, unlike the Profile tab.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/feature/Profile/pages/PlainProfile'), 'PlainProfile');
