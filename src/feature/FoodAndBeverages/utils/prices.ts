import { formatterFixed } from '@/shared/utils/formatters';
import type {
  ShopItemSize,
  ShopModifier,
  ShopModifierSelection,
  ShopOrder,
  ShopOrderItem,
} from '@/core/api/endpoints/fnbTypes';

/** "$" and the cents as dollars with two decimals. */
export const dollars = (cents: number) => `$${formatterFixed.format(cents / 100)}`;

/** The price before the member discount. */
export const listPrice = (entry: ShopItemSize | ShopModifier) =>
  (entry.costAfterDiscountCents ?? 0) + (entry.discountCents ?? 0);

/** A line's price from the line alone: (size + every chosen modifier) × quantity, at list prices. */
export function lineTotalCents(
  size: ShopItemSize | undefined,
  selections: ShopModifierSelection[],
  quantity: number,
): number {
  const modifiers = selections.reduce(
    (sum, selection) => sum + selection.modifiers.reduce((s, m) => s + listPrice(m), 0),
    0,
  );
  return ((size ? listPrice(size) : 0) + modifiers) * quantity;
}

export const orderLineCents = (line: ShopOrderItem) =>
  lineTotalCents(line.size, line.variations, line.quantity);

/** The tip percentage as an amount works with it: not chosen (-1) and empty count as 0. */
export function effectiveTipPercent(tipPercent: number | '' | undefined): number {
  return typeof tipPercent === 'number' && Number.isFinite(tipPercent) && tipPercent > 0
    ? tipPercent
    : 0;
}

/** The items at list price: T − tax + discount − delivery, in cents (0 without a priced order). */
export function subtotalCents(order: ShopOrder | undefined): number {
  if (!order) return 0;
  return (
    order.totalCostAfterDiscountCents -
    order.taxCents +
    (order.discountCents ?? 0) -
    (order.deliveryCostCents ?? 0)
  );
}

/**
 * The one tip of an order, in whole cents: percent × subtotal / 100, rounded half up once. The
 * summaries show it, the provider is asked for the total with it and the charge sends it.
 */
export function tipCentsOf(percent: number | '' | undefined, subtotal: number): number {
  const p = effectiveTipPercent(percent);
  if (subtotal <= 0 || p === 0) return 0;
  return Math.floor((p * subtotal + 50) / 100);
}

/** Every figure the cart, delivery and payment steps show, in cents. */
export function orderAmounts(order: ShopOrder | undefined, tipPercent: number | '' | undefined) {
  const subtotal = subtotalCents(order);
  const tip = tipCentsOf(tipPercent, subtotal);
  const total = order?.totalCostAfterDiscountCents ?? 0;
  const delivery = order?.deliveryCostCents ?? 0;
  return {
    subtotal,
    discount: order?.discountCents ?? 0,
    tax: order?.taxCents ?? 0,
    delivery,
    tip,
    /** What the cart review and the delivery step show: without the delivery fee. */
    totalWithoutDelivery: total - delivery + tip,
    /** What is charged: everything, tip included. */
    totalToPay: total + tip,
    /** The membership offer: 15 per cent of the items before discount. */
    membershipSaving: subtotal > 0 ? Math.floor((subtotal * 15 + 50) / 100) : 0,
  };
}

/** The "View order" bar's figure: the priced lines with tax, before discount, without delivery. */
export function viewOrderCents(order: ShopOrder | undefined): number {
  if (!order) return 0;
  return (
    order.totalCostAfterDiscountCents + (order.discountCents ?? 0) - (order.deliveryCostCents ?? 0)
  );
}
