import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/core/result/ActionResult'), 'ActionResult');
