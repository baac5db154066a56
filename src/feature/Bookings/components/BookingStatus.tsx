/*
 * Turns the payment state of a booking into a coloured pill and, where there is one, an amount
 * beside it. `paymentPill` makes all the decisions and returns a tone, text keys and a picture
 * name. The component then maps the tone to a theme colour, the name to a drawing and the keys to
 * translated text.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

import type { Booking } from '../types';
import { paymentPill, type PillTone } from '../utils/bookingTexts';
import { DepositPicture, PaidPicture, RefundedPicture } from './StatusPictures';

/**
 * Keys are the picture names that `paymentPill` may return, so a new name there needs an entry
 * here.
 */
const PICTURES = { paid: PaidPicture, refunded: RefundedPicture, deposit: DepositPicture };

export interface BookingStatusProps {
  item: Booking;
}

/** The payment pill of a booking, with the amount paid, refunded or still to pay beside it. */
export function BookingStatus({ item }: BookingStatusProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const pill = paymentPill(item);
  // Typed as a `Record` over `PillTone`, so adding a tone without giving it a colour fails to
  // compile.
  const toneColor: Record<PillTone, string> = {
    success: theme.colors.alertSuccessEnabled,
    error: theme.colors.alertErrorEnabled,
    warning: theme.colors.alertWarningEnabled,
    neutral: theme.colors.textMediumEmphasis,
  };
  // One colour serves both the picture and the pill's text, which keeps them matched.
  const color = toneColor[pill.tone];
  const styles = useMemo(
    () =>
      StyleSheet.create({
        row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: theme.spacing.md },
        pill: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.sm,
          paddingVertical: theme.spacing.sm,
          paddingHorizontal: theme.spacing.lg,
          borderRadius: 999,
          backgroundColor: theme.colors.surfaceEnabled,
          flexShrink: 1,
        },
        money: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
        label: { color: theme.colors.textMediumEmphasis },
        amount: { color: theme.colors.textHighEmphasis },
      }),
    [theme],
  );
  // Stays undefined when the pill names no picture, and the pill then shows text alone. The
  // capital letter is required: JSX reads a lower-case tag as a built-in element, not as this
  // variable.
  const Picture = pill.picture ? PICTURES[pill.picture] : undefined;
  // The amount appears only when both its label key and its value are set, so a label never stands
  // without a figure. A pill without a text key falls back to "Status unknown".
  return (
    <View style={styles.row} testID="booking-status">
      <View style={styles.pill} testID={`booking-pill-${pill.tone}`}>
        {Picture ? <Picture color={color} /> : null}
        <Text variant="labelSmall" style={{ color }} numberOfLines={1}>
          {pill.textKey ? t(pill.textKey, pill.textValues) : 'Status unknown'}
        </Text>
      </View>
      {pill.moneyKey && pill.amount ? (
        <View style={styles.money}>
          <Text variant="bodySmall" style={styles.label}>
            {t(pill.moneyKey)}
          </Text>
          <Text variant="titleSmall" style={styles.amount} testID="booking-amount">
            {pill.amount}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
