import { formatterFixed } from '@/shared/utils/formatters';

import { BookingPaymentType, type ShopOrder } from '../types';

/** Above this total (dollars) a deposit is offered; at or below it the booking is paid in full. */
export const DEPOSIT_THRESHOLD_DOLLARS = 40;
export const DEPOSIT_PERCENT = 40;
/** Seconds the summary gives to pay. */
export const PAYMENT_WINDOW_SECONDS = 300;

export const dollarsText = (dollars: number) => `$${formatterFixed.format(dollars)}`;

export const offersDeposit = (total: number) => total > DEPOSIT_THRESHOLD_DOLLARS;

export const defaultPaymentType = (total: number): BookingPaymentType =>
  offersDeposit(total) ? BookingPaymentType.Deposit : BookingPaymentType.FullPayment;

/** The two choices of the summary: 40 % of the total, and the total. */
export const choiceAmounts = (total: number) => ({
  deposit: dollarsText((total * DEPOSIT_PERCENT) / 100),
  full: dollarsText(total),
});

/**
 * The payment sheet's rows, from the order the server made: its amount before the discount, its
 * discount and what it charges. They add up, and the last is what the card is charged.
 */
export function sheetFigures(order: Pick<ShopOrder, 'totalCostAfterDiscountCents' | 'discountCents'>) {
  const discountCents = typeof order.discountCents === 'number' ? order.discountCents : 0;
  return {
    beforeDiscount: dollarsText((order.totalCostAfterDiscountCents + discountCents) / 100),
    discount: `-${dollarsText(discountCents / 100)}`,
    total: dollarsText(order.totalCostAfterDiscountCents / 100),
  };
}
