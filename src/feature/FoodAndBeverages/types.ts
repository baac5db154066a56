// Records of the food-and-drink catalogue and cart as the backend sends and receives them.

export type Id = string | number;

export interface ShopModifier {
  id: Id;
  name?: string;
  priceCents?: number;
  imageUrl?: string;
}

export interface ShopModifierList {
  id: Id;
  name?: string;
  modifiers?: ShopModifier[];
  [key: string]: unknown;
}

export interface ShopItemSize {
  id: Id;
  name?: string;
  priceCents?: number;
  imageUrl?: string;
  [key: string]: unknown;
}

export interface ShopItem {
  id: Id;
  title: string;
  description?: string;
  thumbUrl?: string;
  variations?: ShopItemSize[];
  modifierLists?: ShopModifierList[];
  [key: string]: unknown;
}

export interface ShopSubCategory {
  id: Id;
  name?: string;
  [key: string]: unknown;
}

/** When an item is served; the wire values belong to the item screen. */
export type ShopServeType = string;

export interface ShopModifierSelection {
  modifierList: ShopModifierList;
  modifiers: ShopModifier[];
}

export interface ShopOrderItem {
  uuid: string;
  quantity: number;
  note: string;
  item: ShopItem;
  serveType?: ShopServeType;
  size: ShopItemSize;
  subCategory: ShopSubCategory;
  variations: ShopModifierSelection[];
}

export interface DeliveryDetails {
  tableNumber?: string;
  locationId?: Id;
  otherLocation?: string;
}

/** The record every create-order endpoint returns. */
export interface ShopOrder {
  orderId: string;
  totalCostAfterDiscountCents: number;
  taxCents: number;
  currency: string;
  locationId?: string;
  discountCents?: number;
  deliveryCostCents?: number;
  [key: string]: unknown;
}

export interface FnbOrderError {
  errorDescription: string;
  itemsNotFound?: Id[];
  itemsUnavailable?: Id[];
  itemSizesNotFound?: Id[];
  itemSizesUnavailable?: Id[];
}
