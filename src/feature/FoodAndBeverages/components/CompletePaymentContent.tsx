/*
 * Shows the checkout form for the food cart and runs its payment. A press on a pay button checks
 * the e-mail, raises the full-screen loader and either starts a card or Google Pay charge or, when
 * nothing is due, goes straight to waiting for the processed order. The payment hooks answer
 * through one shared set of callbacks: success empties the cart and starts the wait, whose end
 * opens the completed order and closes the form. The other outcomes lower the loader and switch
 * state reporting back on. Charges use the live cart, while the summary draws a copy held under
 * the loader.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { useHeldWhileLoading } from '@/core/overlays/useHeldWhileLoading';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setUpdateStateEnabled } from '@/core/store/notificationSlice';
import { setIsFullLoading } from '@/core/store/uiSlice';
import {
  GooglePayButton,
  useChargeOrder,
  useInitSquare,
  paymentsOff,
  PaymentsOffNote,
  useStartSquareCardEntry,
  useStartSquareDigitalWallet,
  type PayableOrder,
  showOutcomeUnknown,
  unknownOutcomeMessage,
} from '@/feature/Payments';
import {
  BackButton,
  CloseButton,
  InfoRow,
  PrimaryButton,
} from '@/shared/components';
import { useAppTheme } from '@/shared/theme';
import { clearOrder, setEmail } from '../state/fnbSlice';
import { useProcessedOrderWait, type ProcessedFigures } from '../state/useProcessedOrderWait';
import { FnbFailureFlow } from '@/core/api/endpoints/fnbTypes';
import { openCompletedOrder } from '../utils/completedOrder';
import { dollars, orderAmounts } from '../utils/prices';
import { showOrderFailure } from '../utils/showFailure';
import { FnbScrollView } from './FnbScrollView';
import { DiscountRow, tipLabel } from './OrderSummaryRows';
import { log } from '@/shared/log';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function emailError(value: string, t: (key: string) => string): string | undefined {
  if (value.trim() === '') return t('screens:registerOrganic:emailErrorRequired');
  if (!EMAIL_PATTERN.test(value.trim())) return t('screens:registerOrganic:emailErrorMatches');
  return undefined;
}

/**
 * A bottom inset of 0 counts as missing under ||, so the pay bar then gets 34; an inset of 20 is
 * used as it is.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        body: { flex: 1 },
        head: {
          flexDirection: 'row',
          justifyContent: 'space-between',
          paddingHorizontal: 16,
          paddingTop: 16,
          paddingBottom: 8,
        },
        // Compact enough for the summary's last row, "Total Payment", to stand above the pay
        // buttons without a scroll on a phone-sized screen, with every row shown.
        content: { paddingHorizontal: 16, paddingBottom: 16, gap: 8 },
        title: { color: theme.colors.textHighEmphasis },
        heading: { color: theme.colors.textMediumEmphasis, marginTop: 8 },
        rows: { gap: 8 },
        input: { backgroundColor: 'transparent' },
        error: { color: theme.colors.alertErrorEnabled },
        delivery: { flexDirection: 'row', gap: 8 },
        option: { flex: 2, color: theme.colors.textHighEmphasis },
        place: { flex: 1, color: theme.colors.textMediumEmphasis, textAlign: 'right' },
        bar: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: insets.bottom || 34, gap: 8 },
      }),
    [theme, insets.bottom],
  );
}

export interface CompletePaymentContentProps {
  onClose: () => void;
  onBack: () => void;
  /** Whether the screen that shows the form has focus (a sheet's content cannot tell itself). */
  screenFocused?: boolean;
}

