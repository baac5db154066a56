import { redactSecrets } from '../api/redact';
import { authApi, type AccountInfo, type GameCard } from '../api/endpoints/authApi';
import { NotificationKeys, setNotificationKey } from '../store/notificationSlice';
import { setOrderData, setOrderId, type OrderResult } from '../store/shopSlice';
import type { AppStore } from '../store/store';
import { Store } from '../store/store';
import { tolvaroApi, type TolvaroGame } from '@/feature/Spaces/api/tolvaroApi';
import type { RemoteMessage } from './types';

export type PushStore = Pick<AppStore, 'dispatch' | 'getState'>;

type Payload = Record<string, unknown>;

const TAG = '[Notifications] processDataNotification:';

const isRecord = (value: unknown): value is Payload =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The parsed text of the named data field, or `undefined` (logged) when it is not JSON. */
const parseField = (field: 'data' | 'json', text: string): unknown => {
  try {
    return JSON.parse(text);
  } catch (error) {
    console.log(`${TAG} ${field} field is not valid JSON`, describe(error));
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

const applyGame = (store: PushStore, game: TolvaroGame) =>
  store.dispatch(
    tolvaroApi.util.updateQueryData('getLastGames', undefined, (answer) => {
      if (!isRecord(answer)) return;
      if (Array.isArray(answer.games)) answer.games.push(game);
      else answer.games = [game];
    }),
  );

const handleKeyed = (store: PushStore, key: string, text: string) => {
  console.log(`${TAG} key field is string`);
  const payload = parseField('data', text);
  if (payload === undefined) return;
  const needsRecord =
    key === NotificationKeys.CardUpdated ||
    key === NotificationKeys.WalletUpdated ||
    key === NotificationKeys.MembershipUpdated ||
    key === NotificationKeys.TolvaroGamePlay ||
    key === NotificationKeys.OrderProcessed;
  if (needsRecord && !isRecord(payload)) {
    console.log(`${TAG} the payload of ${key} is not a record; dropped`);
    return;
  }
  switch (key) {
    case NotificationKeys.CardUpdated:
      applyCard(store, payload as unknown as GameCard);
      return;
    case NotificationKeys.WalletUpdated:
      replaceAccountPart(store, 'wallet', payload as unknown as AccountInfo['wallet']);
      return;
    case NotificationKeys.TolvaroGamePlay:
      applyGame(store, payload as unknown as TolvaroGame);
      return;
    case NotificationKeys.MembershipUpdated:
      replaceAccountPart(store, 'membership', payload as unknown as AccountInfo['membership']);
      return;
    case NotificationKeys.OrderProcessed: {
      const order = payload as unknown as OrderResult;
      store.dispatch(setNotificationKey(key));
      store.dispatch(setOrderId(order.orderId));
      store.dispatch(setOrderData({ order }));
      return;
    }
    default:
      console.log(`${TAG} no handler of its own for ${key}; kept as the last kind`);
      store.dispatch(setNotificationKey(key));
  }
};

const handlePlain = (store: PushStore, text: string) => {
  console.log(`${TAG} json field is string`);
  const parsed = parseField('json', text);
  if (parsed === undefined) return;
  console.log(`${TAG} json field parsed`);
  if (isRecord(parsed) && typeof parsed.Key === 'string') {
    console.log(`${TAG} key field is string ${parsed.Key}`);
    store.dispatch(setNotificationKey(parsed.Key));
  }
};

/**
 * Applies a message's data part to the cached answers and the store. Delivering the same
 * message again leaves the same result for the cards, wallet, membership and order. Never
 * throws: whatever cannot be used is logged and dropped.
 */
export function processDataNotification(message: RemoteMessage, store: PushStore = Store): void {
  const data = message?.data;
  if (!isRecord(data) || Object.keys(data).length === 0) return;
  try {
    console.log(`${TAG} data field`, JSON.stringify(redactSecrets(data)));
    if (typeof data.key === 'string' && typeof data.data === 'string') {
      handleKeyed(store, data.key, data.data);
    } else if (typeof data.json === 'string') {
      handlePlain(store, data.json);
    }
  } catch (error) {
    console.log(`${TAG} failed`, describe(error));
  }
}
