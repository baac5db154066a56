import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import type { AppStore } from '@/app/store';
import { profileApi } from '@/core/api/endpoints/profileApi';
import { cartHistoryPosition, createOrder, revertCartTo } from '../state/createOrder';
import {
  addOrderItem,
  clearOrder,
  setDeliveryDetails,
  setOrderDetails,
  updateOrderItem,
} from '../state/fnbSlice';
import { group, item, line, modifier, pricedOrder, size } from '../testing/fixtures';
import { ShopServeType, type ShopOrderItem } from '@/core/api/endpoints/fnbTypes';
import { setPaymentUnsettled } from '@/feature/Payments/state/unsettledPaymentsSlice';
import { heldAttempt } from '@/feature/Payments/testing/unsettled';

// Jest lifts `jest.mock` calls above the imports, so the factory loads its module with `require`
// instead of using an imported name.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
// Real random ids rather than a fixed text: the key tests need a new value per call and check its
// 36-character form.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

const bed = setUpApiTestBed({ token: 'access-token' });
const PRICE_PATH = '/api/v1/Shop/CreateFoodAndBeverageOrder';

// Failed pricings log an error. The spy keeps that out of the test output, and the logging test
// reads its recorded calls.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

/**
 * Reads the state at the moment of the call, so call it again after each dispatch; a result kept
 * from before shows the old cart.
 */
const cart = (store: AppStore) => store.getState().fnb.present;
/**
 * Other requests, such as the profile, reach the same server; filtering by path leaves the
 * pricings in the order they arrived.
 */
const priceRequests = () => bed.server.seen.filter((seen) => seen.path === PRICE_PATH);
/**
 * Adds the lines by one dispatch each, in the order given, which is also the order the request is
 * expected to list them in.
 */
const withLines = (...lines: ShopOrderItem[]) => {
  const store = bed.storeWithHost();
  lines.forEach((entry) => store.dispatch(addOrderItem(entry)));
  return store;
};

/**
 * Two sizes, so a refusal can hit one burger line and spare the other; `variations[1]` is the
 * double.
 */
const burger = item('burger', {
  title: 'Burger',
  variations: [size('burger-single', 'Single', 1295), size('burger-double', 'Double', 1695)],
});
const cola = item('cola', { title: 'Cola', variations: [size('cola-large', 'Large', 425)] });

describe('the request', () => {
  // Compares the whole body, so an extra field would fail it too. The second line has no serve
  // type and the field is missing, while an absent note is still sent as an empty text. No
  // delivery choice or profile is loaded, so neither appears.
  test('sends every line, flattens the modifiers, leaves out what is absent', async () => {
    bed.handler = () => ({ status: 200, body: pricedOrder() });
    const cook = group('cook', 1, 1, [modifier('medium')]);
    const extras = group('extras', 0, 3, [modifier('bacon', 200), modifier('cheese', 100)]);
    // The choices are deliberately out of list order: cheese before bacon, and extras before cook.
    // The flat list expected below is cheese, bacon, medium, so modifiers follow the order of
    // choosing, not that of the menu.
    const first = line(burger, {
      uuid: 'u-1',
      quantity: 2,
      note: 'no pickles',
      size: burger.variations[1],
      serveType: ShopServeType.AsMeal,
      variations: [
        { modifierList: extras, modifiers: [extras.modifiers[1], extras.modifiers[0]] },
        { modifierList: cook, modifiers: [cook.modifiers[0]] },
      ],
    });
    const store = withLines(first, line(cola, { uuid: 'u-2' }));
    await store.dispatch(createOrder());
    expect(priceRequests().map((seen) => [seen.method, seen.body])).toEqual([
      [
        'POST',
        {
          items: [
            {
              uuid: 'u-1',
              itemVariationId: 'burger-double',
              quantity: 2,
              serveType: 'AsMeal',
              extraInfoFromUser: 'no pickles',
              modifiers: [{ id: 'cheese' }, { id: 'bacon' }, { id: 'medium' }],
            },
            {
              uuid: 'u-2',
              itemVariationId: 'cola-large',
              quantity: 1,
              extraInfoFromUser: '',
              modifiers: [],
            },
          ],
          extraInfoFromUser: '',
        },
      ],
    ]);
  });

  test('carries the delivery choice once one is made', async () => {
    bed.handler = () => ({ status: 200, body: pricedOrder() });
    const store = withLines(line(cola));
    store.dispatch(setDeliveryDetails({ locationId: 'loc-1' }));
    await store.dispatch(createOrder());
    expect((priceRequests()[0].body as { deliveryDetails: unknown }).deliveryDetails).toEqual({
      locationId: 'loc-1',
    });
  });

  // The thunk is fulfilled with no payload here, which sets an empty cart apart from a failure,
  // whose payload carries a `flow`. The pricing is put in by hand to show that it survives.
  test('an empty cart sends nothing and keeps the earlier pricing', async () => {
    const store = bed.storeWithHost();
    store.dispatch(setOrderDetails({ order: pricedOrder(), idempotencyKey: 'k' }));
    const result = await store.dispatch(createOrder());
    expect(result.meta.requestStatus).toBe('fulfilled');
    expect(result.payload).toBeUndefined();
    expect(priceRequests()).toHaveLength(0);
    expect(cart(store).orderDetails).toEqual(pricedOrder());
  });

  // The handler would answer with `order-2`, so a request that slipped through would also show as
  // changed order details. Unlike the empty cart, this case ends as rejected.
  test('a cart whose payment got no answer is not priced over: nothing is sent', async () => {
    bed.handler = () => ({ status: 200, body: pricedOrder({ orderId: 'order-2' }) });
    const store = withLines(line(cola));
    store.dispatch(setOrderDetails({ order: pricedOrder(), idempotencyKey: 'k' }));
    store.dispatch(setPaymentUnsettled(heldAttempt({ kind: 'foodCart' }, 'order-1')));
    const result = await store.dispatch(createOrder());
    expect(result.meta.requestStatus).toBe('rejected');
    expect(priceRequests()).toHaveLength(0);
    expect(cart(store).orderDetails).toEqual(pricedOrder());
  });
});

