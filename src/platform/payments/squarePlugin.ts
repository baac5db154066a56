import type { PaymentProvider } from './types';

/** Builds without the provider's native module use the stand-in. */
export function createSquarePluginProvider(): PaymentProvider | null {
  return null;
}
