/*
 * Ties one provider instance to a `Host` that renders the overlay for it, so a flow started on the
 * provider appears in that host. `Host` uses no hooks itself and can be called as a plain
 * function.
 */
import { createElement } from 'react';

import type { PaymentServiceConfiguration } from '../types';
import { createStandInProvider, type StandInProvider } from './controller';
import { PaymentStandInOverlay } from './PaymentStandInOverlay';

/** The stand-in provider and the host that draws its sheets. */
export function createStandIn(configuration: () => PaymentServiceConfiguration): {
  provider: StandInProvider;
  Host: () => ReturnType<typeof createElement>;
} {
  const provider = createStandInProvider(configuration);
  return { provider, Host: () => createElement(PaymentStandInOverlay, { provider }) };
}
