/*
 * Wraps the subscription page so that no route props reach it.
 */
import { ManageSubscription } from '@/feature/VIP/pages/ManageSubscription';

export default function ManageSubscriptionRoute() {
  return <ManageSubscription />;
}
