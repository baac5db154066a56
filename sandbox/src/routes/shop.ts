/*
 * Shows the food and drink menu at the guest's prices, turns a basket into an order, and takes
 * payment for orders of every kind. Prices come from the stored catalogue, not from the request,
 * and the same rounding serves menu and order, so the two agree. An order must exist before Pay,
 * which charges it, marks it paid, fulfils it and remembers the reply under the idempotency key.
 * Scenario settings can refuse items, decline cards or spoil the answer after a charge.
 * OrderStatus then reads the result kept on the order.
 */
import { randomUUID } from 'node:crypto';

import {
  authed,
  errorBody,
  HANDLED,
  HttpError,
  badRequest,
  coded,
  EMAIL_PATTERN,
  Fields,
  fieldErrors,
  UUID_PATTERN,
  type Route,
} from '../http';
import { createOrder, fulfilOrder } from '../orders';
import type { Sandbox } from '../sandbox';
import type {
  CatalogCategory,
  CatalogItem,
  CatalogVariation,
  Guest,
  PricedFnbLine,
} from '../types';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Both the names and the numbers are accepted. A Set does not convert types, so the number 1
 * passes and the string "1" does not.
 */
const SERVE_TYPES = new Set<unknown>(['UpFirst', 'AsMeal', 0, 1]);
/** Card nonce that the test card entry of the payment provider hands out for a declined card. */
const DECLINED_NONCE = 'cnon:card-declined';

/**
 * A guest without a tier gets the free tier's discount, and 0 applies if there is none. The value
 * is used as a fraction despite its name: 0.1 takes off ten percent.
 */
function discountFor(app: Sandbox, guest: Guest) {
  return (app.tierOf(guest) ?? app.freeTier())?.discountPercent ?? 0;
}

function priced(priceCents: number, discount: number) {
  // Only the discount is rounded and the cost is what remains, so the two add up to the list
  // price. 999 cents at 0.15 gives a discount of 150 and a cost of 849.
  const discountCents = Math.round(priceCents * discount);
  return { costAfterDiscountCents: priceCents - discountCents, discountCents };
}

/** The catalogue as the guest sees it: member prices and absolute picture addresses. */
function catalogFor(app: Sandbox, guest: Guest) {
  const discount = discountFor(app, guest);
  // Items are rebuilt field by field, so the list price leaves only as cost plus discount, and
  // optional flags become plain true or false.
  const category = (c: CatalogCategory) => ({
    subCategories: c.subCategories.map((s) => ({ ...s, imageUrl: app.absoluteUrl(s.imageUrl) })),
    items: c.items.map((item) => ({
      id: item.id,
      title: item.title,
      description: item.description,
      thumbUrl: app.absoluteUrl(item.thumbUrl),
      subCategories: item.subCategories,
      upFrontOrMain: item.upFrontOrMain === true,
      variations: item.variations.map((v) => ({
        id: v.id,
        name: v.name,
        imageUrl: app.absoluteUrl(v.imageUrl),
        ...priced(v.priceCents, discount),
      })),
      modifierLists: item.modifierLists.map((list) => ({
        id: list.id,
        name: list.name,
        ordinal: list.ordinal,
        minModifiers: list.minModifiers,
        maxModifiers: list.maxModifiers,
        modifiers: list.modifiers.map((m) => ({
          id: m.id,
          title: m.title,
          imageUrl: app.absoluteUrl(m.imageUrl),
          ordinal: m.ordinal,
          selectedByDefault: m.selectedByDefault === true,
          ...priced(m.priceCents, discount),
        })),
      })),
    })),
  });
  return { food: category(app.db.catalog.food), drinks: category(app.db.catalog.drinks) };
}

/**
 * Searches food before drinks. The item is returned along with the variation because the option
 * lists and the availability check belong to the item.
 */
function findVariation(
  app: Sandbox,
  id: string,
): { item: CatalogItem; variation: CatalogVariation } | undefined {
  for (const item of [...app.db.catalog.food.items, ...app.db.catalog.drinks.items]) {
    const variation = item.variations.find((v) => v.id === id);
    if (variation) return { item, variation };
  }
  return undefined;
}

interface RequestedLine {
  uuid: string;
  variationId: string;
  quantity: number;
  modifierIds: string[];
}

