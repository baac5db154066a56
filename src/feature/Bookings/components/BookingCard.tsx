/*
 * Draws a booking as a pressable card that sums up when, where and for how many people it is. The
 * card only formats what the booking holds: dates and lanes go through the shared text helpers,
 * and the payment state is left to BookingStatus, which gets the whole item.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

import type { Booking } from '../types';
import { laneText } from '../utils/bookingTexts';
import { formatLocal } from '../utils/dates';
import { BookingStatus } from './BookingStatus';
import { RangeMark } from './StatusPictures';

export interface BookingCardProps {
  item: Booking;
  /**
   * Optional: without it the card is still announced as a button, but a press does nothing.
   */
  onPress?: (item: Booking) => void;
}

/** One booking of the lists: day, times, lanes, players and the payment pill. */
export function BookingCard({ item, onPress }: BookingCardProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The styles depend on the theme alone, so they are kept between renders and rebuilt only when
  // it changes. This matters in a list with many cards.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        card: {
          backgroundColor: theme.colors.surfaceEnabled,
          borderRadius: radius(theme, theme.roundness * 2),
          padding: theme.spacing.lg,
          gap: theme.spacing.md,
        },
        head: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        headText: { flex: 1, gap: theme.spacing.xs },
        date: { color: theme.colors.textHighEmphasis },
        muted: { color: theme.colors.textMediumEmphasis },
        line: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
      }),
    [theme],
  );
  // The time pattern has no minutes, so 18:00 reads "6 PM" and 18:30 would read the same. The
  // count is passed to the translation by that name because i18next uses it to pick singular or
  // plural. The test id holds the booking's id, which tells the cards of a list apart.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onPress?.(item)}
      accessibilityRole="button"
      testID={`booking-card-${item.id}`}
    >
      <View style={styles.head}>
        <View style={styles.headText}>
          <Text variant="titleLarge" style={styles.date}>
            {formatLocal(item.date, 'dd MMMM yyyy')}
          </Text>
          <Text variant="bodySmall" style={styles.muted}>
            {`Starts at ${formatLocal(item.from, 'h a')} to ${formatLocal(item.to, 'h a')}`}
          </Text>
        </View>
        <RangeMark color={theme.colors.textMediumEmphasis} />
      </View>
      <View style={styles.line}>
        <Icon source="map-marker" size={16} color={theme.colors.textMediumEmphasis} />
        <Text variant="bodySmall" style={styles.muted}>
          {laneText(item.selectedLanes)}
        </Text>
      </View>
      <View style={styles.line}>
        <Icon source="account-multiple" size={16} color={theme.colors.textMediumEmphasis} />
        <Text variant="bodySmall" style={styles.muted}>
          {t('components:bookings:playersCount', { count: item.countOfPlayers })}
        </Text>
      </View>
      <BookingStatus item={item} />
    </Pressable>
  );
}
