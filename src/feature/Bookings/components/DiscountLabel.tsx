/*
 * Prints the discount wording that goes with a price, in a member and a non-member form. It
 * computes no price: the percentages are passed into the translated text as figures, and `isVip`
 * alone picks the form.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { VipBadge } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

/** The discount figures printed beside a price: members 15 %, everyone else 5 %. */
export const MEMBER_DISCOUNT_PERCENT = { member: 15, guest: 5 } as const;

/** "Ostrel [PLUS] Discount (15%)" for a member, "Ostrel Discount (5%)" for everyone else. */
export function DiscountLabel({ isVip }: { isVip: boolean }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const color = { color: theme.colors.textMediumEmphasis };
  // Without a badge the two phrases fit in one `Text`, joined by a space, so they can wrap
  // together as a sentence.
  if (!isVip) {
    return (
      <Text variant="bodySmall" style={[styles.flex, color]}>
        {`${t('screens:fnb:discount1')} ${t('screens:fnb:discount2', { percent: MEMBER_DISCOUNT_PERCENT.guest })}`}
      </Text>
    );
  }
  // The badge is a component between the words, so this form is a row of three pieces, spaced by
  // the row's gap of 4 instead of by space characters.
  return (
    <View style={[styles.flex, styles.row]}>
      <Text variant="bodySmall" style={color}>
        {t('screens:fnb:discount1')}
      </Text>
      <VipBadge label large />
      <Text variant="bodySmall" style={color}>
        {t('screens:fnb:discount2Vip', { percent: MEMBER_DISCOUNT_PERCENT.member })}
      </Text>
    </View>
  );
}

/**
 * Needs nothing from the theme, so it is created once for the module. The text colour is added
 * inline at render time.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
