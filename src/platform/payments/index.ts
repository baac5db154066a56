import { createSquarePluginProvider } from './squarePlugin';
import { createStandInProvider, type StandInProvider } from './standIn/controller';
import type { PaymentProvider, PaymentServiceConfiguration } from './types';

let configuration: PaymentServiceConfiguration = { getServiceUrl: () => undefined };

/** Tells the browser stand-in where the service that issues its nonces is (the backend host). */
export function configurePaymentService(next: PaymentServiceConfiguration): void {
  configuration = next;
}

/** The stand-in sheets' controller; the overlay that draws them subscribes to it. */
export const standInProvider: StandInProvider = createStandInProvider(() => configuration);

let chosen: PaymentProvider | undefined;

/**
 * The provider of this build, chosen on first use: the provider's plugin where its native module
 * is present (Android builds that carry it), our stand-in everywhere else.
 */
export function paymentProvider(): PaymentProvider {
  chosen ??= createSquarePluginProvider() ?? standInProvider;
  return chosen;
}

export type * from './types';
