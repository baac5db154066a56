import { router } from 'expo-router';

import { HomeScreens } from '@/core/navigation/screens';
import { FnbFailureFlow, type FnbOrderFailure } from '@/core/api/endpoints/fnbTypes';

/** Opens the result screen for a failed pricing or payment; its button comes back here. */
export function showOrderFailure(failure: FnbOrderFailure | undefined) {
  const params =
    failure?.flow === FnbFailureFlow.Refused
      ? { flow: failure.flow, title: failure.title, description: failure.description }
      : { flow: FnbFailureFlow.Failed };
  router.push({ pathname: `/${HomeScreens.ActionResult}`, params });
}
