/*
 * Offers a date as three wheels and reports each turn as a complete new date. The held date comes
 * from the parent: it is split into parts for the wheels, and a turned wheel sends its one changed
 * part through withParts together with the old date and the latest allowed day. The parent has to
 * store the result and pass it back, since no date is kept here. The choices in each wheel follow
 * from the held month and year and the latest day.
 */
import WheelPicker, { type PickerItem } from '@quidone/react-native-wheel-picker';
import { format } from 'date-fns/format';
import { enGB } from 'date-fns/locale/en-GB';
import { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { radius, useAppTheme } from '@/shared/theme';

import { partsOf, wheelOptions, withParts } from '../utils/dobDate';

export type DateWheelProps = {
  date: Date;
  onChange: (date: Date) => void;
  /** The latest selectable moment; later days are not offered. */
  maximumDate?: Date;
  testID?: string;
};

const ITEM_HEIGHT = 44;
const VISIBLE_ITEMS = 5;

/**
 * Indexed from zero like the months of Date, so index 0 is January. Using the first of the month
 * means every date exists; the year has no effect on the names.
 */
const MONTH_NAMES = Array.from({ length: 12 }, (_, month) =>
  format(new Date(2000, month, 1), 'LLLL', { locale: enGB }),
);

/**
 * The browser's scroll view ignores a wheel's starting offset, so there the wheels are first drawn
 * at their top row and then rolled to the held date once they are on screen.
 */
function usePlacedAfterFirstFrame(): boolean {
  // Outside the browser this starts as true, so the wheels show the held date from their first
  // drawing and the effect below has nothing to do.
  const [placed, setPlaced] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (placed) return;
    const frame = requestAnimationFrame(() => setPlaced(true));
    // Cancels the pending frame if the wheels are removed before it arrives, so no state is set
    // afterwards.
    return () => cancelAnimationFrame(frame);
  }, [placed]);
  return placed;
}

/** Day, month and year wheels, in that order, on the dark surface. */
export function DateWheel({ date, onChange, maximumDate, testID }: DateWheelProps) {
  const theme = useAppTheme();
  const placed = usePlacedAfterFirstFrame();
  // Without maximumDate this is a new Date on each render, which is why the memo below depends on
  // year, month and day numbers and not on the object.
  const latest = maximumDate ?? new Date();
  // The held day is left out when the lists are built, which use the first of the month instead,
  // so turning the day wheel does not rebuild them.
  const parts = partsOf(date);
  const last = partsOf(latest);
  // The lists only change with the held month and year, and with the latest day.
  const { years, months, days } = useMemo(
    () =>
      wheelOptions(new Date(parts.year, parts.month, 1), new Date(last.year, last.month, last.day)),
    [parts.year, parts.month, last.year, last.month, last.day],
  );

  // Only the label is padded, so day 7 reads "07" while its value stays the number 7 that
  // withParts receives.
  const dayItems = useMemo<PickerItem<number>[]>(
    () => days.map((day) => ({ value: day, label: String(day).padStart(2, '0') })),
    [days],
  );
  // The value is the month's number from zero, and the same number picks its name.
  const monthItems = useMemo<PickerItem<number>[]>(
    () => months.map((month) => ({ value: month, label: MONTH_NAMES[month] })),
    [months],
  );
  const yearItems = useMemo<PickerItem<number>[]>(
    () => years.map((year) => ({ value: year, label: String(year) })),
    [years],
  );

  // The month column gets 1.6 of 3.6 shares, about 44 per cent of the row, as its names are longer
  // than the numbers beside it.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        row: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'center' },
        column: { flex: 1 },
        wide: { flex: 1.6 },
        text: { ...theme.fonts.titleMedium, color: theme.colors.textHighEmphasis },
        overlay: { backgroundColor: theme.colors.surfaceEnabled, borderRadius: radius(theme, 8) },
      }),
    [theme],
  );

  const common = {
    itemHeight: ITEM_HEIGHT,
    visibleItemCount: VISIBLE_ITEMS,
    itemTextStyle: styles.text,
    overlayItemStyle: styles.overlay,
    enableScrollByTapOnItem: true,
  };

  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.column}>
        <WheelPicker
          {...common}
          testID="dob-wheel-day"
          data={dayItems}
          value={placed ? parts.day : dayItems[0]?.value}
          onValueChanged={({ item }) => onChange(withParts(date, { day: item.value }, latest))}
        />
      </View>
      <View style={styles.wide}>
        <WheelPicker
          {...common}
          testID="dob-wheel-month"
          data={monthItems}
          value={placed ? parts.month : monthItems[0]?.value}
          onValueChanged={({ item }) => onChange(withParts(date, { month: item.value }, latest))}
        />
      </View>
      <View style={styles.column}>
        <WheelPicker
          {...common}
          testID="dob-wheel-year"
          data={yearItems}
          value={placed ? parts.year : yearItems[0]?.value}
          onValueChanged={({ item }) => onChange(withParts(date, { year: item.value }, latest))}
        />
      </View>
    </View>
  );
}
