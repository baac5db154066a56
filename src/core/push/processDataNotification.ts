import { isRecord, readShape, type Shape } from '../api/shape';
import {
  authApi,
  gameCardShape,
  membershipShape,
  walletShape,
  type AccountInfo,
  type GameCard,
} from '../api/endpoints/authApi';
import { NotificationKeys, setNotificationKey } from '../store/notificationSlice';
import { orderResultShape, setOrderData, setOrderId } from '../store/shopSlice';
import { appPushHandlers, type PushHandlers, type PushStore } from './handlers';
import type { RemoteMessage } from './types';
import { log } from '@/shared/log';

export type { PushStore } from './handlers';

const TAG = '[Notifications] processDataNotification:';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The parsed text of the named data field, or `undefined` (logged) when it is not JSON. */
const parseField = (field: 'data' | 'json', text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch (error) {
    log.info(`${TAG} ${field} field is not valid JSON`, describe(error));
    return undefined;
  }
};

const patchAccount = (store: PushStore, recipe: (account: AccountInfo) => void) => {
  store.dispatch(
    authApi.util.updateQueryData('getAccountInfo', undefined, (account) => {
      if (isRecord(account)) recipe(account);
    }),
  );
};

/** Puts the card in place of the cached card with the same number, or after the others. */
const applyCard = (store: PushStore, card: GameCard) =>
  patchAccount(store, (account) => {
    if (!Array.isArray(account.cards)) {
      account.cards = [card];
      return;
    }
    const index = account.cards.findIndex((cached) => cached?.number === card.number);
    if (index >= 0) account.cards[index] = card;
    else account.cards.push(card);
  });

/** Replaces one part of the cached account with what the push carries. */
const replaceAccountPart = <Part extends 'wallet' | 'membership'>(
  store: PushStore,
  part: Part,
  value: AccountInfo[Part],
) =>
  patchAccount(store, (account) => {
    account[part] = value;
  });

/** The payload as a record of its kind's shape, or `undefined` (logged) when it is not one. */
const readPayload = <Value>(key: string, checked: Shape<Value | undefined>, payload: unknown) => {
  const value = readShape(checked, payload);
  if (value === undefined) log.info(`${TAG} the payload of ${key} cannot be read; dropped`);
  return value;
};

const handleKeyed = (store: PushStore, handlers: PushHandlers, key: string, text: string) => {
  log.info(`${TAG} key field is string`);
  const payload = parseField('data', text);
  if (payload === undefined) return;
  switch (key) {
    case NotificationKeys.CardUpdated: {
      // A card without a number cannot be matched with a cached card: dropped.
      const card = readPayload(key, gameCardShape, payload);
      if (card) applyCard(store, card);
      return;
    }
    case NotificationKeys.WalletUpdated: {
      const wallet = readPayload(key, walletShape, payload);
      if (wallet) replaceAccountPart(store, 'wallet', wallet);
      return;
    }
    case NotificationKeys.MembershipUpdated: {
      const membership = readPayload(key, membershipShape, payload);
      if (membership) replaceAccountPart(store, 'membership', membership);
      return;
    }
    case NotificationKeys.OrderProcessed: {
      const order = readPayload(key, orderResultShape, payload);
      if (!order) return;
      store.dispatch(setNotificationKey(key));
      store.dispatch(setOrderId(order.orderId));
      store.dispatch(setOrderData({ order }));
      return;
    }
    default: {
      const handler = Object.prototype.hasOwnProperty.call(handlers, key)
        ? handlers[key]
        : undefined;
      if (handler) {
        const value = readPayload(key, handler.shape, payload);
        if (value !== undefined) handler.apply(store, value);
        return;
      }
      log.info(`${TAG} no handler of its own for ${key}; kept as the last kind`);
      store.dispatch(setNotificationKey(key));
    }
  }
};

const handlePlain = (store: PushStore, text: string) => {
  log.info(`${TAG} json field is string`);
  const parsed = parseField('json', text);
  if (parsed === undefined) return;
  log.info(`${TAG} json field parsed`);
  if (isRecord(parsed) && typeof parsed.Key === 'string') {
    log.info(`${TAG} key field is string ${parsed.Key}`);
    store.dispatch(setNotificationKey(parsed.Key));
  }
};

/**
 * Applies a message's data part to the cached answers and the store: the core's own kinds here,
 * the features' kinds through their handlers (by default the app's). Delivering the same
 * message again leaves the same result for the cards, wallet, membership and order. Never
 * throws: whatever cannot be used is logged and dropped.
 */
export function processDataNotification(
  message: RemoteMessage,
  store: PushStore,
  handlers: PushHandlers = appPushHandlers(),
): void {
  const data = message?.data;
  if (!isRecord(data) || Object.keys(data).length === 0) return;
  try {
    // Redacted like every line: the payload texts are parsed and redacted inside.
    log.info(`${TAG} data field`, data);
    if (typeof data.key === 'string' && typeof data.data === 'string') {
      handleKeyed(store, handlers, data.key, data.data);
    } else if (typeof data.json === 'string') {
      handlePlain(store, data.json);
    }
  } catch (error) {
    log.info(`${TAG} failed`, describe(error));
  }
}
