import { forwardRef, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BookingApi } from '@/core/api/BookingApi';
import { useGetAccountInfoQuery, type GameCard } from '@/core/api/endpoints/authApi';
import {
  useGetCreditPacksQuery,
  useMakeCreditsOrderMutation,
  type CreditPack,
} from '@/core/api/endpoints/cardsApi';
import type { ShopOrder } from '@/core/api/endpoints/fnbApi';
import { useGetMembershipPlansQuery } from '@/core/api/endpoints/membershipApi';
import { useAppDispatch } from '@/core/store/hooks';
import { setUpdateStateEnabled } from '@/core/store/notificationSlice';
import { setIsFullLoading } from '@/core/store/uiSlice';
import { AppBottomSheet, type AppBottomSheetRef } from '@/shared/components';

import {
  describeError,
  showOutcomeUnknown,
  unknownOutcomeMessage,
  useChargeOrder,
  useInitSquare,
  useOrderProcessedWait,
  usePaymentRecord,
  useReportingOnFocus,
  useStartSquareCardEntry,
  useStartSquareDigitalWallet,
  type SquarePaymentCallbacks,
} from '@/feature/Payments';
import {
  moveEntries,
  useCreditMove,
  type CreditMove,
  type MoveEnding,
} from '../../utils/creditMoves';
import type { TransferLine } from '../TransferList';
import { ChooseState } from './ChooseState';
import { PaymentState } from './PaymentState';
import { useStyles } from './styles';
import { SuccessState } from './SuccessState';
import { TransferState } from './TransferState';
import { log } from '@/shared/log';

export const BuyCreditsStep = {
  Choose: 'choose',
  Payment: 'payment',
  Success: 'success',
  Transfer: 'transfer',
} as const;
export type BuyCreditsStep = (typeof BuyCreditsStep)[keyof typeof BuyCreditsStep];

/** Pause after the processed-order push before the finish. */
export const PUSH_FINISH_DELAY_MS = 500;
/** Pause at the finish before the account is fetched again. */
export const ACCOUNT_REFETCH_DELAY_MS = 700;
/** Pause after a successful credit move before the sheet closes. */
export const MOVE_SETTLE_MS = 2_000;

const NO_CARDS: GameCard[] = [];
/** The pack choice is sized to its content, at most this share of the screen; beyond, it scrolls. */
const CHOOSE_MAX_HEIGHT = 0.8;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The credit move of a distribution: from the first line's card to every other card with credits
 * on it, each entry with that card's ticket balance (only credits move).
 */
export function distributionMove(lines: readonly TransferLine[]): CreditMove | undefined {
  const [source, ...others] = lines;
  if (!source) return undefined;
  return {
    fromCardId: source.id,
    toCards: moveEntries(others.filter((line) => line.id !== source.id)),
  };
}

export interface BuyCreditsBottomSheetProps {
  onClose(): void;
}

/**
 * Buying a credit pack in one sheet: choose a pack (the order is made), pay it, wait for the
 * venue to process it, thank the user, and with several cards spread the credits over them.
 */
