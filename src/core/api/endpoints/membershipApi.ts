import { BookingApi } from '../BookingApi';
import { shape } from '../shape';
import type { Id } from './authApi';
import type { ShopOrder } from './fnbApi';

export const MembershipType = {
  Subscription: 'Subscription',
  OneTime: 'OneTime',
} as const;
export type MembershipType = (typeof MembershipType)[keyof typeof MembershipType];

/** How long a membership lasts; defined for the plans, read by no screen. */
export const MembershipDuration = {
  Forever: 'Forever',
  OneMonth: 'OneMonth',
  TwoMonths: 'TwoMonths',
} as const;
export type MembershipDuration = (typeof MembershipDuration)[keyof typeof MembershipDuration];

export interface MembershipPlan {
  /** Sent as `planId` when ordered; named by `planId` of the account's membership. */
  id: Id;
  /** "Subscription" (monthly) or "OneTime". */
  type: MembershipType | string;
  priceCents: number;
}

/** One tier of the plans answer: the first is the free tier, the second the paid tier. */
export interface MembershipTier {
  id: Id;
  /** Fractions: 0.15 is shown as 15. */
  discountPercent: number;
  ticketBonusPercent: number;
  creditsBonusPercent: number;
  maxLinkedCards?: number;
  plans: MembershipPlan[];
}

/** The states of the older per-person subscription. */
export const VipStateStatus = {
  NotVip: 'NotVip',
  IsFullVip: 'IsFullVip',
  IsVipUntilCurrentPaidTime: 'IsVipUntilCurrentPaidTime',
} as const;
export type VipStatus = (typeof VipStateStatus)[keyof typeof VipStateStatus];

/** The older per-person VIP state. */
export interface VipState {
  status: VipStatus | string;
  quantity: number;
  benefitsUsed: boolean;
  /** ISO 8601 */
  benefitsRefresh?: string;
  /** ISO 8601 */
  currentEnd?: string;
  /** Cents per month. */
  pricePaidForVip?: number;
}

export interface VipPriceTier {
  /** Persons up to which the unit price holds; missing or not finite for the last tier. */
  quantityUpTo?: number | null;
  /** Cents per person per month. */
  unitPrice: number;
}

export const membershipPlanShape = shape.record<MembershipPlan>({
  id: shape.id({ required: true }),
  type: shape.text({ fallback: '' }),
  priceCents: shape.number({ fallback: 0 }),
});

export const membershipTierShape = shape.record<MembershipTier>({
  id: shape.id({ required: true }),
  discountPercent: shape.number({ fallback: 0 }),
  ticketBonusPercent: shape.number({ fallback: 0 }),
  creditsBonusPercent: shape.number({ fallback: 0 }),
  maxLinkedCards: shape.number(),
  plans: shape.list(membershipPlanShape, { fallback: [] }),
});

const plansAnswerShape = shape.record<{ memberships: MembershipTier[] }>({
  memberships: shape.list(membershipTierShape, { fallback: [] }),
});

export const membershipOrderShape = shape.record<ShopOrder>({
  orderId: shape.text({ required: true }),
  totalCostAfterDiscountCents: shape.number({ fallback: 0 }),
  taxCents: shape.number({ fallback: 0 }),
  currency: shape.text({ fallback: 'USD' }),
  locationId: shape.text(),
  discountCents: shape.number(),
  deliveryCostCents: shape.number(),
});

export const vipStateShape = shape.record<VipState>({
  status: shape.text({ fallback: VipStateStatus.NotVip }),
  quantity: shape.number({ fallback: 0 }),
  benefitsUsed: shape.boolean({ fallback: false }),
  benefitsRefresh: shape.text(),
  currentEnd: shape.text(),
  pricePaidForVip: shape.number(),
});

const vipPriceShape = shape.record<{ tiers: VipPriceTier[] }>({
  tiers: shape.list(
    shape.record<VipPriceTier>({
      // Any value that is not a finite number marks the open-ended tier.
      quantityUpTo: shape.number(),
      unitPrice: shape.number({ fallback: 0 }),
    }),
    { fallback: [] },
  ),
});

const vipApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    getVipState: build.query<VipState, void>({
      query: () => ({ url: 'api/v1/Account/vip', method: 'GET', answer: vipStateShape }),
      providesTags: ['VIP'],
    }),
    getVipPrice: build.query<{ tiers: VipPriceTier[] }, void>({
      query: () => ({ url: 'api/v1/Payment/vip', method: 'GET', answer: vipPriceShape }),
    }),
    requestVipSubscription: build.mutation<unknown, number>({
      query: (quantity) => ({ url: 'api/v1/Payment/vip', method: 'POST', data: { quantity } }),
    }),
    cancelVipSubscription: build.mutation<unknown, void>({
      query: () => ({ url: 'api/v1/Payment/vip/cancelSubscription', method: 'POST' }),
      invalidatesTags: ['VIP'],
    }),
    getMembershipPlans: build.query<{ memberships: MembershipTier[] }, void>({
      query: () => ({ url: 'api/v1/Membership/plans', method: 'GET', answer: plansAnswerShape }),
    }),
    createMembershipOrder: build.mutation<ShopOrder, { planId: Id }>({
      query: (body) => ({
        url: '/api/v1/Shop/CreateMembershipOrder',
        method: 'POST',
        data: body,
        answer: membershipOrderShape,
      }),
    }),
    subscribePayment: build.mutation<unknown, unknown>({
      query: (body) => ({ url: '/api/v1/Shop/Subscribe', method: 'POST', data: body }),
    }),
  }),
});

export type VipEndpointName = 'getVipState' | 'getVipPrice' | 'getMembershipPlans';

/** Prefetch of the membership queries: `useVipPrefetch('getMembershipPlans')()`. */
export const useVipPrefetch = <Name extends VipEndpointName>(
  endpoint: Name,
  options?: Parameters<typeof vipApi.usePrefetch>[1],
) => vipApi.usePrefetch(endpoint, options);

export const {
  useGetVipStateQuery,
  useGetVipPriceQuery,
  useRequestVipSubscriptionMutation,
  useCancelVipSubscriptionMutation,
  useGetMembershipPlansQuery,
  useCreateMembershipOrderMutation,
  useSubscribePaymentMutation,
} = vipApi;
