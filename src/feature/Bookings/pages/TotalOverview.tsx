import { router } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { backendReasonOf } from '@/core/api/messageOf';
import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import { PaymentSheet, type PaymentSheetHandle } from '@/feature/Payments/components/PaymentSheet';
import {
  describeError,
  showOutcomeUnknown,
  usePaymentRecord,
} from '@/feature/Payments';
import { Background, InfoRow, PrimaryButton, RadioButton } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { useCreateBookingDepositOrderMutation } from '../api/bookingApi';
import { BookingHeader } from '../components/BookingHeader';
import { useCancelFlow } from '../components/CancelModal';
import { DiscountLabel } from '../components/DiscountLabel';
import { BookingPaymentType, type ShopOrder } from '../types';
import { formatLocal } from '../utils/dates';
import { centsText } from '../utils/estimates';
import {
  choiceAmounts,
  defaultPaymentType,
  DEPOSIT_PERCENT,
  dollarsText,
  offersDeposit,
  PAYMENT_WINDOW_SECONDS,
  sheetFigures,
} from '../utils/payment';
import { finishPaidBooking } from '../utils/paidBooking';
import { countdownText, useCountdown } from '../utils/useCountdown';
import { log } from '@/shared/log';

/** The backend's own words for a failed call, when its error body has any. */
const failureReason = backendReasonOf;

