/*
 * Checks that a balance move between the demo guest's two cards is carried out once per
 * idempotency key, even when its answer is lost or replaced by an error. Each test sends a move,
 * sometimes after planting a fault, and compares the HTTP answer with the sandbox ledger and the
 * card balances. State is reset before each test, so the expected balances all count from the same
 * start of 120 and 35 credits.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { Client, useSignedInSandbox, uuid } from './helpers';

describe('credit moves under one idempotency key', () => {
  let client: Client;
  let token: string;

  useSignedInSandbox((c, t) => {
    client = c;
    token = t;
  });

  // The default key is made anew on each call, so two calls of `move(30)` are two different moves.
  // To repeat a move, send the same object again or pass its key.
  const move = (credits: number, idempotencyKey = uuid()) => ({
    fromCardId: 1001,
    toCards: [{ cardId: 1002, credits, tickets: 210 }],
    idempotencyKey,
  });
  const send = (body: unknown) => client.post('/api/v1/Wallet/moveBalance', body, token);
  const ledger = async () => (await client.get('/sandbox/ledger')).body.moves;
  // Balances come in card order, source card 1001 first and target card 1002 second.
  const credits = async () =>
    (await client.get('/api/v1/Account/info', token)).body.cards.map(
      (c: { credits: number }) => c.credits,
    );

  it('gives the first answer to the same move again and refuses the key for another move', async () => {
    const first = move(30);
    const answer = await send(first);
    assert.equal(answer.status, 200);
    const again = await send(first);
    assert.equal(again.status, 200);
    assert.deepEqual(again.body, answer.body);

    // The same key with 31 credits instead of 30 counts as a different move and is a conflict.
    const other = await send(move(31, first.idempotencyKey));
    assert.equal(other.status, 409);
    assert.deepEqual(other.body.errorCodes, ['IdempotencyKeyReused']);
    // Another source card under the same key is another move too.
    const otherSource = await send({
      ...first,
      fromCardId: 1002,
      toCards: [{ cardId: 1001, credits: 30, tickets: 860 }],
    });
    assert.equal(otherSource.status, 409);

    // Only the first move counted: 120 - 30 = 90 and 35 + 30 = 65.
    assert.deepEqual(await credits(), [90, 65]);
    const moves = await ledger();
    assert.equal(moves.length, 1);
    assert.equal(moves[0].idempotencyKey, first.idempotencyKey);
    // The ledger splits the one requested entry into credits and tickets, each with its card.
    assert.deepEqual(moves[0].toCards, [{ cardId: 1002, credits: 30 }]);
    assert.deepEqual(moves[0].ticketsSent, [{ cardId: 1002, tickets: 210 }]);
  });

  it('a move whose answer is lost is carried out; its repeat with the key moves nothing more', async () => {
    const first = move(20);
    await client.post('/sandbox/faults', {
      method: 'POST',
      path: '/api/v1/Wallet/moveBalance',
      answerLost: true,
    });
    // A lost answer gives no status at all: the request's promise rejects, and `Client.call` lets
    // that through.
    await assert.rejects(send(first));
    assert.equal((await ledger()).length, 1);
    // The fault hits one call, so the repeat is answered normally while the ledger stays at one
    // move.
    assert.equal((await send(first)).status, 200);
    assert.equal((await ledger()).length, 1);
    assert.deepEqual(await credits(), [100, 55]);
  });

  it('a fault after carrying out answers with its status and headers, and the move stands', async () => {
    await client.post('/sandbox/faults', {
      method: 'POST',
      path: '/api/v1/Wallet/moveBalance',
      afterCarryingOut: true,
      status: 429,
      headers: { 'Retry-After': '2' },
      body: { title: 'Too Many Requests', status: 429 },
    });
    const first = move(10);
    const limited = await send(first);
    assert.equal(limited.status, 429);
    assert.equal(limited.headers.get('retry-after'), '2');
    // The credits have moved despite the 429: 120 - 10 = 110 and 35 + 10 = 45.
    assert.deepEqual(await credits(), [110, 45]);
    assert.equal((await send(first)).status, 200);
    assert.equal((await ledger()).length, 1);
  });

  it('refuses fault headers that are not texts', async () => {
    // The number 2 is refused where the test above passes the text '2'.
    const refused = await client.post('/sandbox/faults', {
      method: 'POST',
      path: '/api/v1/Wallet/moveBalance',
      headers: { 'Retry-After': 2 },
    });
    assert.equal(refused.status, 400);
  });
});
