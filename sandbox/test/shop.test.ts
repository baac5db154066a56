/*
 * Runs orders, payments, balance moves and card linking against a signed-in sandbox account. A
 * purchase takes two calls: one creates an order and returns its id and price, and Pay settles
 * that id under an idempotency key. The tests then read the account, the order status or the push
 * stream to see what the payment changed. Expected balances start from the sandbox's own figures,
 * such as 120 credits on the first card, so each test needs a fresh account state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, linkedStream, useSignedInSandbox, uuid } from './helpers';

describe('orders, payment and cards', () => {
  let client: Client;
  let token: string;

  // The callback stores both values for the tests, which read them when they run and not when the
  // suite is declared.
  useSignedInSandbox((c, t) => {
    client = c;
    token = t;
  });

  // Asks the account anew on each call, so it shows the balance after the latest payment. It
  // relies on the card under test being first in the list.
  const firstCardCredits = async () =>
    (await client.get('/api/v1/Account/info', token)).body.cards[0].credits;

  it('charges a credit pack once per idempotency key and reports it by push', async () => {
    // Opened before the payment, so that the stream is already listening when the pushes go out.
    const stream = await linkedStream(client, token);
    const order = await client.post(
      '/api/v1/Shop/CreateCreditPacksOrder',
      { item: { quantity: 1, itemVariationId: 'pack-100' } },
      token,
    );
    assert.equal(order.status, 200);
    assert.equal(order.body.totalCostAfterDiscountCents, 1999);
    assert.equal(order.body.locationId, 'LSANDBOXPLUMVALE');

    // Kept in one object because the test sends it twice unchanged, then varies either the order
    // or the key while the rest stays the same.
    const pay = {
      idempotencyKey: uuid(),
      orderId: order.body.orderId,
      sourceId: 'cnon:card-ok',
      tipCents: 0,
      buyerEmailAddress: 'maya@example.com',
    };
    const first = await client.post('/api/v1/Shop/Pay', pay, token);
    const second = await client.post('/api/v1/Shop/Pay', pay, token);
    assert.equal(first.status, 200);
    // The repeat gets the first answer back and adds nothing: this pack brings 110 credits, so the
    // balance is 120 + 110 = 230, where a second charge would make it 340.
    assert.deepEqual(second.body, first.body);
    assert.equal(await firstCardCredits(), 120 + 110);

    // Pushes are read in order, the card first and the order after it. The inner data field is a
    // JSON string, so it is parsed before comparing.
    const card = await stream.next();
    assert.equal(card.message.data.key, 'CardUpdated');
    assert.deepEqual(JSON.parse(card.message.data.data), {
      id: 1001,
      number: 'PV4K7M2Q',
      name: null,
      credits: 230,
      tickets: 860,
    });
    const processed = await stream.next();
    assert.equal(processed.message.data.key, 'OrderProcessed');
    assert.equal(JSON.parse(processed.message.data.data).orderId, order.body.orderId);
    assert.equal(processed.message.notification.android.channelId, 'default');
    stream.close();

    // A key belongs to the order it first paid. Sent with a second, unpaid order it answers 409
    // and does not replay the stored answer.
    const otherOrder = await client.post(
      '/api/v1/Shop/CreateCreditPacksOrder',
      { item: { quantity: 1, itemVariationId: 'pack-50' } },
      token,
    );
    const reused = await client.post(
      '/api/v1/Shop/Pay',
      { ...pay, orderId: otherOrder.body.orderId },
      token,
    );
    assert.equal(reused.status, 409);
    // The opposite case: a new key does not open a paid order to a second charge. The balance
    // below is still 230 after both refusals.
    const paidAgain = await client.post(
      '/api/v1/Shop/Pay',
      { ...pay, idempotencyKey: uuid() },
      token,
    );
    assert.deepEqual(paidAgain.body.errorCodes, ['OrderAlreadyPaid']);
    assert.equal(await firstCardCredits(), 230);
  });

  it('does not keep a declined charge under its key', async () => {
    const order = await client.post(
      '/api/v1/Shop/CreateCreditPacksOrder',
      { item: { quantity: 1, itemVariationId: 'pack-50' } },
      token,
    );
    const pay = {
      idempotencyKey: uuid(),
      orderId: order.body.orderId,
      sourceId: 'cnon:card-ok',
      tipCents: 0,
    };
    // The scenario stays in force for later requests, so it has to be set back to "ok" before the
    // retry.
    await client.scenario({ payment: 'declined' });
    assert.deepEqual((await client.post('/api/v1/Shop/Pay', pay, token)).body.errorCodes, [
      'CardDeclined',
    ]);
    await client.scenario({ payment: 'ok' });
    // Same key and same body as the declined attempt. Had the decline been stored under the key,
    // this would return it again; instead the pack's 50 credits arrive, 120 + 50 = 170.
    assert.equal((await client.post('/api/v1/Shop/Pay', pay, token)).status, 200);
    assert.equal(await firstCardCredits(), 170);
  });

  it('prices a food order on the server with discount, tax and delivery', async () => {
    // The request carries ids and quantities but no prices, so the amounts in the answer must come
    // from the server.
    const answer = await client.post(
      '/api/v1/Shop/CreateFoodAndBeverageOrder',
      {
        items: [
          {
            uuid: uuid(),
            itemVariationId: 'var-classic-double',
            quantity: 2,
            serveType: 'AsMeal',
            extraInfoFromUser: '',
            modifiers: [{ id: 'mod-cook-medium' }, { id: 'mod-bacon' }],
          },
          {
            uuid: uuid(),
            itemVariationId: 'var-cola-regular',
            quantity: 1,
            extraInfoFromUser: 'no ice',
            modifiers: [],
          },
        ],
        deliveryDetails: { locationId: 'loc-bookshop' },
        extraInfoFromUser: '',
      },
      token,
    );
    assert.equal(answer.status, 200);
    // Burger 1695 + bacon 200, twice; cola 325. The free tier's 5% is rounded per price.
    const list = (1695 + 200) * 2 + 325;
    // 5% of 1695 is 84.75, rounded to 85; of 200 it is 10; of 325 it is 16.25, rounded to 16.
    // Together that is 95 * 2 + 16 = 206, off a list price of 4115.
    const discount = (85 + 10) * 2 + 16;
    // Tax is taken after the discount and before delivery: 8% of 3909 is 312.72, rounded to 313.
    // With the 299 for delivery the total is 4521.
    const tax = Math.round((list - discount) * 0.08);
    // The order id can't be known beforehand, so it is overwritten with undefined. Strict
    // deepEqual tells an undefined property from an absent one, so the expected object must name
    // it too.
    assert.deepEqual(
      { ...answer.body, orderId: undefined },
      {
        orderId: undefined,
        totalCostAfterDiscountCents: list - discount + tax + 299,
        taxCents: tax,
        discountCents: discount,
        deliveryCostCents: 299,
        currency: 'USD',
        locationId: 'LSANDBOXPLUMVALE',
      },
    );
  });

  it('refuses unavailable, unknown and wrongly configured lines with an errorDescription', async () => {
    await client.scenario({
      unavailableSizes: ['var-cola-large'],
      unavailableItems: ['item-nachos'],
    });
    // Builds a plain order line with its own uuid. Modifiers default to none, which is what leaves
    // the burger below without its cooking choice.
    const line = (itemVariationId: string, modifiers: { id: string }[] = []) => ({
      uuid: uuid(),
      itemVariationId,
      quantity: 1,
      extraInfoFromUser: '',
      modifiers,
    });
    // Three bad lines and a good one go in together, and one refusal has to name all three. The
    // nachos are ordered by size but reported by item id, because the whole item is unavailable;
    // the fries must appear in none of the lists.
    const refused = await client.post(
      '/api/v1/Shop/CreateFoodAndBeverageOrder',
      {
        items: [
          line('var-cola-large'),
          line('var-nachos-sharing'),
          line('var-gone'),
          line('var-fries-regular'),
        ],
        extraInfoFromUser: '',
      },
      token,
    );
    assert.equal(refused.status, 400);
    assert.equal(typeof refused.body.errorDescription, 'string');
    assert.deepEqual(refused.body.itemSizesUnavailable, ['var-cola-large']);
    assert.deepEqual(refused.body.itemsUnavailable, ['item-nachos']);
    assert.deepEqual(refused.body.itemSizesNotFound, ['var-gone']);

    // The burger needs exactly one cooking choice.
    const noCook = await client.post(
      '/api/v1/Shop/CreateFoodAndBeverageOrder',
      { items: [line('var-classic-single')], extraInfoFromUser: '' },
      token,
    );
    assert.equal(noCook.status, 400);
    assert.ok(noCook.body.errorDescription);

    // Errors in the request's shape come back under errors, keyed by the path to the field, with
    // the index for list entries. The extraInfoFromUser left out here gets no entry.
    const badShape = await client.post(
      '/api/v1/Shop/CreateFoodAndBeverageOrder',
      {
        items: [{ ...line('var-cola-regular'), quantity: 0 }],
        deliveryDetails: { tableNumber: '4', otherLocation: 'x' },
      },
      token,
    );
    assert.deepEqual(Object.keys(badShape.body.errors).sort(), [
      'deliveryDetails',
      'items[0].quantity',
    ]);
  });

  it('pays a food order: tickets, XP and savings change and the pushes end with OrderProcessed', async () => {
    const stream = await linkedStream(client, token);
    const order = await client.post(
      '/api/v1/Shop/CreateFoodAndBeverageOrder',
      {
        items: [
          {
            uuid: uuid(),
            itemVariationId: 'var-margherita-14',
            quantity: 1,
            extraInfoFromUser: '',
            modifiers: [],
          },
        ],
        extraInfoFromUser: '',
      },
      token,
    );
    const pay = await client.post(
      '/api/v1/Shop/Pay',
      {
        idempotencyKey: uuid(),
        orderId: order.body.orderId,
        sourceId: 'cnon:ok',
        tipCents: 150,
        buyerEmailAddress: 'maya@example.com',
      },
      token,
    );
    assert.equal(pay.status, 200);
    const kinds: string[] = [];
    let last;
    // Reads until OrderProcessed, which therefore has to come last. A message without a key is
    // noted as "plain", so an unexpected visible notification would show up in the comparison
    // below.
    do {
      last = (await stream.next()).message;
      kinds.push(last.data.key ?? 'plain');
    } while (last.data.key !== 'OrderProcessed');
    assert.deepEqual(kinds, [
      'CardUpdated',
      'WalletUpdated',
      'MembershipUpdated',
      'OrderProcessed',
    ]);
    // After the loop, last is the OrderProcessed push. Its payload serves as the reference for the
    // status endpoint, which must give the same result to an app that missed the push.
    const result = JSON.parse(last.data.data);
    assert.equal(result.centsSaved, order.body.discountCents);
    const status = await client.get(
      `/api/v1/Shop/OrderStatus?orderId=${order.body.orderId}`,
      token,
    );
    assert.deepEqual(status.body, { order: result });
    stream.close();
  });

  it('turns a paid membership order into an active membership', async () => {
    const order = await client.post(
      '/api/v1/Shop/CreateMembershipOrder',
      { planId: 'plan-plus-monthly' },
      token,
    );
    // The tax is taken from the answer itself, so this checks that price and tax add up, not the
    // tax rate.
    assert.equal(order.body.totalCostAfterDiscountCents, 1499 + order.body.taxCents);
    await client.post(
      '/api/v1/Shop/Pay',
      {
        idempotencyKey: uuid(),
        orderId: order.body.orderId,
        sourceId: 'cnon:ok',
        buyerEmailAddress: 'maya@example.com',
      },
      token,
    );
    // The payment's answer isn't looked at; its effect is read from the account, as the membership
    // has to be active there.
    const { membership } = (await client.get('/api/v1/Account/info', token)).body;
    assert.equal(membership.isVip, true);
    assert.equal(membership.membershipId, 'tier-plus');
    assert.equal(membership.planId, 'plan-plus-monthly');
    // The end date depends on the clock, so the test asks just that it lies in the future.
    assert.ok(Date.parse(membership.endsAt) > Date.now());
  });

  it('moves credits once per key and refuses more than the card holds', async () => {
    // Sent twice with one key. The first card goes from 120 to 100 and the second ends at 55; a
    // repeated move would leave 80 and 75.
    const move = {
      fromCardId: 1001,
      toCards: [{ cardId: 1002, credits: 20, tickets: 210 }],
      idempotencyKey: uuid(),
    };
    assert.equal((await client.post('/api/v1/Wallet/moveBalance', move, token)).status, 200);
    assert.equal((await client.post('/api/v1/Wallet/moveBalance', move, token)).status, 200);
    const cards = (await client.get('/api/v1/Account/info', token)).body.cards;
    assert.deepEqual(
      cards.map((c: { credits: number }) => c.credits),
      [100, 55],
    );

    // 101 is one more than the 100 credits left. The new key matters, as the old one already
    // stands for the finished move.
    const tooMuch = await client.post(
      '/api/v1/Wallet/moveBalance',
      { ...move, toCards: [{ cardId: 1002, credits: 101, tickets: 0 }], idempotencyKey: uuid() },
      token,
    );
    assert.deepEqual(tooMuch.body.errorCodes, ['InsufficientCredits']);
    // A move with no target cards is accepted and not treated as an error.
    const empty = await client.post(
      '/api/v1/Wallet/moveBalance',
      { ...move, toCards: [], idempotencyKey: uuid() },
      token,
    );
    assert.equal(empty.status, 200);
    // The receiving card's history must list the transfer as its first entry.
    const history = await client.get('/api/v1/Wallet/transactions/PV8H3N5T', token);
    assert.equal(history.body[0].productName, 'Credit transfer');
  });

  it('links a card by code, asks to confirm an unknown code and unlinks', async () => {
    // Linking an unknown code takes two steps: without createNewCard it answers 404, so the app
    // can ask the user, and the same code sent again with the flag set creates the card.
    const unknown = await client.post(
      '/api/v1/Account/linkCard',
      { newCardNumber: 'PVNEW001', createNewCard: false },
      token,
    );
    assert.equal(unknown.status, 404);
    assert.deepEqual(unknown.body.errorCodes, ['CardNotFound']);
    const created = await client.post(
      '/api/v1/Account/linkCard',
      { newCardNumber: 'PVNEW001', createNewCard: true, cardName: 'Sam' },
      token,
    );
    assert.equal(created.body.name, 'Sam');
    // This code is already known to the sandbox, so it links without the flag and brings its 50
    // credits along. Linking it a second time is refused.
    const existing = await client.post(
      '/api/v1/Account/linkCard',
      { newCardNumber: 'PV2D9R6W', createNewCard: false },
      token,
    );
    assert.equal(existing.body.credits, 50);
    const twice = await client.post(
      '/api/v1/Account/linkCard',
      { newCardNumber: 'PV2D9R6W', createNewCard: false },
      token,
    );
    assert.deepEqual(twice.body.errorCodes, ['CardAlreadyLinked']);
    // The flag does not get a malformed code through: the answer is 400, not a new card.
    assert.equal(
      (
        await client.post(
          '/api/v1/Account/linkCard',
          { newCardNumber: 'PV-12', createNewCard: true },
          token,
        )
      ).status,
      400,
    );

    assert.equal(
      (await client.post('/api/v1/Account/unlinkCard', { cardNumber: 'PV4K7M2Q' }, token)).status,
      200,
    );
    // The remaining card comes first and the linked ones follow in the order they were added. The
    // refused attempts must have left nothing in this list.
    const numbers = (await client.get('/api/v1/Account/info', token)).body.cards.map(
      (c: { number: string }) => c.number,
    );
    assert.deepEqual(numbers, ['PV8H3N5T', 'PVNEW001', 'PV2D9R6W']);
    // Unlinking also closes the card's history to this account, while the card that stayed linked
    // still answers.
    assert.equal((await client.get('/api/v1/Wallet/transactions/PV4K7M2Q', token)).status, 404);
    assert.equal(
      (await client.get(`/api/v1/Wallet/transactions/${encodeURIComponent('PV8H3N5T')}`, token))
        .status,
      200,
    );
  });
});
