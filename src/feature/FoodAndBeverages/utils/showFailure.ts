import { router } from 'expo-router';

import { HomeScreens } from '@/core/navigation/screens';
import { withResultTicket } from '@/core/navigation/resultTicket';
import { FnbFailureFlow, type FnbOrderFailure } from '@/core/api/endpoints/fnbTypes';

/**
 * Opens the result screen for a failed pricing or payment; its button comes back here. A refusal's
 * own wording goes with the screen's ticket, not in its address.
 */
export function showOrderFailure(failure: FnbOrderFailure | undefined) {
  const refused = failure?.flow === FnbFailureFlow.Refused ? failure : undefined;
  const target = {
    pathname: `/${HomeScreens.ActionResult}`,
    params: { flow: refused?.flow ?? FnbFailureFlow.Failed },
  };
  router.push(
    withResultTicket(target, refused && { title: refused.title, description: refused.description }),
  );
}
