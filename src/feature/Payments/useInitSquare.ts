import { useEffect, useMemo, useState } from 'react';

import { useAppSelector } from '@/core/store/hooks';
import type { AppStartState } from '@/core/store/appStartSlice';
import { paymentProvider } from '@/platform/payments';

import { describeError } from './describeError';
import { log } from '@/shared/log';

type ProviderSettings = Pick<
  AppStartState,
  'squareApplicationId' | 'squareLocationId' | 'squareGooglePayEnvironment' | 'squareApplePayMerchantId'
>;

const settingsKey = (settings: ProviderSettings) =>
  [
    settings.squareApplicationId,
    settings.squareLocationId,
    settings.squareGooglePayEnvironment,
    settings.squareApplePayMerchantId,
  ].join('\u0000');

/**
 * Prepares the provider with the settings and asks it whether Google Pay can be used: undefined
 * without a location (nothing is asked), false when the provider fails.
 */
function checkGooglePay(settings: ProviderSettings): Promise<boolean> | undefined {
  const { squareApplicationId: applicationId, squareLocationId: locationId } = settings;
  const provider = paymentProvider();
  try {
    if (applicationId) provider.setApplicationId(applicationId);
  } catch (error) {
    log.info('Cannot set the payment application id', describeError(error));
  }
  if (!locationId) return undefined;
  try {
    provider.initializeGooglePay(
      locationId,
      settings.squareGooglePayEnvironment === 'prod' ? 'production' : 'test',
    );
  } catch (error) {
    log.info('Cannot initialise Google Pay', describeError(error));
    return undefined;
  }
  return provider.canUseGooglePay().then(
    (canUse) => canUse === true,
    (error: unknown) => {
      log.info('Cannot tell whether Google Pay can be used', describeError(error));
      return false;
    },
  );
}

// A check started ahead, as a paying screen opens, before its code has run; the next caller of
// `useInitSquare` with the same settings takes it over instead of asking again.
// An early check left untaken (the screen drew no paying part) goes stale after a while.
const EARLY_CHECK_KEPT_MS = 10_000;
let early: { settings: string; answer: Promise<boolean> | undefined; at: number } | undefined;

/** Starts the Google Pay check now, for the paying screen that is opening. */
export function startGooglePayCheck(settings: ProviderSettings): void {
  early = { settings: settingsKey(settings), answer: checkGooglePay(settings), at: Date.now() };
}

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
  const current = useMemo<ProviderSettings>(
    () => ({
      squareApplicationId: applicationId,
      squareLocationId: locationId,
      squareGooglePayEnvironment: environment,
      squareApplePayMerchantId: applePayMerchantId,
    }),
    [applicationId, locationId, environment, applePayMerchantId],
  );
  // The provider's answer, with the settings it was given for: a change of settings makes an
  // earlier answer void until the provider answers again.
  const settings = settingsKey(current);
  const [answer, setAnswer] = useState<{ settings: string; canUse: boolean } | undefined>();

  useEffect(() => {
    let live = true;
    const taken =
      early?.settings === settings && Date.now() - early.at < EARLY_CHECK_KEPT_MS ? early : undefined;
    early = undefined;
    const check = taken ? taken.answer : checkGooglePay(current);
    void check?.then((canUse) => {
      if (live) setAnswer({ settings, canUse });
    });
    return () => {
      live = false;
    };
  }, [current, settings]);

  const canUseDigitalWallet = Boolean(locationId) && answer?.settings === settings && answer.canUse;
  return { canUseDigitalWallet };
}
