/*
 * Tests how catalogue pictures are collected and fetched to disk, using a hand-driven
 * `PictureCache` in place of the real one. `item` and `catalog` build the input, and `fakeCache`
 * records each chunk and holds it open until `releaseNext`, so a test can look at the state
 * between two chunks. Console output is captured for each test, because the log lines are part of
 * the expected behaviour.
 */
import type { ShopItem } from '@/core/api/endpoints/fnbTypes';
import { collectCatalogPictures, precacheCatalogPictures, type PictureCache } from '../fnbApi';

// Lets `fnbApi` load without the native image module. The mocks need no answers, since each run
// here is given its own cache.
jest.mock('expo-image', () => ({ Image: { getCachePathAsync: jest.fn(), prefetch: jest.fn() } }));

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());
/**
 * Joins the arguments of each call with spaces, so a tag and its message read as one line.
 */
const lines = () => log.mock.calls.map((call) => call.map(String).join(' '));

/**
 * An undefined size still makes a variation, only without `imageUrl`. The side list is present
 * even when it has no entries.
 */
const item = (
  id: string,
  pictures: { thumb?: string; sizes?: (string | undefined)[]; sides?: string[] },
): ShopItem => ({
  id,
  title: id,
  ...(pictures.thumb ? { thumbUrl: pictures.thumb } : {}),
  subCategories: [],
  variations: (pictures.sizes ?? []).map((imageUrl, index) => ({
    id: `${id}-s${index}`,
    name: 'Regular',
    costAfterDiscountCents: 100,
    discountCents: 0,
    ...(imageUrl ? { imageUrl } : {}),
  })),
  modifierLists: [
    {
      id: `${id}-m`,
      name: 'Sides',
      minModifiers: 0,
      maxModifiers: 1,
      modifiers: (pictures.sides ?? []).map((imageUrl, index) => ({
        id: `${id}-m${index}`,
        title: `side ${index}`,
        costAfterDiscountCents: 0,
        discountCents: 0,
        imageUrl,
      })),
    },
  ],
});

const catalog = (food: ShopItem[], drinks: ShopItem[] = []) => ({
  food: { subCategories: [], items: food },
  drinks: { subCategories: [], items: drinks },
});

/** A disk cache that holds `onDisk` and records each fetch; fetches finish when released. */
function fakeCache(onDisk: string[] = []) {
  const fetched: string[][] = [];
  // Finishers of the open fetches, oldest first.
  const pending: (() => void)[] = [];
  const cache: PictureCache = {
    isOnDisk: jest.fn(async (url: string) => onDisk.includes(url)),
    fetchToDisk: jest.fn(
      (urls: string[]) =>
        new Promise((done) => {
          fetched.push(urls);
          pending.push(() => done(true));
        }),
    ),
  };
  // Finishes the oldest open fetch, or does nothing if none is open. `setImmediate` runs after the
  // waiting promise callbacks, so the run has normally asked for its next chunk by the time this
  // returns.
  const releaseNext = async () => {
    pending.shift()?.();
    await new Promise((done) => setImmediate(done));
  };
  return { cache, fetched, pending, releaseNext };
}

// Burger and cola share `t1`, and it is listed twice. The undefined size is skipped, and a missing
// catalogue gives two empty lists.
test('item pictures (thumb, then sizes) come before side pictures, food before drinks; repeats are kept', () => {
  const pictures = collectCatalogPictures(
    catalog(
      [
        item('burger', { thumb: 't1', sizes: ['s1', undefined, 's2'], sides: ['m1'] }),
        item('bare', {}),
      ],
      [item('cola', { thumb: 't1', sides: ['m2'] })],
    ),
  );
  expect(pictures).toEqual({ items: ['t1', 's1', 's2', 't1'], sides: ['m1', 'm2'] });
  expect(collectCatalogPictures(catalog([item('bare', {})]))).toEqual({ items: [], sides: [] });
  expect(collectCatalogPictures(undefined)).toEqual({ items: [], sides: [] });
});

