/*
 * Prices a small food order, pays it, and looks at the two results of the payment: the charge in
 * the sandbox's ledger and the push messages on the guest's stream. Both helpers use the client
 * and token that useSignedInSandbox hands over. An order has to be priced first, because payment
 * refers to it by the id that pricing returns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, linkedStream, useSignedInSandbox, uuid } from './helpers';

describe('food orders: the tip in the ledger and the processed-order push', () => {
  let client: Client;
  let token: string;

  useSignedInSandbox((c, t) => {
    client = c;
    token = t;
  });

  const priceCola = async () =>
    (
      await client.post(
        '/api/v1/Shop/CreateFoodAndBeverageOrder',
        {
          items: [
            {
              uuid: uuid(),
              itemVariationId: 'var-cola-regular',
              quantity: 2,
              extraInfoFromUser: '',
              modifiers: [],
            },
          ],
          deliveryDetails: { tableNumber: '12' },
          extraInfoFromUser: '',
        },
        token,
      )
    ).body as { orderId: string; totalCostAfterDiscountCents: number };

  const pay = (orderId: string, idempotencyKey: string, tipCents: number) =>
    client.post(
      '/api/v1/Shop/Pay',
      { idempotencyKey, orderId, sourceId: 'cnon:ok', tipCents, buyerEmailAddress: 'a@b.co' },
      token,
    );

  it('charges the order with its tip once per key and order', async () => {
    const order = await priceCola();
    // One key serves both payments, as when an app retries. The repeat also answers 200, but the
    // ledger below must hold a single row, with the tip of 98 cents included in the amount.
    const key = uuid();
    assert.equal((await pay(order.orderId, key, 98)).status, 200);
    assert.equal((await pay(order.orderId, key, 98)).status, 200);
    const { charges } = (await client.get('/sandbox/ledger')).body;
    assert.deepEqual(
      charges.map((c: { amountCents: number; tipCents: number; outcome: string }) => [
        c.amountCents,
        c.tipCents,
        c.outcome,
      ]),
      [[order.totalCostAfterDiscountCents + 98, 98, 'charged']],
    );
  });

  // Each row gives a push mode and the exact messages expected, in order. The first mode leaves
  // the figures out of the payload; the second keeps them and sends a message of another kind
  // afterwards.
  for (const [mode, expected] of [
    ['withoutFigures', ['OrderProcessed:figures absent']],
    ['otherKindAfter', ['OrderProcessed:figures', 'UserLeveledUp']],
  ] as const) {
    it(`the push mode ${mode}`, async () => {
      // The stream is opened before the payment, so it is already listening when the payment sets
      // off the pushes.
      const stream = await linkedStream(client, token);
      await client.scenario({ orderProcessedPush: mode });
      const order = await priceCola();
      await pay(order.orderId, uuid(), 0);
      const seen: string[] = [];
      // Collects messages until 300 ms pass without one, when the timer wins the race with null.
      // Waiting for silence, and not for a set count, lets the final comparison catch extra
      // messages too.
      for (;;) {
        const next = await Promise.race([
          stream.next(),
          new Promise<null>((resolve) => setTimeout(() => resolve(null), 300)),
        ]);
        if (!next) break;
        // Push data comes in two forms: a key beside a JSON text, or a single JSON text with the
        // Key inside. Either way the payload needs its own parse.
        const data = next.message.data;
        if (data.key === 'OrderProcessed') {
          const payload = JSON.parse(data.data);
          assert.equal(payload.orderId, order.orderId);
          seen.push(`OrderProcessed:figures${'centsSaved' in payload ? '' : ' absent'}`);
        } else if (data.json) seen.push(JSON.parse(data.json).Key);
      }
      stream.close();
      assert.deepEqual(seen, expected);
    });
  }
});
