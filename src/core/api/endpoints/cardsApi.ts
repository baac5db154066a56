import { BookingApi } from '../BookingApi';
import { pathSegment } from '../requestPath';
import { shape } from '../shape';
import type { ShopOrder } from './fnbApi';
import { authApi, type Id } from './authApi';

export interface CreditPack {
  /** Sent back as `itemVariationId` when the pack is ordered. */
  id: Id;
  /** The pack's place in the list; missing or 0 means none. */
  ordinal?: number | null;
  /** Credits the buyer receives, bonus included. */
  creditsWithBonus: number;
  bonusCredits: number;
  costAfterDiscountCents: number;
}

export interface CreditPackList {
  items: CreditPack[];
  /** The `id` of the pack shown as the best value. */
  bestValueId?: Id;
}

export type WalletTransactionType = 'Add' | 'Spend' | 'Remove';

export interface WalletTransaction {
  id: Id;
  /** ISO 8601 date-time */
  dateTime: string;
  transactionType: WalletTransactionType | string;
  tickets: number;
  amount: number;
  playedGameName?: string | null;
  productName?: string | null;
  venueName?: string | null;
}

export interface MoveBalanceRequest {
  fromCardId: Id;
  toCards: { cardId: Id; credits: number; tickets: number }[];
  /** A fresh random UUID for every move. */
  idempotencyKey: string;
}

export interface LinkCardRequest {
  /** The 8-character code printed on the card. */
  newCardNumber: string;
  /** True once the user confirms a code the server did not find ("CardNotFound"). */
  createNewCard: boolean;
  /** The holder's name, asked for extra cards; left out when empty. */
  cardName?: string;
}

/** A pack without its price or its credits cannot be sold: it is dropped. */
export const creditPackShape = shape.record<CreditPack>({
  id: shape.id({ required: true }),
  ordinal: shape.number(),
  creditsWithBonus: shape.number({ required: true }),
  bonusCredits: shape.number({ fallback: 0 }),
  costAfterDiscountCents: shape.number({ required: true }),
});

export const creditPackListShape = shape.record<CreditPackList>({
  items: shape.list(creditPackShape, { fallback: [] }),
  bestValueId: shape.id(),
});

export const walletTransactionShape = shape.record<WalletTransaction>({
  id: shape.id({ required: true }),
  dateTime: shape.text({ required: true }),
  transactionType: shape.text({ fallback: '' }),
  tickets: shape.number({ fallback: 0 }),
  amount: shape.number({ fallback: 0 }),
  playedGameName: shape.text(),
  productName: shape.text(),
  venueName: shape.text(),
});

export const walletTransactionsShape = shape.list(walletTransactionShape);

const hasOrdinal = (pack: CreditPack) => typeof pack.ordinal === 'number' && pack.ordinal !== 0;

/** Packs with an `ordinal` ascending; a pack without one compares equal to any other. */
export function compareCreditPacks(first: CreditPack, second: CreditPack): number {
  if (!hasOrdinal(first) || !hasOrdinal(second)) return 0;
  return (first.ordinal as number) - (second.ordinal as number);
}

/**
 * Sorts the packs in place so that every two packs with an `ordinal` stand in ascending
 * order. Packs without one compare equal to every pack; they keep their places, and the
 * other packs are sorted into the remaining places (stable for equal ordinals).
 */
export function sortCreditPacks(items: CreditPack[]): CreditPack[] {
  const places: number[] = [];
  const ranked: CreditPack[] = [];
  items.forEach((pack, index) => {
    if (hasOrdinal(pack)) {
      places.push(index);
      ranked.push(pack);
    }
  });
  ranked.sort(compareCreditPacks);
  places.forEach((place, index) => {
    items[place] = ranked[index];
  });
  return items;
}

/** Path of a card's transactions; the number stays one path segment. */
export const transactionsPath = (cardNumber: string) =>
  `api/v1/Wallet/transactions/${pathSegment(cardNumber)}`;

export const cardsApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    getTransactions: build.query<WalletTransaction[], { cardNumber: string }>({
      query: ({ cardNumber }) => ({
        url: transactionsPath(cardNumber),
        resource: 'api/v1/Wallet/transactions/{cardNumber}',
        method: 'GET',
        answer: walletTransactionsShape,
      }),
      // Each card's list answers to "Card" and to its own number.
      providesTags: (_answer, _error, { cardNumber }) => [{ type: 'Card', id: cardNumber }],
    }),
    linkCard: build.mutation<unknown, LinkCardRequest>({
      query: ({ cardName, ...rest }) => ({
        url: 'api/v1/Account/linkCard',
        method: 'POST',
        data: cardName ? { ...rest, cardName } : rest,
      }),
      invalidatesTags: ['Card'],
    }),
    unlinkCard: build.mutation<unknown, { cardNumber: string }>({
      query: (body) => ({ url: 'api/v1/Account/unlinkCard', method: 'POST', data: body }),
      // Once the card is gone, the cached account drops it and the other cards' transactions
      // are fetched again. The gone card's own list is not: it would only answer 404, and a
      // screen still showing the card lets it go as the account changes.
      async onQueryStarted({ cardNumber }, { dispatch, getState, queryFulfilled }) {
        try {
          await queryFulfilled;
        } catch {
          return;
        }
        dispatch(
          authApi.util.updateQueryData('getAccountInfo', undefined, (account) => {
            if (Array.isArray(account?.cards))
              account.cards = account.cards.filter((card) => card?.number !== cardNumber);
          }),
        );
        const others = BookingApi.util
          .selectInvalidatedBy(getState(), ['Card'])
          .filter((entry) => entry.endpointName === 'getTransactions')
          .map((entry) => (entry.originalArgs as { cardNumber: string }).cardNumber)
          .filter((number) => number !== cardNumber);
        if (others.length)
          dispatch(BookingApi.util.invalidateTags(others.map((id) => ({ type: 'Card', id }))));
      },
    }),
    getCreditPacks: build.query<CreditPackList, void>({
      query: () => ({ url: 'api/v1/Shop/CreditPacks', method: 'GET', answer: creditPackListShape }),
      transformResponse: (answer: CreditPackList) => {
        sortCreditPacks(answer.items);
        return answer;
      },
      providesTags: ['Credits'],
    }),
    moveCredits: build.mutation<unknown, MoveBalanceRequest>({
      query: (body) => ({ url: 'api/v1/Wallet/moveBalance', method: 'POST', data: body }),
      invalidatesTags: ['Card'],
    }),
    makeCreditsOrder: build.mutation<ShopOrder, Pick<CreditPack, 'id'>>({
      query: (pack) => ({
        url: 'api/v1/Shop/CreateCreditPacksOrder',
        method: 'POST',
        data: { item: { quantity: 1, itemVariationId: pack.id } },
      }),
    }),
  }),
});

export type CardEndpointName = 'getTransactions' | 'getCreditPacks';

/** Prefetch of the card queries: `useCardPrefetch('getCreditPacks')()` loads the packs. */
export const useCardPrefetch = <Name extends CardEndpointName>(
  endpoint: Name,
  options?: Parameters<typeof cardsApi.usePrefetch>[1],
) => cardsApi.usePrefetch(endpoint, options);

export const {
  useGetTransactionsQuery,
  useLinkCardMutation,
  useUnlinkCardMutation,
  useGetCreditPacksQuery,
  useMoveCreditsMutation,
  useMakeCreditsOrderMutation,
} = cardsApi;
