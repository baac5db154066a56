/*
 * Lets the guest pick a day from today up to a year ahead and sends it to the party step as text.
 * Two day strings hold the state: today, read again on each focus, sets the calendar's lower
 * limit, and chosen follows the guest's taps. Both feed the marks on the calendar, and Continue
 * works only while a day is chosen. Days are compared as strings, which needs dayText to write the
 * same year-month-day form as the calendar's dateString.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppDispatch } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import { Background, PrimaryButton } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { BookingHeader } from '../components/BookingHeader';
import { CalendarList } from '../components/calendarList';
import { dayText } from '../utils/dates';

/** The loader covers the calendar's first layout for this long. */
const LOADER_MS = 1_000;
/**
 * Fixed height of one month, passed to the calendar as calendarHeight; a change to the month or
 * day fonts in the theme below may need a new value.
 */
const MONTH_HEIGHT = 310;
/**
 * How many months can be scrolled to after the current one.
 */
const MONTHS_AHEAD = 12;

/** Step 1: the day, from today on. */
export function SelectDate() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  // The initializer is a function, so the clock is read once on mount and not on each render.
  const [today, setToday] = useState(() => dayText(new Date()));
  const [chosen, setChosen] = useState<string | undefined>();

  // Raises the app-wide loader as soon as the step mounts. It covers the screen for a fixed time
  // and doesn't follow the calendar's real progress.
  useEffect(() => {
    dispatch(setIsFullLoading(true));
    // Not cancelled on leaving: the loader goes down in every case.
    setTimeout(() => dispatch(setIsFullLoading(false)), LOADER_MS);
  }, [dispatch]);

  // Read afresh whenever the step shows, so a day that has passed since cannot be chosen.
  useFocusEffect(
    useCallback(() => {
      // With now on the 10th, a choice of the 9th is dropped while the 10th or later stays. The
      // updater form reads the current choice, so the callback needs no dependencies and doesn't
      // run again on each tap.
      const now = dayText(new Date());
      setToday(now);
      setChosen((day) => (day !== undefined && day < now ? undefined : day));
    }, []),
  );

  // The choice is written after today's dot, so choosing today replaces its entry and shows it as
  // selected without the dot.
  const marked = useMemo(() => {
    const marks: Record<string, { marked?: boolean; selected?: boolean }> = { [today]: { marked: true } };
    if (chosen) marks[chosen] = { selected: true };
    return marks;
  }, [today, chosen]);

  // Memoised to give the calendar the same object until the app theme changes. The
  // 'stylesheet.calendar.header' entry overrides the library's own header styles and moves the
  // month name to the left.
  const calendarTheme = useMemo(
    () => ({
      calendarBackground: 'transparent',
      dayTextColor: theme.colors.textHighEmphasis,
      textDisabledColor: theme.colors.textLowEmphasis,
      todayTextColor: theme.colors.textHighEmphasis,
      dotColor: theme.colors.interactiveEnabled,
      selectedDayBackgroundColor: theme.colors.interactiveEnabled,
      selectedDayTextColor: theme.colors.textContrastHighEmphasis,
      monthTextColor: theme.colors.textHighEmphasis,
      textSectionTitleColor: theme.colors.textMediumEmphasis,
      textMonthFontFamily: theme.fontFamilies.PrimaryBold,
      textMonthFontSize: 16,
      textDayFontFamily: theme.fonts.bodyMedium.fontFamily,
      textDayHeaderFontFamily: theme.fonts.labelLarge.fontFamily,
      'stylesheet.calendar.header': {
        header: { flexDirection: 'row', justifyContent: 'flex-start', paddingLeft: 10, marginTop: 6, alignItems: 'center' },
      },
    }),
    [theme],
  );

  const styles = useMemo(
    () =>
      StyleSheet.create({
        screen: { flex: 1, paddingTop: insets.top },
        title: { color: theme.colors.textHighEmphasis, paddingHorizontal: theme.spacing.xl, paddingVertical: theme.spacing.lg },
        bar: {
          borderTopWidth: 1,
          borderTopColor: theme.colors.decorative01,
          padding: theme.spacing.xl,
          paddingBottom: insets.bottom + theme.spacing.xl,
        },
      }),
    [theme, insets],
  );

  // The key remounts the calendar when the day has changed, so it starts again from the new today.
  // On an ordinary return the string is equal, the calendar stays mounted and keeps its scroll
  // position. Weeks start on Monday, and the scroll range has no months before the current one.
  return (
    <Background testID="select-date">
      <View style={styles.screen}>
        <BookingHeader step={1} />
        <Text variant="headlineSmall" style={styles.title}>
          {t('screens:selectDate:title')}
        </Text>
        <CalendarList
          key={today}
          current={today}
          minDate={today}
          pastScrollRange={0}
          futureScrollRange={MONTHS_AHEAD}
          firstDay={1}
          calendarHeight={MONTH_HEIGHT}
          markedDates={marked}
          onDayPress={(day: { dateString: string }) => {
            // A second check beside minDate: a press on an earlier day leaves the choice as it
            // was.
            if (day.dateString >= today) setChosen(day.dateString);
          }}
          theme={calendarTheme}
          showScrollIndicator={false}
        />
        <View style={styles.bar}>
          <PrimaryButton
            disabled={!chosen}
            onPress={() => chosen && router.push({ pathname: '/booking/number-of-people', params: { date: chosen } })}
          >
            {t('screens:selectDate:continue')}
          </PrimaryButton>
        </View>
      </View>
    </Background>
  );
}
