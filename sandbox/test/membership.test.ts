/*
 * Drives the sandbox's membership endpoints over real HTTP: the plan list, ordering and paying for
 * a plan, visit feedback, and the older per-person subscription. Hooks from the shared helper
 * reset the sandbox and sign the demo guest in before each test, then hand over the client and
 * token that the test bodies use. Most checks follow a write with a read of another endpoint or of
 * the push stream, so they cover the effect as well as the answer. Steps within one test build on
 * each other and must keep their order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, linkedStream, useSignedInSandbox, uuid } from './helpers';

describe('membership', () => {
  // Both variables are filled by a hook before each test, so they are readable inside test bodies
  // and helper functions but still undefined while `describe` collects the tests.
  let client: Client;
  let token: string;

  useSignedInSandbox((c, t) => {
    client = c;
    token = t;
  });

  it('lists the free tier first and a paid tier with a monthly and a one-time plan', async () => {
    const { body } = await client.get('/api/v1/Membership/plans', token);
    assert.equal(body.memberships.length, 2);
    // The free tier carries an empty list rather than leaving `plans` out.
    assert.deepEqual(body.memberships[0].plans, []);
    assert.deepEqual(
      body.memberships[1].plans.map((p: { type: string }) => p.type),
      ['Subscription', 'OneTime'],
    );
    // Sorting the keys makes the check independent of their order while still failing on an extra
    // or a missing field.
    for (const plan of body.memberships[1].plans)
      assert.deepEqual(Object.keys(plan).sort(), ['id', 'priceCents', 'type']);
    // The figures the app's fixed texts print for the paid tier: 15 % off, 15 % more reward
    // currency and bonus credits, and balances shared with up to 5 other cards.
    const { discountPercent, ticketBonusPercent, creditsBonusPercent, maxLinkedCards } =
      body.memberships[1];
    // Percentages travel as fractions, so 15 % is 0.15. The limit of 6 counts the guest's own card
    // along with the 5 others.
    assert.deepEqual(
      { discountPercent, ticketBonusPercent, creditsBonusPercent, maxLinkedCards },
      { discountPercent: 0.15, ticketBonusPercent: 0.15, creditsBonusPercent: 0.15, maxLinkedCards: 6 },
    );
  });

  it('makes the guest a member once the order is paid, and reports it by push', async () => {
    // The stream has to be open and linked before the payment, since the pushes read below are
    // caused by it.
    const stream = await linkedStream(client, token, 'd-1');

    const order = (
      await client.post(
        '/api/v1/Shop/CreateMembershipOrder',
        { planId: 'plan-plus-two-months' },
        token,
      )
    ).body;
    // One object serves both calls, so they share the key. Calling `uuid()` for each call would
    // turn the second into a separate payment attempt.
    const pay = { idempotencyKey: uuid(), orderId: order.orderId, sourceId: 'cnon:ok' };
    assert.equal((await client.post('/api/v1/Shop/Pay', pay, token)).status, 200);
    // The same key again answers the same charge and charges nothing more.
    assert.equal((await client.post('/api/v1/Shop/Pay', pay, token)).status, 200);

    // `next()` hands events out in arrival order, which pins the membership push ahead of the
    // order push.
    const updated = (await stream.next()).message;
    assert.equal(updated.data.key, 'MembershipUpdated');
    // The inner `data` is itself JSON text, so it needs a second parse after the one done by the
    // stream reader.
    const membership = JSON.parse(updated.data.data);
    assert.equal(membership.isVip, true);
    assert.equal(membership.planId, 'plan-plus-two-months');
    const processed = (await stream.next()).message;
    assert.equal(processed.data.key, 'OrderProcessed');
    assert.equal(JSON.parse(processed.data.data).orderId, order.orderId);
    // Nothing else has been read from the stream by now, such as a second pair of pushes from the
    // repeated payment.
    assert.equal(stream.pending(), 0);
    stream.close();
  });

  it('refuses an unknown plan and a declined card leaves the guest a non-member', async () => {
    const unknown = await client.post(
      '/api/v1/Shop/CreateMembershipOrder',
      { planId: 'plan-gone' },
      token,
    );
    assert.deepEqual(unknown.body.errorCodes, ['PlanNotFound']);
    const order = (
      await client.post(
        '/api/v1/Shop/CreateMembershipOrder',
        { planId: 'plan-plus-monthly' },
        token,
      )
    ).body;
    const declined = await client.post(
      '/api/v1/Shop/Pay',
      { idempotencyKey: uuid(), orderId: order.orderId, sourceId: 'cnon:card-declined' },
      token,
    );
    assert.deepEqual(declined.body.errorCodes, ['CardDeclined']);
    // The account is read afresh, because the error code alone would not show that the membership
    // stayed off.
    assert.equal((await client.get('/api/v1/Account/info', token)).body.membership.isVip, false);
  });

  it('takes feedback naming a staff member, a reason, or neither; the first earns 20 credits', async () => {
    // A function rather than a value, as the card is read once before and once after the
    // feedbacks.
    const firstCard = async () => (await client.get('/api/v1/Account/info', token)).body.cards[0];
    const before = await firstCard();
    const assistants = (await client.get('/api/v1/Membership/Assistants', token)).body.employees;
    assert.ok(assistants.length > 0);
    for (const body of [
      { assistedByEmployeeId: assistants[0].id },
      { byMyselfMessage: 'Other' },
      {},
    ]) {
      // The request body doubles as the failure message and tells which of the three shapes was
      // refused.
      assert.equal(
        (await client.post('/api/v1/Membership/Feedback', body, token)).status,
        200,
        JSON.stringify(body),
      );
    }
    // Staff member and own reason exclude each other, although each is accepted alone.
    const both = await client.post(
      '/api/v1/Membership/Feedback',
      { assistedByEmployeeId: assistants[0].id, byMyselfMessage: 'x' },
      token,
    );
    assert.equal(both.status, 400);
    const stranger = await client.post(
      '/api/v1/Membership/Feedback',
      { assistedByEmployeeId: 'emp-0' },
      token,
    );
    assert.deepEqual(stranger.body.errorCodes, ['EmployeeNotFound']);

    // Three feedbacks taken, one reward: on the first card, with its transaction.
    const after = await firstCard();
    // Compared with the earlier reading, so the starting balance doesn't matter: three accepted
    // feedbacks add 20, not 60.
    assert.equal(after.credits, before.credits + 20);
    const transactions = (
      await client.get(`/api/v1/Wallet/transactions/${after.number}`, token)
    ).body.filter((t: { productName: string }) => t.productName === 'Feedback reward');
    assert.deepEqual(
      transactions.map((t: { transactionType: string; amount: number }) => [
        t.transactionType,
        t.amount,
      ]),
      [['Add', 20]],
    );
  });

  it('runs the older per-person subscription: prices, request, state and cancel', async () => {
    assert.equal((await client.get('/api/v1/Account/vip', token)).body.status, 'NotVip');
    const { tiers } = (await client.get('/api/v1/Payment/vip', token)).body;
    // The last price tier has no upper bound, and the answer shows this by leaving the field out.
    assert.equal(tiers.at(-1).quantityUpTo, undefined);

    // Both refusals need a guest without a subscription, so they come before the purchase.
    assert.equal((await client.post('/api/v1/Payment/vip', { quantity: 0 }, token)).status, 400);
    assert.equal(
      (await client.post('/api/v1/Payment/vip/cancelSubscription', undefined, token)).status,
      400,
    );
    assert.equal((await client.post('/api/v1/Payment/vip', { quantity: 3 }, token)).status, 200);
    const running = (await client.get('/api/v1/Account/vip', token)).body;
    assert.equal(running.status, 'IsFullVip');
    assert.equal(running.quantity, 3);
    // Three people at 1800 each make 5400.
    assert.equal(running.pricePaidForVip, 3 * 1800);
    // A running subscription blocks a further request even when the quantity differs.
    assert.deepEqual(
      (await client.post('/api/v1/Payment/vip', { quantity: 1 }, token)).body.errorCodes,
      ['AlreadySubscribed'],
    );

    assert.equal(
      (await client.post('/api/v1/Payment/vip/cancelSubscription', undefined, token)).status,
      200,
    );
    const cancelled = (await client.get('/api/v1/Account/vip', token)).body;
    assert.equal(cancelled.status, 'IsVipUntilCurrentPaidTime');
    // Cancelling leaves the end of the paid period where it was, and the guest stays VIP until
    // then.
    assert.equal(cancelled.currentEnd, running.currentEnd);
  });
});
