import { secureKeyValueStore } from '@/platform/secureStore';

export const SecureStorageKeys = {
  token: 'token',
  refresh: 'refresh',
  appleFirstName: 'appleFirstName',
  appleLastName: 'appleLastName',
  appleEmail: 'appleEmail',
  /** Pay calls without an answer, by account (see feature/Payments/state). */
  unsettledPayments: 'unsettledPayments',
  /** What could not be read of `unsettledPayments`, kept as it was. */
  unsettledPaymentsSetAside: 'unsettledPaymentsSetAside',
} as const;
export type SecureStorageKey = (typeof SecureStorageKeys)[keyof typeof SecureStorageKeys];

export class SecureStorage {
  private constructor() {}

  static getItemAsync(key: SecureStorageKey): Promise<string | null> {
    return secureKeyValueStore.getItemAsync(key);
  }

  static setItemAsync(key: SecureStorageKey, value: string): Promise<void> {
    return secureKeyValueStore.setItemAsync(key, value);
  }

  static deleteItemAsync(key: SecureStorageKey): Promise<void> {
    return secureKeyValueStore.deleteItemAsync(key);
  }
}

/** Reads a key, counting a failed read or a missing value as the empty text. */
export async function readSecureText(key: SecureStorageKey): Promise<string> {
  try {
    return (await SecureStorage.getItemAsync(key)) ?? '';
  } catch {
    return '';
  }
}