function readFnbOrder(body: unknown) {
  const f = new Fields(body);
  const entries = f.array('items', { max: 50 }) ?? [];
  // Skipped when items already failed its own check, so one mistake is not reported twice.
  if (f.ok && entries.length === 0) f.fail('items', 'The order has no items.');
  const lines: RequestedLine[] = entries.map((entry, i) => {
    const e = f.child(entry, `items[${i}]`);
    const uuid = e.string('uuid', {
      pattern: UUID_PATTERN,
      patternMessage: 'uuid must be a UUID.',
    });
    const variationId = e.id('itemVariationId');
    const quantity = e.number('quantity', { integer: true, min: 1, max: 99 });
    // Read raw from the record, since the value may be a string or a number.
    if (e.has('serveType') && !SERVE_TYPES.has(e.record.serveType))
      e.fail('serveType', 'serveType is not a known serve type.');
    // Checked for length only; the text is not passed on to the order.
    e.string('extraInfoFromUser', { optional: true, max: 500 });
    const modifiers = e.array('modifiers', { optional: true, max: 50 }) ?? [];
    const modifierIds = modifiers.map((m, j) => String(e.child(m, `modifiers[${j}]`).id('id')));
    return { uuid, variationId: String(variationId), quantity, modifierIds };
  });
  let delivery: { tableNumber?: string; locationId?: string; otherLocation?: string } | undefined;
  if (f.has('deliveryDetails')) {
    const d = f.child(f.record.deliveryDetails, 'deliveryDetails');
    const tableNumber = d.string('tableNumber', { optional: true, trim: true, max: 20 });
    const locationId = d.id('locationId', { optional: true });
    const otherLocation = d.string('otherLocation', { optional: true, trim: true, max: 120 });
    // Counts the ways of delivery that were given: none gives 0 and a table plus another place
    // gives 2, and both are refused. Leaving out deliveryDetails altogether is allowed and gives
    // an undefined delivery.
    const given = [tableNumber, locationId, otherLocation].filter((v) => v !== undefined).length;
    if (given !== 1)
      d.fail('', 'deliveryDetails needs exactly one of tableNumber, locationId and otherLocation.');
    delivery = {
      tableNumber,
      locationId: locationId === undefined ? undefined : String(locationId),
      otherLocation,
    };
  }
  f.string('extraInfoFromUser', { optional: true, max: 500 });
  f.string('buyerEmailAddress', {
    optional: true,
    max: 254,
    pattern: EMAIL_PATTERN,
    patternMessage: 'buyerEmailAddress is invalid.',
  });
  f.done();
  return { lines, delivery };
}

