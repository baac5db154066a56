// Records of the food-and-drink catalogue and cart as the backend sends and receives them.
// All money is in whole cents; a list price is `costAfterDiscountCents` + `discountCents`.

export type Id = string | number;

export interface ShopModifier {
  id: Id;
  title: string;
  imageUrl?: string;
  costAfterDiscountCents: number;
  discountCents: number;
  /** Display order within the group; absent or 0 means none. */
  ordinal?: number;
  selectedByDefault?: boolean;
}

/** A modifier group with how many of its modifiers a line must hold. */
export interface ShopModifierList {
  id: Id;
  name: string;
  ordinal?: number;
  minModifiers: number;
  maxModifiers: number;
  modifiers: ShopModifier[];
}

/** A size of an item (a catalogue variation). */
export interface ShopItemSize {
  id: Id;
  name: string;
  costAfterDiscountCents: number;
  discountCents: number;
  imageUrl?: string;
}

export interface ShopItemPlacement {
  id: Id;
  /** The item's position in that sub-category; absent or 0 means none. */
  ordinal?: number;
}

export interface ShopItem {
  id: Id;
  title: string;
  description?: string;
  thumbUrl?: string;
  subCategories: ShopItemPlacement[];
  /** At least one; the first is the default. */
  variations: ShopItemSize[];
  modifierLists: ShopModifierList[];
  /** The item offers the serve-type choice. */
  upFrontOrMain?: boolean;
}

export interface ShopSubCategory {
  id: Id;
  name: string;
  imageUrl?: string;
  ordinal?: number;
}

/** When a line is served; the values are the ones the server expects on the wire. */
export const ShopServeType = {
  UpFirst: 'UpFirst',
  AsMeal: 'AsMeal',
} as const;
export type ShopServeType = (typeof ShopServeType)[keyof typeof ShopServeType];

export interface ShopModifierSelection {
  modifierList: ShopModifierList;
  /** Oldest choice first. */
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

/** Where the order goes: exactly one field, or no record at all for pick-up. */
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
}

/** The body with which the server refuses lines of a cart. */
export interface FnbOrderError {
  errorDescription: string;
  itemsNotFound?: Id[];
  itemsUnavailable?: Id[];
  itemSizesNotFound?: Id[];
  itemSizesUnavailable?: Id[];
}

export const FnbFailureFlow = {
  Failed: 'FnOrderFailed',
  Refused: 'FnbOrderErrorFailed',
} as const;

/** The backend's refusal of the delivery details: the field it names and its reason. */
export interface DeliveryRefusal {
  /** "tableNumber", "locationId" or "otherLocation"; absent when the refusal names none. */
  field?: string;
  message: string;
}

/** How a pricing ends unsuccessfully: the result screen's parameters. */
export type FnbOrderFailure =
  | {
      flow: typeof FnbFailureFlow.Failed;
      /** The backend refused the delivery details: the delivery step marks its field. */
      deliveryRefusal?: DeliveryRefusal;
    }
  | {
      flow: typeof FnbFailureFlow.Refused;
      title: string;
      description: string;
      /** The refusal itself, so a caller that takes its change back can drop the lines again. */
      refusal: FnbOrderError;
    };
