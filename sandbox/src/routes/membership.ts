/*
 * Lists the membership tiers, turns a chosen plan into an order, and runs an older subscription
 * priced per person. The two work differently: a membership purchase only creates an order here,
 * while the older subscription starts at once, by writing a state record under the guest's id. Its
 * read, subscribe and cancel calls share that record and read it through olderVipOf.
 */
import { authed, coded, Fields, type Route } from '../http';
import { createOrder } from '../orders';
import type { Sandbox } from '../sandbox';
import type { Guest, OlderVipState } from '../types';

/** The unit price of the older subscription for `count` people: first bounded tier that fits, else the open one. */
function olderUnitPrice(app: Sandbox, count: number) {
  const tiers = app.db.olderVipTiers;
  // The order of the stored tiers matters, as the first match wins. With bounds 5 and 10 and an
  // open tier, 7 people get the second price and 12 the open one. A bound of 0 fits any count, so
  // bounded tiers after it are not reached. With no match at all the price is 0.
  const bounded = tiers.find(
    (t) => typeof t.quantityUpTo === 'number' && (t.quantityUpTo === 0 || t.quantityUpTo >= count),
  );
  return (bounded ?? tiers.find((t) => typeof t.quantityUpTo !== 'number'))?.unitPrice ?? 0;
}

/**
 * A guest without a record reads as NotVip. The default is not stored, so reading creates no
 * entry.
 */
function olderVipOf(app: Sandbox, guest: Guest): OlderVipState {
  return app.db.olderVip.get(guest.id) ?? { status: 'NotVip', quantity: 0, benefitsUsed: false };
}

function monthFrom(now: Date) {
  const end = new Date(now);
  end.setUTCMonth(end.getUTCMonth() + 1);
  return end.toISOString();
}

/** Membership tiers and the membership order. */
export const membershipRoutes: Route[] = [
  authed('GET', '/api/v1/Membership/plans', ({ app }) => ({
    body: {
      memberships: app.db.memberships.map((tier) => ({
        id: tier.id,
        name: tier.name,
        discountPercent: tier.discountPercent,
        ticketBonusPercent: tier.ticketBonusPercent,
        creditsBonusPercent: tier.creditsBonusPercent,
        maxLinkedCards: tier.maxLinkedCards,
        plans: tier.plans.map((p) => ({ id: p.id, type: p.type, priceCents: p.priceCents })),
      })),
    },
  })),

  authed('POST', '/api/v1/Shop/CreateMembershipOrder', ({ app, body }, guest) => {
    const f = new Fields(body);
    const planId = f.id('planId');
    f.done();
    for (const tier of app.db.memberships) {
      const plan = tier.plans.find((p) => p.id === String(planId));
      if (!plan) continue;
      // Tax is rounded to whole cents once: 999 cents at a rate of 0.08 gives 80, for a total of
      // 1079.
      const taxCents = Math.round(plan.priceCents * app.db.settings.membershipTaxRate);
      const order = createOrder(
        app,
        guest,
        { kind: 'membership', tierId: tier.id, plan },
        { totalCents: plan.priceCents + taxCents, taxCents },
      );
      return { body: order };
    }
    throw coded(400, 'PlanNotFound', 'No membership plan has this id.');
  }),

  // The older per-person subscription, which the current app no longer offers.
  authed('GET', '/api/v1/Account/vip', ({ app }, guest) => ({ body: olderVipOf(app, guest) })),

  authed('GET', '/api/v1/Payment/vip', ({ app }) => ({ body: { tiers: app.db.olderVipTiers } })),

  authed('POST', '/api/v1/Payment/vip', ({ app, body }, guest) => {
    const f = new Fields(body);
    const quantity = f.number('quantity', { integer: true, min: 1, max: 50 });
    f.done();
    // Only a running subscription blocks a new one. After a cancellation the guest may subscribe
    // again, and the new record replaces the old one.
    if (olderVipOf(app, guest).status === 'IsFullVip')
      throw coded(400, 'AlreadySubscribed', 'The subscription is already running.');
    const now = new Date();
    const state: OlderVipState = {
      status: 'IsFullVip',
      quantity,
      benefitsUsed: false,
      benefitsRefresh: now.toISOString(),
      currentEnd: monthFrom(now),
      pricePaidForVip: quantity * olderUnitPrice(app, quantity),
    };
    app.db.olderVip.set(guest.id, state);
    return { body: state };
  }),

  authed('POST', '/api/v1/Payment/vip/cancelSubscription', ({ app }, guest) => {
    const state = olderVipOf(app, guest);
    if (state.status !== 'IsFullVip')
      throw coded(400, 'NotSubscribed', 'There is no running subscription to cancel.');
    // Quantity, price and currentEnd stay as they were; only the status changes, so a second
    // cancel is refused above.
    app.db.olderVip.set(guest.id, { ...state, status: 'IsVipUntilCurrentPaidTime' });
    return { body: {} };
  }),
];
