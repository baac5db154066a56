/*
 * Defers the action result page's import through `lazyScreen`.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/feature/Result/pages/ActionResult'), 'ActionResult');
