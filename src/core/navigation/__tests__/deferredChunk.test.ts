/*
 * Runs the chunk loader against a fake page and a fake global scope, both passed in as arguments,
 * so no browser is needed. The page supplies the chunk's path, and the scope supplies the function
 * that loads it.
 */
import type * as BrowserModule from '../deferredChunk';

// The browser's file, which the Android preset would not pick by its name alone.
const { deferredChunkLoader } = require('../deferredChunk.ts') as typeof BrowserModule;

const CHUNK = '/_expo/static/js/web/__common-1.js';

/**
 * A null href stands for a page where the selector finds no element.
 */
const pageNaming = (href: string | null) => ({
  querySelector: () => (href === null ? null : ({ getAttribute: () => href } as unknown as Element)),
});

function scopeWith(failures = 0) {
  let left = failures;
  const load = jest.fn(async (path: string) => {
    // The count is compared before it drops: with one failure the first call sees 1 and throws,
    // the second sees 0 and succeeds.
    if (left-- > 0) throw new Error(`could not load ${path}`);
  });
  return { load, scope: { __loadBundleAsync: load } as Record<string, unknown> };
}

describe('the chunk the page leaves for later', () => {
  test('is loaded once, however many screens wait for it', async () => {
    const { load, scope } = scopeWith();
    const loadChunk = deferredChunkLoader(scope, pageNaming(CHUNK));
    // The second call comes while the first load is still under way, the third after it has
    // finished. Neither may start another load.
    await Promise.all([loadChunk(), loadChunk()]);
    await loadChunk();
    expect(load.mock.calls).toEqual([[CHUNK]]);
  });

  test('a failed load fails the screen waiting and is tried again by the next', async () => {
    const { load, scope } = scopeWith(1);
    const loadChunk = deferredChunkLoader(scope, pageNaming(CHUNK));
    await expect(loadChunk()).rejects.toThrow('could not load');
    await expect(loadChunk()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['the page names no chunk', pageNaming(null), true],
    ['there is no page', undefined, true],
    ['the runtime has no bundle loader', pageNaming(CHUNK), false],
  ])('resolves at once when %s', async (_, page, withLoader) => {
    const { load, scope } = scopeWith();
    if (!withLoader) delete scope.__loadBundleAsync;
    await expect(deferredChunkLoader(scope, page)()).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });
});
