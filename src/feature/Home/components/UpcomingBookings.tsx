/*
 * Shows the bookings it is given and reports a tap to the caller; it fetches nothing and opens
 * nothing itself. One booking is drawn as a plain boxed card, and two or more go into a carousel
 * that uses the same box. The index of the card the carousel settles on is held in state and
 * drives the pager.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import { Carousel } from 'react-native-reanimated-carousel';

import { BookingCard, type Booking } from '@/feature/Bookings';
import { SectionPager } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

export type UpcomingBookingsProps = {
  bookings: readonly Booking[] | undefined;
  onCardPress: (booking: Booking) => void;
};

/**
 * Applies to the carousel only; a single card takes its height from its content.
 */
const CAROUSEL_HEIGHT = 196;

/** The guest's upcoming bookings: one card, or a carousel with page dots; nothing for none. */
export function UpcomingBookings({ bookings, onCardPress }: UpcomingBookingsProps) {
  const theme = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  // Bookings can drop out while this keeps its old value, so the pager gets the smaller of it and
  // the last index: 3 with two bookings left becomes 1.
  const [position, setPosition] = useState(0);
  const styles = useMemo(
    () =>
      StyleSheet.create({
        label: {
          color: theme.colors.textMediumEmphasis,
          textTransform: 'uppercase',
          marginHorizontal: theme.spacing.md * 2,
          marginBottom: theme.spacing.md,
        },
        box: {
          marginHorizontal: theme.spacing.md * 2,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
          overflow: 'hidden',
        },
        pager: { marginTop: theme.spacing.md, alignItems: 'center' },
      }),
    [theme],
  );
  const list = bookings ?? [];
  if (list.length === 0) return null;
  // The carousel is as wide as the window, so the box's own side margins are what inset a card in
  // both layouts.
  const box = (booking: Booking) => (
    <View style={styles.box}>
      <BookingCard item={booking} onPress={onCardPress} />
    </View>
  );
  return (
    <View testID="upcoming-bookings">
      <Text variant="labelLarge" style={styles.label}>
        Upcoming bookings
      </Text>
      {list.length === 1 ? (
        box(list[0])
      ) : (
        <>
          <Carousel
            data={[...list]}
            style={{ width: windowWidth, height: CAROUSEL_HEIGHT }}
            loop={false}
            layout={{ type: 'parallax', adjacentScale: 1, offset: 24, scale: 1 }}
            onConfigurePanGesture={(gesture) => {
              // The carousel takes the drag only after 10 points of sideways movement in either
              // direction, so a mostly vertical drag can still scroll the page around it.
              gesture.activeOffsetX([-10, 10]);
            }}
            onSnapToItem={setPosition}
            renderItem={({ item }) => box(item)}
          />
          <View style={styles.pager}>
            <SectionPager
              length={list.length}
              currentIndex={Math.min(position, list.length - 1)}
              testID="upcoming-bookings-pager"
            />
          </View>
        </>
      )}
    </View>
  );
}
