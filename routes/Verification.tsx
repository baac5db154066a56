/*
 * Leaves the verification page's import to `lazyScreen`.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/feature/Auth/pages/Verification'), 'Verification');
