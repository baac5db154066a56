// The exported page leaves the code that the lazily loaded screens share (the bundler's common
// chunk) out of start-up and names it in a `<link data-deferred-chunk>` (scripts/webExport.mjs).
// A lazily loaded screen's own code needs it, and a screen that two others import lies in it
// itself, so every `import()` of the app waits for this chunk first.

type LoadBundle = (bundlePath: string) => Promise<void>;
type LoaderScope = { __METRO_GLOBAL_PREFIX__?: string } & Record<string, unknown>;

/**
 * Loads the chunk the page names through the runtime's bundle loader, once; resolves at once
 * when the page names none. A failed load is tried again at the next call: the runtime's loader
 * forgets a failed path too and adds a new script element for it, so the chunk is fetched anew.
 */
export function deferredChunkLoader(
  scope: LoaderScope,
  page: Pick<Document, 'querySelector'> | undefined,
): () => Promise<void> {
  let loading: Promise<void> | undefined;
  return () => {
    const chunkPath = page?.querySelector('link[data-deferred-chunk]')?.getAttribute('href');
    const load = scope[`${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`];
    if (!chunkPath || typeof load !== 'function') return Promise.resolve();
    loading ??= (load as LoadBundle)(chunkPath).catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** In the browser: waits for the deferred chunk. */
export const loadDeferredChunk: () => Promise<void> = deferredChunkLoader(
  globalThis as unknown as LoaderScope,
  typeof document === 'undefined' ? undefined : document,
);
