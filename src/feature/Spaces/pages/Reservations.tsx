/*
 * Draws the venue's companies as a plain scrolling page of cards, taking the built-in records
 * unless `details` is given. Each card's `bookable` answer comes from its own record, unlike the
 * spaces tab, which answers true for every company. No `onPress` is passed, and the page holds no
 * sheets or state.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { DETAILS, type CompanyDescription } from '@/@apps/plumvale/companies';
import { Background } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { CompanyCards } from '../components/CompanyCards';

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // `flexGrow: 1` lets the content fill the screen when the cards are few and still scroll when
  // they are many. With a bottom inset of 34 the bottom padding comes to 134.
  return useMemo(
    () =>
      StyleSheet.create({
        content: {
          flexGrow: 1,
          paddingTop: insets.top,
          paddingBottom: insets.bottom + 100,
          paddingHorizontal: theme.spacing.md * 2,
        },
        title: { marginVertical: theme.spacing.md * 2, color: theme.colors.textHighEmphasis },
      }),
    [theme, insets.top, insets.bottom],
  );
}

/** The company cards with their own booking badges and no actions. */
export function Reservations({ details = DETAILS }: { details?: readonly CompanyDescription[] }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const title = t('screens:reservation:title');
  return (
    <Background testID="reservations">
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <Text variant="headlineMedium" accessibilityRole="header" style={styles.title}>
          {theme.uppercase ? title.toUpperCase() : title}
        </Text>
        <CompanyCards details={details} bookable={(company) => company.bookable} />
      </ScrollView>
    </Background>
  );
}
