import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/feature/Gamification/pages/Quests'), 'Quests');
