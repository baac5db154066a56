// Small catalogue records for the food-and-drink tests.
import type {
  ShopItem,
  ShopItemSize,
  ShopModifier,
  ShopModifierList,
  ShopOrder,
  ShopOrderItem,
  ShopSubCategory,
} from '@/core/api/endpoints/fnbTypes';

/**
 * Builds complete records from a few arguments, with `extra` spread last so that a test can
 * override any default. The builders nest: `item` gets one 500-cent size, and `line` takes the
 * first size of the item it is given. Overrides replace whole fields, so passing `variations`
 * drops the default size.
 */
export const size = (
  id: string,
  name: string,
  cents: number,
  extra: Partial<ShopItemSize> = {},
): ShopItemSize => ({
  id,
  name,
  costAfterDiscountCents: cents,
  discountCents: 0,
  ...extra,
});

export const modifier = (
  id: string,
  cents = 0,
  extra: Partial<ShopModifier> = {},
): ShopModifier => ({
  id,
  title: id,
  costAfterDiscountCents: cents,
  discountCents: 0,
  ...extra,
});

export const group = (
  id: string,
  min: number,
  max: number,
  modifiers: ShopModifier[],
  extra: Partial<ShopModifierList> = {},
): ShopModifierList => ({
  id,
  name: id,
  minModifiers: min,
  maxModifiers: max,
  modifiers,
  ...extra,
});

export const item = (id: string, extra: Partial<ShopItem> = {}): ShopItem => ({
  id,
  title: id,
  subCategories: [],
  variations: [size(`${id}-regular`, 'Regular', 500)],
  modifierLists: [],
  ...extra,
});

export const subCategory = (id: string, extra: Partial<ShopSubCategory> = {}): ShopSubCategory => ({
  id,
  name: id,
  ...extra,
});

/**
 * Shared by all calls in this module, so the numbers in `line-1`, `line-2` depend on how many
 * lines were built before.
 */
let lineCount = 0;
export const line = (of: ShopItem, extra: Partial<ShopOrderItem> = {}): ShopOrderItem => ({
  uuid: `line-${++lineCount}`,
  quantity: 1,
  note: '',
  item: of,
  size: of.variations[0],
  subCategory: subCategory('sub'),
  variations: [],
  ...extra,
});

/**
 * The amounts are fixed and not derived from each other: overriding `taxCents` leaves the total at
 * 2360.
 */
export const pricedOrder = (extra: Partial<ShopOrder> = {}): ShopOrder => ({
  orderId: 'order-1',
  totalCostAfterDiscountCents: 2360,
  taxCents: 160,
  discountCents: 100,
  deliveryCostCents: 300,
  currency: 'USD',
  locationId: 'L1',
  ...extra,
});
