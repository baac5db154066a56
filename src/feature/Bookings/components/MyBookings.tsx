/*
 * Loads the upcoming and the past bookings and shows a single result from them: a placeholder, one
 * booking card or an invitation to book. Both query results go through `bookingBoxContent`, whose
 * `kind` selects the part to draw. Returning to the app fetches both lists again, and the buttons
 * push routes of the booking flow.
 */
import { router } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { PrimaryButton } from '@/shared/components';
import { useOnForeground } from '@/shared/hooks';
import { radius, useAppTheme } from '@/shared/theme';

import { useGetBookingsListQuery } from '../api/bookingApi';
import { bookingBoxContent } from '../utils/shownBooking';
import { MyBookingCard } from './MyBookingCard';

/** The Account tab's booking box: the next booking, or the last one, and the way to all of them. */
export function MyBookings({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The argument picks the list: 0 for upcoming bookings here, 1 for past ones below.
  const upcoming = useGetBookingsListQuery(0);
  const past = useGetBookingsListQuery(1);
  // Either list still loading counts as loading for the whole box, so a past booking isn't shown
  // before it is known whether an upcoming one exists. `isLoading` covers the first load, not
  // later refetches, so a refresh keeps the card on screen.
  const content = bookingBoxContent(upcoming.data, past.data, upcoming.isLoading || past.isLoading);

  // Taken out of the query results so the callback below depends on the two functions alone, not
  // on result objects that change as data arrives.
  const { refetch: refetchUpcoming } = upcoming;
  const { refetch: refetchPast } = past;
  useOnForeground(
    useCallback(() => {
      // `void` marks the returned promise as deliberately not awaited. The new data reaches the
      // box through the query hooks.
      void refetchPast();
      void refetchUpcoming();
    }, [refetchPast, refetchUpcoming]),
  );

  const styles = useMemo(
    () =>
      StyleSheet.create({
        box: { gap: theme.spacing.lg },
        title: { color: theme.colors.textMediumEmphasis, textTransform: 'uppercase' },
        skeleton: {
          height: 150,
          borderRadius: radius(theme, theme.roundness * 2),
          backgroundColor: theme.colors.backgroundBranded01,
        },
        empty: {
          alignItems: 'center',
          gap: theme.spacing.md,
          padding: theme.spacing.xl,
          borderRadius: radius(theme, theme.roundness * 2),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        emptyTitle: { color: theme.colors.textHighEmphasis },
        emptyText: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
        fullWidth: { alignSelf: 'stretch' },
      }),
    [theme],
  );
  // A plain function returning an element, shared by the empty state and the explore link. The
  // `path` type limits it to these two routes, so a mistyped route fails to compile.
  const button = (label: string, path: '/booking/pick-activity' | '/booking/list') => (
    <PrimaryButton
      style={styles.fullWidth}
      neutral
      onPress={() => router.push(path)}
    >
      {label}
    </PrimaryButton>
  );

  // The kinds exclude one another, so one of the three bodies is drawn at most. The button to the
  // full list needs a booking with `explore` set as well.
  return (
    <View style={[styles.box, containerStyle]} testID="my-bookings">
      <Text variant="titleSmall" style={styles.title}>
        {t('components:myBookings:title')}
      </Text>
      {content.kind === 'loading' ? (
        <View style={styles.skeleton} accessibilityRole="progressbar" accessibilityLabel="Loading" />
      ) : null}
      {content.kind === 'booking' ? <MyBookingCard booking={content.booking} /> : null}
      {content.kind === 'empty' ? (
        <View style={styles.empty}>
          <Text variant="titleMedium" style={styles.emptyTitle}>
            {t('components:myBookings:emptyTitle')}
          </Text>
          <Text variant="bodySmall" style={styles.emptyText}>
            {t('components:myBookings:emptyDescription')}
          </Text>
          {button(t('components:myBookings:emptyAction'), '/booking/pick-activity')}
        </View>
      ) : null}
      {content.kind === 'booking' && content.explore
        ? button(t('components:myBookings:explore'), '/booking/list')
        : null}
    </View>
  );
}
