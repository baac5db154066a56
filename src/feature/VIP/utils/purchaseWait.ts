import { NotificationKeys } from '@/core/store/notificationSlice';

/** The longest wait for the processed-order push after a paid membership. */
export const PURCHASE_WAIT_MS = 10_000;
/** How long the purchase lingers after its push, so the account's refresh has landed. */
export const FINISH_AFTER_PUSH_MS = 1_000;

type WaitState = { notifications: { notificationKey?: string }; shop: { orderId?: string } };

interface WaitStore {
  getState(): WaitState;
  subscribe(listener: () => void): () => void;
}

/**
 * Waits for the "OrderProcessed" push of `orderId` (also one that came before the wait began),
 * then finishes 1,000 ms later; without it, finishes when 10,000 ms have passed. `onFinish` runs
 * once, whichever comes first, and the wait belongs to the store, not to a screen: leaving the
 * screen does not stop it. Answers a function that calls the wait off.
 */
export function waitForOrderProcessed(store: WaitStore, orderId: string, onFinish: () => void): () => void {
  let finished = false;
  let afterPush: ReturnType<typeof setTimeout> | undefined;
  let unsubscribe: () => void = () => undefined;

  const stop = () => {
    unsubscribe();
    clearTimeout(timeout);
  };
  const finish = () => {
    if (finished) return;
    finished = true;
    stop();
    clearTimeout(afterPush);
    onFinish();
  };
  const check = () => {
    if (finished || afterPush !== undefined) return;
    const state = store.getState();
    if (state.notifications.notificationKey !== NotificationKeys.OrderProcessed) return;
    if (state.shop.orderId !== orderId) return;
    stop();
    afterPush = setTimeout(finish, FINISH_AFTER_PUSH_MS);
  };

  const timeout = setTimeout(finish, PURCHASE_WAIT_MS);
  unsubscribe = store.subscribe(check);
  check();
  return () => {
    finished = true;
    stop();
    clearTimeout(afterPush);
  };
}