export const BuyCreditsBottomSheet = forwardRef<AppBottomSheetRef, BuyCreditsBottomSheetProps>(
  function BuyCreditsBottomSheet({ onClose }, ref) {
    const dispatch = useAppDispatch();
    const styles = useStyles();
    const { height: windowHeight } = useWindowDimensions();
    useReportingOnFocus();

    const [step, setStep] = useState<BuyCreditsStep>(BuyCreditsStep.Choose);
    const [amount, setAmount] = useState(0);
    const [bonus, setBonus] = useState(0);
    const [order, setOrder] = useState<ShopOrder | undefined>(undefined);
    const [orderPackId, setOrderPackId] = useState<CreditPack['id'] | undefined>(undefined);

    const { data: account, refetch: refetchAccount } = useGetAccountInfoQuery();
    const { data: plans } = useGetMembershipPlansQuery();
    const { data: packs } = useGetCreditPacksQuery();
    const { canUseDigitalWallet } = useInitSquare();
    const [makeOrder] = useMakeCreditsOrderMutation();
    const charge = useChargeOrder(() => 0);
    const record = usePaymentRecord();
    const sendMove = useCreditMove();
    const { t } = useTranslation();

    const cards = account?.cards ?? NO_CARDS;
    const tier = useMemo(() => {
      if (!account || !plans) return undefined;
      return plans.memberships?.find((t) => t.id === account.membership?.membershipId);
    }, [account, plans]);
    const currentTotal = cards.reduce((sum, card) => sum + (card.credits ?? 0), 0);

    const mounted = useRef(true);
    const holdsLoader = useRef(false);
    const loader = useCallback(
      (on: boolean) => {
        holdsLoader.current = on;
        dispatch(setIsFullLoading(on));
      },
      [dispatch],
    );
    useEffect(() => {
      mounted.current = true;
      return () => {
        mounted.current = false;
        // A sheet that goes away mid-flow leaves no loader behind.
        if (holdsLoader.current) dispatch(setIsFullLoading(false));
      };
    }, [dispatch]);

    const close = useCallback(() => {
      onClose();
      setStep(BuyCreditsStep.Choose);
    }, [onClose]);

    // The charge has succeeded: whatever the refetch does, the flow ends on the success step.
    const finish = useCallback(async () => {
      dispatch(setUpdateStateEnabled(true));
      await wait(ACCOUNT_REFETCH_DELAY_MS);
      try {
        await refetchAccount().unwrap();
      } catch (error) {
        log.info('Cannot fetch the account after the purchase', describeError(error));
      }
      if (!mounted.current) return;
      setStep(BuyCreditsStep.Success);
      loader(false);
    }, [dispatch, refetchAccount, loader]);

    const processed = useOrderProcessedWait({
      onFinish: () => void finish(),
      delayAfterPushMs: PUSH_FINISH_DELAY_MS,
    });

    const callbacks = useMemo<SquarePaymentCallbacks>(
      () => ({
        onChargeCard: charge,
        onOrderSuccess: () => {
          log.info('Order payment success');
          // A success after an earlier failure in the same form: the loader covers the wait again.
          loader(true);
          if (order) processed.start(order.orderId);
        },
        onOrderFailure: () => {
          log.info('Order payment failure');
          loader(false);
          dispatch(setUpdateStateEnabled(true));
        },
        onOrderCancel: () => {
          log.info('Order payment cancelled');
          loader(false);
          dispatch(setUpdateStateEnabled(true));
        },
        // Not known yet, no failure: the pack's next purchase settles it first.
        onOutcomeUnknown: () => {
          log.info('Order payment not confirmed');
          loader(false);
          dispatch(setUpdateStateEnabled(true));
          showOutcomeUnknown(unknownOutcomeMessage());
        },
        onCardEntryComplete: () => undefined,
      }),
      [charge, loader, order, processed, dispatch],
    );
    const startCard = useStartSquareCardEntry(callbacks);
    const startGooglePay = useStartSquareDigitalWallet(callbacks);

    const choose = useCallback(
      async (pack: CreditPack) => {
        const showPayment = () => {
          setAmount(pack.creditsWithBonus);
          setBonus(pack.bonusCredits);
          setStep(BuyCreditsStep.Payment);
        };
        // The last pay call on this pack's order got no answer, so it may have been charged:
        // pay that order again, whose kept key the server answers with the first charge,
        // rather than a new order that would be charged a second time.
        if (order && orderPackId === pack.id && record.isUnsettled(order)) {
          showPayment();
          return;
        }
        loader(true);
        // An attempt on this pack from another sheet, or before a relaunch, is settled first.
        const settled = await record.settle({ kind: 'pack', packId: pack.id });
        if (settled.outcome === 'charged') {
          // Paid already: the flow goes on as after a charge, with the loader on.
          setAmount(pack.creditsWithBonus);
          setBonus(pack.bonusCredits);
          processed.start(settled.payment.orderId);
          return;
        }
        if (settled.outcome === 'unknown') {
          loader(false);
          showOutcomeUnknown(settled.message);
          return;
        }
        try {
          const created = await makeOrder({ id: pack.id }).unwrap();
          setOrder(created);
          setOrderPackId(pack.id);
          showPayment();
        } catch (error) {
          log.info('Cannot create the credit pack order', describeError(error));
        } finally {
          loader(false);
        }
      },
      [loader, makeOrder, order, orderPackId, record, processed],
    );

    const pay = useCallback(
      (googlePay: boolean, email: string) => {
        if (!order || orderPackId === undefined) return;
        loader(true);
        dispatch(setUpdateStateEnabled(false));
        const start = googlePay ? startGooglePay : startCard;
        const payable = {
          ...order,
          purchase: { kind: 'pack' as const, packId: orderPackId },
          buyerEmailAddress: email,
        };
        start(payable, record.keyFor(order)).catch((error) => {
          log.info('Cannot open the payment screen', describeError(error));
          loader(false);
        });
      },
      [order, orderPackId, loader, dispatch, startCard, startGooglePay, record],
    );

    const onContinue = useCallback(() => {
      if (cards.length > 1) setStep(BuyCreditsStep.Transfer);
      else close();
    }, [cards.length, close]);

    const confirm = useCallback(
      async (lines: TransferLine[]) => {
        const move = distributionMove(lines);
        if (!move) return;
        loader(true);
        let earlier = false;
        // Everything stayed on the first card: nothing to send.
        if (move.toCards.length > 0) {
          let ending: MoveEnding = { done: false };
          try {
            // A refused move or one not yet confirmed is told by `sendMove`; the step stays
            // with its amounts, for another try.
            ending = await sendMove(move);
          } catch (error) {
            log.warn('Cannot distribute the credits', describeError(error));
          }
          if (!ending.done) {
            loader(false);
            return;
          }
          earlier = ending.earlier;
        }
        setTimeout(() => {
          if (mounted.current) close();
          dispatch(BookingApi.util.invalidateTags(['Card']));
          dispatch(setIsFullLoading(false));
          holdsLoader.current = false;
          Toast.show({
            type: 'success',
            text1: 'Coins distributed',
            text2: earlier
              ? t('components:creditMove:earlierDone')
              : 'All coins have been distributed successfully.',
            position: 'bottom',
          });
        }, MOVE_SETTLE_MS);
      },
      [loader, sendMove, close, dispatch, t],
    );

    const choosing = step === BuyCreditsStep.Choose;
    return (
      // One resting height on the pack choice: the sheet opens at its full height, so every tile
      // and Cancel can be reached by scrolling (a lower resting point would hold the scroll).
      <AppBottomSheet
        ref={ref}
        enableDynamicSizing={choosing}
        disableSnapPoints={choosing}
        maxDynamicContentSize={choosing ? windowHeight * CHOOSE_MAX_HEIGHT : undefined}
      >
        <View
          style={[styles.container, choosing ? undefined : styles.fill]}
          testID="buy-credits-sheet"
        >
          {step === BuyCreditsStep.Choose ? (
            <ChooseState
              onClose={close}
              items={packs?.items}
              onItemPress={(pack) => void choose(pack)}
              currentTotal={currentTotal}
              isVip={account?.membership?.isVip === true}
              membership={tier}
              bestValueId={packs?.bestValueId}
            />
          ) : null}
          {step === BuyCreditsStep.Payment ? (
            <PaymentState
              onBack={() => setStep(BuyCreditsStep.Choose)}
              onClose={close}
              amount={amount}
              bonus={bonus}
              order={order}
              canUseDigitalWallet={canUseDigitalWallet}
              onProceed={pay}
            />
          ) : null}
          {step === BuyCreditsStep.Success ? (
            <SuccessState amount={amount} onClose={close} onContinue={onContinue} />
          ) : null}
          {step === BuyCreditsStep.Transfer && account ? (
            <TransferState
              cards={cards}
              total={amount}
              onClose={close}
              onConfirm={(lines) => void confirm(lines)}
            />
          ) : null}
        </View>
      </AppBottomSheet>
    );
  },
);