describe('the idempotency key', () => {
  // Five answers serve five pricings. The first fails and stores no key; then o-2 gets a key, o-2
  // again must show the same one, and o-3 and o-4 each bring another. Three orders with three
  // distinct keys remain in the map.
  test('one key per order: a new order gets a new key, the same order keeps its key', async () => {
    const answers = [
      { status: 500, body: { message: 'down' } },
      { status: 200, body: pricedOrder({ orderId: 'o-2' }) },
      { status: 200, body: pricedOrder({ orderId: 'o-2' }) },
      { status: 200, body: pricedOrder({ orderId: 'o-3' }) },
      { status: 200, body: pricedOrder({ orderId: 'o-4' }) },
    ];
    // Each request uses up one answer, so the list must match the number and order of pricings
    // below.
    bed.handler = () => answers.shift()!;
    const store = withLines(line(cola));
    const keys = new Map<string, string>();
    // Prices once and files the key under the order id. For an id seen first, `??` compares the
    // key with itself and passes; for a repeated id the earlier key must match.
    const price = async () => {
      await store.dispatch(createOrder());
      const { orderDetails, idempotencyKey } = cart(store);
      if (orderDetails && idempotencyKey) {
        expect(keys.get(orderDetails.orderId) ?? idempotencyKey).toBe(idempotencyKey);
        keys.set(orderDetails.orderId, idempotencyKey);
      }
    };

    const failed = await store.dispatch(createOrder());
    expect(failed.payload).toEqual({ flow: 'FnOrderFailed' });
    expect(cart(store).idempotencyKey).toBeUndefined();

    await price(); // o-2
    await price(); // o-2 again: the same key
    await price(); // o-3: a new key
    // Clearing empties the lines as well, and an empty cart sends nothing, so a line is added
    // again before the last pricing.
    store.dispatch(clearOrder());
    store.dispatch(addOrderItem(line(cola)));
    await price(); // o-4
    expect([...keys.keys()]).toEqual(['o-2', 'o-3', 'o-4']);
    const sent = [...keys.values()];
    expect(sent.every((key) => /^[0-9a-f-]{36}$/.test(key))).toBe(true);
    // No key goes with two orders.
    expect(new Set(sent).size).toBe(sent.length);
  });
});

