import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import '@/locales';
import '../../../../../jest/mocks/reanimatedClosureScan';
import { setUpApiTestBed } from '../../../../../jest/apiTestBed';
import { setNotificationKey } from '@/core/store/notificationSlice';
import { setOrderId } from '@/core/store/shopSlice';
import { AppTheme } from '@/shared/theme';
import type { AppBottomSheetRef } from '@/shared/components';

import { createFakeProvider } from '../../payments/__tests__/fakeProvider';
import { BuyCreditsBottomSheet } from '../BuyCredits/BuyCreditsBottomSheet';

jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
jest.mock('@/platform/secureStore', () => require('../../../../../jest/memorySecureStore'));
jest.mock('expo-router', () => ({
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
  useRouter: () => ({ push: jest.fn() }),
}));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));
let mockFake = createFakeProvider();
jest.mock('@/platform/payments', () => ({ paymentProvider: () => mockFake.provider }));

const bed = setUpApiTestBed({ token: 'T' });
const ACCOUNT = {
  userName: 'maya',
  email: 'maya@example.com',
  cards: [{ id: 1, number: 'PV4K7M2Q', name: null, credits: 120, tickets: 0 }],
  membership: { isVip: false, membershipId: 'tier-free' },
};

beforeEach(() => {
  mockFake = createFakeProvider();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

test('after the charge and the push the flow ends on the success step with the loader off, even when the account refetch fails', async () => {
  let accountAnswers = 0;
  bed.handler = (request) => {
    if (request.path.endsWith('Account/info'))
      return ++accountAnswers === 1 ? { status: 200, body: ACCOUNT } : { status: 500, body: {} };
    if (request.path.endsWith('Shop/CreditPacks'))
      return {
        status: 200,
        body: {
          bestValueId: 'p1',
          items: [
            {
              id: 'p1',
              ordinal: 1,
              creditsWithBonus: 110,
              bonusCredits: 10,
              costAfterDiscountCents: 1999,
            },
          ],
        },
      };
    if (request.path.endsWith('CreateCreditPacksOrder'))
      return {
        status: 200,
        body: {
          orderId: 'ord-7',
          totalCostAfterDiscountCents: 1999,
          taxCents: 0,
          currency: 'USD',
          locationId: 'L1',
        },
      };
    return { status: 200, body: {} };
  };
  const store = bed.storeWithHost();
  const ref = createRef<AppBottomSheetRef>();
  const onClose = jest.fn();
  render(
    <Provider store={store}>
      <PaperProvider theme={AppTheme}>
        <BottomSheetModalProvider>
          <BuyCreditsBottomSheet ref={ref} onClose={onClose} />
        </BottomSheetModalProvider>
      </PaperProvider>
    </Provider>,
  );
  await act(async () => ref.current?.present());
  // The sheet sizes itself to the step's content while it opens.
  await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  await act(async () =>
    fireEvent.press(
      await screen.findByLabelText('Buy 110 credits for $19.99', {}, { timeout: 5000 }),
    ),
  );
  await screen.findByText('Order Summary');
  await waitFor(() =>
    expect(screen.getByLabelText('Email address').props.value).toBe('maya@example.com'),
  );
  await act(async () => fireEvent.press(screen.getByText('Checkout with Credit Card')));
  await waitFor(() => expect(mockFake.names()).toContain('startCardEntryFlow'));
  await act(async () => mockFake.submitCard('cnon:good'));
  await waitFor(() => expect(mockFake.names()).toContain('completeCardEntry'));
  expect(store.getState().ui.isFullLoading).toBe(true);

  act(() => {
    store.dispatch(setNotificationKey('OrderProcessed'));
    store.dispatch(setOrderId('ord-7'));
  });
  expect(await screen.findByText('Thanks for your purchase!', {}, { timeout: 4000 })).toBeTruthy();
  expect(store.getState().ui.isFullLoading).toBe(false);
  expect(store.getState().notifications.updateStateEnabled).toBe(true);
  const pay = bed.server.seen.find((r) => r.path.endsWith('Shop/Pay'));
  expect(pay?.body).toMatchObject({ orderId: 'ord-7', sourceId: 'cnon:good', tipCents: 0 });

  // One card: "Continue" closes the sheet and the next opening starts at the packs.
  fireEvent.press(screen.getByText('Continue'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(await screen.findByText('Buy Credits')).toBeTruthy();
});
