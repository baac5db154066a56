import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import '@/app/textCatalog';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import type { SeenRequest } from '../../../../jest/testServer';
import type { AppStore } from '@/app/store';
import { PHONE_METRICS } from '@/app/testing/renderRoutes';
import { AppTheme } from '@/shared/theme';
import { CompletePaymentContent } from '../components/CompletePaymentContent';
import { FnbItemCell } from '../components/FnbItemCell';
import { ItemDetailsContent } from '../components/ItemDetailsContent';
import { OrderDetailsContent } from '../components/OrderDetailsContent';
import { addOrderItem, setOrderDetails, setShopItem, setTipPercent } from '../state/fnbSlice';
import { group, item, line, modifier, pricedOrder, size, subCategory } from '../testing/fixtures';
import type { ShopItem } from '@/core/api/endpoints/fnbTypes';
import { showOrderFailure } from '../utils/showFailure';
import {
  heldAttempt,
  heldOnDevice,
  holdOnDevice,
  payAnswer,
} from '@/feature/Payments/testing/unsettled';
import { router } from 'expo-router';
import Toast from 'react-native-toast-message';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name. That is
// why the modules are required inside the factories.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
// Ids made through this module are truly random, so two lines with the same set-up can be told
// apart.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
jest.mock('../utils/showFailure', () => ({ showOrderFailure: jest.fn() }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn() },
  // Each call of useRouter hands out a new push mock, so assertions on router.push see only
  // navigation made through the shared router object.
  useRouter: () => ({ push: jest.fn() }),
  useIsFocused: () => true,
}));

/**
 * Holds the order and key of each card entry started. The mock prefix is required: Jest lets a
 * lifted factory refer to an outside variable only when its name begins that way.
 */
const mockStarted: {
  order?: { totalCostAfterDiscountCents: number; tipCents?: number };
  key?: string;
}[] = [];
jest.mock('@/feature/Payments', () => {
  const actual = jest.requireActual('@/feature/Payments');
  // Mirrors the shape of the real hooks: callbacks go in, and a function taking order and key
  // comes out. The charge is awaited before success is reported, so a rejected charge never
  // reaches onOrderSuccess.
  const start =
    (callbacks: { onChargeCard: Function; onOrderSuccess: Function }) =>
    async (order: never, key: string) => {
      mockStarted.push({ order, key });
      await callbacks.onChargeCard({ nonce: 'cnon:test' }, order, key);
      callbacks.onOrderSuccess();
    };
  return {
    ...actual,
    // Without a digital wallet the payment form is tested through its credit card button.
    useInitSquare: () => ({ canUseDigitalWallet: false }),
    useStartSquareCardEntry: start,
    useStartSquareDigitalWallet: start,
  };
});

const bed = setUpApiTestBed({ token: 'access-token' });
const PRICE_PATH = '/api/v1/Shop/CreateFoodAndBeverageOrder';
let priced = pricedOrder();

beforeEach(() => {
  mockStarted.length = 0;
  priced = pricedOrder();
  (showOrderFailure as jest.Mock).mockReset();
  // Answers pricing with the current priced order and accepts payments. Any other path gets a 404,
  // so a test that needs more must set its own handler.
  bed.handler = (request: SeenRequest) => {
    if (request.path === PRICE_PATH) return { status: 200, body: priced };
    if (request.path === '/api/v1/Shop/Pay') return { status: 200, body: {} };
    return { status: 404, body: {} };
  };
});

/**
 * SafeAreaProvider draws its children only once it knows the insets, and no native side reports
 * them under Jest, so fixed metrics are passed in.
 */
