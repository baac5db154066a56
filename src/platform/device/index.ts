import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'expo-crypto';
import { log } from '@/shared/log';

export const DEVICE_ID_KEY = 'deviceUniqueId';

let known: string | undefined;
let reading: Promise<string> | undefined;

const load = async (): Promise<string> => {
  const stored = await AsyncStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const created = randomUUID();
  if (typeof created !== 'string' || created.length === 0)
    throw new Error('Cannot create a device id');
  try {
    await AsyncStorage.setItem(DEVICE_ID_KEY, created);
  } catch (error) {
    // Still one id for the rest of this run; the next run tries to store one again.
    log.info('[Device] cannot store the device id:', (error as Error)?.message ?? error);
  }
  return created;
};

/**
 * The device's unique id: a random UUID made on the first call and kept on the device, so
 * every later call, in this run or the next, gives the same id.
 */
export function getUniqueId(): Promise<string> {
  if (known) return Promise.resolve(known);
  if (!reading) {
    reading = load()
      .then((id) => {
        known = id;
        return id;
      })
      .finally(() => {
        reading = undefined;
      });
  }
  return reading;
}

/** Forgets the id held in memory (tests; the stored id is untouched). */
export function forgetDeviceIdInMemory(): void {
  known = undefined;
  reading = undefined;
}
