// An in-memory stand-in for the secure store, shared by tests.
export const memoryStore = new Map<string, string>();
export const secureStoreFailures = { read: false, write: false };

export const secureKeyValueStore = {
  getItemAsync: async (key: string) => {
    if (secureStoreFailures.read) throw new Error('keystore unavailable');
    return memoryStore.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    if (secureStoreFailures.write) throw new Error('keystore unavailable');
    memoryStore.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    memoryStore.delete(key);
  },
};
