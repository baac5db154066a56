/*
 * Turns a purchase into a stored order and, once it is paid, into changes to the guest's data.
 * createOrder keeps the order details in app.db.orders; fulfilOrder later reads them from the
 * stored record and branches on their kind. The guest, card and wallet objects are changed in
 * place, while push messages are gathered in a list and handed over together at the end. Amounts
 * of money are in cents throughout.
 */
import { randomUUID } from 'node:crypto';

import { dataMessage, type Sandbox } from './sandbox';
import type {
  Guest,
  OrderDetails,
  OrderResult,
  PushMessage,
  ShopOrder,
  StoredOrder,
} from './types';

/**
 * Messages are built without an id or sent time; neither is set in this module.
 */
type Outgoing = Omit<PushMessage, 'messageId' | 'sentTime'>;

/** Stores a new unpaid order and answers the record the app pays. */
export function createOrder(
  app: Sandbox,
  guest: Guest,
  details: OrderDetails,
  amounts: {
    totalCents: number;
    taxCents: number;
    discountCents?: number;
    deliveryCostCents?: number;
  },
): ShopOrder {
  // Optional amounts are spread in only when defined, so an absent discount leaves no key at all,
  // while a discount of 0 is kept.
  const order: ShopOrder = {
    orderId: `ord-${randomUUID()}`,
    totalCostAfterDiscountCents: amounts.totalCents,
    taxCents: amounts.taxCents,
    currency: app.db.settings.currency,
    locationId: app.db.deviceConfig.square?.locationId ?? 'LSANDBOX',
    ...(amounts.discountCents !== undefined ? { discountCents: amounts.discountCents } : {}),
    ...(amounts.deliveryCostCents !== undefined
      ? { deliveryCostCents: amounts.deliveryCostCents }
      : {}),
  };
  const stored: StoredOrder = {
    order,
    guestId: guest.id,
    details,
    createdAt: new Date().toISOString(),
  };
  app.db.orders.set(order.orderId, stored);
  return order;
}

/** Where bought credits and earned tickets go: the guest's first card, or the wallet without cards. */
function firstCard(app: Sandbox, guest: Guest) {
  return app.cardsOf(guest.id)[0];
}

/**
 * Puts credits on the guest's first card (with an "Add" transaction named by `productName`), or
 * in the wallet without cards; answers the push that reports the change.
 */
export function addCredits(
  app: Sandbox,
  guest: Guest,
  credits: number,
  productName: string,
): Outgoing {
  const card = firstCard(app, guest);
  // Without a card only the wallet balance changes and no transaction is recorded, since
  // transactions are filed under a card number.
  if (!card) {
    guest.wallet.credits += credits;
    return dataMessage('WalletUpdated', guest.wallet);
  }
  card.credits += credits;
  app.addTransaction(card.number, {
    transactionType: 'Add',
    tickets: 0,
    amount: credits,
    playedGameName: null,
    productName,
    venueName: 'Plumvale',
  });
  return dataMessage('CardUpdated', app.publicCard(card));
}

function addMonths(from: Date, months: number) {
  // Works on a copy because setUTCMonth changes the date in place. Months past December roll into
  // the next year: 15 November plus 3 gives 15 February.
  const d = new Date(from);
  d.setUTCMonth(d.getUTCMonth() + months);
  return d;
}

/**
 * Carries out a paid order: balances, membership and XP change at once; the pushes that report
 * the change follow after the scenario's push delay, with "OrderProcessed" last.
 */