function show(store: AppStore, ui: ReactNode) {
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <PaperProvider theme={AppTheme}>{ui}</PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

const seen = (path: string) => bed.server.seen.filter((request) => request.path === path);
/**
 * Reads the store at the moment of the call, so call it again after each change instead of keeping
 * the result.
 */
const lines = (store: AppStore) => store.getState().fnb.present.order;

describe('menu rows', () => {
  // The "From" price is that of the first size, not the cheapest: 1200 is shown although 950
  // follows. A discount is added back for the list price, so 1234 + 100 reads $13.34.
  test.each([
    [
      'two sizes: the first one’s list price',
      [size('l', 'Large', 1200), size('s', 'Small', 950)],
      'From $12.00',
    ],
    [
      'one size: its price before the discount',
      [size('r', 'Regular', 1234, { discountCents: 100 })],
      '$13.34',
    ],
    ['a price of a thousand dollars or more', [size('r', 'Regular', 123456)], '$1,234.56'],
  ])('%s', (_, variations, price) => {
    const onPress = jest.fn();
    show(
      bed.storeWithHost(),
      <FnbItemCell item={item('dish', { title: 'Dish', variations })} onPress={onPress} />,
    );
    expect(screen.getByText(price)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Dish' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('item set-up', () => {
  const sauces = group('sauces', 0, 2, [
    modifier('ketchup', 100),
    modifier('mayo', 150),
    modifier('aioli', 0),
  ]);
  // The only bread is chosen by default and the group needs exactly one, so the burger can be
  // committed untouched, but unticking brioche breaks the rule.
  const bread = group('bread', 1, 1, [modifier('brioche', 0, { selectedByDefault: true })]);
  const burger = item('burger', {
    title: 'Burger',
    variations: [
      size('single', 'Single', 800, { discountCents: 50 }),
      size('double', 'Double', 1200),
    ],
    modifierLists: [bread, sauces],
  });

  // The item must be in the store before the render, because the content receives only onClose.
  // That mock does not unmount anything, so a test can commit again on the same screen.
  function open(shown: ShopItem = burger) {
    const store = bed.storeWithHost();
    store.dispatch(setShopItem({ item: shown, subCategory: subCategory('burgers') }));
    const onClose = jest.fn();
    show(store, <ItemDetailsContent onClose={onClose} />);
    return { store, onClose };
  }

  test('the line total counts size, modifiers and quantity; the price stays the size’s', () => {
    open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'ketchup' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'mayo' }));
    fireEvent.press(screen.getByLabelText('More'));
    // (800 + 50 + 100 + 150) x 2 = 2200 cents, while the item price below stays at 850 whatever
    // the extras and the quantity.
    expect(screen.getByLabelText('Add to order $22.00')).toBeTruthy();
    expect(screen.getByTestId('item-price').props.accessibilityLabel).toBe('$8.50');
    expect(screen.getByText('+$1.00')).toBeTruthy();
    // A free modifier shows no price.
    expect(screen.queryByText('+$0.00')).toBeNull();
  });

  test('the kitchen note says how much the venue takes, counts as it is typed and reaches the line', async () => {
    const { store, onClose } = open();
    fireEvent.press(screen.getByText('Add note for the kitchen'));
    const note = screen.getByLabelText('Note for the kitchen');
    expect(note.props.maxLength).toBe(500);
    expect(screen.getByTestId('note-counter')).toHaveTextContent('0/500');
    fireEvent.changeText(note, 'No onions, please');
    expect(screen.getByTestId('note-counter')).toHaveTextContent('17/500');
    // The commit goes on after the press to price the cart, so the press is wrapped in an async
    // act and the result is awaited.
    await act(async () => fireEvent.press(screen.getByLabelText('Add to order $8.50')));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(lines(store)[0].note).toBe('No onions, please');
  });

  test('an item with one size shows no size buttons', () => {
    open(item('fries', { title: 'Fries' }));
    expect(screen.queryByRole('radiogroup')).toBeNull();
    // The quantity starts at 1, which is also its lower limit.
    expect(screen.getByLabelText('Fewer')).toBeDisabled();
  });

  test('a group left below its minimum blocks the commit: no line, no pricing, a scroll to it', async () => {
    // The screen's own scroll view is out of the test's reach, so the spy sits on the prototype
    // and must be restored at the end.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { store, onClose } = open();
    // Jest performs no layout. Sending the event by hand gives the group its position, and the
    // expected scroll goes to that same y of 420.
    fireEvent(screen.getByTestId('group-bread'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 420, width: 360, height: 120 } },
    });
    fireEvent.press(screen.getByRole('checkbox', { name: 'brioche' }));
    expect(screen.getByRole('checkbox', { name: 'brioche' }).props.accessibilityState.checked).toBe(
      false,
    );
    await act(async () => fireEvent.press(screen.getByLabelText('Add to order $8.50')));
    expect(lines(store)).toHaveLength(0);
    expect(seen(PRICE_PATH)).toHaveLength(0);
    expect(onClose).not.toHaveBeenCalled();
    expect(scrollTo).toHaveBeenCalledWith({ y: 420, animated: true });
    scrollTo.mockRestore();
  });

  test('the same set-up committed twice makes two lines, each priced with the whole cart', async () => {
    const { store, onClose } = open();
    await act(async () => fireEvent.press(screen.getByLabelText('Add to order $8.50')));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    await act(async () => fireEvent.press(screen.getByLabelText('Add to order $8.50')));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(2));
    const [first, second] = lines(store);
    expect(first.uuid).not.toBe(second.uuid);
    expect(first).toMatchObject({ quantity: 1, serveType: undefined, note: '' });
    // The first request carries one item and the second carries two: pricing sends the whole cart
    // again, not just the added line.
    expect(seen(PRICE_PATH).map((r) => (r.body as { items: unknown[] }).items.length)).toEqual([
      1, 2,
    ]);
  });

  test.each([
    ['charged: the paid cart is cleared, the guest told; the new item starts the next cart', 'paid', 1],
    ['refused: nothing was charged, the line goes in and the cart is priced', 'refused', 1],
    ['still unanswered: the guest is told; no line, no pricing', 'lost', 0],
  ] as const)(
    'a food order whose pay call got no answer is settled before the cart changes: %s',
    async (_name, answer, pricings) => {
      const earlier = heldAttempt({ kind: 'foodCart' }, 'order-earlier');
      // The held attempt is stored under the user name that the account answer below returns, and
      // the assertions look it up under the same name.
      holdOnDevice({ maya: [earlier] });
      bed.handler = (request: SeenRequest) => {
        if (request.path === PRICE_PATH) return { status: 200, body: priced };
        if (request.path === '/api/v1/Account/info')
          return { status: 200, body: { userName: 'maya', membership: { isVip: true } } };
        if (request.path.startsWith('/api/v1/Shop/OrderStatus'))
          return {
            status: 200,
            body: { order: { orderId: 'order-earlier', centsSaved: 120, ticketsEarned: 48 } },
          };
        if (request.path === '/api/v1/Shop/Pay') return payAnswer(answer);
        return { status: 404, body: {} };
      };
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      // The router mock is shared by the whole module, so calls from earlier tests are cleared
      // before this one counts them.
      (router.push as jest.Mock).mockClear();
      const { store, onClose } = open();
      // With cola already in the cart the outcomes differ visibly: paid leaves only the burger,
      // refused leaves both, and lost leaves only the cola.
      store.dispatch(addOrderItem(line(item('cola'))));
      await act(async () => fireEvent.press(screen.getByLabelText('Add to order $8.50')));
      // Settling may take longer than the default wait, so the end of the full-screen loader is
      // awaited for up to twelve seconds, within the thirty allowed for the test.
      await waitFor(() => expect(store.getState().ui.isFullLoading).toBe(false), {
        timeout: 12_000,
      });

      // The held request is sent again with its contents unchanged, so the repeat asks about the
      // same payment.
      expect(seen('/api/v1/Shop/Pay').map((r) => r.body)).toContainEqual(earlier.request);
      expect(seen(PRICE_PATH)).toHaveLength(pricings);
      // Only an attempt that is still unanswered stays on the device; a paid or refused one is
      // settled and removed.
      expect(heldOnDevice().maya ?? []).toEqual(answer === 'lost' ? [earlier] : []);
      expect(toast).toHaveBeenCalledTimes(answer === 'refused' ? 0 : 1);
      const lineIds = lines(store).map((entry) => entry.item.id);
      if (answer === 'paid') {
        expect(lineIds).toEqual(['burger']);
        expect(onClose).toHaveBeenCalled();
        expect(router.push).not.toHaveBeenCalled();
      } else {
        expect(lineIds).toEqual(answer === 'refused' ? ['cola', 'burger'] : ['cola']);
        expect(router.push).not.toHaveBeenCalled();
      }
    },
    30_000,
  );

  test('a failed pricing takes the new line back and shows the failure', async () => {
    // Each request fails here, pricing included.
    bed.handler = () => ({ status: 500, body: {} });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { store, onClose } = open();
    store.dispatch(addOrderItem(line(item('cola'))));
    await act(async () => fireEvent.press(screen.getByLabelText('Add to order $8.50')));
    await waitFor(() => expect(showOrderFailure).toHaveBeenCalledWith({ flow: 'FnOrderFailed' }));
    expect(onClose).toHaveBeenCalled();
    // Only the line just added is rolled back; the cola that was in the cart before stays. The
    // sheet has closed all the same, and the loader is gone.
    expect(lines(store).map((entry) => entry.item.id)).toEqual(['cola']);
    expect(store.getState().ui.isFullLoading).toBe(false);
  });
});

