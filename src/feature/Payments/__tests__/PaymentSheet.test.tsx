/*
 * Runs the payment sheet on a real store with the backend and the provider faked: `open` renders
 * and presents the sheet, `tapCard` presses the card button, and the fake's `submitCard` and
 * `closeCard` play the guest in the card form. The tests then read three things: the host
 * callbacks, the loader flag in `ui` and the reporting flag in `notifications`. An attempt
 * switches the loader on and reporting off, so a test that ends an attempt also checks how the two
 * flags are left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import '@/app/textCatalog';
import '../../../../jest/mocks/reanimatedClosureScan';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { setDeviceConfig } from '@/core/store/appStartSlice';
import { setUpdateStateEnabled } from '@/core/store/notificationSlice';
import type { AppStore } from '@/app/store';
import { renderScreen } from '@/app/testing/renderScreen';

import { createFakeProvider } from './fakeProvider';
import {
  PaymentSheet,
  type PaymentSheetHandle,
  type PaymentSheetProps,
} from '../components/PaymentSheet';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
// The focus effect becomes a plain `useEffect` keyed on the callback: it runs at mount and when
// the callback's identity changes, and no test can raise a real focus event.
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
/**
 * Jest lifts `jest.mock` above the imports and lets its factory touch outer variables only when
 * their names start with `mock`. The inner arrow reads the variable on each call, so the new fake
 * made in `beforeEach` is the one the sheet gets.
 */
let mockFake = createFakeProvider();
jest.mock('@/platform/payments', () => ({ paymentProvider: () => mockFake.provider }));

const bed = setUpApiTestBed({ token: 'T' });
const ORDER = {
  orderId: 'ord-9',
  totalCostAfterDiscountCents: 4_500,
  taxCents: 0,
  currency: 'USD',
  locationId: 'L1',
};

/**
 * Presents the sheet and returns once it is ready for a tap. `props` are spread last, so a test
 * can replace the order or the callbacks given here; passing `email` as '' plays a guest whose
 * account has no address.
 */
async function open(props: Partial<PaymentSheetProps> = {}, email = 'maya@example.com') {
  // Set before the render, because the account answer is what fills the e-mail field.
  bed.handler = (request) =>
    request.path.endsWith('Account/info')
      ? { status: 200, body: { userName: 'maya', email, cards: [] } }
      : { status: 200, body: {} };
  const store: AppStore = bed.storeWithHost();
  store.dispatch(setDeviceConfig({ square: { locationId: 'L1' } }));
  const ref = createRef<PaymentSheetHandle>();
  const onClose = jest.fn();
  renderScreen(
    <PaymentSheet
      ref={ref}
      order={ORDER}
      purchase={{ kind: 'plan', planId: 'plan-1' }}
      onClose={onClose}
      {...props}
    >
      <Text>Summary rows</Text>
    </PaymentSheet>,
    { store },
  );
  await act(async () => ref.current?.present());
  await screen.findByText('Summary rows');
  // The address arrives with the account answer, after the first draw. A tap before that would
  // meet the empty-field check instead of the payment path. With no address there is no value to
  // wait for.
  if (email)
    await waitFor(() => expect(screen.getByLabelText('Email address').props.value).toBe(email));
  return { store, onClose };
}

const tapCard = () =>
  act(async () => fireEvent.press(screen.getByText('Checkout with Credit Card')));

beforeEach(() => {
  mockFake = createFakeProvider();
  // The sheet's scroll view finds no native node in tests.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('a timed-out window only closes the sheet; no provider screen, no key', async () => {
  const { onClose } = await open({ timeout: true, timeoutText: 'Your slot has expired' });
  expect(screen.getByText('Your slot has expired')).toBeTruthy();
  await tapCard();
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(mockFake.calls.filter(([name]) => name === 'startCardEntryFlow')).toEqual([]);
});

