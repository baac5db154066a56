import { authed, coded, Fields, type Route } from '../http';
import { createOrder } from '../orders';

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
];
