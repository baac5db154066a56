/*
 * Shows the guest's upcoming and past bookings as two tabs of month sections, with a bottom sheet
 * for the details of one booking. Two list queries feed useSections, whose sections go through
 * page into a BookingsPage for each tab. A pressed card comes back through onSelect, which stores
 * the booking and presents the sheet; closeDetails dismisses it and empties it later. Pulling down
 * or returning to the foreground refetches both lists. The stacked flag moves the start button
 * from floating over the list into a footer and adds a back button and the bottom inset.
 */
import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { format } from 'date-fns/format';
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { RefreshControl, ScrollView, SectionList, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBottomSheet, BackButton, Background, PrimaryButton } from '@/shared/components';
import { useOnForeground } from '@/shared/hooks';
import { useAppTheme } from '@/shared/theme';

import { useGetBookingsListQuery } from '../api/bookingApi';
import { AmendLine } from '../components/AmendLine';
import { BookingCard } from '../components/BookingCard';
import { BookingDetails } from '../components/BookingDetails';
import { EmptyBookingsPicture } from '../components/EmptyBookingsPicture';
import { TopTabs } from '../components/TopTabs';
import type { Booking } from '../types';
import { readLocalDate } from '../utils/dates';
import { bookingKey, prepareData, type MonthSection } from '../utils/prepareData';

/** The details stay drawn this long after their own close, while the sheet slides away. */
const CLEAR_DETAILS_DELAY_MS = 500;

export interface BookingsListProps {
  /** The screen of the root stack ("/booking/list"): a back button and the button in a footer. */
  stacked?: boolean;
}

/**
 * Kept at module level, as it needs nothing from a render; the empty page, the footer and the
 * floating button share it.
 */
const startBooking = () => router.push('/booking/pick-activity');

/**
 * Turns a section's month key into the full month name and the year in capitals. A key that
 * readLocalDate cannot read gives an empty title, so format is not called without a date.
 */
const monthTitle = (key: string) => {
  const date = readLocalDate(key);
  return date ? format(date, 'MMMM yyyy').toUpperCase() : '';
};

/**
 * The name goes only into the test ids. The sections decide the layout: an empty array gives the
 * empty page, anything else the list.
 */
interface PageProps {
  name: 'upcoming' | 'past';
  sections: MonthSection[];
  refreshing: boolean;
  onRefresh: () => void;
  onSelect: (booking: Booking) => void;
  stacked: boolean;
}

/**
 * Holds no state of its own: the refresh flag and both callbacks come from BookingsList, so the
 * two tabs share one refresh and one details sheet.
 */
function BookingsPage({ name, sections, refreshing, onRefresh, onSelect, stacked }: PageProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The bottom spacings belong together. Unstacked, the floating button sits 100 plus two medium
  // spacings above the bottom edge, and the list ends with 200 of padding so its last card can
  // scroll clear of it. Stacked, the footer takes its own room and four medium spacings are
  // enough. Change the button's offset and the list's padding together.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        page: { flex: 1 },
        amend: { marginHorizontal: theme.spacing.xl, marginTop: theme.spacing.lg },
        list: { paddingHorizontal: theme.spacing.xl },
        listEnd: { paddingBottom: stacked ? theme.spacing.md * 4 : 200 },
        month: {
          color: theme.colors.textMediumEmphasis,
          textTransform: 'uppercase',
          paddingTop: theme.spacing.xl,
          paddingBottom: theme.spacing.md,
        },
        gap: { height: theme.spacing.lg },
        floating: {
          position: 'absolute',
          bottom: 100 + theme.spacing.md * 2,
          alignSelf: 'center',
          width: '90%',
        },
        footer: {
          paddingHorizontal: theme.spacing.xl,
          paddingVertical: theme.spacing.lg,
          borderTopWidth: 1,
          borderTopColor: theme.colors.decorative01,
        },
        empty: {
          flexGrow: 1,
          padding: theme.spacing.xl,
          alignItems: 'center',
          justifyContent: 'center',
          gap: theme.spacing.lg,
        },
        emptyFill: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.md },
        emptyTitle: { color: theme.colors.textHighEmphasis, textAlign: 'center' },
        emptyText: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
        emptyButton: { alignSelf: 'stretch', marginBottom: stacked ? 0 : 100 + theme.spacing.md * 2 },
      }),
    [theme, stacked],
  );
  // Built once for both layouts, so a guest with no bookings can still pull down to ask again.
  const refreshControl = (
    <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={theme.colors.interactiveEnabled} />
  );

  // The empty page is a ScrollView although its content is short, because RefreshControl needs a
  // scrolling parent. Its flexGrow lets the picture and texts centre in the full height.
  if (sections.length === 0) {
    return (
      <ScrollView contentContainerStyle={styles.empty} refreshControl={refreshControl} testID={`bookings-${name}-empty`}>
        <View style={styles.emptyFill}>
          <EmptyBookingsPicture variant={stacked ? 'list' : 'tab'} />
          <Text variant="headlineSmall" style={styles.emptyTitle}>
            {t('screens:bookingsList:emptyTitle')}
          </Text>
          <Text variant="bodyMedium" style={styles.emptyText}>
            {t('screens:bookingsList:emptyDescription')}
          </Text>
        </View>
        <PrimaryButton style={styles.emptyButton} onPress={startBooking}>
          {t('screens:bookingsList:startBooking')}
        </PrimaryButton>
      </ScrollView>
    );
  }

  // Each section gets its month as its key, which SectionList uses to tell sections apart, so a
  // month may appear only once in the array. The gap is drawn between cards of one section only;
  // the space around a month title comes from the title's own padding.
  return (
    <View style={styles.page} testID={`bookings-${name}`}>
      <AmendLine style={styles.amend} />
      <SectionList
        sections={sections.map((section) => ({ ...section, key: section.month }))}
        keyExtractor={bookingKey}
        renderSectionHeader={({ section }) => (
          <Text variant="titleSmall" style={styles.month}>
            {monthTitle(section.month)}
          </Text>
        )}
        renderItem={({ item }) => <BookingCard item={item} onPress={onSelect} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        contentContainerStyle={[styles.list, styles.listEnd]}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        refreshControl={refreshControl}
      />
      {stacked ? (
        <View style={styles.footer}>
          <PrimaryButton onPress={startBooking}>{t('screens:bookingsList:startBooking')}</PrimaryButton>
        </View>
      ) : (
        <PrimaryButton style={styles.floating} onPress={startBooking}>
          {t('screens:bookingsList:startBooking')}
        </PrimaryButton>
      )}
    </View>
  );
}