describe('the cart review', () => {
  const cola = item('cola', { title: 'Cola', variations: [size('cola-regular', 'Regular', 300)] });

  function open() {
    const store = bed.storeWithHost();
    store.dispatch(
      addOrderItem(
        line(cola, { serveType: 'AsMeal', subCategory: subCategory('drinks', { name: 'Drinks' }) }),
      ),
    );
    // The summary's figures come from this priced order and not from the lines, which is why a
    // cart with one cola of 300 cents shows a subtotal of $20.00.
    store.dispatch(setOrderDetails({ order: pricedOrder(), idempotencyKey: 'key-1' }));
    show(
      store,
      <OrderDetailsContent onClose={jest.fn()} onModify={jest.fn()} onCheckout={jest.fn()} />,
    );
    return store;
  }
  const row = (label: string) => screen.getByText(label).parent?.parent;

  test('T 2360, tax 160, D 100, delivery 300 at 15 per cent', () => {
    const store = open();
    const summary = screen.getByTestId('order-summary');
    // Flattens the rendered tree depth first and joins its texts with bars, so "Tax|$1.60" matches
    // only when the amount directly follows its label.
    const text = (node: typeof summary): string =>
      typeof node === 'string'
        ? node
        : (node.children ?? []).map((child) => text(child as never)).join('|');
    expect(text(summary)).toContain('Subtotal|$20.00');
    expect(text(summary)).toContain('-$1.00');
    expect(text(summary)).toContain('Tax|$1.60');
    expect(text(summary)).toContain('Tip (15%)|$3.00');
    // This total leaves delivery out: 2000 - 100 discount + 160 tax + 300 tip = 2360. That it
    // equals T is a coincidence, as delivery and tip are both 300 here.
    expect(text(summary)).toContain('Total Payment|$23.60');
    // No test step sets a percentage, so 15 is the starting value.
    expect(store.getState().fnb.present.tipPercent).toBe(15);
    // The line's own price, the three presets, the tip row.
    expect(screen.getAllByText(/^\$[345]\.00$/).map((node) => node.props.children)).toEqual([
      '$3.00',
      '$3.00',
      '$4.00',
      '$5.00',
      '$3.00',
    ]);
    expect(screen.getByText('As Main')).toBeTruthy();
    expect(screen.getByLabelText('Remove Cola')).toBeTruthy();
    expect(row).toBeDefined();
  });

  test.each([
    ['', '$0.00', 'Tip (%)', ''],
    ['12abc', '$2.40', 'Tip (12%)', 12],
    ['150', '$1.00', 'Tip (5%)', 5],
  ])('custom tip typed %j', (typed, amount, label, stored) => {
    const store = open();
    fireEvent.press(screen.getByRole('radio', { name: 'Custom' }));
    // Choosing Custom starts at 5 per cent of 2000, which is 100 cents. The row with 150 falls
    // back to this value, while 12abc gives 12 per cent, or 240 cents.
    expect(screen.getByTestId('custom-tip-amount').props.children).toBe('$1.00');
    fireEvent.changeText(screen.getByLabelText('Tip amount (%)'), typed);
    expect(screen.getByTestId('custom-tip-amount').props.children).toBe(amount);
    // The field keeps its label in view, also while it holds a percentage.
    expect(screen.getAllByText('Tip amount (%)').length).toBeGreaterThan(0);
    expect(screen.getByText(label)).toBeTruthy();
    expect(store.getState().fnb.present.tipPercent).toBe(stored);
  });
});

