/*
 * Checks which payment provider the Android layer chooses, from two inputs: the development flag
 * and the presence of the native card module. loadLayer sets both, loads a fresh copy of the layer
 * and has it choose at once; the tests then drive the returned provider and look at what was
 * loaded, sent or drawn.
 */
import type { PaymentProvider } from '../types';

type Layer = typeof import('../index.android');

const mockStandInLoaded = jest.fn();
jest.mock('../standIn', () => {
  mockStandInLoaded();
  return jest.requireActual('../standIn');
});
const mockPlugin = {
  SQIPCore: { setSquareApplicationId: jest.fn() },
  SQIPCardEntry: { startCardEntryFlow: jest.fn() },
  SQIPGooglePay: { canUseGooglePay: jest.fn(async () => true) },
  GooglePayEnvironment: {},
  GooglePayPriceStatus: {},
};
jest.mock('react-native-square-in-app-payments', () => mockPlugin);

/** The Android payment layer as a build with (or without) the native card module loads it. */
function loadLayer({ dev, nativeModule }: { dev: boolean; nativeModule: boolean }) {
  const wasDev = __DEV__;
  const global_ = globalThis as unknown as { __DEV__: boolean };
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let layer!: Layer;
  let provider!: PaymentProvider;
  global_.__DEV__ = dev;
  try {
    // The layer keeps its choice in module variables, so each case needs its own module registry.
    // react-native is required inside it too, so that the spy sits on the same TurboModuleRegistry
    // the layer will import.
    jest.isolateModules(() => {
      const { TurboModuleRegistry } = require('react-native') as typeof import('react-native');
      jest
        .spyOn(TurboModuleRegistry, 'get')
        .mockImplementation(((name: string) =>
          nativeModule && name === 'SQIPCardEntry' ? {} : null) as never);
      layer = require('../index.android') as Layer;
      // The choice is made here, while __DEV__ still holds the case's value. The layer reads the
      // flag when choosing, not when loading, and later calls return the stored provider.
      provider = layer.paymentProvider();
    });
  } finally {
    // Restored even when loading throws, so one failing case cannot change the flag for the next.
    global_.__DEV__ = wasDev;
  }
  return { layer, provider, warn };
}

const fetchSpy = jest.fn();
beforeEach(() => {
  jest.restoreAllMocks();
  mockStandInLoaded.mockClear();
  fetchSpy.mockReset();
  global.fetch = fetchSpy as never;
});

describe('a release build without the native card module', () => {
  test('turns card payments off: no form, no Google Pay, nothing sent, the stand-in never loaded', async () => {
    const { layer, provider, warn } = loadLayer({ dev: false, nativeModule: false });
    expect(provider.paymentsOff).toBe(true);
    expect(layer.paymentProvider()).toBe(provider);

    provider.setApplicationId('sq0idp-app');
    provider.initializeGooglePay('L1', 'production');
    await expect(provider.canUseGooglePay()).resolves.toBe(false);

    const onNonce = jest.fn();
    const onCancel = jest.fn();
    const onFailure = jest.fn();
    await provider.startCardEntryFlow(
      { amount: 12.5, collectPostalCode: true, currencyCode: 'USD' },
      onNonce,
      onCancel,
    );
    await provider.requestGooglePayNonce(
      { price: '12.50', priceStatus: 'final' },
      onNonce,
      onFailure,
      onCancel,
    );
    // Both flows end as a cancel: nothing was charged, so nothing failed.
    expect(onCancel).toHaveBeenCalledTimes(2);
    expect(onNonce).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(mockStandInLoaded).not.toHaveBeenCalled();
    expect(layer.PaymentStandInHost()).toBeNull();
    // Said once, in the log.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toContain('card payments are off');
  });
});

test('a development build without the module pays through the stand-in, whose sheets it draws', () => {
  const { layer, provider } = loadLayer({ dev: true, nativeModule: false });
  expect(provider.paymentsOff).toBeUndefined();
  expect(mockStandInLoaded).toHaveBeenCalledTimes(1);
  expect(layer.PaymentStandInHost()).not.toBeNull();
});

test.each([true, false])(
  'a build with the native module pays through the plugin (development: %s)',
  async (dev) => {
    const { layer, provider } = loadLayer({ dev, nativeModule: true });
    expect(provider.paymentsOff).toBeUndefined();
    await expect(provider.canUseGooglePay()).resolves.toBe(true);
    expect(mockStandInLoaded).not.toHaveBeenCalled();
    expect(layer.PaymentStandInHost()).toBeNull();
  },
);
