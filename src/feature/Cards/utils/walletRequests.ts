import { authApi } from '@/core/api/endpoints/authApi';
import { cardsApi } from '@/core/api/endpoints/cardsApi';
import type { AppStore } from '@/core/store';
import { startGooglePayCheck } from '@/feature/Payments';

/**
 * The card wallet's first requests, sent as the wallet opens while its code is still on the
 * way: the transactions of the card it shows first (the account's first card, when the account
 * is known) and the Google Pay check of its buy-credits sheet. The screen then finds them under
 * way or answered.
 */
export function startWalletRequests(store: AppStore): void {
  const state = store.getState();
  const firstCard = authApi.endpoints.getAccountInfo.select()(state).data?.cards?.[0];
  // Without a card the wallet asks for no transactions and draws no buy-credits sheet.
  if (!firstCard) return;
  void store.dispatch(
    cardsApi.endpoints.getTransactions.initiate(
      { cardNumber: firstCard.number },
      { subscribe: false, forceRefetch: true },
    ),
  );
  startGooglePayCheck(state.appStart);
}

export const startRequests = (store: AppStore | undefined): void => {
  if (store) startWalletRequests(store);
};