export function fulfilOrder(app: Sandbox, stored: StoredOrder): OrderResult {
  // An unknown guest gets a zero result before anything is changed, stored or pushed. Otherwise
  // each call applies the balances again, so call this once per paid order.
  const guest = app.db.guests.get(stored.guestId);
  const result: OrderResult = { orderId: stored.order.orderId, centsSaved: 0, ticketsEarned: 0 };
  if (!guest) return result;
  const messages: Outgoing[] = [];
  const tier = app.tierOf(guest);
  const details = stored.details;
  let notification = { title: 'Order processed', body: 'Your order has been processed.' };

  if (details.kind === 'credits') {
    // The percent is used as a fraction: 500 credits at 0.1 give a bonus of 50, so 550 are added.
    // Without a tier the bonus is 0.
    const bonus = Math.round(details.pack.creditsWithBonus * (tier?.creditsBonusPercent ?? 0));
    const credits = details.pack.creditsWithBonus + bonus;
    guest.membership.extraCreditsEarned += bonus;
    messages.push(addCredits(app, guest, credits, details.pack.name));
    if (bonus > 0) messages.push(dataMessage('MembershipUpdated', guest.membership));
    notification = { title: 'Credits added', body: `${credits} credits are ready to play.` };
  }

  if (details.kind === 'membership') {
    const now = new Date();
    const current = guest.membership.endsAt ? new Date(guest.membership.endsAt) : now;
    // A running membership is extended from its end date, so a renewal loses no paid time; an
    // expired or missing one starts now.
    const start = guest.membership.isVip && current > now ? current : now;
    guest.membership = {
      ...guest.membership,
      isVip: true,
      membershipId: details.tierId,
      planId: details.plan.id,
      endsAt: addMonths(start, details.plan.months).toISOString(),
    };
    messages.push(dataMessage('MembershipUpdated', guest.membership));
    notification = {
      title: 'Welcome to Ostrel Plus',
      body: 'Your membership is active. Enjoy your benefits!',
    };
  }

  if (details.kind === 'fnb') {
    const { settings } = app.db;
    // Only whole dollars count. For example, 2599 cents give 25 dollars; at 2 tickets per dollar
    // that is 50, and a bonus of 0.25 adds 12.5, rounded to 13, for 63 tickets.
    const dollars = Math.floor(stored.order.totalCostAfterDiscountCents / 100);
    const baseTickets = dollars * settings.ticketsPerDollar;
    const bonusTickets = Math.round(baseTickets * (tier?.ticketBonusPercent ?? 0));
    const tickets = baseTickets + bonusTickets;
    const xp = dollars * settings.xpPerDollar;
    // Must be read before the XP is added below, or the level-up comparison would never see a
    // change.
    const levelBefore = app.levelIdFor(guest.wallet.lifetimeXpEarned);

    result.centsSaved = stored.order.discountCents ?? 0;
    result.ticketsEarned = tickets;
    guest.membership.centsSaved += result.centsSaved;
    guest.membership.extraTicketsEarned += bonusTickets;
    guest.wallet.lifetimeXpEarned += xp;
    guest.wallet.xpEarnedToday += xp;
    guest.wallet.lifetimeTicketsEarned += tickets;
    guest.wallet.ticketsEarnedToday += tickets;
    const card = firstCard(app, guest);
    if (card && tickets > 0) {
      card.tickets += tickets;
      app.addTransaction(card.number, {
        transactionType: 'Add',
        tickets,
        amount: 0,
        playedGameName: null,
        productName: 'Food & drink order',
        venueName: 'Lumetta',
      });
      messages.push(dataMessage('CardUpdated', app.publicCard(card)));
    } else {
      // Also reached when a guest with a card earns 0 tickets; adding 0 then changes nothing, and
      // no empty transaction is written.
      guest.wallet.tickets += tickets;
    }
    messages.push(dataMessage('WalletUpdated', guest.wallet));
    messages.push(dataMessage('MembershipUpdated', guest.membership));
    if (app.levelIdFor(guest.wallet.lifetimeXpEarned) > levelBefore) {
      messages.push({ data: { json: JSON.stringify({ Key: 'UserLeveledUp' }) } });
    }
    notification = {
      title: 'Order received',
      body: 'Your food and drink order is being prepared.',
    };
  }

  if (details.kind === 'booking') {
    app.db.bookings.markPaid(details.bookingId, details.type, stored.order.totalCostAfterDiscountCents);
    notification = { title: 'Booking confirmed', body: 'Your lanes at Brasklin are booked.' };
  }

  // Kept on the stored order with the true figures, whatever the scenario does to the push below.
  stored.result = result;
  const pushMode = app.scenario.orderProcessedPush;
  if (pushMode !== 'never') {
    // The altered modes build a new object, so the stored and returned result stays intact. Mode
    // 'never' drops just this message; the balance pushes gathered above are still sent.
    let pushed: Partial<OrderResult> = result;
    if (pushMode === 'otherOrder') pushed = { ...result, orderId: `ord-${randomUUID()}` };
    if (pushMode === 'withoutFigures') pushed = { orderId: result.orderId };
    messages.push(dataMessage('OrderProcessed', pushed, notification));
    // A push of another kind right behind it: the last push kind is no longer "OrderProcessed".
    if (pushMode === 'otherKindAfter')
      messages.push({ data: { json: JSON.stringify({ Key: 'UserLeveledUp' }) } });
  }
  // These two modes skip the push delay, so the messages are handed over before this function
  // returns its result.
  if (pushMode === 'beforePay' || pushMode === 'otherKindAfter')
    app.notifyGuestNow(guest.id, messages);
  else app.notifyGuest(guest.id, messages);
  return result;
}
