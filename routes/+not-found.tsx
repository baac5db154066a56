/*
 * Shows the not-found screen for unmatched paths, imported on demand.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/core/overlays/NotFoundScreen'), 'NotFoundScreen');
