/*
 * Exercises the device id's life across memory and AsyncStorage: creation, reuse, a failed read
 * and a failed write. Each test starts with empty storage and no id in memory. The UUID source is
 * a counter restarted per test, so an id's last digit tells which creation made it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';

import { DEVICE_ID_KEY, forgetDeviceIdInMemory, getUniqueId } from '..';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn() }));

const uuid = randomUUID as jest.Mock;

beforeEach(async () => {
  await AsyncStorage.clear();
  forgetDeviceIdInMemory();
  let counter = 0;
  uuid.mockReset().mockImplementation(() => `00000000-0000-4000-8000-00000000000${++counter}`);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('the id is made once and kept on the device: later calls and later runs give the same id', async () => {
  // The second call starts before the first read settles, so it must share that pending promise
  // rather than make its own id.
  const [first, second] = await Promise.all([getUniqueId(), getUniqueId()]);
  expect(first).toBe('00000000-0000-4000-8000-000000000001');
  expect(second).toBe(first);
  expect(await AsyncStorage.getItem(DEVICE_ID_KEY)).toBe(first);

  forgetDeviceIdInMemory(); // as at the next launch
  await expect(getUniqueId()).resolves.toBe(first);
  expect(uuid).toHaveBeenCalledTimes(1);
});

test('an id already on the device is used as it is', async () => {
  await AsyncStorage.setItem(DEVICE_ID_KEY, 'stored-id');
  await expect(getUniqueId()).resolves.toBe('stored-id');
  expect(uuid).not.toHaveBeenCalled();
});

test('a failed read fails the call, and the next call tries again', async () => {
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage is locked'));
  // The rejection clears the pending promise, so the next call reads storage afresh.
  await expect(getUniqueId()).rejects.toThrow('storage is locked');
  await expect(getUniqueId()).resolves.toBe('00000000-0000-4000-8000-000000000001');
});

test('an id that cannot be stored still holds for the rest of the run', async () => {
  jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
  const id = await getUniqueId();
  // Storage is still empty here, so this answer can come only from memory; another load would give
  // an id ending in 2.
  await expect(getUniqueId()).resolves.toBe(id);
  expect(uuid).toHaveBeenCalledTimes(1);
});
