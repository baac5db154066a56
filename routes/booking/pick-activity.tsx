/*
 * The activity picker of the booking routes, imported on demand.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(() => import('@/feature/Bookings/pages/PickActivity'), 'PickActivity');