// Item `a` has 8 pictures (`p0` to `p7`) and `b` has 4 sides (`p8` to `p11`). The second chunk,
// `p5` to `p9`, therefore holds item and side pictures together: chunks are cut from one joined
// list.
test('12 missing pictures are fetched in chunks of 5, 5 and 2, each after the one before', async () => {
  const urls = Array.from({ length: 12 }, (_, index) => `p${index}`);
  const food = [
    item('a', { thumb: 'p0', sizes: urls.slice(1, 8) }),
    item('b', { sides: urls.slice(8) }),
  ];
  const { cache, fetched, pending, releaseNext } = fakeCache();
  const done = precacheCatalogPictures(catalog(food), cache);

  // Lets the disk lookups finish, so that the first chunk has been requested.
  await new Promise((resolve) => setImmediate(resolve));
  expect(fetched).toEqual([urls.slice(0, 5)]);
  expect(pending).toHaveLength(1);
  await releaseNext();
  expect(fetched).toEqual([urls.slice(0, 5), urls.slice(5, 10)]);
  await releaseNext();
  await releaseNext();
  await done;

  expect(fetched).toEqual([urls.slice(0, 5), urls.slice(5, 10), urls.slice(10)]);
  expect(lines()).toEqual([
    '[getShopCatalog] cached item urls: 0; cached side urls: 0',
    '[getShopCatalog] prefetching chunk 0',
    '[getShopCatalog] loaded chunk 0',
    '[getShopCatalog] prefetching chunk 1',
    '[getShopCatalog] loaded chunk 1',
    '[getShopCatalog] prefetching chunk 2',
    '[getShopCatalog] loaded chunk 2',
  ]);
});

// The counts are of pictures already on disk. With only `s` there, one item picture is counted and
// no side, and `t` and `m` go out in a single chunk.
test.each([
  [
    'every picture on disk: the counts are logged and nothing is fetched',
    ['t', 's', 'm'],
    [],
    'cached item urls: 2; cached side urls: 1',
  ],
  [
    'only the missing ones are fetched, item pictures first',
    ['s'],
    [['t', 'm']],
    'cached item urls: 1; cached side urls: 0',
  ],
])('%s', async (_, onDisk, expectedFetches, countLine) => {
  const { cache, fetched, releaseNext } = fakeCache(onDisk);
  const done = precacheCatalogPictures(
    catalog([item('a', { thumb: 't', sizes: ['s'], sides: ['m'] })]),
    cache,
  );
  await new Promise((resolve) => setImmediate(resolve));
  // Has no effect in the first row, where no fetch is open.
  await releaseNext();
  await done;
  expect(fetched).toEqual(expectedFetches);
  expect(lines()[0]).toBe(`[getShopCatalog] ${countLine}`);
});

// Seven pictures make chunks of 5 and 2. A failed first chunk means the second is not tried, so
// there is one call. A failed lookup of `p1` ends the run before any fetch, so there are none.
test.each([
  ['a failed disk lookup', 'lookup'],
  ['a failed chunk', 'fetch'],
])('%s is logged and ends the pre-caching', async (_, failing) => {
  const urls = Array.from({ length: 7 }, (__, index) => `p${index}`);
  const cache: PictureCache = {
    isOnDisk: jest.fn(async (url) => {
      if (failing === 'lookup' && url === 'p1') throw new Error('disk unreadable');
      return false;
    }),
    fetchToDisk: jest.fn(async () => {
      throw new Error('network down');
    }),
  };
  // The promise resolves even on failure; the error shows only as the last log line.
  await expect(
    precacheCatalogPictures(catalog([item('a', { sizes: urls })]), cache),
  ).resolves.toBeUndefined();
  expect(cache.fetchToDisk).toHaveBeenCalledTimes(failing === 'fetch' ? 1 : 0);
  expect(lines().at(-1)).toBe(
    `[getShopCatalog] ${failing === 'fetch' ? 'network down' : 'disk unreadable'}`,
  );
});

// The first run has `p0` to `p4` open when the second starts. Releasing that chunk would normally
// lead to `p5` to `p9`, but the record shows only `q0` after it. Both runs share one fake cache,
// so their fetches appear in a single order.
test('a newer catalogue starts over and the older run stops before its next chunk', async () => {
  const urls = Array.from({ length: 10 }, (_, index) => `p${index}`);
  const { cache, fetched, releaseNext } = fakeCache();
  const first = precacheCatalogPictures(catalog([item('a', { sizes: urls })]), cache);
  await new Promise((resolve) => setImmediate(resolve));
  const second = precacheCatalogPictures(catalog([item('b', { sizes: ['q0'] })]), cache);
  await new Promise((resolve) => setImmediate(resolve));
  await releaseNext();
  await releaseNext();
  await Promise.all([first, second]);
  expect(fetched).toEqual([urls.slice(0, 5), ['q0']]);
});
