/*
 * Lays out a company's sheet: header and sections scroll, while the shade, the close button and
 * the booking bar stay in place around them. SectionEntries turns each entry into an Entry, which
 * draws either a lone section or a panel. The "Book now" button leads into the booking flow or to
 * the contact sheet, depending on the record's bookable flag.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { Fragment, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { CompanyDescription, SectionEntry } from '@/@apps/plumvale/companies';
import { FeatureFlags } from '@/core/flags';
import {
  Background,
  FLOATING_BUTTON_BAND,
  PrimaryButton,
  ScrollShade,
  useScrolledAway,
  type AppBottomSheetRef,
} from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { SectionView } from '../components/sections';
import { BookNowContactBottomSheet } from './BookNowContactBottomSheet';
import { BottomSheetHandle } from './BottomSheetHandle';
import { SheetCloseButton } from './SheetCloseButton';

export type SpaceDetailsProps = Pick<
  CompanyDescription,
  'name' | 'logoType' | 'logo' | 'background' | 'bookable'
> & {
  /**
   * May be left out; the sheet then has a header and no sections.
   */
  sections?: readonly SectionEntry[];
  /**
   * Runs on the close button and after a booking has been started; the owner does the actual
   * closing.
   */
  onClose?: () => void;
};

/** The first step of the booking flow. */
export const BOOKING_START = '/booking/select-date';

/**
 * Called by SpaceDetails and by each Entry, and each caller keeps its own memoised copy.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        background: { borderTopLeftRadius: 24, borderTopRightRadius: 24, overflow: 'hidden' },
        panel: {
          backgroundColor: theme.colors.backgroundBranded03,
          borderRadius: radius(theme, 16),
          marginHorizontal: 16,
        },
        divider: { height: 2, backgroundColor: theme.colors.decorative01 },
        bar: { backgroundColor: 'transparent', paddingBottom: insets.bottom || 34 },
        button: { marginHorizontal: 16, marginTop: 16 },
      }),
    [theme, insets.bottom],
  );
}

/** A company's sections in order; a nested list is one panel with dividers between its sections. */
export function SectionEntries({ sections }: { sections?: readonly SectionEntry[] }) {
  // The position is the key, so when another company is shown React updates the entry at the same
  // place instead of mounting a new one.
  return (sections ?? []).map((entry, index) => <Entry key={index} entry={entry} />);
}

function Entry({ entry }: { entry: SectionEntry }) {
  const styles = useStyles();
  // A single section stands outside a panel and is told so by chained={false}. The cast is needed
  // because Array.isArray does not rule out readonly lists for the compiler.
  if (!Array.isArray(entry))
    return (
      <SectionView section={entry as Exclude<SectionEntry, readonly unknown[]>} chained={false} />
    );
  // A divider goes before each section but the first: schedule, contact and location get two
  // dividers.
  return (
    <View style={styles.panel} testID="section-panel">
      {entry.map((section, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} testID="panel-divider" /> : null}
          <SectionView section={section} chained />
        </Fragment>
      ))}
    </View>
  );
}

/** One company in full: header, sections, a close button and the "Book now" bar. */
export function SpaceDetails({
  name,
  logoType,
  logo,
  background,
  sections,
  bookable,
  onClose,
}: SpaceDetailsProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const styles = useStyles();
  // The scroll view feeds this hook through onScroll, and its away flag decides whether the shade
  // is visible.
  const scrolled = useScrolledAway();
  const contactSheet = useRef<AppBottomSheetRef>(null);

  // A bookable company pushes the booking route first and then asks the owner to close. Otherwise
  // this sheet stays open and the contact sheet comes up over it, also when bookable is not set.
  const bookNow = () => {
    if (bookable) {
      router.push(BOOKING_START);
      onClose?.();
    } else {
      contactSheet.current?.present();
    }
  };

  // The close button comes after the scroll view so that it lies on top of the header and does not
  // scroll off with it. With the bookings flag off the bar is missing, and nothing here presents
  // the contact sheet.
  return (
    <Background style={styles.background} testID="space-details">
      <BottomSheetScrollView
        showsVerticalScrollIndicator={false}
        onScroll={scrolled.onScroll}
      >
        <BottomSheetHandle background={background} logoType={logoType} logo={logo} name={name} />
        <SectionEntries sections={sections} />
      </BottomSheetScrollView>
      <ScrollShade visible={scrolled.away} height={FLOATING_BUTTON_BAND} />
      <SheetCloseButton onPress={onClose} />
      {FeatureFlags.bookings ? (
        <View style={styles.bar} testID="book-now-bar">
          <Divider />
          <PrimaryButton style={styles.button} onPress={bookNow}>
            {t('screens:home:bookNow')}
          </PrimaryButton>
        </View>
      ) : null}
      <BookNowContactBottomSheet
        ref={contactSheet}
        onClose={() => contactSheet.current?.dismiss()}
      />
    </Background>
  );
}
