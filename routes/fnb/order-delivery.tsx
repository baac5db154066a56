/*
 * Picks `OrderDelivery` from the module the item and order-details routes share.
 */
import { lazyScreen } from '@/core/navigation/lazyScreen';

export default lazyScreen(
  () => import('@/feature/FoodAndBeverages/pages/FullScreenSteps'),
  'OrderDelivery',
);
