/*
 * Loads the wallet page on demand, with its requests module alongside.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/feature/Cards/pages/CardWallet'), 'CardWallet', {
  requests: () => import('@/feature/Cards/utils/walletRequests'),
});
