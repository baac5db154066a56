/** Android runs one bundle: no chunk is left for later there. */
export const loadDeferredChunk = (): Promise<void> => Promise.resolve();
