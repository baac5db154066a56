/*
 * Brings in the player details page through a dynamic import.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/feature/Spaces/pages/PlayerDetails'), 'PlayerDetails');
