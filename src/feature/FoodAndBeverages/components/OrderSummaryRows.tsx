import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { InfoRow, VipBadge } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';
import { dollars } from '../utils/prices';

/** The member discount percentages printed beside the server's discount amount. */
export const MemberDiscountPercents = { member: 15, guest: 5 } as const;

/** The discount row: "Ostrel Discount (5%)", or the member's badge and 15 per cent. */
export function DiscountRow({ isVip, discountCents }: { isVip: boolean; discountCents: number }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const label = isVip ? (
    <View style={styles.label}>
      <Text variant="bodySmall" style={{ color: theme.colors.textMediumEmphasis }}>
        {t('screens:fnb:discount1')}
      </Text>
      <VipBadge label large />
      <Text variant="bodySmall" style={{ color: theme.colors.textMediumEmphasis }}>
        {t('screens:fnb:discount2Vip', { percent: MemberDiscountPercents.member })}
      </Text>
    </View>
  ) : (
    `${t('screens:fnb:discount1')} ${t('screens:fnb:discount2', { percent: MemberDiscountPercents.guest })}`
  );
  return (
    <InfoRow
      left={label}
      right={`-${dollars(discountCents)}`}
      // The amount takes only its own width, beside the label's middle: the label keeps the rest
      // of the line, so "Ostrel", the badge and "Discount (15%)" stay on one line.
      rightStyle={[styles.amount, { color: theme.colors.alertSuccessEnabled }]}
    />
  );
}

/** "Tip (15%)"; an empty percentage leaves the brackets empty. */
export const tipLabel = (percent: number | '' | undefined) =>
  `Tip (${typeof percent === 'number' && percent >= 0 ? percent : ''}%)`;

const styles = StyleSheet.create({
  label: { flexDirection: 'row', alignItems: 'center', gap: 6, flex: 1 },
  amount: { flex: 0, flexShrink: 0, alignSelf: 'center', marginLeft: 8 },
});
