import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureKeyValueStore } from './types';

// On the phone the tokens live in the system keystore.
export const secureKeyValueStore: SecureKeyValueStore = {
  getItemAsync: (key) => ExpoSecureStore.getItemAsync(key),
  setItemAsync: (key, value) => ExpoSecureStore.setItemAsync(key, value),
  deleteItemAsync: (key) => ExpoSecureStore.deleteItemAsync(key),
};

export type { SecureKeyValueStore };
