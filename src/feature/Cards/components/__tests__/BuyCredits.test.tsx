/*
 * Drives the credit purchase sheet from pack to payment against a fake server and a fake payment
 * provider. Each test sets the server's answers with `backend`, opens the sheet through
 * `openSheet` or `openCardForm`, and then plays the guest, the card form and the order push by
 * hand. Results are read from the screen, the store, the provider's call names and the requests
 * the server has seen. The cases centre on charging once: a pay call with an unknown outcome must
 * be repeated as it was, not replaced by a new order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import Toast from 'react-native-toast-message';

import '@/app/textCatalog';
import '../../../../../jest/mocks/reanimatedClosureScan';
import { setUpApiTestBed } from '../../../../../jest/apiTestBed';
import { setNotificationKey } from '@/core/store/notificationSlice';
import { setOrderId } from '@/core/store/shopSlice';
import type { AppBottomSheetRef } from '@/shared/components';
import { renderScreen } from '@/app/testing/renderScreen';

import { createFakeProvider } from '@/feature/Payments/__tests__/fakeProvider';
import {
  heldAttempt,
  heldOnDevice,
  holdOnDevice,
  payAnswer,
} from '@/feature/Payments/testing/unsettled';
import { BuyCreditsBottomSheet } from '../BuyCredits/BuyCreditsBottomSheet';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// Secure storage is replaced by one in memory, so the tests need no native module.
jest.mock('@/platform/secureStore', () => require('../../../../../jest/memorySecureStore'));
jest.mock('expo-router', () => ({
  // No navigator is mounted here, so a focus effect runs as a plain effect: on mount and again
  // when its callback changes.
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
  useRouter: () => ({ push: jest.fn() }),
}));
// Real random ids matter: with a fixed value, the check that a repeated payment keeps its key
// would pass even if a new key were made.
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
/**
 * Jest lifts mock factories above the imports and lets them refer to outer variables only when the
 * name starts with `mock`.
 */
let mockFake = createFakeProvider();
// The provider is read at call time, not when the factory runs, so the fresh fake from
// `beforeEach` is the one in use.
jest.mock('@/platform/payments', () => ({ paymentProvider: () => mockFake.provider }));

const bed = setUpApiTestBed({ token: 'T' });
const ACCOUNT = {
  userName: 'maya',
  email: 'maya@example.com',
  cards: [{ id: 1, number: 'PV4K7M2Q', name: null, credits: 120, tickets: 0 }],
  membership: { isVip: false, membershipId: 'tier-free' },
};

