/*
 * Draws a scrolling page of company cards and holds the two sheets a card press can lead to. A
 * press reports an index, which is looked up in the same `details` list the cards were drawn from,
 * and `openingOf` then decides the route. The two sheets are driven differently: the details sheet
 * receives the chosen company through state, while the mini-golf sheet is presented and dismissed
 * through a ref.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { companyByIndex, DETAILS, type CompanyDescription } from '@/@apps/plumvale/companies';
import { Background, type AppBottomSheetRef } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { SpaceBottomSheet } from '../bottomSheets/SpaceBottomSheet';
import { CompanyCards } from '../components/CompanyCards';
import { TolvaroBottomSheet } from '../tolvaro/TolvaroBottomSheet';

export type OurSpacesProps = {
  /** The venue's records; the built-in list unless a test gives another. */
  details?: readonly CompanyDescription[];
};

/**
 * Matched by strict equality with a record's `custom` field, so the spelling and case must agree
 * with the records.
 */
export const TOLVARO = 'Tolvaro';

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        content: {
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 100,
          paddingHorizontal: theme.spacing.md * 2,
        },
        title: { marginTop: theme.spacing.xl, color: theme.colors.textHighEmphasis },
        description: { color: theme.colors.textMediumEmphasis, marginBottom: theme.spacing.xl },
      }),
    [theme, insets.top, insets.bottom],
  );
}

/** What a card press opens: the details sheet, the mini-golf sheet, or nothing. */
export function openingOf(
  company: CompanyDescription | undefined,
): 'details' | 'tolvaro' | 'nothing' {
  // The missing record has to be ruled out first, because the next test reads a field of it.
  if (!company) return 'nothing';
  // An absent or empty `custom` means the ordinary details sheet. A value of 'Tolvaro' gives
  // 'tolvaro', and any other text gives 'nothing', so pressing that card has no effect.
  if (!company.custom) return 'details';
  return company.custom === TOLVARO ? 'tolvaro' : 'nothing';
}

/** The Spaces tab: the venue's companies as cards, each opening its sheet. */
export function OurSpaces({ details = DETAILS }: OurSpacesProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const [company, setCompany] = useState<CompanyDescription | null>(null);
  const tolvaroSheet = useRef<AppBottomSheetRef>(null);
  // Without such a record the mini-golf sheet isn't mounted, the ref stays null and the optional
  // calls on it do nothing.
  const hasTolvaro = details.some((record) => record.custom === TOLVARO);

  const open = useCallback(
    (index: number) => {
      const record = companyByIndex(index, details);
      const opening = openingOf(record);
      // The assertion holds because `openingOf` answers 'details' only for a record that exists.
      if (opening === 'details') setCompany(record!);
      else if (opening === 'tolvaro') tolvaroSheet.current?.present();
    },
    [details],
  );
  // Going back to null lets the same card be opened twice in a row: setting a state to the object
  // it already holds would cause no new render.
  const clear = useCallback(() => setCompany(null), []);
  const closeTolvaro = useCallback(() => tolvaroSheet.current?.dismiss(), []);
  const title = t('screens:spaces:title');

  return (
    <Background showIcon testID="our-spaces">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text variant="headlineMedium" accessibilityRole="header" style={styles.title}>
          {theme.uppercase ? title.toUpperCase() : title}
        </Text>
        <Text variant="labelSmall" style={styles.description}>
          {t('screens:spaces:description')}
        </Text>
        <CompanyCards details={details} bookable={() => true} onPress={open} />
      </ScrollView>
      <SpaceBottomSheet company={company} onClose={clear} />
      {hasTolvaro ? <TolvaroBottomSheet ref={tolvaroSheet} onClose={closeTolvaro} /> : null}
    </Background>
  );
}
