/*
 * Uses the `Home` page whatever the gamification flag, unlike the tab.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/feature/Home/pages/Home'), 'Home');