beforeEach(() => {
  // A new fake per test makes `names()` start empty, so calls recorded by an earlier test cannot
  // satisfy a wait.
  mockFake = createFakeProvider();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

/**
 * The button label looked up later follows from these numbers: 110 credits and 1999 cents become
 * "Buy 110 credits for $19.99".
 */
const PACKS = {
  bestValueId: 'p1',
  items: [
    { id: 'p1', ordinal: 1, creditsWithBonus: 110, bonusCredits: 10, costAfterDiscountCents: 1999 },
  ],
};
/**
 * The id must equal the one dispatched as the processed order in the first test.
 */
const ORDER = {
  orderId: 'ord-7',
  totalCostAfterDiscountCents: 1999,
  taxCents: 0,
  currency: 'USD',
  locationId: 'L1',
};

type Answer = ReturnType<typeof bed.handler>;

/** The sandbox of these tests: the account, one pack, its order, and the pay call as given. */
function backend({ account, pay }: { account: () => Answer; pay: () => Answer }) {
  // Paths are matched by their ending, and the first match wins. A request that fits none gets an
  // empty 200, so side calls of the sheet do not fail a test. `account` and `pay` are called per
  // request, which lets a test change its answer midway.
  bed.handler = (request) => {
    if (request.path.endsWith('Account/info')) return account();
    if (request.path.endsWith('Shop/CreditPacks')) return { status: 200, body: PACKS };
    if (request.path.endsWith('CreateCreditPacksOrder')) return { status: 200, body: ORDER };
    if (request.path.endsWith('Shop/Pay')) return pay();
    return { status: 200, body: {} };
  };
}

const seen = (ending: string) => bed.server.seen.filter((r) => r.path.endsWith(ending));

/** Opens the sheet on its packs. */
async function openSheet() {
  const store = bed.storeWithHost();
  const ref = createRef<AppBottomSheetRef>();
  const onClose = jest.fn();
  renderScreen(<BuyCreditsBottomSheet ref={ref} onClose={onClose} />, { store });
  // The sheet is opened through its ref, so it has to be rendered first for `ref.current` to be
  // set.
  await act(async () => ref.current?.present());
  // The sheet sizes itself to the step's content while it opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  // Returned as a function because the packs arrive from the server after opening, and one test
  // has to choose the pack a second time.
  const tapPack = async () =>
    act(async () =>
      fireEvent.press(
        await screen.findByLabelText('Buy 110 credits for $19.99', {}, { timeout: 5000 }),
      ),
    );
  return { store, onClose, tapPack };
}

/** Opens the sheet, chooses the pack and opens the card form. */
async function openCardForm() {
  const { store, onClose, tapPack } = await openSheet();
  const choosePack = async () => {
    await tapPack();
    await screen.findByText('Order Summary');
    // The email comes from the account answer, so waiting for it ensures that the account is in
    // before the checkout button is pressed.
    await waitFor(() =>
      expect(screen.getByLabelText('Email address').props.value).toBe('maya@example.com'),
    );
    await act(async () => fireEvent.press(screen.getByText('Checkout with Credit Card')));
  };
  await choosePack();
  // The card form belongs to the provider and is not on the screen; its opening shows only as a
  // recorded call.
  await waitFor(() => expect(mockFake.names()).toContain('startCardEntryFlow'));
  return { store, onClose, choosePack };
}

test('after the charge and the push the flow ends on the success step with the loader off, even when the account refetch fails', async () => {
  let accountAnswers = 0;
  backend({
    // The counter is raised before the comparison: request 1 gets the account, and request 2
    // onwards gets a 500.
    account: () =>
      ++accountAnswers === 1 ? { status: 200, body: ACCOUNT } : { status: 500, body: {} },
    pay: () => ({ status: 200, body: {} }),
  });
  const { store, onClose } = await openCardForm();
  await act(async () => mockFake.submitCard('cnon:good'));
  await waitFor(() => expect(mockFake.names()).toContain('completeCardEntry'));
  // An accepted charge is not yet the end: the loader stays on until the order is reported as
  // processed.
  expect(store.getState().ui.isFullLoading).toBe(true);

  // Stands in for the push: both values go into the store within one `act`, so the sheet sees them
  // together.
  act(() => {
    store.dispatch(setNotificationKey('OrderProcessed'));
    store.dispatch(setOrderId('ord-7'));
  });
  expect(await screen.findByText('Thanks for your purchase!', {}, { timeout: 4000 })).toBeTruthy();
  expect(store.getState().ui.isFullLoading).toBe(false);
  expect(store.getState().notifications.updateStateEnabled).toBe(true);
  const pay = seen('Shop/Pay')[0];
  expect(pay?.body).toMatchObject({ orderId: 'ord-7', sourceId: 'cnon:good', tipCents: 0 });

  // One card: "Continue" closes the sheet and the next opening starts at the packs.
  fireEvent.press(screen.getByText('Continue'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Buy Credits')).toBeTruthy();
});

test('after a pay call that was never answered, going back and choosing the pack again pays the same order with the same key', async () => {
  // Read by the `pay` closure on each call, so flipping it later brings the server back without a
  // new `backend`.
  let answered = false;
  backend({
    account: () => ({ status: 200, body: ACCOUNT }),
    pay: () => (answered ? { status: 200, body: {} } : 'drop'),
  });
  const { store, choosePack } = await openCardForm();
  await act(async () => mockFake.submitCard('cnon:first'));
  // Every repeat goes unanswered: the form says so and stays open; closing it ends the try.
  await waitFor(() => expect(mockFake.names()).toContain('showCardNonceProcessingError'), {
    timeout: 12_000,
  });
  // Closing the form is needed before going back: it ends the running try and takes the loader
  // off.
  act(() => mockFake.closeCard());
  expect(store.getState().ui.isFullLoading).toBe(false);

  fireEvent.press(screen.getByLabelText('Back'));
  answered = true;
  await choosePack();
  // The name is already in the record from the first try, so the count of 2 is what proves that
  // the form opened again.
  await waitFor(() =>
    expect(mockFake.names().filter((name) => name === 'startCardEntryFlow')).toHaveLength(2),
  );
  await act(async () => mockFake.submitCard('cnon:second'));
  await waitFor(() => expect(mockFake.names()).toContain('completeCardEntry'));

  expect(seen('CreateCreditPacksOrder')).toHaveLength(1);
  // There must be more than one pay call for the comparison to mean anything; a set of size 1 then
  // shows that all of them carried the same key, although the card token changed from first to
  // second.
  const keys = seen('Shop/Pay').map((r) => (r.body as { idempotencyKey: string }).idempotencyKey);
  expect(keys.length).toBeGreaterThan(1);
  expect(new Set(keys).size).toBe(1);
}, 30_000);

// Columns: the ending of the test name, the answer to the repeated pay call, and how many new
// orders are expected.
test.each([
  ['was charged: the purchase ends on the success step, nothing new is ordered', 'paid', 0],
  ['was refused: nothing was charged, so the pack is ordered anew', 'refused', 1],
  ['is still unanswered: the guest is told and nothing else goes out', 'lost', 0],
] as const)(
  'a pay call for the pack made by another sheet, or before a relaunch, is repeated first: it %s',
  async (_name, answer, orders) => {
    const earlier = heldAttempt({ kind: 'pack', packId: 'p1' }, 'ord-5');
    // Attempts are held per user name, so the key has to match `ACCOUNT.userName` for the sheet to
    // find this one.
    holdOnDevice({ maya: [earlier] });
    backend({
      account: () => ({ status: 200, body: ACCOUNT }),
      pay: () => payAnswer(answer),
    });
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { store, tapPack } = await openSheet();
    // The venue processed that order long ago.
    act(() => {
      // This signal is already in the store before the pack is tapped, so the paid case must
      // finish without a further push.
      store.dispatch(setNotificationKey('OrderProcessed'));
      store.dispatch(setOrderId('ord-5'));
    });
    await tapPack();

    const expected = {
      paid: 'Thanks for your purchase!',
      refused: 'Order Summary',
      lost: 'Buy Credits',
    };
    await waitFor(() => expect(store.getState().ui.isFullLoading).toBe(false), { timeout: 12_000 });
    expect(await screen.findByText(expected[answer], {}, { timeout: 4000 })).toBeTruthy();
    // Repeats of the call collapse in the set, so this holds for one or several calls, provided
    // that each body is exactly the held request.
    expect(new Set(seen('Shop/Pay').map((r) => JSON.stringify(r.body)))).toEqual(
      new Set([JSON.stringify(earlier.request)]),
    );
    expect(seen('CreateCreditPacksOrder')).toHaveLength(orders);
    // Only an unanswered attempt stays on the device for a later try; a clear yes or no removes
    // it.
    expect(heldOnDevice().maya ?? []).toEqual(answer === 'lost' ? [earlier] : []);
    expect(toast).toHaveBeenCalledTimes(answer === 'lost' ? 1 : 0);
  },
  30_000,
);
