import { log } from '@/shared/log';

import { createSquarePluginProvider } from './squarePlugin';
import { serviceConfiguration } from './service';
import type { createStandIn } from './standIn';
import type { PaymentProvider } from './types';
import { createUnavailableProvider } from './unavailable';

export { configurePaymentService } from './service';

let standIn: ReturnType<typeof createStandIn> | undefined;
let chosen: PaymentProvider | undefined;

/**
 * The provider of this build, chosen on first use: the provider's plugin, whose native module
 * the build links. Without it a development build (an emulator without the module) pays through
 * the browser's stand-in against the sandbox; a release build never carries the stand-in (its
 * code is left out of the bundle: the block below is dropped when __DEV__ is false) and turns
 * card payments off.
 */
export function paymentProvider(): PaymentProvider {
  if (chosen) return chosen;
  chosen = createSquarePluginProvider() ?? undefined;
  // `__DEV__` alone in the test, so that the bundler's constant folding drops the whole block.
  if (__DEV__) {
    if (!chosen) {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { createStandIn: create } = require('./standIn') as typeof import('./standIn');
      standIn = create(serviceConfiguration);
      chosen = standIn.provider;
    }
  }
  chosen ??= createUnavailableProvider(log.warn);
  return chosen;
}

/** Draws the stand-in's sheets in a development build that pays through it. */
export function PaymentStandInHost() {
  return standIn && paymentProvider() === standIn.provider ? standIn.Host() : null;
}

export type * from './types';
