import type { PaymentServiceConfiguration } from './types';

let configuration: PaymentServiceConfiguration = { getServiceUrl: () => undefined };

/** Tells the stand-in where the service that issues its nonces is (the backend host). */
export function configurePaymentService(next: PaymentServiceConfiguration): void {
  configuration = next;
}

/** Where the stand-in asks for nonces, as last configured. */
export const serviceConfiguration = (): PaymentServiceConfiguration => configuration;
