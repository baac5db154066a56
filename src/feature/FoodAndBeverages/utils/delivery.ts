import type { DeliveryLocation, DeliveryLocationList } from '../api/shopApi';
import type { DeliveryDetails, DeliveryRefusal } from '@/core/api/endpoints/fnbTypes';

export interface DeliveryOption {
  id: 0 | 1 | 2;
  icon: string;
  iconSelected: string;
  title: string;
  description: string;
  hasInput: boolean;
  inputLabel?: string;
  inputType?: 'default';
  /** A courier fee applies. */
  fee: boolean;
}

export const DeliveryOptions: readonly DeliveryOption[] = [
  {
    id: 0,
    icon: 'table-chair',
    iconSelected: 'table-furniture',
    title: 'Deliver to table',
    description: 'Order from your table and we will bring it to you.',
    hasInput: true,
    inputLabel: 'Table number',
    inputType: 'default',
    fee: false,
  },
  {
    id: 1,
    icon: 'storefront-outline',
    iconSelected: 'storefront',
    title: 'Pick up from Plumvale',
    description: 'Order and pick up your order at the counter.',
    hasInput: false,
    fee: false,
  },
  {
    id: 2,
    icon: 'moped-outline',
    iconSelected: 'moped',
    title: 'Deliver to another store',
    description: 'We courier anywhere inside the Brindlegate Mall!',
    hasInput: true,
    inputLabel: 'Store',
    inputType: 'default',
    fee: true,
  },
];

export interface DeliveryChoice {
  option?: DeliveryOption['id'];
  text: string;
  location?: DeliveryLocation;
}

/** The smallest courier fee: "Other" and every destination; 0 before the list arrives. */
export function lowestFeeCents(list: DeliveryLocationList | undefined): number {
  if (!list) return 0;
  return Math.min(list.defaultCostCents, ...list.locations.map((location) => location.costCents));
}

export function canContinue(
  { option, text, location }: DeliveryChoice,
  listReady: boolean,
): boolean {
  if (option === 0) return text !== '';
  if (option === 1) return true;
  if (option === 2) return listReady && (location !== undefined || text !== '');
  return false;
}

/** What the cart keeps of a choice: pick-up keeps no delivery record at all. */
export function deliveryOf({ option, text, location }: DeliveryChoice): {
  details: DeliveryDetails | undefined;
  place: string;
  label: string;
} {
  const label = DeliveryOptions.find((entry) => entry.id === option)?.title ?? '';
  if (option === 0) return { details: { tableNumber: text }, place: text, label };
  if (option === 2 && location)
    return { details: { locationId: location.id }, place: location.name, label };
  if (option === 2) return { details: { otherLocation: text }, place: text, label };
  return { details: undefined, place: '', label };
}

/** The most characters the backend takes for a table number and for the store under "Other". */
export const DELIVERY_TEXT_LIMITS = { 0: 20, 2: 120 } as const;

const DELIVERY_FIELD = /^deliveryDetails(?:\.(\w+))?$/;

/**
 * The backend's refusal of the delivery details in a failed pricing: a 400 or 422 whose field
 * errors name "deliveryDetails" or one of its fields. Nothing for any other failure.
 */
export function deliveryRefusalOf(error: unknown): DeliveryRefusal | undefined {
  const { status, data } = (error ?? {}) as { status?: unknown; data?: unknown };
  if (status !== 400 && status !== 422) return undefined;
  const errors = (data as { errors?: unknown } | null | undefined)?.errors;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return undefined;
  for (const [key, value] of Object.entries(errors)) {
    const found = DELIVERY_FIELD.exec(key);
    if (!found) continue;
    const message = Array.isArray(value) ? value.join(', ') : String(value ?? '');
    return { ...(found[1] ? { field: found[1] } : {}), message };
  }
  return undefined;
}
