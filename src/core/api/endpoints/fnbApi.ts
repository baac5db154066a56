import { Image } from 'expo-image';

import type {
  DeliveryDetails,
  Id,
  ShopItem,
  ShopItemPlacement,
  ShopItemSize,
  ShopModifier,
  ShopModifierList,
  ShopOrder,
  ShopServeType,
  ShopSubCategory,
} from './fnbTypes';
import { BookingApi } from '../BookingApi';
import { shape } from '../shape';
import { log } from '@/shared/log';

export type { ShopOrder } from './fnbTypes';

/** One half of the catalogue (food or drinks). */
export interface ShopCategory {
  subCategories: ShopSubCategory[];
  items: ShopItem[];
}

export interface ShopCatalog {
  food: ShopCategory;
  drinks: ShopCategory;
}

// A price that is missing or of the wrong type reads as 0; a size or modifier without an id,
// or an item without an id or title, is dropped. An item left without sizes is kept out of the
// menu by the menu itself.
export const shopModifierShape = shape.record<ShopModifier>({
  id: shape.id({ required: true }),
  title: shape.text({ fallback: '' }),
  imageUrl: shape.text(),
  costAfterDiscountCents: shape.number({ fallback: 0 }),
  discountCents: shape.number({ fallback: 0 }),
  ordinal: shape.number(),
  selectedByDefault: shape.boolean(),
});

export const shopModifierListShape = shape.record<ShopModifierList>({
  id: shape.id({ required: true }),
  name: shape.text({ fallback: '' }),
  ordinal: shape.number(),
  minModifiers: shape.number({ fallback: 0 }),
  maxModifiers: shape.number({ fallback: Number.MAX_SAFE_INTEGER }),
  modifiers: shape.list(shopModifierShape, { fallback: [] }),
});

export const shopItemSizeShape = shape.record<ShopItemSize>({
  id: shape.id({ required: true }),
  name: shape.text({ fallback: '' }),
  costAfterDiscountCents: shape.number({ fallback: 0 }),
  discountCents: shape.number({ fallback: 0 }),
  imageUrl: shape.text(),
});

const placementShape = shape.record<ShopItemPlacement>({
  id: shape.id({ required: true }),
  ordinal: shape.number(),
});

export const shopItemShape = shape.record<ShopItem>({
  id: shape.id({ required: true }),
  title: shape.text({ required: true }),
  description: shape.text(),
  thumbUrl: shape.text(),
  subCategories: shape.list(placementShape, { fallback: [] }),
  variations: shape.list(shopItemSizeShape, { fallback: [] }),
  modifierLists: shape.list(shopModifierListShape, { fallback: [] }),
  upFrontOrMain: shape.boolean(),
});

export const shopSubCategoryShape = shape.record<ShopSubCategory>({
  id: shape.id({ required: true }),
  name: shape.text({ fallback: '' }),
  imageUrl: shape.text(),
  ordinal: shape.number(),
});

const emptyCategory: ShopCategory = { subCategories: [], items: [] };

export const shopCategoryShape = shape.record<ShopCategory>(
  {
    subCategories: shape.list(shopSubCategoryShape, { fallback: [] }),
    items: shape.list(shopItemShape, { fallback: [] }),
  },
  { fallback: emptyCategory },
);

export const shopCatalogShape = shape.record<ShopCatalog>({
  food: shopCategoryShape,
  drinks: shopCategoryShape,
});

/** An order without its id or its total cannot be paid: the answer is a failed call. */
export const shopOrderShape = shape.record<ShopOrder>({
  orderId: shape.text({ required: true }),
  totalCostAfterDiscountCents: shape.number({ required: true }),
  taxCents: shape.number({ fallback: 0 }),
  currency: shape.text({ fallback: 'USD' }),
  locationId: shape.text(),
  discountCents: shape.number(),
  deliveryCostCents: shape.number(),
});

export interface FnbOrderRequestItem {
  uuid: string;
  itemVariationId: Id;
  quantity: number;
  serveType?: ShopServeType;
  extraInfoFromUser: string;
  modifiers: { id: Id }[];
}

/** The cart as the server prices it; built by the cart's pricing step. */
export interface FnbOrderRequest {
  items: FnbOrderRequestItem[];
  deliveryDetails?: DeliveryDetails;
  extraInfoFromUser: string;
  /** Left out when the profile holds no e-mail. */
  buyerEmailAddress?: string;
}

/** The one charge of every card payment of the app. */
export interface ShopPayRequest {
  /** A UUID (version 4). */
  idempotencyKey: string;
  orderId: string;
  /** The one-time card nonce from the payment provider. */
  sourceId: string;
  /** Whole cents: 0 for credit packs, the tip for food and drink, absent otherwise. */
  tipCents?: number;
  buyerEmailAddress?: string;
}

/** The disk cache of pictures as the pre-caching uses it. */
export interface PictureCache {
  isOnDisk(url: string): Promise<boolean>;
  /** Resolves once every address has been fetched (or given up on). */
  fetchToDisk(urls: string[]): Promise<unknown>;
}

