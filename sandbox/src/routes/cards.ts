/*
 * Links and unlinks game cards, lists their transactions, moves credits between a guest's cards
 * and creates credit pack orders. Cards are shared records in app.db.cards, and ownerId decides
 * whose they are; linking and unlinking change that field and leave the balance alone. A credit
 * move checks everything first, then changes balances, records transactions and a ledger entry,
 * stores its reply under the idempotency key and finally notifies the guest's devices.
 */
import {
  authed,
  CARD_NUMBER_PATTERN,
  coded,
  conflict,
  Fields,
  UUID_PATTERN,
  type Route,
} from '../http';
import { createOrder } from '../orders';
import { dataMessage, type Sandbox } from '../sandbox';
import type { Card, Guest } from '../types';

/**
 * Limits both the cards linked to an account and the targets listed in one move.
 */
const MAX_CARDS_PER_GUEST = 10;

/**
 * Searches the guest's own cards only, so a card of another guest and one that does not exist lead
 * to the same CardNotFound.
 */
function ownCard(app: Sandbox, guest: Guest, predicate: (c: Card) => boolean): Card | undefined {
  return app.cardsOf(guest.id).find(predicate);
}

/** Game cards, their transactions, credit moves and credit packs. */
export const cardRoutes: Route[] = [
  authed('GET', '/api/v1/Wallet/transactions/:cardNumber', ({ app, params }, guest) => {
    const card = ownCard(app, guest, (c) => c.number === params.cardNumber.toUpperCase());
    if (!card)
      throw coded(404, 'CardNotFound', 'No card with this number is linked to the account.');
    // Sorting works in place, so it is done on a copy and the stored order stays as it was. A card
    // without transactions gives an empty list.
    const list = [...(app.db.transactions.get(card.number) ?? [])];
    list.sort((a, b) => b.dateTime.localeCompare(a.dateTime));
    return { body: list };
  }),

  authed('POST', '/api/v1/Account/linkCard', ({ app, body }, guest) => {
    const f = new Fields(body);
    const raw = f.string('newCardNumber', { trim: true, label: 'newCardNumber' });
    const createNewCard = f.boolean('createNewCard', { optional: true }) ?? false;
    const cardName = f.string('cardName', {
      optional: true,
      trim: true,
      max: 50,
      label: 'cardName',
    });
    // done() has not run yet, so raw may not be text. Upper-casing makes "ab12cd34" and "AB12CD34"
    // the same card.
    const number = typeof raw === 'string' ? raw.trim().toUpperCase() : '';
    if (f.ok && !CARD_NUMBER_PATTERN.test(number))
      f.fail('newCardNumber', 'The card code has 8 letters and digits.');
    f.done();

    // Checked before the card is looked up, so a guest with ten cards gets TooManyCards whatever
    // code is sent.
    if (app.cardsOf(guest.id).length >= MAX_CARDS_PER_GUEST) {
      throw coded(
        400,
        'TooManyCards',
        `At most ${MAX_CARDS_PER_GUEST} cards can be linked to one account.`,
      );
    }
    let card = app.db.cards.find((c) => c.number === number);
    // The guest's own card must be tested first, or the next check would report it as linked to
    // another account.
    if (card?.ownerId === guest.id)
      throw coded(400, 'CardAlreadyLinked', 'This card is already linked to your account.');
    if (card?.ownerId)
      throw coded(400, 'CardLinkedToAnotherAccount', 'This card is linked to another account.');
    if (!card) {
      // createNewCard matters only for an unknown code; a known card without an owner is linked
      // either way.
      if (!createNewCard) throw coded(404, 'CardNotFound', 'No card has this code.');
      card = { id: app.db.nextCardId++, number, name: null, credits: 0, tickets: 0, ownerId: null };
      app.db.cards.push(card);
    }
    card.ownerId = guest.id;
    card.linkedAt = new Date().toISOString();
    // Uses || so that a blank name becomes null too; ?? would keep the empty text.
    card.name = cardName?.trim() || null;
    return { body: app.publicCard(card) };
  }),

  authed('POST', '/api/v1/Account/unlinkCard', ({ app, body }, guest) => {
    const f = new Fields(body);
    const cardNumber = f.string('cardNumber');
    f.done();
    const card = ownCard(app, guest, (c) => c.number === cardNumber.toUpperCase());
    if (!card)
      throw coded(404, 'CardNotFound', 'No card with this number is linked to the account.');
    // The card stays in the list with its credits, tickets and number, so linking it again brings
    // the same balance back.
    card.ownerId = null;
    card.name = null;
    delete card.linkedAt;
    return { body: {} };
  }),

  authed('POST', '/api/v1/Wallet/moveBalance', ({ app, body }, guest) => {
    const f = new Fields(body);
    const fromCardId = f.id('fromCardId');
    const idempotencyKey = f.string('idempotencyKey', {
      pattern: UUID_PATTERN,
      patternMessage: 'idempotencyKey must be a UUID.',
    });
    const entries = f.array('toCards', { max: MAX_CARDS_PER_GUEST }) ?? [];
    const toCards = entries.map((entry, i) => {
      // The path goes with the entry, so a problem in the third card is reported under toCards[2].
      const e = f.child(entry, `toCards[${i}]`);
      return {
        cardId: e.id('cardId'),
        credits: e.number('credits', { integer: true, min: 0 }),
        // The app sends each target card's own ticket balance here; only credits move.
        tickets: e.number('tickets', { optional: true }),
      };
    });
    f.done();

    // Ticket figures are left out, so a retry that differs only in them still counts as the same
    // request. The order of the cards does count.
    const fingerprint = JSON.stringify({
      fromCardId,
      toCards: toCards.map((t) => [t.cardId, t.credits]),
    });
    const previous = app.replayIdempotent(
      `move:${idempotencyKey}`,
      guest.id,
      fingerprint,
      'request',
    );
    // A repeated request must return here: the first run has already lowered the balance, so going
    // on could refuse it or move the credits twice.
    if (previous) return previous;

    const from = ownCard(app, guest, (c) => String(c.id) === String(fromCardId));
    if (!from)
      throw coded(
        404,
        'CardNotFound',
        'The card to move credits from is not linked to the account.',
      );
    const seen = new Set<string>();
    // Every target is resolved and checked before a balance changes, so an error thrown here
    // leaves all cards as they were.
    const moves = toCards.map((t) => {
      const target = ownCard(app, guest, (c) => String(c.id) === String(t.cardId));
      if (!target)
        throw coded(404, 'CardNotFound', `Card ${String(t.cardId)} is not linked to the account.`);
      if (target.id === from.id)
        throw coded(400, 'SameCard', 'Credits cannot move to the card they leave.');
      if (seen.has(String(target.id)))
        throw conflict('A card is listed twice.', { errorCodes: ['DuplicateCard'] });
      seen.add(String(target.id));
      return { target, credits: t.credits, tickets: t.tickets };
    });
    // Targets of 30 and 20 need 50: a card holding exactly 50 passes and one holding 49 is
    // refused. An empty list totals 0 and passes.
    const total = moves.reduce((sum, m) => sum + m.credits, 0);
    if (total > from.credits)
      throw coded(400, 'InsufficientCredits', 'The card does not hold that many credits.');

    const changed: Card[] = [];
    for (const { target, credits } of moves) {
      // A zero entry gets no transaction and no update message, though the ledger entry below
      // still lists it.
      if (credits === 0) continue;
      target.credits += credits;
      changed.push(target);
      app.addTransaction(target.number, {
        transactionType: 'Add',
        tickets: 0,
        amount: credits,
        playedGameName: null,
        productName: 'Credit transfer',
        venueName: 'Plumvale',
      });
    }
    app.db.ledger.moves.push({
      at: new Date().toISOString(),
      fromCardId: from.id,
      toCards: moves.map((m) => ({ cardId: m.target.id, credits: m.credits })),
      credits: total,
      idempotencyKey,
      ticketsSent: moves.map((m) => ({ cardId: m.target.id, tickets: m.tickets ?? null })),
    });
    // The source loses the whole total in one step and goes to the front of the list, so its
    // update is the first one sent.
    if (total > 0) {
      from.credits -= total;
      changed.unshift(from);
      app.addTransaction(from.number, {
        transactionType: 'Remove',
        tickets: 0,
        amount: total,
        playedGameName: null,
        productName: 'Credit transfer',
        venueName: 'Plumvale',
      });
    }
    const reply = {
      status: 200,
      body: { cards: app.cardsOf(guest.id).map((c) => app.publicCard(c)) },
    };
    // Reached only by a move that went through. A refused one throws earlier and stores no reply
    // here.
    app.rememberIdempotent(`move:${idempotencyKey}`, guest.id, fingerprint, reply);
    app.notifyGuest(
      guest.id,
      changed.map((c) => dataMessage('CardUpdated', app.publicCard(c))),
    );
    return reply;
  }),

  authed('GET', '/api/v1/Shop/CreditPacks', ({ app }) => ({ body: app.db.creditPacks })),

  authed('POST', '/api/v1/Shop/CreateCreditPacksOrder', ({ app, body }, guest) => {
    const f = new Fields(body);
    const item = f.child(f.record.item, 'item');
    // Only 1 is accepted, so the total below equals the price of a single pack.
    const quantity = item.number('quantity', { integer: true, min: 1, max: 1 });
    const packId = item.id('itemVariationId');
    f.done();
    const pack = app.db.creditPacks.items.find((p) => p.id === String(packId));
    if (!pack) throw coded(400, 'ItemNotFound', 'No credit pack has this id.');
    const order = createOrder(
      app,
      guest,
      { kind: 'credits', pack },
      { totalCents: pack.costAfterDiscountCents * quantity, taxCents: 0 },
    );
    return { body: order };
  }),
];