/** The food order's payment: contact e-mail, where it goes, the summary and the pay buttons. */
export function CompletePaymentContent({
  onClose,
  onBack,
  screenFocused = true,
}: CompletePaymentContentProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.fnb.present);
  const reporting = useAppSelector((state) => state.notifications.updateStateEnabled);
  const { data: account } = useGetAccountInfoQuery();
  // Until the account has loaded this is false, so the form starts out as for a non-member.
  const isVip = account?.membership?.isVip === true;
  const { canUseDigitalWallet } = useInitSquare();

  const [email, setEmailText] = useState('');
  const [touched, setTouched] = useState(false);
  // Derived on each render rather than stored, so it follows the text and the language. It stays
  // hidden until the field has been touched, which typing, an account fill or a pay press does.
  const error = touched ? emailError(email, t) : undefined;
  // The account's e-mail fills the field whenever it arrives (or changes), validated at once.
  const [filledFrom, setFilledFrom] = useState<string | undefined>(undefined);
  // State is set during render, which React answers by rendering again at once. Recording the
  // address in filledFrom makes the condition false on that pass, which prevents an endless loop.
  // It also lets the customer's own edits stand: the field is overwritten only when the account
  // brings a different address.
  if (account?.email && account.email !== filledFrom) {
    setFilledFrom(account.email);
    setEmailText(account.email);
    setTouched(true);
  }

  // The checkout never pauses state reporting; it switches it back on whenever it is drawn.
  useEffect(() => {
    // The effect has no dependency list, so it runs after every render; the check on reporting
    // keeps it from dispatching again once the flag is on.
    if (screenFocused && !reporting) dispatch(setUpdateStateEnabled(true));
  });

  // These figures come from the live cart and are the ones pay charges. The shown figures below
  // are for display only and must not be used for the charge.
  const priced = cart.orderDetails;
  const amounts = orderAmounts(priced, cart.tipPercent);
  // Under the loader the form keeps showing the order being paid: a successful charge empties the
  // cart before the wait for the processed order ends.
  const shown = useHeldWhileLoading(cart);
  const shownAmounts = orderAmounts(shown.orderDetails, shown.tipPercent);
  // Counts units, not lines: a line of 2 and a line of 1 give 3 products.
  const products = shown.order.reduce((sum, line) => sum + line.quantity, 0);
  // Lets onFinish read the latest membership without depending on it, so an account that loads
  // during the wait does not change the callback's identity.
  const isVipNow = useRef(isVip);
  useEffect(() => {
    isVipNow.current = isVip;
  }, [isVip]);

  // Runs when the wait for the processed order ends. The loader goes off last: while it is on, the
  // form holds the figures of the paid order, so lowering it earlier would let the emptied cart
  // show through.
  const onFinish = useCallback(
    ({ centsSaved, ticketsEarned }: ProcessedFigures) => {
      // Nothing of this order is left to pay: what the screen shows travels with it.
      dispatch(clearOrder());
      openCompletedOrder({ isVip: isVipNow.current, centsSaved, ticketsEarned });
      onClose();
      dispatch(setIsFullLoading(false));
    },
    [dispatch, onClose],
  );
  const wait = useProcessedOrderWait(onFinish);
  // The id of the order being paid, noted by pay before it starts anything. The success callback
  // needs it to start the wait, and a ref gives it the current value even if it was created in an
  // earlier render.
  const paying = useRef<string | undefined>(undefined);

  const charge = useChargeOrder();
  const callbacks = {
    onChargeCard: charge,
    // The loader stays on here on purpose; onFinish lowers it when the wait is over.
    onOrderSuccess: () => {
      const orderId = paying.current;
      // The charge went through: the cart, its order and its key are done with at once, so no
      // second checkout can pay this cart again.
      dispatch(clearOrder());
      if (orderId) wait.start(orderId);
    },
    // A failed charge closes the checkout after showing the failure. The cart is not cleared here,
    // unlike on success.
    onOrderFailure: () => {
      log.info('Order payment failure');
      showOrderFailure({ flow: FnbFailureFlow.Failed });
      dispatch(setIsFullLoading(false));
      dispatch(setUpdateStateEnabled(true));
      onClose();
    },
    // Cancelling leaves both the form and the cart as they are, so the customer can press a pay
    // button again.
    onOrderCancel: () => {
      log.info('Order payment cancelled');
      dispatch(setIsFullLoading(false));
      dispatch(setUpdateStateEnabled(true));
    },
    // Not known yet, no failure: the screen stays, and the next checkout settles it first.
    onOutcomeUnknown: () => {
      log.info('Order payment not confirmed');
      dispatch(setIsFullLoading(false));
      dispatch(setUpdateStateEnabled(true));
      showOutcomeUnknown(unknownOutcomeMessage());
    },
    onCardEntryComplete: () => undefined,
  };
  // Both ways of paying get the same callbacks, so an outcome is handled alike whichever button
  // began it.
  const startCard = useStartSquareCardEntry(callbacks);
  const startGooglePay = useStartSquareDigitalWallet(callbacks);

  // Marking the field as touched comes first, so an empty or malformed address shows its message.
  // That check returns before the loader goes up and so has nothing to undo; the later early exits
  // must deal with the loader.
  const pay = async (withGooglePay: boolean) => {
    Keyboard.dismiss();
    setTouched(true);
    if (emailError(email, t)) return;
    dispatch(setIsFullLoading(true));
    dispatch(setEmail(email.trim()));
    // Without a priced order there is nothing to pay, so the loader just raised is taken down
    // again.
    if (!priced) {
      dispatch(setIsFullLoading(false));
      return;
    }
    paying.current = priced.orderId;
    if (priced.totalCostAfterDiscountCents <= 0) {
      // Nothing to charge: the server's processed-order push (or the time-out) ends the order.
      wait.start(priced.orderId);
      return;
    }
    // The fields after the spread win over the priced order's own: the total becomes the amount
    // that orderAmounts worked out with the chosen tip, and the tip is also passed separately.
    // Moving the spread to the end could put the order's own total back.
    const order: PayableOrder = {
      ...priced,
      purchase: { kind: 'foodCart' },
      totalCostAfterDiscountCents: amounts.totalToPay,
      tipCents: amounts.tip,
      buyerEmailAddress: email.trim(),
    };
    try {
      // Card and Google Pay both send the cart's own idempotency key, which ties the attempt to
      // this cart rather than to the button pressed.
      await (withGooglePay ? startGooglePay : startCard)(order, cart.idempotencyKey);
    } catch (failure) {
      // Reached when the starter itself throws. The form stays open with its cart, and the loader
      // has to be lowered here or it would go on covering the screen.
      log.info('The payment could not start', failure instanceof Error ? failure.message : '');
      dispatch(setIsFullLoading(false));
    }
  };

  return (
    <View style={styles.body} testID="complete-payment">
      <View style={styles.head}>
        <BackButton onPress={onBack} />
        <CloseButton onPress={onClose} />
      </View>
      <FnbScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator>
        <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
          Complete Payment
        </Text>
        <Text variant="titleSmall" style={styles.heading}>
          CONTACT DETAILS
        </Text>
        <TextInput
          mode="flat"
          label="Email"
          accessibilityLabel="Email"
          value={email}
          onChangeText={(text) => {
            // Typing marks the field as touched, so the error can appear from the first character
            // and vanishes as soon as the address fits.
            setEmailText(text);
            setTouched(true);
          }}
          keyboardType="email-address"
          textContentType="emailAddress"
          autoComplete="email"
          autoCapitalize="none"
          error={error !== undefined}
          style={styles.input}
        />
        {error ? (
          <Text variant="labelSmall" style={styles.error}>
            {error}
          </Text>
        ) : null}
        <Text variant="titleSmall" style={styles.heading}>
          DELIVERY
        </Text>
        <View style={styles.delivery} testID="payment-delivery">
          <Text variant="bodyMedium" style={styles.option}>
            {shown.deliveryOption ?? ''}
          </Text>
          <Text variant="bodyMedium" numberOfLines={2} style={styles.place}>
            {shown.deliveryPlace ?? ''}
          </Text>
        </View>
        <Text variant="titleSmall" style={styles.heading}>
          ORDER SUMMARY
        </Text>
        <View style={styles.rows} testID="payment-summary">
          <InfoRow
            left={t('screens:fnb:products', { count: products })}
            right={dollars(shownAmounts.subtotal)}
          />
          <DiscountRow isVip={isVip} discountCents={shownAmounts.discount} />
          {shownAmounts.delivery > 0 ? (
            <InfoRow left="Delivery fee" right={dollars(shownAmounts.delivery)} />
          ) : null}
          <InfoRow left={t('screens:fnb:tax')} right={dollars(shownAmounts.tax)} />
          <InfoRow left={tipLabel(shown.tipPercent)} right={dollars(shownAmounts.tip)} />
          <InfoRow
            left={t('screens:fnb:totalPayment')}
            right={dollars(shownAmounts.totalToPay)}
            leftBold
            rightBold
          />
        </View>
      </FnbScrollView>
      <View style={styles.bar}>
        {paymentsOff() ? (
          <PaymentsOffNote />
        ) : (
          <>
            {canUseDigitalWallet ? <GooglePayButton onPress={() => void pay(true)} /> : null}
            <PrimaryButton icon="credit-card-outline" neutral onPress={() => void pay(false)}>
              Checkout with Credit Card
            </PrimaryButton>
          </>
        )}
      </View>
    </View>
  );
}