describe('failures', () => {
  test('a failed pricing is logged as an error without anything of the guest', async () => {
    const email = 'maya.quinlan@example.com';
    // The failing answer repeats the email in its description and echoes the whole request, note
    // included, so a log that copied the answer would give the guest away.
    bed.handler = (request) =>
      request.path === '/api/v1/Profile'
        ? { status: 200, body: { email } }
        : {
            status: 500,
            body: { errorDescription: `Cannot price for ${email}`, echo: request.body },
          };
    const store = withLines(line(cola, { note: 'call +44 7400 123456 when ready' }));
    // The profile has to be loaded before pricing, since the buyer's email in the request comes
    // from it.
    await store.dispatch(profileApi.endpoints.getProfile.initiate());
    await store.dispatch(createOrder());

    // Proves that the email really was sent; without this the checks on the log could pass simply
    // because there was nothing to leak.
    expect(priceRequests()[0].body).toMatchObject({ buyerEmailAddress: email });
    // Joins every argument of every logged call, so a detail is found wherever it was passed.
    const logged = (console.error as jest.Mock).mock.calls.flat().map(String).join('\n');
    expect(logged).toContain('[createOrder]');
    expect(logged).toContain('"status": 500');
    expect(logged).toContain(PRICE_PATH.slice(1));
    // Looks for fragments, not whole values, so a partly masked email or phone number fails too.
    for (const personal of ['maya', 'example.com', '7400', '123456'])
      expect(logged).not.toContain(personal);
  });

  // Four ways to fail without a usable refusal: a dropped connection, an object without the
  // expected fields, a list, and a body that is not JSON. All must end in the same payload.
  test.each([
    ['no answer at all', () => 'drop' as const],
    ['a body of another shape', () => ({ status: 400, body: { message: 'bad' } })],
    ['a body that is a list', () => ({ status: 400, body: [{ errorDescription: 'x' }] })],
    ['a server error', () => ({ status: 503, raw: 'oops' })],
  ])('%s ends with FnOrderFailed and leaves the pricing as it was', async (_, handler) => {
    bed.handler = handler;
    const store = withLines(line(cola));
    // An earlier pricing and key are stored first, so the test can tell "left as it was" from
    // "empty".
    store.dispatch(setOrderDetails({ order: pricedOrder(), idempotencyKey: 'k' }));
    const result = await store.dispatch(createOrder());
    expect(result.payload).toEqual({ flow: 'FnOrderFailed' });
    expect(cart(store)).toMatchObject({ orderDetails: pricedOrder(), idempotencyKey: 'k' });
    expect(cart(store).order).toHaveLength(1);
  });

  const nachos = item('nachos', { title: 'Loaded Nachos' });
  // Each row gives the refused ids, the text shown to the guest and the titles still in the cart,
  // sorted. Names are listed per refused id, not per cart line: `nachos` in two lists is named
  // twice, while `burger` in one list is named once though two lines go. A refused size takes only
  // the lines of that size, so `burger-double` leaves the single burger.
  test.each([
    [
      'an item id in two lists is listed twice',
      { itemsNotFound: ['nachos'], itemsUnavailable: ['nachos'] },
      'Loaded Nachos\nLoaded Nachos',
      ['Burger', 'Burger', 'Cola'],
    ],
    [
      'a refused size reads "Title - Size"',
      { itemSizesUnavailable: ['burger-double'] },
      'Burger - Double',
      ['Burger', 'Cola', 'Loaded Nachos', 'Loaded Nachos'],
    ],
    [
      'items first, then sizes',
      { itemSizesNotFound: ['cola-large'], itemsUnavailable: ['burger'] },
      // Both burger lines go; the item is named once.
      'Burger\nCola - Large',
      ['Loaded Nachos', 'Loaded Nachos'],
    ],
    [
      'ids that match no line',
      { itemsNotFound: ['gone'] },
      '',
      ['Burger', 'Burger', 'Cola', 'Loaded Nachos', 'Loaded Nachos'],
    ],
  ])('a refusal: %s', async (_, lists, description, left) => {
    bed.handler = () => ({ status: 400, body: { errorDescription: 'Not available', ...lists } });
    // Five lines: a burger in each of two sizes, one cola and two equal nachos, so removal by
    // item, by size and of repeated lines can be told apart.
    const store = withLines(
      line(burger),
      line(burger, { size: burger.variations[1] }),
      line(cola),
      line(nachos),
      line(nachos),
    );
    const result = await store.dispatch(createOrder());
    expect(result.payload).toMatchObject({
      flow: 'FnbOrderErrorFailed',
      title: 'Not available',
      description,
    });
    // Sorted because only which lines remain matters here; the expected titles must therefore be
    // in alphabetical order.
    expect(
      cart(store)
        .order.map((entry) => entry.item.title)
        .sort(),
    ).toEqual(left);
  });
});