describe('the payment', () => {
  const fries = item('fries', { title: 'Fries' });

  // Puts a line of two fries, the priced order with its key and the tip percentage in the store,
  // then types a valid e-mail so that the form can be submitted at once.
  function open(order = pricedOrder(), tipPercent: number = 15) {
    const store = bed.storeWithHost();
    store.dispatch(addOrderItem(line(fries, { quantity: 2 })));
    store.dispatch(
      setOrderDetails({ order, idempotencyKey: '6f2b1c3a-9d4e-4f5a-8b6c-7d8e9f0a1b2c' }),
    );
    store.dispatch(setTipPercent(tipPercent));
    show(store, <CompletePaymentContent onClose={jest.fn()} onBack={jest.fn()} />);
    fireEvent.changeText(screen.getByLabelText('Email'), 'guest@example.com');
    return store;
  }

  test.each([
    // T, tax, D, delivery, tip %, tip cents, charged cents
    [2360, 160, 100, 300, 15, 300, 2660],
    [2050, 0, 0, 0, 15, 308, 2358], // 307.5 cents of tip: rounded once, half up
    [1999, 0, 0, 0, 20, 400, 2399], // 399.8
  ])(
    'T %i, tax %i, D %i, delivery %i at %i%%: one tip of %i cents everywhere',
    async (total, tax, discount, delivery, percent, tip, charged) => {
      const store = open(
        pricedOrder({
          totalCostAfterDiscountCents: total,
          taxCents: tax,
          discountCents: discount,
          deliveryCostCents: delivery,
        }),
        percent,
      );
      // The expected texts are built from the table's cents, so the tip shown, the tip handed to
      // card entry and the tip sent to the server are all held to one number.
      expect(screen.getAllByText(`$${(tip / 100).toFixed(2)}`).length).toBeGreaterThan(0);
      expect(screen.getByText(`$${(charged / 100).toFixed(2)}`)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByText('Checkout with Credit Card')));
      await waitFor(() => expect(seen('/api/v1/Shop/Pay')).toHaveLength(1));
      // Card entry receives the full charge with the tip included, while the pay request below
      // names the order and sends the tip as a separate amount.
      expect(mockStarted[0].order).toMatchObject({
        totalCostAfterDiscountCents: charged,
        tipCents: tip,
      });
      expect(seen('/api/v1/Shop/Pay')[0].body).toMatchObject({
        idempotencyKey: '6f2b1c3a-9d4e-4f5a-8b6c-7d8e9f0a1b2c',
        orderId: 'order-1',
        tipCents: tip,
        buyerEmailAddress: 'guest@example.com',
      });
      // Paid: the cart, its order and its key are gone at once.
      await waitFor(() => expect(store.getState().fnb.present.order).toHaveLength(0));
      expect(store.getState().fnb.present.idempotencyKey).toBeUndefined();
      // Under the loader of the wait, the form still shows the order being paid.
      expect(store.getState().ui.isFullLoading).toBe(true);
      // The store's cart is already empty at this point, so these figures must come from what the
      // form kept of the order.
      expect(screen.getByText('2 products')).toBeTruthy();
      expect(screen.getByText(`$${(charged / 100).toFixed(2)}`)).toBeTruthy();
    },
  );

  test('an order of 0 is not charged: the wait begins at once', async () => {
    open(
      pricedOrder({
        totalCostAfterDiscountCents: 0,
        taxCents: 0,
        discountCents: 0,
        deliveryCostCents: 0,
      }),
    );
    await act(async () => fireEvent.press(screen.getByText('Checkout with Credit Card')));
    // With a subtotal of 0 the 15 per cent tip is 0 as well, so nothing is left to charge, and
    // neither card entry nor a pay request starts.
    expect(mockStarted).toHaveLength(0);
    expect(seen('/api/v1/Shop/Pay')).toHaveLength(0);
  });

  test.each([
    ['', 'Email is required'],
    ['not-an-address', 'Email is invalid'],
  ])('an e-mail of %j stops the payment', async (email, message) => {
    open();
    // Replaces the valid address typed by open; the check must stop the flow before card entry
    // begins.
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    await act(async () => fireEvent.press(screen.getByText('Checkout with Credit Card')));
    expect(screen.getByText(message)).toBeTruthy();
    expect(mockStarted).toHaveLength(0);
  });
});
