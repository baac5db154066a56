import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { paymentProvider } from '@/platform/payments';
import { useAppTheme } from '@/shared/theme';

/**
 * Whether this build cannot take card payments (an Android build without the provider's
 * native card module): the paying screens then show `PaymentsOffNote` instead of their buttons.
 */
export const paymentsOff = (): boolean => paymentProvider().paymentsOff === true;

/** Says that card payments are not available in this build, where the pay buttons would be. */
export function PaymentsOffNote() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View
      style={[styles.row, { gap: theme.spacing.md }]}
      testID="payments-off"
      accessibilityRole="alert"
    >
      <Icon source="alert-circle" size={20} color={theme.colors.alertErrorEnabled} />
      <Text variant="bodyMedium" style={[styles.text, { color: theme.colors.textMediumEmphasis }]}>
        {t('components:payments:off')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flexShrink: 1 },
});
