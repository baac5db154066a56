/*
 * Runs waitForOrderProcessed against a real store under fake time and pins down the moment its
 * callback fires. Each table row lists pushes with their times in milliseconds, and the test
 * replays them around the start of the wait. Pushes at 0 are dispatched before the wait begins,
 * the others while it runs or after it has finished.
 */
import { setNotificationKey } from '@/core/store/notificationSlice';
import { setOrderId } from '@/core/store/shopSlice';
import { createStore } from '@/app/store';

import { waitForOrderProcessed } from '../utils/purchaseWait';

/** The "OrderProcessed" push as the push handler records it. */
function pushProcessed(store: ReturnType<typeof createStore>, orderId: string) {
  store.dispatch(setNotificationKey('OrderProcessed'));
  store.dispatch(setOrderId(orderId));
}

// The wait runs on timers, so fake time must be in place before each test starts one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the wait after a paid membership', () => {
  test.each([
    ['this order’s push at 3 s', [{ at: 3_000, orderId: 'ord-new' }], 4_000],
    ['this order’s push before the wait began', [{ at: 0, orderId: 'ord-new' }], 1_000],
    ['an earlier order’s push', [{ at: 0, orderId: 'ord-old' }, { at: 2_000, orderId: 'ord-old' }], 10_000],
    ['no push', [], 10_000],
    ['this order’s push after the timer', [{ at: 10_500, orderId: 'ord-new' }], 10_000],
  ])('%s: finishes once, at %p ms', (_, pushes, finishedAt) => {
    const store = createStore();
    const onFinish = jest.fn();
    let now = 0;
    // Moves the fake clock to an absolute time and never backwards: after 3,000, advance(3,999)
    // runs 999 ms.
    const advance = (to: number) => {
      if (to > now) jest.advanceTimersByTime(to - now);
      now = Math.max(now, to);
    };
    for (const push of pushes.filter((p) => p.at === 0)) pushProcessed(store, push.orderId);

    waitForOrderProcessed(store, 'ord-new', onFinish);
    for (const push of pushes.filter((p) => p.at > 0 && p.at < finishedAt)) {
      advance(push.at);
      pushProcessed(store, push.orderId);
    }
    // One millisecond short of the expected time nothing may have fired, which makes the next step
    // exact.
    advance(finishedAt - 1);
    expect(onFinish).not.toHaveBeenCalled();
    advance(finishedAt);
    expect(onFinish).toHaveBeenCalledTimes(1);

    for (const push of pushes.filter((p) => p.at >= finishedAt)) {
      advance(push.at);
      pushProcessed(store, push.orderId);
    }
    // Runs far past the finish to catch a second call from a late push or a leftover timer.
    advance(30_000);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a wait called off never finishes', () => {
    const store = createStore();
    const onFinish = jest.fn();
    const callOff = waitForOrderProcessed(store, 'ord-new', onFinish);
    pushProcessed(store, 'ord-new');
    callOff();
    jest.advanceTimersByTime(20_000);
    expect(onFinish).not.toHaveBeenCalled();
  });
});