/** The guest's bookings, upcoming and past, by month; a card opens its details. */
export function BookingsList({ stacked = false }: BookingsListProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The argument picks the list: 0 for upcoming, 1 for past. Both are queried on opening, so the
  // second tab does not wait for its first visit.
  const upcoming = useGetBookingsListQuery(0);
  const past = useGetBookingsListQuery(1);
  const [refreshing, setRefreshing] = useState(false);
  // Both the content of the sheet and the booking it shows; undefined leaves the sheet empty.
  const [selected, setSelected] = useState<Booking | undefined>();
  const sheet = useRef<BottomSheetModal>(null);
  const clearTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending clear when the screen unmounts. Clearing an undefined timer does nothing, so
  // this also holds if the details were never closed.
  useEffect(() => () => clearTimeout(clearTimer.current), []);

  // Opposite orders, so that each tab begins with the month nearest to today.
  const upcomingSections = useSections(upcoming.data, 'asc');
  const pastSections = useSections(past.data, 'desc');

  const { refetch: refetchUpcoming } = upcoming;
  const { refetch: refetchPast } = past;
  // Drives the pull-down spinner, which stays up until both requests are done. They run one after
  // the other, and a failure of the first skips the second.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // Without unwrap a failed refetch would resolve normally with an error inside, and the catch
      // below would never run.
      await refetchUpcoming().unwrap();
      await refetchPast().unwrap();
    } catch {
      // The api has logged the failure; the lists keep what they showed.
    } finally {
      // In the finally block so that the spinner also goes away after a failure.
      setRefreshing(false);
    }
  }, [refetchUpcoming, refetchPast]);

  // Quiet refresh on return to the app: refreshing is left alone, so no spinner shows. The
  // promises can be dropped because refetch without unwrap does not reject.
  useOnForeground(
    useCallback(() => {
      void refetchPast();
      void refetchUpcoming();
    }, [refetchPast, refetchUpcoming]),
  );

  const onSelect = useCallback((booking: Booking) => {
    // A card may be tapped while the previous details still wait to be cleared. Closing at 0 ms
    // and tapping another card at 300 ms would otherwise blank the new details at 500 ms.
    clearTimeout(clearTimer.current);
    setSelected(booking);
    sheet.current?.present();
  }, []);
  // The sheet starts to slide away first and its content goes after the delay; clearing at once
  // would empty it in full view. The old timer is cleared before a new one is set, so at most one
  // is pending.
  const closeDetails = useCallback(() => {
    sheet.current?.dismiss();
    clearTimeout(clearTimer.current);
    clearTimer.current = setTimeout(() => setSelected(undefined), CLEAR_DETAILS_DELAY_MS);
  }, []);

  // The bottom inset is added only when stacked, where the footer is the lowest element of the
  // screen.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, paddingTop: insets.top + theme.spacing.lg, paddingBottom: stacked ? insets.bottom : 0 },
        head: { paddingHorizontal: theme.spacing.xl, gap: theme.spacing.md, paddingBottom: theme.spacing.md },
        title: { color: theme.colors.textHighEmphasis, textTransform: theme.uppercase ? 'uppercase' : 'none' },
      }),
    [theme, insets, stacked],
  );

  // Builds the render function of a tab. It closes over the refresh flag and sections of the
  // current render, so a new one is made each time and shows their latest values.
  const page = (name: 'upcoming' | 'past', sections: MonthSection[]) =>
    function Page() {
      return (
        <BookingsPage
          name={name}
          sections={sections}
          refreshing={refreshing}
          onRefresh={onRefresh}
          onSelect={onSelect}
          stacked={stacked}
        />
      );
    };

  return (
    <Background showIcon={!stacked} testID="bookings-list">
      <View style={styles.screen}>
        <View style={styles.head}>
          {stacked ? <BackButton onPress={() => router.dismiss()} /> : null}
          <Text variant="headlineSmall" style={styles.title}>
            {t('screens:bookingsList:title')}
          </Text>
        </View>
        <TopTabs
          tabs={[
            { key: 'upcoming', title: 'Upcoming', render: page('upcoming', upcomingSections) },
            { key: 'past', title: 'Past', render: page('past', pastSections) },
          ]}
        />
      </View>
      <AppBottomSheet ref={sheet}>
        {selected ? <BookingDetails item={selected} onClose={closeDetails} /> : null}
      </AppBottomSheet>
    </Background>
  );
}

/** Month sections of the answer; RTK Query keeps the last answer through a failed refetch. */
function useSections(data: Booking[] | undefined, order: 'asc' | 'desc') {
  // The grouping runs again only when the answer or the order changes, not on each change of
  // refreshing or selected. Data that has not arrived is passed on as an empty list.
  return useMemo(() => prepareData(data ?? [], order), [data, order]);
}

/** The stack screen at "/booking/list". */
export function StackedBookingsList() {
  // The route renders its screen without props, so the stacked flag is set here.
  return <BookingsList stacked />;
}
