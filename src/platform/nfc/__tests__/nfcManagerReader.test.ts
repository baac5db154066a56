/*
 * Checks the reader built over react-native-nfc-manager against a mocked library. Each test first
 * stubs TurboModuleRegistry.get, because its answer decides between a null reader and one that
 * passes calls on to the manager.
 */
import { TurboModuleRegistry } from 'react-native';

import { createNfcManagerReader } from '../nfcManagerReader';

jest.mock('react-native-nfc-manager', () => ({
  NfcTech: { MifareClassic: 'MifareClassic' },
  default: {
    start: jest.fn(async () => undefined),
    isSupported: jest.fn(async () => true),
    isEnabled: jest.fn(async () => true),
    requestTechnology: jest.fn(async () => 'MifareClassic'),
    getTag: jest.fn(async () => ({
      id: '04A1B2C3',
      techTypes: ['android.nfc.tech.MifareClassic'],
    })),
    unregisterTagEvent: jest.fn(async () => undefined),
    cancelTechnologyRequest: jest.fn(async () => undefined),
  },
}));
const manager = jest.requireMock('react-native-nfc-manager').default as Record<string, jest.Mock>;

// Clears recorded calls but keeps the mock factory's implementations, so the manager still answers
// in the next test.
beforeEach(() => jest.clearAllMocks());

test('without the native module there is no reader', () => {
  jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue(null);
  expect(createNfcManagerReader()).toBeNull();
});

test('asks for a MIFARE Classic tag once the manager is started, once, and hands on its id', async () => {
  jest.spyOn(TurboModuleRegistry, 'get').mockReturnValue({} as never);
  const reader = createNfcManagerReader()!;
  await expect(reader.isSupported()).resolves.toBe(true);
  expect(manager.isSupported).toHaveBeenCalledWith('MifareClassic');
  await reader.requestMifareClassic();
  await reader.requestMifareClassic();
  // isSupported has already started the manager, and both requests reuse that start: three uses,
  // one call.
  expect(manager.start).toHaveBeenCalledTimes(1);
  expect(manager.requestTechnology).toHaveBeenCalledWith('MifareClassic');
  await expect(reader.getTag()).resolves.toEqual({ id: '04A1B2C3' });

  manager.getTag.mockResolvedValueOnce(null);
  await expect(reader.getTag()).resolves.toBeNull();
  // The technology check still answers true, so this false comes from NFC being switched off.
  manager.isEnabled.mockResolvedValueOnce(false);
  await expect(reader.isSupported()).resolves.toBe(false);
});
