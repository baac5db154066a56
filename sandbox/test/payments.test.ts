import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { TEST_CARDS } from '../src/routes/provider';
import { Client, linkedStream, useSignedInSandbox, uuid } from './helpers';

/**
 * Taken from the clock, so the test cards don't expire as the years pass.
 */
const NEXT_YEAR = new Date().getUTCFullYear() + 1;

describe('the payment provider stand-in and the pay call', () => {
  let client: Client;
  let token: string;

  useSignedInSandbox((c, t) => {
    client = c;
    token = t;
  });

  // `extra` is spread last and so overrides the valid defaults, as the expired card does with its
  // year 2001.
  const nonceFor = (cardNumber: string, extra: Record<string, unknown> = {}) =>
    client.post('/provider/v1/card-nonces', {
      cardNumber,
      expirationMonth: 12,
      expirationYear: NEXT_YEAR,
      cvv: '123',
      postalCode: 'E1 6AN',
      ...extra,
    });

  const newOrder = async () =>
    (
      await client.post(
        '/api/v1/Shop/CreateCreditPacksOrder',
        { item: { quantity: 1, itemVariationId: 'pack-100' } },
        token,
      )
    ).body.orderId as string;

  // A rejected request becomes status 0, which no HTTP answer has, so a lost answer can be checked
  // like any other status. Without an explicit key each call is a new payment attempt.
  const pay = (orderId: string, sourceId: string, idempotencyKey = uuid()) =>
    client
      .post('/api/v1/Shop/Pay', { idempotencyKey, orderId, sourceId, tipCents: 0 }, token)
      .catch(() => ({ status: 0, body: undefined }));

  // Other outcomes in the ledger are left out, so the length is the number of successful charges.
  const charged = async () =>
    (await client.get('/sandbox/ledger')).body.charges.filter(
      (c: { outcome: string }) => c.outcome === 'charged',
    );

  // Each row becomes its own test. The rows are read while tests are being collected, so they hold
  // constants only and leave the client to the test body.
  for (const [name, card, extra, status] of [
    ['a test card that charges', TEST_CARDS.charged, {}, 200],
    ['the card the tokenising refuses', TEST_CARDS.refusedByTokenising, {}, 400],
    ['a number that fails the Luhn check', '4111111111111112', {}, 400],
    ['an expired card', TEST_CARDS.charged, { expirationYear: 2001 }, 400],
  ] as const) {
    it(`tokenises ${name}: ${status}`, async () => {
      const answer = await nonceFor(card, extra);
      assert.equal(answer.status, status);
      // A refusal has to carry a text message instead of a nonce.
      if (status === 200) assert.match(answer.body.nonce, /^cnon:/);
      else assert.equal(typeof answer.body.message, 'string');
    });
  }

  it('a declined card does not use the key up: a second card in the same form charges with it, once', async () => {
    const orderId = await newOrder();
    // Order and key stay the same through the decline, the successful charge and the repeat.
    const key = uuid();
    const declined = await pay(
      orderId,
      (await nonceFor(TEST_CARDS.declinedByCharge)).body.nonce,
      key,
    );
    assert.equal(declined.status, 400);
    assert.deepEqual(declined.body.errorCodes, ['CardDeclined']);
    const good = await pay(orderId, (await nonceFor(TEST_CARDS.charged)).body.nonce, key);
    assert.equal(good.status, 200);
    // This source was never issued by the tokenising step. The answer still equals the earlier
    // one, so it is found by the key and the source isn't charged.
    const again = await pay(orderId, 'cnon:whatever', key);
    assert.deepEqual(again.body, good.body);
    assert.equal((await charged()).length, 1);
    // The paid order refuses any other key.
    const otherKey = await pay(orderId, (await nonceFor(TEST_CARDS.charged)).body.nonce);
    assert.deepEqual(otherKey.body.errorCodes, ['OrderAlreadyPaid']);
    assert.equal((await charged()).length, 1);
  });

  for (const fault of ['answerLost', 'errorAfterCharge'] as const) {
    it(`${fault}: the repeat with the same key answers the charge and charges nothing more`, async () => {
      // The fault is limited to one pay call, which lets the repeat below get through.
      await client.scenario({ payFault: fault, payFaultTimes: 1 });
      const orderId = await newOrder();
      const key = uuid();
      const nonce = (await nonceFor(TEST_CARDS.charged)).body.nonce;
      const first = await pay(orderId, nonce, key);
      // Status 0 comes from the `catch` in `pay`, while the other fault delivers a real 500.
      assert.equal(first.status, fault === 'answerLost' ? 0 : 500);
      const repeat = await pay(orderId, nonce, key);
      assert.equal(repeat.status, 200);
      assert.equal(repeat.body.orderId, orderId);
      assert.equal((await charged()).length, 1);
    });
  }

  it('statusAfterCharge: a 429 with Retry-After after the charge; the repeat answers that charge', async () => {
    await client.scenario({
      payFault: 'statusAfterCharge',
      payFaultStatus: 429,
      payRetryAfterSeconds: 2,
      payFaultTimes: 1,
    });
    const orderId = await newOrder();
    const key = uuid();
    const nonce = (await nonceFor(TEST_CARDS.charged)).body.nonce;
    // Posts directly because the type returned by `pay` includes its status 0 fallback, which has
    // no `headers`.
    const first = await client.post(
      '/api/v1/Shop/Pay',
      { idempotencyKey: key, orderId, sourceId: nonce, tipCents: 0 },
      token,
    );
    assert.equal(first.status, 429);
    assert.equal(first.headers.get('retry-after'), '2');
    // Browsers hide `Retry-After` from cross-origin scripts unless the server exposes it by name.
    assert.equal(first.headers.get('access-control-expose-headers'), 'Retry-After');
    assert.equal(first.body.title, 'Too Many Requests');
    // The charge is already in the ledger although the caller was told 429.
    assert.equal((await charged()).length, 1);
    const repeat = await pay(orderId, nonce, key);
    assert.equal(repeat.status, 200);
    assert.equal((await charged()).length, 1);
  });

  it('a delayed answer still charges once', async () => {
    await client.scenario({ payFault: 'delay', payDelayMs: 200 });
    // The clock also covers creating the order and the nonce, so only the lower bound of 200 ms is
    // checked.
    const started = Date.now();
    const answer = await pay(await newOrder(), (await nonceFor(TEST_CARDS.charged)).body.nonce);
    assert.equal(answer.status, 200);
    assert.ok(Date.now() - started >= 200);
    assert.equal((await charged()).length, 1);
  });

  it('Google Pay availability follows the scenario', async () => {
    assert.equal(
      (await client.get('/provider/v1/google-pay/availability')).body.canUseGooglePay,
      true,
    );
    // Switching the wallet off affects both the availability answer and the nonce endpoint.
    await client.scenario({ googlePay: false });
    assert.equal(
      (await client.get('/provider/v1/google-pay/availability')).body.canUseGooglePay,
      false,
    );
    assert.equal((await client.post('/provider/v1/google-pay/nonces', {})).status, 400);
  });

  // The second value tells how the order id in the push relates to the paid order: equal,
  // different, or no such push.
  for (const [mode, expectOrder] of [
    ['beforePay', 'same'],
    ['otherOrder', 'other'],
    ['never', 'none'],
  ] as const) {
    it(`the "OrderProcessed" push: ${mode}`, async () => {
      // The device is linked before paying, because in one mode the push is sent ahead of the
      // payment.
      const stream = await linkedStream(client, token);
      await client.scenario({ orderProcessedPush: mode });
      const orderId = await newOrder();
      const answer = await pay(orderId, (await nonceFor(TEST_CARDS.charged)).body.nonce);
      assert.equal(answer.status, 200);
      const keys: { key: string; orderId?: string }[] = [];
      // Collects pushes until 300 ms pass without one. The last `next()` is still waiting then and
      // rejects after its own timeout, but `Promise.race` has already attached a handler, so this
      // raises no unhandled rejection.
      for (;;) {
        const next = await Promise.race([
          stream.next(),
          new Promise<null>((resolve) => setTimeout(() => resolve(null), 300)),
        ]);
        if (!next) break;
        const data = next.message.data;
        // Only the order push is parsed for an order id; others are recorded by key alone.
        keys.push({
          key: data.key,
          orderId: data.key === 'OrderProcessed' ? JSON.parse(data.data).orderId : undefined,
        });
      }
      stream.close();
      // Searched by key, since paying may bring other pushes too and their order is not the point
      // here.
      const processed = keys.find((k) => k.key === 'OrderProcessed');
      if (expectOrder === 'none') assert.equal(processed, undefined);
      else if (expectOrder === 'same') assert.equal(processed?.orderId, orderId);
      else assert.notEqual(processed?.orderId, orderId);
    });
  }
});