/** Step 4: the held booking, five minutes to pay a deposit or the whole price. */
export function TotalOverview() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const booking = useAppSelector((state) => state.booking.booking);
  const { data: account } = useGetAccountInfoQuery();
  const isVip = account?.membership?.isVip === true;
  const [createOrder] = useCreateBookingDepositOrderMutation();
  const cancelFlow = useCancelFlow();
  const sheet = useRef<PaymentSheetHandle>(null);
  const record = usePaymentRecord();

  const total = booking ? booking.totalCents / 100 : 0;
  const secondsLeft = useCountdown(PAYMENT_WINDOW_SECONDS);
  const timedOut = secondsLeft === 0;
  const timeLeft = countdownText(secondsLeft);

  // The guest's choice holds for the total it was made for; a new total starts from its default.
  const [choice, setChoice] = useState<{ total: number; type: BookingPaymentType } | undefined>();
  const paymentType = choice && choice.total === total ? choice.type : defaultPaymentType(total);
  const [placed, setPlaced] = useState<{ order: ShopOrder; type: BookingPaymentType } | undefined>();
  const [paid, setPaid] = useState(false);

  const onConfirm = async () => {
    if (!booking || paid) return;
    // The last pay call on this order got no answer, so the booking may have been charged: pay
    // the same order again, whose kept key the server answers with that charge, rather than a
    // new order that would be charged a second time.
    if (placed && placed.type === paymentType && record.isUnsettled(placed.order)) {
      sheet.current?.present();
      return;
    }
    dispatch(setIsFullLoading(true));
    // Any booking payment still without an answer is settled first: one found paid ends as paid.
    const settled = await record.settle({ kind: 'booking' });
    if (settled.outcome === 'charged') {
      onOrderSuccess();
      return;
    }
    if (settled.outcome === 'unknown') {
      dispatch(setIsFullLoading(false));
      showOutcomeUnknown(settled.message);
      return;
    }
    try {
      const type = paymentType;
      const order = await createOrder({ bookingId: booking.bookingId, type }).unwrap();
      setPlaced({ order, type });
      sheet.current?.present();
    } catch (error) {
      log.info('The booking order could not be made', describeError(error));
      // Never silent: the reason shows, and the summary stays as it was.
      Toast.show({
        type: 'error',
        text1: t('screens:totalOverview:confirmFailedTitle'),
        text2: failureReason(error) ?? t('screens:totalOverview:confirmFailedDescription'),
        // Clear of Confirm Booking, which the guest may press again.
        position: 'top',
      });
    } finally {
      dispatch(setIsFullLoading(false));
    }
  };

  function onOrderSuccess() {
    // Paid: this summary can never start another payment of the booking. The summary stays
    // beneath the result with Confirm switched off, so going back cannot start a second payment.
    setPaid(true);
    sheet.current?.dismiss();
    finishPaidBooking(dispatch);
  }

  const styles = useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, paddingTop: insets.top },
        content: { padding: theme.spacing.xl, gap: theme.spacing.lg, paddingBottom: insets.bottom + theme.spacing.xl },
        title: { color: theme.colors.textHighEmphasis },
        divider: { height: 2, backgroundColor: theme.colors.decorative01 },
        heading: { color: theme.colors.textMediumEmphasis, textTransform: 'uppercase' },
        discount: { color: theme.colors.alertSuccessEnabled },
        box: {
          padding: theme.spacing.xl,
          gap: theme.spacing.lg,
          borderRadius: radius(theme, theme.roundness * 2),
          backgroundColor: timedOut ? theme.colors.alertErrorBackground : theme.colors.surfaceEnabled,
        },
        boxTitle: { color: theme.colors.textHighEmphasis },
        description: { flexDirection: 'row', gap: theme.spacing.md, alignItems: 'center' },
        descriptionText: { flex: 1, color: timedOut ? theme.colors.alertErrorEnabled : theme.colors.textMediumEmphasis },
        choice: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.lg },
        choiceLabel: { flex: 1, color: theme.colors.textHighEmphasis },
        choiceAmount: { color: theme.colors.textHighEmphasis },
      }),
    [theme, insets, timedOut],
  );

  const discountLeft = <DiscountLabel isVip={isVip} />;
  const deposit = offersDeposit(total);
  const amounts = choiceAmounts(total);
  const runOutText = t('screens:totalOverview:buyDescriptionError');
  const description = timedOut
    ? runOutText
    : deposit
      ? t('screens:totalOverview:buyDescriptionPercent', { timeLeft, percent: DEPOSIT_PERCENT })
      : t('screens:totalOverview:buyDescription', { timeLeft });
  const figures = placed ? sheetFigures(placed.order) : undefined;

  const choiceRow = (type: BookingPaymentType, label: string, amount: string) => (
    <Pressable
      key={type}
      style={styles.choice}
      accessibilityRole="radio"
      accessibilityState={{ checked: paymentType === type }}
      onPress={() => setChoice({ total, type })}
      testID={`payment-choice-${type}`}
    >
      <RadioButton isSelected={paymentType === type} />
      <Text variant="bodyMedium" style={styles.choiceLabel}>
        {label}
      </Text>
      <Text variant="titleSmall" style={styles.choiceAmount}>
        {amount}
      </Text>
    </Pressable>
  );

  return (
    <Background testID="total-overview">
      <View style={styles.screen}>
        <BookingHeader step={4} onCancel={cancelFlow.open} />
        <ScrollView contentContainerStyle={styles.content}>
          <Text variant="headlineSmall" style={styles.title}>
            {t('screens:totalOverview:title')}
          </Text>
          <InfoRow left={t('screens:totalOverview:date')} right={formatLocal(booking?.date, 'dd MMMM yyyy')} />
          <InfoRow
            left={t('screens:totalOverview:players')}
            right={t('screens:totalOverview:playersCount', { count: booking?.numberOfPeople ?? 0 })}
          />
          <InfoRow
            left={t('screens:totalOverview:duration')}
            right={t('screens:totalOverview:durationValue', { count: booking?.duration ?? 0 })}
          />
          <InfoRow
            left={t('screens:totalOverview:timeSlot')}
            right={`${formatLocal(booking?.from, 'h a')} - ${formatLocal(booking?.to, 'h a')}`}
          />
          <InfoRow
            left={t('screens:totalOverview:selectedLines')}
            right={(booking?.brasklinLanes ?? []).map((lane) => `#${lane}`).join(', ')}
          />
          <View style={styles.divider} />
          <Text variant="titleSmall" style={styles.heading}>
            {t('screens:totalOverview:summary')}
          </Text>
          <InfoRow left={t('screens:totalOverview:subtotal')} right={centsText(booking?.subTotalCents ?? 0)} />
          <InfoRow left={t('screens:totalOverview:tax')} right={centsText(booking?.tax ?? 0)} />
          <InfoRow
            left={discountLeft}
            right={`-${centsText(booking?.discountCents ?? 0)}`}
            rightStyle={styles.discount}
          />
          <InfoRow left={t('screens:totalOverview:totalCost')} right={dollarsText(total)} leftBold rightBold />

          <View style={styles.box} testID="payment-box">
            <Text variant="titleMedium" style={styles.boxTitle}>
              {t('screens:totalOverview:depositTitle')}
            </Text>
            <View style={styles.description}>
              {timedOut ? <Icon source="alert-circle" size={20} color={theme.colors.alertErrorEnabled} /> : null}
              <Text variant="bodySmall" style={styles.descriptionText} testID="payment-description">
                {description}
              </Text>
            </View>
            {!timedOut && deposit ? (
              <>
                {choiceRow(
                  BookingPaymentType.Deposit,
                  t('screens:totalOverview:percentDeposit', { percent: DEPOSIT_PERCENT }),
                  amounts.deposit,
                )}
                {choiceRow(BookingPaymentType.FullPayment, t('screens:totalOverview:payFullDeposit'), amounts.full)}
              </>
            ) : null}
            {timedOut ? (
              <PrimaryButton
                large
                neutral
                onPress={() => router.dismiss(3)}
              >
                {t('screens:totalOverview:selectNewDate')}
              </PrimaryButton>
            ) : (
              <PrimaryButton large disabled={paid || !booking} onPress={() => void onConfirm()}>
                {t('screens:totalOverview:bookNow')}
              </PrimaryButton>
            )}
          </View>
        </ScrollView>
      </View>
      <PaymentSheet
        ref={sheet}
        order={placed?.order}
        purchase={booking ? { kind: 'booking', bookingId: booking.bookingId } : undefined}
        onClose={() => sheet.current?.dismiss()}
        onOrderSuccess={onOrderSuccess}
        timeout={timedOut}
        timeoutText={timedOut ? runOutText : t('screens:totalOverview:buyDescriptionSheet', { timeLeft })}
      >
        <Text variant="titleSmall" style={styles.heading}>
          Payment Summary
        </Text>
        {placed && figures ? (
          <>
            <InfoRow
              left={
                placed.type === BookingPaymentType.Deposit
                  ? t('screens:totalOverview:percentDeposit', { percent: DEPOSIT_PERCENT })
                  : t('screens:totalOverview:payFullDeposit')
              }
              right={figures.beforeDiscount}
            />
            <InfoRow left={discountLeft} right={figures.discount} rightStyle={styles.discount} />
            <InfoRow left={t('screens:totalOverview:totalPayment')} right={figures.total} leftBold rightBold />
          </>
        ) : null}
      </PaymentSheet>
      {cancelFlow.modal}
    </Background>
  );
}
