import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { AccountMembership } from '@/core/api/endpoints/authApi';
import {
  MembershipType,
  type MembershipPlan,
  type MembershipTier,
} from '@/core/api/endpoints/membershipApi';
import { formatPercent, formatterFixed } from '@/shared/utils';

/** A plan counts as monthly only when the server says "Subscription"; anything else is the two-month plan. */
export const isSubscription = (plan: Pick<MembershipPlan, 'type'> | null | undefined) =>
  plan?.type === MembershipType.Subscription;

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** An ISO 8601 time as "March 5, 2025" in local time; empty when missing or not a date. */
export function formatMembershipDate(iso: string | null | undefined): string {
  if (typeof iso !== 'string' || iso === '') return '';
  const date = parseISO(iso);
  return isValid(date) ? format(date, 'MMMM d, yyyy') : '';
}

/** Cents as "$1,234.56". */
export function moneyText(cents: unknown): string {
  return `$${formatterFixed.format((finite(cents) ?? 0) / 100)}`;
}

/** Cents as the plain decimal text of the dollars: 1999 → "19.99", 2000 → "20", 1990 → "19.9". */
export function plainDollars(cents: unknown): string {
  return String((finite(cents) ?? 0) / 100);
}

/**
 * The member's current plan: the plan `planId` of the tier `membershipId`. `undefined` when no
 * tier matches (the caller keeps what it had); `null` when the tier matches but no plan does.
 */
export function lookUpPlan(
  tiers: readonly MembershipTier[] | null | undefined,
  membership: Pick<AccountMembership, 'membershipId' | 'planId'> | null | undefined,
): MembershipPlan | null | undefined {
  if (!Array.isArray(tiers) || !membership) return undefined;
  const tier = tiers.find((t) => t != null && t.id === membership.membershipId);
  if (!tier) return undefined;
  const plans: MembershipPlan[] = Array.isArray(tier.plans) ? tier.plans : [];
  return plans.find((p) => p != null && p.id === membership.planId) ?? null;
}

/** The figures a tier card prints; a missing tier or figure is 0 per cent and 0 other cards. */
export function tierFigures(tier: Partial<MembershipTier> | null | undefined) {
  return {
    discount: formatPercent(finite(tier?.discountPercent) ?? 0),
    ticketBonus: formatPercent(finite(tier?.ticketBonusPercent) ?? 0),
    otherCards: (finite(tier?.maxLinkedCards) ?? 1) - 1,
  };
}

/** The plans offered for purchase: the paid tier's first two, and none unless it lists at least two. */
export function offeredPlans(paidTier: Partial<MembershipTier> | null | undefined): MembershipPlan[] {
  const plans = Array.isArray(paidTier?.plans) ? paidTier.plans : [];
  return plans.length > 1 ? plans.slice(0, 2) : [];
}
