import { differenceInSeconds } from 'date-fns/differenceInSeconds';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { VipPriceTier } from '@/core/api/endpoints/membershipApi';

/** The people counts offered as plan cards; the last is where the stepper takes over. */
export const VipPlanSizes = { plans: [1, 2, 4] } as const;

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const unitPriceOf = (tier: VipPriceTier | undefined) => (isFiniteNumber(tier?.unitPrice) ? tier.unitPrice : 0);

/** The tiers of a price answer that are records; a missing list is empty. */
export function priceTiers(tiers: unknown): VipPriceTier[] {
  return Array.isArray(tiers) ? tiers.filter((tier) => tier !== null && typeof tier === 'object') : [];
}

/** The unit price of the open-ended tier (the first without a finite `quantityUpTo`), or 0. */
export function openTierUnitPrice(tiers: readonly VipPriceTier[]): number {
  return unitPriceOf(tiers.find((tier) => !isFiniteNumber(tier.quantityUpTo)));
}

/**
 * The price per person for `count` people: the first bounded tier, in the server's order, whose
 * bound is 0 or not below the count; else the open tier's; else 0.
 */
export function findUnitPrice(tiers: readonly VipPriceTier[], count: number): number {
  const match = tiers.find(
    (tier) => isFiniteNumber(tier.quantityUpTo) && (tier.quantityUpTo === 0 || tier.quantityUpTo >= count),
  );
  return match ? unitPriceOf(match) : openTierUnitPrice(tiers);
}

export function calculateUnitPrices(tiers: readonly VipPriceTier[], counts: readonly number[]): number[] {
  return counts.map((count) => findUnitPrice(tiers, count));
}

/** Cents as the plain decimal dollars the older screens print: 250 → "2.5". */
export const olderDollars = (cents: number) => String((isFiniteNumber(cents) ? cents : 0) / 100);

/** The older screens' date: "March, 5 2025"; empty when missing or not a date. */
export function formatOlderVipDate(iso: string | null | undefined): string {
  if (typeof iso !== 'string' || iso === '') return '';
  const date = parseISO(iso);
  return isValid(date) ? format(date, 'MMMM, d yyyy') : '';
}

/** The countdown to `end`, as "2D 5M 9S"; empty once the end is reached or when it is not a date. */
export function calculateTimer(end: string | null | undefined, now: Date = new Date()): string {
  if (typeof end !== 'string') return '';
  const date = parseISO(end);
  if (!isValid(date)) return '';
  const left = differenceInSeconds(date, now);
  if (left <= 0) return '';
  const days = Math.floor(left / 86_400);
  const hours = Math.floor((left % 86_400) / 3_600);
  const minutes = Math.floor((left % 3_600) / 60);
  const seconds = left % 60;
  return [
    [days, 'D'],
    [hours, 'H'],
    [minutes, 'M'],
    [seconds, 'S'],
  ]
    .filter(([value]) => (value as number) > 0)
    .map(([value, unit]) => `${value}${unit}`)
    .join(' ');
}