/** Food and drink, the one pay call and the status of a processed order. */
export const shopRoutes: Route[] = [
  authed('GET', '/api/v1/Shop/FoodAndBeverage', ({ app }, guest) => ({
    body: catalogFor(app, guest),
  })),

  authed('GET', '/api/v1/Shop/DeliveryLocations', ({ app }) => ({
    body: app.db.deliveryLocations,
  })),

  authed('POST', '/api/v1/Shop/CreateFoodAndBeverageOrder', ({ app, body }, guest) => {
    const { lines, delivery } = readFnbOrder(body);
    const { unavailableItems, unavailableSizes } = app.scenario;
    // Refusals are gathered over all lines, so one answer can name every missing or unavailable
    // entry. Option errors end the request at once but carry what was gathered so far.
    const refused = {
      itemsNotFound: [] as string[],
      itemsUnavailable: [] as string[],
      itemSizesNotFound: [] as string[],
      itemSizesUnavailable: [] as string[],
    };
    const discount = discountFor(app, guest);
    const priced: PricedFnbLine[] = [];

    for (const line of lines) {
      const found = findVariation(app, line.variationId);
      if (!found) {
        refused.itemSizesNotFound.push(line.variationId);
        continue;
      }
      const { item, variation } = found;
      if (unavailableItems.includes(item.id)) {
        refused.itemsUnavailable.push(item.id);
        continue;
      }
      if (unavailableSizes.includes(variation.id)) {
        refused.itemSizesUnavailable.push(variation.id);
        continue;
      }
      let listCents = variation.priceCents;
      // The discount is rounded for the variation and for each option apart, as the catalogue
      // does. At 0.1, a 996 cent size and a 126 cent option give 100 + 13 = 113, while rounding
      // their sum would give 112 and no longer match the menu.
      let discountCents = Math.round(variation.priceCents * discount);
      const counts = new Map<string, number>();
      for (const id of line.modifierIds) {
        // Looks only in this item's own lists, so an option of another item is refused.
        const list = item.modifierLists.find((l) => l.modifiers.some((m) => m.id === id));
        const modifier = list?.modifiers.find((m) => m.id === id);
        if (!list || !modifier) {
          throw badRequest('Unknown option', {
            errorDescription: `Some options of ${item.title} are no longer available`,
            ...refused,
          });
        }
        // An id sent twice counts twice towards the list's maximum and is charged twice.
        counts.set(list.id, (counts.get(list.id) ?? 0) + 1);
        listCents += modifier.priceCents;
        discountCents += Math.round(modifier.priceCents * discount);
      }
      // Goes through the item's lists, not the chosen options, so a required list from which
      // nothing was picked is caught with a count of 0.
      for (const list of item.modifierLists) {
        const n = counts.get(list.id) ?? 0;
        if (n < list.minModifiers || n > list.maxModifiers) {
          throw badRequest('Options out of range', {
            errorDescription: `Please check the choice "${list.name}" of ${item.title}`,
            ...refused,
          });
        }
      }
      // Amounts are multiplied after rounding: three of the 1122 cent example above make 3366 list
      // and 339 discount. This local array hides the priced function inside the handler.
      priced.push({
        uuid: line.uuid,
        itemId: item.id,
        itemTitle: item.title,
        variationId: variation.id,
        quantity: line.quantity,
        modifierIds: line.modifierIds,
        listCents: listCents * line.quantity,
        discountCents: discountCents * line.quantity,
      });
    }
    // Must come before the order is created, since refused lines were skipped and the order would
    // lack them.
    if (Object.values(refused).some((ids) => ids.length > 0)) {
      throw badRequest('Items refused', {
        errorDescription: 'Some items in your order are not available right now',
        ...refused,
      });
    }

    // Stays 0 for a table number or when no delivery was asked for.
    let deliveryCostCents = 0;
    if (delivery?.locationId !== undefined) {
      const location = app.db.deliveryLocations.locations.find((l) => l.id === delivery.locationId);
      if (!location)
        throw fieldErrors({
          'deliveryDetails.locationId': 'This delivery location does not exist.',
        });
      deliveryCostCents = location.costCents;
    } else if (delivery?.otherLocation !== undefined) {
      deliveryCostCents = app.db.deliveryLocations.defaultCostCents;
    }
    const listCents = priced.reduce((s, l) => s + l.listCents, 0);
    const discountCents = priced.reduce((s, l) => s + l.discountCents, 0);
    // Tax is taken after the discount and leaves out delivery. 3366 less 339 is 3027; at 0.08 the
    // tax is 242, and with 200 for delivery the total is 3469.
    const taxCents = Math.round((listCents - discountCents) * app.db.settings.foodTaxRate);
    const order = createOrder(
      app,
      guest,
      { kind: 'fnb', lines: priced, deliveryCostCents },
      {
        totalCents: listCents - discountCents + taxCents + deliveryCostCents,
        taxCents,
        discountCents,
        deliveryCostCents,
      },
    );
    return { body: order };
  }),

  authed('POST', '/api/v1/Shop/Pay', async (ctx, guest) => {
    const { app, body } = ctx;
    const f = new Fields(body);
    const idempotencyKey = f.string('idempotencyKey', {
      pattern: UUID_PATTERN,
      patternMessage: 'idempotencyKey must be a UUID.',
    });
    const orderId = f.string('orderId', { max: 100 });
    const sourceId = f.string('sourceId', { max: 1000 });
    const tipCents =
      f.number('tipCents', { optional: true, integer: true, min: 0, max: 1_000_000 }) ?? 0;
    const buyerEmailAddress = f.string('buyerEmailAddress', {
      optional: true,
      max: 254,
      pattern: EMAIL_PATTERN,
      patternMessage: 'buyerEmailAddress is invalid.',
    });
    f.done();

    // Asked for only after the body has passed its checks, so a malformed request does not get
    // this far. The delay comes before any order is read.
    const fault = app.takePayFault();
    if (fault === 'delay') await sleep(app.scenario.payDelayMs);
    // What the faults do once the outcome is settled: the app sees no answer, a 500, or the
    // scenario's status (a 429 by default).
    const deliver = (reply: { status: number; body: unknown }) => {
      if (fault === 'answerLost') {
        ctx.res.destroy();
        return HANDLED;
      }
      if (fault === 'errorAfterCharge')
        throw new HttpError(500, errorBody(500, 'Internal server error.'));
      if (fault === 'statusAfterCharge') {
        // These faults replace the answer only: deliver runs after the charge is recorded, so the
        // order stays paid. Retry-After is left out when the scenario's seconds are null.
        const status = app.scenario.payFaultStatus;
        const seconds = app.scenario.payRetryAfterSeconds;
        throw new HttpError(
          status,
          errorBody(status, status === 429 ? 'Too Many Requests' : 'Request failed.'),
          seconds === null ? {} : { 'Retry-After': String(seconds) },
        );
      }
      return reply;
    };

    // A key that has charged answers that charge again and charges nothing. A declined
    // attempt is not remembered, so the same key can still charge another card.
    const previous = app.replayIdempotent(`pay:${idempotencyKey}`, guest.id, orderId, 'order');
    if (previous) return deliver(previous);

    // Another guest's order gets the same answer as one that does not exist. From the replay
    // lookup to rememberIdempotent there is no await, so two requests cannot both find the order
    // unpaid; an await added in between would break that.
    const stored = app.db.orders.get(orderId);
    if (!stored || stored.guestId !== guest.id)
      throw coded(404, 'OrderNotFound', 'No order has this id.');
    // A paid order refuses every other key.
    if (stored.paid) throw coded(400, 'OrderAlreadyPaid', 'This order has already been paid.');
    if (stored.details.kind === 'booking') {
      // A booking is paid once, and only while it is still held.
      const refused = app.db.bookings.refusal(guest.id, stored.details.bookingId);
      if (refused) throw coded(refused.status, refused.code, refused.message);
    }
    // The tip is added on top of the order's total: 3469 plus a tip of 500 charges 3969.
    const amountCents = stored.order.totalCostAfterDiscountCents + tipCents;
    const issued = app.db.nonces.get(sourceId);
    if (app.scenario.payment === 'declined' || sourceId === DECLINED_NONCE || issued?.declines) {
      // The attempt goes into the ledger, but the order stays unpaid and open to another try.
      app.db.ledger.charges.push({
        at: new Date().toISOString(),
        orderId,
        kind: stored.details.kind,
        amountCents,
        tipCents,
        outcome: 'declined',
      });
      throw coded(400, 'CardDeclined', 'The card was declined.');
    }

    // Set before fulfilment, and its time is reused for the ledger entry so that both agree.
    stored.paid = { at: new Date().toISOString(), idempotencyKey, tipCents, buyerEmailAddress };
    app.db.ledger.charges.push({
      at: stored.paid.at,
      orderId,
      kind: stored.details.kind,
      amountCents,
      tipCents,
      outcome: 'charged',
    });
    fulfilOrder(app, stored);
    const reply = {
      status: 200,
      body: {
        orderId,
        paymentId: `pay-${randomUUID()}`,
        status: 'Completed',
        amountCents,
        currency: stored.order.currency,
      },
    };
    // Stored before the wait and before deliver, so a client whose answer is lost can repeat the
    // key and learn the payment's outcome.
    app.rememberIdempotent(`pay:${idempotencyKey}`, guest.id, orderId, reply);
    app.log(`[pay] ${stored.details.kind} order ${orderId} charged ${amountCents} cents`);
    // The push has gone out already; give it a head start on the answer.
    if (['beforePay', 'otherKindAfter'].includes(app.scenario.orderProcessedPush)) await sleep(300);
    return deliver(reply);
  }),

  authed('GET', '/api/v1/Shop/OrderStatus', ({ app, query }, guest) => {
    const f = new Fields({ orderId: query.get('orderId') ?? undefined });
    const orderId = f.string('orderId', { max: 100 });
    f.done();
    const stored = app.db.orders.get(orderId);
    if (!stored || stored.guestId !== guest.id)
      throw coded(404, 'OrderNotFound', 'No order has this id.');
    // An order that exists but has no result yet gets its own code, so a client that polls can
    // tell waiting from a wrong id.
    if (!stored.result)
      throw coded(400, 'OrderNotProcessed', 'The order has not been processed yet.');
    return { body: { order: stored.result } };
  }),
];
