/*
 * Shows the payment step, where the user gives an e-mail, reads the order summary and picks a way
 * to pay. The money figures come from the order, while the credit figures come from the pack's
 * props. A tap on a pay button goes through the e-mail form's submit wrapper, and its callback
 * passes the chosen method and the address on to the caller. No payment is made here.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { ShopOrder } from '@/core/api/endpoints/fnbApi';
import { FeatureFlags } from '@/core/flags';
import { InfoRow, VipBadge } from '@/shared/components';
import { formatterFixed } from '@/shared/utils/formatters';

import {
  PayButtons,
  PaymentEmailSection,
  PaymentHeader,
  PaymentSectionTitle,
  usePaymentEmailForm,
} from '@/feature/Payments';
import { useStyles } from './styles';

export interface PaymentStateProps {
  onClose(): void;
  onBack(): void;
  canUseDigitalWallet: boolean;
  /** Credits of the pack, bonus included. */
  amount: number;
  /**
   * Already part of amount. With amount 1150 and bonus 150, the gamified summary lists 1000
   * credits and 150 extra; otherwise it has a single line of 1150.
   */
  bonus: number;
  /**
   * While it is absent, the price, tax and total rows all show zero.
   */
  order?: ShopOrder;
  onProceed(googlePay: boolean, email: string): void;
}

/**
 * Takes cents and formats dollars, so 1250 is formatted as 12.5. A value that is not a number
 * counts as 0.
 */
const money = (cents: unknown) =>
  `$${formatterFixed.format((typeof cents === 'number' ? cents : 0) / 100)}`;

/** The payment step: e-mail, the pack's summary and the pay buttons; the sheet pays. */
export function PaymentState({
  onClose,
  onBack,
  canUseDigitalWallet,
  amount,
  bonus,
  order,
  onProceed,
}: PaymentStateProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  // The e-mail field and the pay buttons share this one form: control feeds the field, and
  // submitWith supplies the address from it to onProceed.
  const { form, submitWith } = usePaymentEmailForm();
  const gamified = FeatureFlags.gamificationEnabled;
  // Tax is included in this total, so the credits row shows total minus tax: 1080 cents with 80
  // tax leaves 1000 for the pack.
  const total =
    typeof order?.totalCostAfterDiscountCents === 'number' ? order.totalCostAfterDiscountCents : 0;
  const tax = typeof order?.taxCents === 'number' ? order.taxCents : 0;
  return (
    <View style={[styles.fill, styles.paymentStep]} testID="buy-credits-payment">
      <PaymentHeader onBack={onBack} onClose={onClose} />
      <BottomSheetScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <PaymentEmailSection control={form.control} />
        <PaymentSectionTitle>Order Summary</PaymentSectionTitle>
        <View style={styles.summary}>
          <InfoRow
            left={`${gamified ? amount - bonus : amount} Credits`}
            right={money(total - tax)}
          />
          {gamified && bonus > 0 ? (
            <InfoRow
              left={
                <View style={styles.extraLabel}>
                  <Text
                    variant="bodyMedium"
                    style={styles.body}
                  >{`${bonus} Extra Credits Ostrel`}</Text>
                  <VipBadge large label />
                </View>
              }
              right="$0.00"
              rightStyle={styles.success}
            />
          ) : null}
          <InfoRow left={t('screens:fnb:tax')} right={money(tax)} />
          <InfoRow left={t('screens:fnb:totalPayment')} right={money(total)} leftBold rightBold />
        </View>
      </BottomSheetScrollView>
      <PayButtons
        canUseDigitalWallet={canUseDigitalWallet}
        onPay={(googlePay) => submitWith((email) => onProceed(googlePay, email))}
      />
    </View>
  );
}
