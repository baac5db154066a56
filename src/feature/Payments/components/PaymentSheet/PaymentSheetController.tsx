import { useCallback, useMemo, type ReactNode } from 'react';

import { useAppDispatch } from '@/core/store/hooks';
import { setUpdateStateEnabled } from '@/core/store/notificationSlice';
import { setIsFullLoading } from '@/core/store/uiSlice';
import type { ShopOrder } from '@/core/api/endpoints/fnbApi';

import {
  describeError,
  showOutcomeUnknown,
  unknownOutcomeMessage,
  useChargeOrder,
  useInitSquare,
  usePaymentRecord,
  useStartSquareCardEntry,
  useStartSquareDigitalWallet,
  type Purchase,
  type SquarePaymentCallbacks,
} from '../..';
import { PaymentSheetContent } from './PaymentSheetContent';
import { log } from '@/shared/log';

export interface PaymentSheetProps {
  /** The close button; also both pay buttons while `timeout` is set. */
  onClose?: () => void;
  /** Shows a back button that runs it. */
  onBack?: () => void;
  /** The host's summary rows, under the e-mail. */
  children?: ReactNode;
  /** The order to pay; while it is missing the pay buttons do nothing. */
  order?: ShopOrder | null;
  /**
   * What the order buys (a plan, a booking): an attempt without an answer is kept under it.
   * While it is missing the pay buttons do nothing.
   */
  purchase: Purchase | undefined;
  /** After a successful charge. The loader stays on and state reporting off: the host ends both. */
  onOrderSuccess?: () => void;
  /** After a failed payment (card form: once the user closed it after a failure). */
  onOrderFailed?: () => void;
  /** Copied into the pay request; left out of it when not given. */
  tipCents?: number;
  /** The host's payment window is over: the pay buttons only close the sheet. */
  timeout?: boolean;
  timeoutText?: string;
}

/** The payment logic of the sheet: provider set-up, callbacks and the proceed action. */
export function PaymentSheetController({
  onClose,
  onBack,
  children,
  order,
  purchase,
  onOrderSuccess,
  onOrderFailed,
  tipCents,
  timeout,
  timeoutText,
}: PaymentSheetProps) {
  const dispatch = useAppDispatch();
  const { canUseDigitalWallet } = useInitSquare();
  const charge = useChargeOrder();
  const record = usePaymentRecord();

  const callbacks = useMemo<SquarePaymentCallbacks>(
    () => ({
      onChargeCard: charge,
      onOrderSuccess: () => {
        log.info('Order payment success');
        onOrderSuccess?.();
      },
      onOrderFailure: () => {
        log.info('Order payment failure');
        dispatch(setIsFullLoading(false));
        // The provider's screen has closed: the flow is over.
        dispatch(setUpdateStateEnabled(true));
        onOrderFailed?.();
      },
      onOrderCancel: () => {
        log.info('Order payment cancelled');
        dispatch(setIsFullLoading(false));
        dispatch(setUpdateStateEnabled(true));
      },
      // No failure: the attempt is kept and checked before the next payment.
      onOutcomeUnknown: () => {
        log.info('Order payment not confirmed');
        dispatch(setIsFullLoading(false));
        dispatch(setUpdateStateEnabled(true));
        showOutcomeUnknown(unknownOutcomeMessage());
      },
      onCardEntryComplete: () => undefined,
    }),
    [charge, dispatch, onOrderSuccess, onOrderFailed],
  );
  const startCard = useStartSquareCardEntry(callbacks);
  const startGooglePay = useStartSquareDigitalWallet(callbacks);

  const onProceed = useCallback(
    (googlePay: boolean, email: string) => {
      if (timeout) {
        onClose?.();
        return;
      }
      if (!order || !purchase) return;
      dispatch(setIsFullLoading(true));
      dispatch(setUpdateStateEnabled(false));
      const payable = {
        ...order,
        purchase,
        buyerEmailAddress: email,
        ...(tipCents !== undefined ? { tipCents } : {}),
      };
      const start = googlePay ? startGooglePay : startCard;
      start(payable, record.keyFor(order)).catch((error) => {
        log.info('Cannot open the payment screen', describeError(error));
        dispatch(setIsFullLoading(false));
      });
    },
    [timeout, order, purchase, tipCents, dispatch, onClose, startCard, startGooglePay, record],
  );

  return (
    <PaymentSheetContent
      onClose={onClose}
      onBack={onBack}
      canUseDigitalWallet={canUseDigitalWallet}
      timeout={timeout}
      timeoutText={timeoutText}
      onProceed={onProceed}
    >
      {children}
    </PaymentSheetContent>
  );
}
