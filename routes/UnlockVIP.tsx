/*
 * Loads the unlock page on demand; `vip/unlock` re-exports this route.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/feature/VIP/pages/UnlockVIP'), 'UnlockVIP');
