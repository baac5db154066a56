/*
 * Lists the plan price, the tax and the total in a titled block. The price comes from the plan
 * while the tax and total come from the order, so nothing is added up here and the total is shown
 * as the order states it.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { ShopOrder } from '@/core/api/endpoints/fnbApi';
import type { MembershipPlan } from '@/core/api/endpoints/membershipApi';
import { InfoRow } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { isSubscription, moneyText } from '../utils/membership';

/** The rows the payment sheet shows under the e-mail: the plan, the tax and the total. */
export function MembershipSummary({
  plan,
  order,
}: {
  /**
   * Narrowed to the two fields used: type for the wording, priceCents for the amount. Null and
   * undefined are both accepted, so the rows can be drawn before a plan is known.
   */
  plan: Pick<MembershipPlan, 'type' | 'priceCents'> | null | undefined;
  /**
   * Amounts are in cents and go through moneyText one by one, so a missing order leaves the plan
   * row unaffected.
   */
  order: Pick<ShopOrder, 'taxCents' | 'totalCostAfterDiscountCents'> | null | undefined;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View style={[styles.summary, { gap: theme.spacing.md, marginTop: theme.spacing.lg }]} testID="membership-summary">
      <Text variant="labelLarge" style={{ color: theme.colors.textLowEmphasis, textTransform: 'uppercase' }}>
        {t('screens:unlockVIP:summaryTitle')}
      </Text>
      <InfoRow
        left={isSubscription(plan) ? 'Monthly Membership Ostrel Plus' : 'Two Month Ostrel Plus'}
        right={moneyText(plan?.priceCents)}
      />
      <InfoRow left="Tax" right={moneyText(order?.taxCents)} />
      <InfoRow leftBold rightBold left="Total Payment" right={moneyText(order?.totalCostAfterDiscountCents)} />
    </View>
  );
}

const styles = StyleSheet.create({ summary: {} });