/**
 * An answer the server holds back until the test releases it; `arrived` settles once the
 * request has reached the server, however slow the machine is.
 */
function heldAnswer(body: unknown) {
  // Placeholders until the promises are made. A promise runs its executor at once, so both hold
  // the real resolvers before the function returns.
  let arrive: () => void = () => undefined;
  let release: () => void = () => undefined;
  const arrived = new Promise<void>((done) => (arrive = done));
  const released = new Promise<void>((done) => (release = done));
  return {
    arrived,
    release: () => release(),
    // Reports the arrival first, then hands back a promise that stays pending until `release` is
    // called.
    answer: () => {
      arrive();
      return released.then(() => ({ status: 200, body }));
    },
  };
}

describe('overlapping pricings', () => {
  // The older pricing is sent first but answered last. Its `old-cart` must not replace the
  // `new-cart` already stored.
  test('an answer that arrives after a newer pricing began is ignored', async () => {
    const first = heldAnswer(pricedOrder({ orderId: 'old-cart' }));
    bed.handler = (request) => {
      // The number of lines tells the requests apart: the older one carries the cola alone, the
      // newer one cola and burger.
      const items = (request.body as { items: unknown[] }).items;
      if (items.length === 1) return first.answer();
      return { status: 200, body: pricedOrder({ orderId: 'new-cart' }) };
    };
    const store = withLines(line(cola));
    const older = store.dispatch(createOrder());
    // Waiting for the arrival makes sure the first request was built from the one-line cart before
    // the burger is added.
    await first.arrived;
    store.dispatch(addOrderItem(line(burger)));
    await store.dispatch(createOrder());
    first.release();
    // The late answer must be fully handled before the check, or the test would pass without
    // having tried it.
    await older;
    expect(cart(store).orderDetails?.orderId).toBe('new-cart');
  });

  // No newer pricing exists here; the clearing alone must make the pending answer void, for the
  // details and the key alike.
  test('an answer for a cart that has been cleared meanwhile is ignored', async () => {
    const held = heldAnswer(pricedOrder());
    bed.handler = () => held.answer();
    const store = withLines(line(cola));
    const pricing = store.dispatch(createOrder());
    await held.arrived;
    store.dispatch(clearOrder());
    held.release();
    await pricing;
    expect(cart(store).orderDetails).toBeUndefined();
    expect(cart(store).idempotencyKey).toBeUndefined();
  });
});

describe('taking a change back after a failed pricing', () => {
  // Both rows start with one burger and one cola and raise the burger to 3. After a server failure
  // the cart is back at one of each; after a refusal of `burger` the step back is made and that
  // line is then dropped, leaving one cola.
  test.each([
    [
      'a refusal: back to before the change, less the refused lines',
      { status: 400, body: { errorDescription: 'No', itemsUnavailable: ['burger'] } },
      ['Cola'],
    ],
    ['any other failure: back to before the change', { status: 500, body: {} }, ['Burger', 'Cola']],
  ])('%s', async (_, answer, titles) => {
    bed.handler = () => answer;
    const edited = line(burger, { quantity: 1 });
    const store = withLines(edited, line(cola));
    // Taken after both lines are added and before the edit, so going back undoes the edit but not
    // the adding.
    const before = cartHistoryPosition(store.getState());
    store.dispatch(updateOrderItem({ ...edited, quantity: 3 }));
    const result = await store.dispatch(createOrder());
    // The payload of the failed pricing decides whether refused lines are removed as well, so it
    // is passed on with the position.
    store.dispatch(revertCartTo(before, result.payload as never));
    expect(cart(store).order.map((entry) => [entry.item.title, entry.quantity])).toEqual(
      titles.map((title) => [title, 1]),
    );
  });
});

// A status of 200 is not enough: the answer must be a record with an order id and a numeric total.
// The text '100' in place of the number 100 already fails it, and nothing is stored.
test.each([
  ['not a record', 'ok'],
  ['without an order id', { totalCostAfterDiscountCents: 100, taxCents: 8 }],
  ['with a total that is text', { orderId: 'o', totalCostAfterDiscountCents: '100', taxCents: 8 }],
])('an answer %s is a failed pricing', async (_, body) => {
  bed.handler = () => ({ status: 200, body });
  const store = withLines(line(cola));
  const result = await store.dispatch(createOrder());
  expect(result.payload).toEqual({ flow: 'FnOrderFailed' });
  expect(cart(store).orderDetails).toBeUndefined();
});
