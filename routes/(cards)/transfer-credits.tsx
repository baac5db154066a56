/*
 * Hands the credit transfer page to `lazyScreen` as a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/feature/Cards/pages/TransferCredits'), 'TransferCredits');