// expo-image keys a remote picture by its address; on the web it has no disk cache of its
// own, so every picture is fetched and the browser's cache keeps it.
export const imagePictureCache: PictureCache = {
  isOnDisk: async (url) => (await Image.getCachePathAsync(url)) != null,
  fetchToDisk: (urls) => Image.prefetch(urls, { cachePolicy: 'disk' }),
};

export const PRECACHE_CHUNK_SIZE = 5;

const isAddress = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0;

/** The catalogue's pictures in pre-caching order: item pictures, then side pictures. */
export function collectCatalogPictures(catalog: Partial<ShopCatalog> | null | undefined) {
  const items: string[] = [];
  const sides: string[] = [];
  for (const half of [catalog?.food, catalog?.drinks]) {
    for (const item of half?.items ?? []) {
      if (isAddress(item?.thumbUrl)) items.push(item.thumbUrl);
      for (const size of item?.variations ?? []) {
        if (isAddress(size?.imageUrl)) items.push(size.imageUrl);
      }
      for (const list of item?.modifierLists ?? []) {
        for (const modifier of list?.modifiers ?? []) {
          if (isAddress(modifier?.imageUrl)) sides.push(modifier.imageUrl);
        }
      }
    }
  }
  return { items, sides };
}

export function chunk<T>(list: T[], size: number): T[][] {
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += size)
    chunks.push(list.slice(start, start + size));
  return chunks;
}

let precacheRun = 0;

/**
 * Copies the catalogue's pictures that are not on disk yet into the disk cache, five
 * addresses at a time, one chunk after the other. A newer catalogue answer starts over and
 * the older run stops before its next chunk. Failures are logged and end the run.
 */
export async function precacheCatalogPictures(
  catalog: Partial<ShopCatalog> | null | undefined,
  cache: PictureCache = imagePictureCache,
): Promise<void> {
  const run = ++precacheRun;
  try {
    const { items, sides } = collectCatalogPictures(catalog);
    const missing: string[] = [];
    let cachedItems = 0;
    let cachedSides = 0;
    for (const url of items) {
      if (await cache.isOnDisk(url)) cachedItems += 1;
      else missing.push(url);
    }
    for (const url of sides) {
      if (await cache.isOnDisk(url)) cachedSides += 1;
      else missing.push(url);
    }
    log.info(
      `[getShopCatalog] cached item urls: ${cachedItems}; cached side urls: ${cachedSides}`,
    );
    const chunks = chunk(missing, PRECACHE_CHUNK_SIZE);
    for (let index = 0; index < chunks.length; index++) {
      if (run !== precacheRun) return;
      log.info(`[getShopCatalog] prefetching chunk ${index}`);
      await cache.fetchToDisk(chunks[index]);
      log.info(`[getShopCatalog] loaded chunk ${index}`);
    }
  } catch (error) {
    log.info('[getShopCatalog]', error instanceof Error ? error.message : error);
  }
}

export const fnbApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    getShopCatalog: build.query<ShopCatalog, void>({
      query: () => ({ url: 'api/v1/Shop/FoodAndBeverage', method: 'GET', answer: shopCatalogShape }),
      providesTags: ['FnB'],
      async onQueryStarted(_arg, { queryFulfilled }) {
        let catalog: ShopCatalog;
        try {
          ({ data: catalog } = await queryFulfilled);
        } catch (failure) {
          const error = (failure as { error?: { message?: string } })?.error;
          log.info('[getShopCatalog]', error?.message ?? 'the catalogue could not be loaded');
          return;
        }
        // Not awaited: the answer is already in the cache and must not wait for pictures.
        void precacheCatalogPictures(catalog);
      },
    }),
    makeFnbOrder: build.mutation<ShopOrder, FnbOrderRequest>({
      query: (body) => ({
        url: 'api/v1/Shop/CreateFoodAndBeverageOrder',
        method: 'POST',
        data: body,
        answer: shopOrderShape,
      }),
    }),
    payFnbOrder: build.mutation<unknown, ShopPayRequest>({
      // A charge that hangs is given up after 30 s; the payer repeats it with the same key.
      query: (body) => ({ url: 'api/v1/Shop/Pay', method: 'POST', data: body, timeout: 30_000 }),
    }),
    checkout: build.mutation<unknown, unknown>({
      query: (body) => ({ url: '/api/v1/Shop/CreateCheckout', method: 'POST', data: body }),
    }),
  }),
});

export type FnbEndpointName = 'getShopCatalog';

/** Prefetch of the food-and-drink queries: the tab frame runs `useFnbPrefetch('getShopCatalog')()`. */
export const useFnbPrefetch = <Name extends FnbEndpointName>(
  endpoint: Name,
  options?: Parameters<typeof fnbApi.usePrefetch>[1],
) => fnbApi.usePrefetch(endpoint, options);

export const {
  useGetShopCatalogQuery,
  useMakeFnbOrderMutation,
  usePayFnbOrderMutation,
  useCheckoutMutation,
} = fnbApi;
