// An in-memory stand-in for the secure store, shared by tests.
export const memoryStore = new Map<string, string>();
/** `remove` is how many deletions fail from now on (a number), or true for all of them. */
export const secureStoreFailures = { read: false, write: false, remove: false as boolean | number };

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
    const { remove } = secureStoreFailures;
    if (remove === true || (typeof remove === 'number' && remove > 0)) {
      if (typeof remove === 'number') secureStoreFailures.remove = remove - 1;
      throw new Error('keystore unavailable');
    }
    memoryStore.delete(key);
  },
};
