/*
 * Adapts the native Square plugin to the `PaymentProvider` interface, or answers null when the
 * native module is absent so that the caller can fall back. The returned object keeps no state of
 * its own: its methods translate arguments and results and pass the callbacks on to the plugin.
 */
import { TurboModuleRegistry } from 'react-native';

import type { PaymentProvider } from './types';

/**
 * A type-only `import()` is erased when compiled, so naming the plugin's type here does not load
 * it.
 */
type Plugin = typeof import('react-native-square-in-app-payments');

/**
 * The provider's own plugin, when this build carries its native module. The plugin looks its
 * native modules up as it loads, so it is required only once they are known to be there.
 */
export function createSquarePluginProvider(): PaymentProvider | null {
  // `get` answers null for a module that is not there, where `getEnforcing` would throw.
  if (TurboModuleRegistry.get('SQIPCardEntry') == null) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const plugin = require('react-native-square-in-app-payments') as Plugin;
  const { SQIPCore, SQIPCardEntry, SQIPGooglePay, GooglePayEnvironment, GooglePayPriceStatus } =
    plugin;
  return {
    setApplicationId: (applicationId) => SQIPCore.setSquareApplicationId(applicationId),
    // Anything but 'production' selects the test environment.
    initializeGooglePay: (locationId, environment) =>
      SQIPGooglePay.initializeGooglePay(
        locationId,
        environment === 'production'
          ? GooglePayEnvironment.EnvironmentProduction
          : GooglePayEnvironment.EnvironmentTest,
      ),
    canUseGooglePay: () => SQIPGooglePay.canUseGooglePay(),
    async startCardEntryFlow(config, onNonce, onCancel) {
      SQIPCardEntry.startCardEntryFlow(
        config,
        (details) => onNonce({ nonce: details.nonce ?? '', card: details.card as never }),
        onCancel,
      );
    },
    async completeCardEntry(onClosed) {
      SQIPCardEntry.completeCardEntry(onClosed);
    },
    showCardNonceProcessingError: (message) => SQIPCardEntry.showCardNonceProcessingError(message),
    // The price is passed as final whatever the request holds, the currency falls back to USD, and
    // a missing nonce reaches `onNonce` as ''.
    requestGooglePayNonce: (request, onNonce, onFailure, onCancel) =>
      SQIPGooglePay.requestGooglePayNonce(
        {
          price: request.price,
          currencyCode: request.currencyCode ?? 'USD',
          priceStatus: GooglePayPriceStatus.TotalPriceStatusFinal,
        },
        (details) => onNonce({ nonce: details.nonce ?? '' }),
        (error) => onFailure({ message: error.message, code: error.code }),
        onCancel,
      ),
  };
}
