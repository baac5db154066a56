import type { SecureKeyValueStore } from './types';

// Browsers have no keystore: the web build keeps the values in localStorage under the
// same keys. This is only as safe as the origin it runs on.
const storage = (): Storage => {
  if (typeof localStorage === 'undefined') throw new Error('localStorage is not available');
  return localStorage;
};

export const secureKeyValueStore: SecureKeyValueStore = {
  getItemAsync: async (key) => storage().getItem(key),
  setItemAsync: async (key, value) => storage().setItem(key, value),
  deleteItemAsync: async (key) => storage().removeItem(key),
};

export type { SecureKeyValueStore };
