/*
 * Checks how the hook waits for an order to be processed and with which figures it reports the
 * end. A push reaches it through the store; without a fitting one a 10-second fallback ends the
 * wait, and the order status supplies figures the push did not. The tests start the wait, move
 * fake timers to the exact moment and look at `onFinish`.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setNotificationKey } from '@/core/store/notificationSlice';
import { setOrderData } from '@/core/store/shopSlice';
import { createStore, type AppStore } from '@/app/store';
import { useProcessedOrderWait } from '../state/useProcessedOrderWait';

/**
 * The `mock` prefix is required: Jest lets a lifted mock factory refer to an outside variable only
 * under such a name.
 */
const mockStatus = jest.fn();
// Copies the shape of a lazy query hook: a list whose first entry is the trigger, giving an object
// with `unwrap`.
jest.mock('../api/shopApi', () => ({
  useLazyGetOrderStatusQuery: () => [
    (arg: { orderId: string }) => ({ unwrap: () => mockStatus(arg) }),
  ],
}));

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops call counts and a rejection set by an earlier test. The figures 7 and 9 differ
  // from those in the pushes, so a result shows where it came from.
  mockStatus.mockReset().mockResolvedValue({
    order: { orderId: 'mine', centsSaved: 7, ticketsEarned: 9 },
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Plays a push as two store changes: the order's data, then the kind of notification.
 */
const processed = (
  store: AppStore,
  order: { orderId: string; centsSaved?: number; ticketsEarned?: number },
) => {
  store.dispatch(setOrderData({ order }));
  store.dispatch(setNotificationKey('OrderProcessed'));
};

/**
 * A row's action on the store, run either before the wait starts or during it.
 */
type Step = (store: AppStore) => void;
const none: Step = () => undefined;

// After the title, a row holds the step before the wait, the step during it, the milliseconds
// until the end, the figures expected, and whether the order status is asked.
test.each<[string, Step, Step, number, object, boolean]>([
  [
    'this order’s push: 500 ms later, with its figures',
    none,
    (s) => processed(s, { orderId: 'mine', centsSaved: 120, ticketsEarned: 48 }),
    500,
    { centsSaved: 120, ticketsEarned: 48 },
    false,
  ],
  [
    'this order’s push before the wait began',
    (s) => processed(s, { orderId: 'mine', centsSaved: 1, ticketsEarned: 2 }),
    none,
    500,
    { centsSaved: 1, ticketsEarned: 2 },
    false,
  ],
  [
    'another order’s push: the fallback, then the order status',
    none,
    (s) => processed(s, { orderId: 'other', centsSaved: 1, ticketsEarned: 2 }),
    10_000,
    { centsSaved: 7, ticketsEarned: 9 },
    true,
  ],
  ['no push at all', none, none, 10_000, { centsSaved: 7, ticketsEarned: 9 }, true],
  [
    'a push without figures: the order status fills them',
    none,
    (s) => processed(s, { orderId: 'mine' }),
    500,
    { centsSaved: 7, ticketsEarned: 9 },
    true,
  ],
  [
    'another kind after this order’s push: the fallback',
    (s) => {
      // The order data still names this order, but the latest kind is another one, so the wait
      // does not take it for a push and runs its full 10 seconds.
      processed(s, { orderId: 'mine', centsSaved: 1, ticketsEarned: 2 });
      s.dispatch(setNotificationKey('UserLeveledUp'));
    },
    none,
    10_000,
    { centsSaved: 7, ticketsEarned: 9 },
    true,
  ],
])('%s', async (_, before, during, after, figures, askedStatus) => {
  const store = createStore();
  before(store);
  const onFinish = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useProcessedOrderWait(onFinish), { wrapper });
  act(() => result.current.start('mine'));
  act(() => during(store));
  // Stops one millisecond short, then moves the last one, which pins the end to the exact time.
  // The async `act` also lets the promise of the order status settle.
  await act(async () => {
    jest.advanceTimersByTime(after - 1);
  });
  expect(onFinish).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(onFinish).toHaveBeenCalledWith({ orderId: 'mine', ...figures });
  expect(mockStatus).toHaveBeenCalledTimes(askedStatus ? 1 : 0);
  // It ends once: the other path does nothing later.
  await act(async () => {
    // Twice the fallback time, so a timer left running would show as a second call.
    jest.advanceTimersByTime(20_000);
  });
  expect(onFinish).toHaveBeenCalledTimes(1);
});

// The wait must still end when the status request is rejected: the order id is reported, with both
// figures undefined.
test('a failed order status leaves the figures out', async () => {
  mockStatus.mockRejectedValue({ type: 'ApiError', status: 400 });
  const store = createStore();
  const onFinish = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useProcessedOrderWait(onFinish), { wrapper });
  act(() => result.current.start('mine'));
  await act(async () => {
    jest.advanceTimersByTime(10_000);
  });
  expect(onFinish).toHaveBeenCalledWith({
    orderId: 'mine',
    centsSaved: undefined,
    ticketsEarned: undefined,
  });
});
