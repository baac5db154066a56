import { useEffect, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import { paymentProvider } from '@/platform/payments';

import { describeError } from './describeError';
import { log } from '@/core/log';

/**
 * Prepares the payment provider from the device configuration and answers whether Google Pay
 * can be offered. Runs when the caller is created and whenever a provider setting changes.
 */
export function useInitSquare(): { canUseDigitalWallet: boolean } {
  const applicationId = useAppSelector((state) => state.appStart.squareApplicationId);
  const locationId = useAppSelector((state) => state.appStart.squareLocationId);
  const environment = useAppSelector((state) => state.appStart.squareGooglePayEnvironment);
  // Read with the others so a change re-initialises; nothing on this platform uses it.
  const applePayMerchantId = useAppSelector((state) => state.appStart.squareApplePayMerchantId);
  // The provider's answer, with the settings it was given for: a change of settings makes an
  // earlier answer void until the provider answers again.
  const settings = [applicationId, locationId, environment, applePayMerchantId].join('\u0000');
  const [answer, setAnswer] = useState<{ settings: string; canUse: boolean } | undefined>();

  useEffect(() => {
    let live = true;
    const provider = paymentProvider();
    try {
      if (applicationId) provider.setApplicationId(applicationId);
    } catch (error) {
      log.info('Cannot set the payment application id', describeError(error));
    }
    if (!locationId) return;
    try {
      provider.initializeGooglePay(locationId, environment === 'prod' ? 'production' : 'test');
    } catch (error) {
      log.info('Cannot initialise Google Pay', describeError(error));
      return;
    }
    const forSettings = [applicationId, locationId, environment, applePayMerchantId].join('\u0000');
    provider.canUseGooglePay().then(
      (canUse) => {
        if (live) setAnswer({ settings: forSettings, canUse: canUse === true });
      },
      (error) => {
        log.info('Cannot tell whether Google Pay can be used', describeError(error));
        if (live) setAnswer({ settings: forSettings, canUse: false });
      },
    );
    return () => {
      live = false;
    };
  }, [applicationId, locationId, environment, applePayMerchantId]);

  const canUseDigitalWallet = Boolean(locationId) && answer?.settings === settings && answer.canUse;
  return { canUseDigitalWallet };
}
