/*
 * Shows one booking as a fixed-height card: day and month on the left, then a heading, the time
 * span and the player count, with a bookmark in the corner and a faint logo behind. The booking is
 * passed in and never changed here. Its status affects the heading text, the heading colour and
 * the bookmark colour, while the layout stays the same.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

import { BookingStatusType, type Booking } from '../types';
import { formatLocal } from '../utils/dates';
import { BrasklinLogo } from './BrasklinHead';

/** The compact card of the Account tab's booking box. */
export function MyBookingCard({ booking }: { booking: Booking }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Decides the heading text and the bookmark colour, which have two forms each: any status other
  // than Upcoming takes the "last" wording and the muted bookmark.
  const upcoming = booking.bookingStatus === BookingStatusType.Upcoming;
  // The heading colour has three forms, unlike its text: upcoming is highlighted, completed is
  // dimmed, and any other status gets the high-emphasis colour.
  const titleColor = upcoming
    ? theme.colors.interactiveEnabled
    : booking.bookingStatus === BookingStatusType.Completed
      ? theme.colors.textLowEmphasis
      : theme.colors.textHighEmphasis;
  // The watermark is centred by numbers: a card 94 high less a logo 72 high leaves 22, hence `top:
  // 11`. Changing either height means changing `top` too. It sticks out 10 past the right edge,
  // where the card's `overflow: 'hidden'` cuts it off.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        card: {
          height: 94,
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: theme.colors.surfaceEnabled,
          borderRadius: radius(theme, theme.roundness * 2),
          overflow: 'hidden',
          paddingRight: theme.spacing.lg,
        },
        dateColumn: { width: 64, alignItems: 'center' },
        day: { color: theme.colors.textHighEmphasis },
        month: { color: theme.colors.textMediumEmphasis },
        info: { flex: 1, gap: theme.spacing.xs },
        title: { textTransform: 'uppercase' },
        company: { color: theme.colors.textHighEmphasis },
        line: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
        muted: { color: theme.colors.textMediumEmphasis },
        bookmark: { position: 'absolute', top: theme.spacing.sm, right: theme.spacing.sm },
        watermark: {
          position: 'absolute',
          right: -10,
          top: 11,
          width: 100,
          height: 72,
          opacity: 0.08,
          transform: [{ rotate: '-15deg' }],
        },
      }),
    [theme],
  );
  // The watermark comes first so that the text is drawn over it, and it ignores touches. Its logo
  // repeats the 100 by 72 of the `watermark` style, so the two must change together. Day and month
  // are two formats of the same `date`, while the hours come from `from` and `to`.
  return (
    <View style={styles.card} testID="my-booking-card">
      <View style={styles.watermark} pointerEvents="none">
        <BrasklinLogo width={100} height={72} />
      </View>
      <View style={styles.dateColumn}>
        <Text variant="headlineSmall" style={styles.day}>
          {formatLocal(booking.date, 'dd')}
        </Text>
        <Text variant="bodySmall" style={styles.month}>
          {formatLocal(booking.date, 'MMM')}
        </Text>
      </View>
      <View style={styles.info}>
        <Text variant="labelSmall" style={[styles.title, { color: titleColor }]}>
          {t(upcoming ? 'components:myBookings:upcoming' : 'components:myBookings:last')}
        </Text>
        <Text variant="titleSmall" style={styles.company}>
          Brasklin
        </Text>
        <View style={styles.line}>
          <Icon source="clock-outline" size={16} color={theme.colors.textMediumEmphasis} />
          <Text variant="bodySmall" style={styles.muted}>
            {`${formatLocal(booking.from, 'h a')} - ${formatLocal(booking.to, 'h a')}`}
          </Text>
        </View>
        <View style={styles.line}>
          <Icon source="account-multiple" size={16} color={theme.colors.textMediumEmphasis} />
          <Text variant="bodySmall" style={styles.muted}>
            {t('components:myBookings:playersCount', { count: booking.countOfPlayers })}
          </Text>
        </View>
      </View>
      <View style={styles.bookmark}>
        <Icon
          source="bookmark"
          size={32}
          color={upcoming ? theme.colors.interactiveEnabled : theme.colors.backgroundBranded03}
        />
      </View>
    </View>
  );
}