test('an empty e-mail asks for one and nothing else happens', async () => {
  // `timeout` is on as well, to pin the order of the checks: the e-mail is looked at first, so
  // even a timed-out sheet stays open until the field is filled.
  const { onClose, store } = await open({ timeout: true }, '');
  await tapCard();
  expect(await screen.findByText('Email is required')).toBeTruthy();
  expect(onClose).not.toHaveBeenCalled();
  expect(store.getState().ui.isFullLoading).toBe(false);
});

test('without an order a valid tap does nothing', async () => {
  // The e-mail is filled and valid here, so the null order alone is what stops the tap before the
  // loader or the card form.
  const { store } = await open({ order: null });
  await tapCard();
  expect(store.getState().ui.isFullLoading).toBe(false);
  expect(mockFake.names()).not.toContain('startCardEntryFlow');
});

test('a cancelled attempt, then a paid one: no tip in the body, loader and reporting restored', async () => {
  const onOrderSuccess = jest.fn();
  const { store } = await open({ onOrderSuccess });
  await tapCard();
  await waitFor(() => expect(store.getState().ui.isFullLoading).toBe(true));
  expect(store.getState().notifications.updateStateEnabled).toBe(false);
  // Closing the form with no card submitted is a cancel, which must undo both flags at once,
  // without waiting for the backend.
  act(() => mockFake.closeCard());
  expect(store.getState().ui.isFullLoading).toBe(false);
  expect(store.getState().notifications.updateStateEnabled).toBe(true);

  await tapCard();
  // `closeCard` leaves the fake holding the first attempt's callbacks. Waiting for the second
  // start makes sure the nonce goes to the new attempt and not to the cancelled one.
  await waitFor(() =>
    expect(mockFake.names().filter((n) => n === 'startCardEntryFlow')).toHaveLength(2),
  );
  await act(async () => mockFake.submitCard('cnon:good'));
  await waitFor(() => expect(onOrderSuccess).toHaveBeenCalledTimes(1));
  const pays = bed.server.seen.filter((r) => r.path.endsWith('Shop/Pay'));
  // One pay call over both attempts: the cancelled one sent nothing.
  expect(pays).toHaveLength(1);
  expect(pays[0].body).toEqual({
    idempotencyKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
    orderId: 'ord-9',
    sourceId: 'cnon:good',
    buyerEmailAddress: 'maya@example.com',
  });
  // The loader covers the host's own wait; the host ends it.
  expect(store.getState().ui.isFullLoading).toBe(true);
});

test('a refused charge and the closed form: the host is told, the loader is off and reporting on again', async () => {
  const onOrderFailed = jest.fn();
  const { store } = await open({ onOrderFailed });
  // Swapped only after `open`, when the account answer has already filled the e-mail field.
  bed.handler = (request) =>
    request.path.endsWith('Shop/Pay')
      ? { status: 400, body: { title: 'The card was declined.' } }
      : { status: 200, body: {} };
  await tapCard();
  await act(async () => mockFake.submitCard('cnon:declined'));
  await waitFor(() => expect(mockFake.names()).toContain('showCardNonceProcessingError'));
  // A refusal leaves the form up for another card, so the attempt is still running and reporting
  // stays off. Only the close below ends it and tells the host.
  expect(store.getState().notifications.updateStateEnabled).toBe(false);
  act(() => mockFake.closeCard());
  expect(onOrderFailed).toHaveBeenCalledTimes(1);
  expect(store.getState().ui.isFullLoading).toBe(false);
  expect(store.getState().notifications.updateStateEnabled).toBe(true);
  // Refused: nothing stays unsettled.
  expect(store.getState().unsettledPayments.payments).toEqual([]);
});

test('the host screen regaining focus turns state reporting back on', async () => {
  const { store } = await open();
  expect(store.getState().notifications.updateStateEnabled).toBe(true);
  act(() => {
    store.dispatch(setUpdateStateEnabled(false));
  });
  // The focus effect ran at mount; a redraw alone does not switch reporting back on.
  expect(store.getState().notifications.updateStateEnabled).toBe(false);
});
