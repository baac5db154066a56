import { createSquarePluginProvider } from './squarePlugin';
import { serviceConfiguration } from './service';
import { createStandIn } from './standIn';
import type { PaymentProvider } from './types';

export { configurePaymentService } from './service';

// The browser (and the tests) pay through our stand-in, which asks the sandbox for nonces.
const standIn = createStandIn(serviceConfiguration);

let chosen: PaymentProvider | undefined;

/**
 * The provider of this build, chosen on first use: the provider's plugin where its native module
 * is present, our stand-in everywhere else.
 */
export function paymentProvider(): PaymentProvider {
  chosen ??= createSquarePluginProvider() ?? standIn.provider;
  return chosen;
}

/** Draws the stand-in's card form and Google Pay sheet while the stand-in is the provider. */
export function PaymentStandInHost() {
  return paymentProvider() === standIn.provider ? standIn.Host() : null;
}

export type * from './types';
