/*
 * Shows three figures from the membership in boxes: credits and tickets side by side, and the
 * money saved across the full width below. Captions arrive already translated through texts, so
 * the component needs no translation namespace of its own. Counts go through count and money
 * through moneyText.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AccountMembership } from '@/core/api/endpoints/authApi';
import { CreditCoin } from '@/feature/Gamification';
import { FitText } from '@/shared/components';
import { GlimmetsCoin } from '@/shared/components/pictures/GlimmetsCoin';
import { radius, useAppTheme } from '@/shared/theme';

import { moneyText } from '../utils/membership';

/**
 * There are four captions for six places: saved and purchase each appear in both the credits box
 * and the money box, so their wording has to suit both figures.
 */
export type SavingsTexts = { saved: string; earned: string; purchase: string; extraBux: string };

/**
 * Separates zero from unknown: 0 becomes "0", while undefined, null, NaN, infinity or a numeric
 * string becomes an empty text. No digit grouping is applied, so 1250 is shown as "1250".
 */
const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? String(value) : '');

/** What the membership has brought: extra credits, extra Glimmets and the money saved. */
export function SavingsBoxes({
  membership,
  texts,
}: {
  /**
   * May be undefined or lack fields, for instance while the account is loading; the boxes keep
   * their place and the two counts stay blank.
   */
  membership: Partial<AccountMembership> | undefined;
  texts: SavingsTexts;
}) {
  const theme = useAppTheme();
  // Both boxes of the upper row have flex 1 and so share its width equally. The coin holder is
  // fixed at 32 points, which gives the Glimmets picture, sized at 100%, something definite to
  // fill.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        grid: { gap: theme.spacing.md },
        row: { flexDirection: 'row', gap: theme.spacing.md },
        box: {
          flex: 1,
          padding: theme.spacing.lg,
          gap: theme.spacing.sm,
          borderRadius: radius(theme, 12),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        figureRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        label: { color: theme.colors.textMediumEmphasis },
        figure: { color: theme.colors.textHighEmphasis },
        coin: { width: 32, height: 32 },
      }),
    [theme],
  );
  // A plain function returning an element, called inline, and not a component; defining a
  // component inside the render would give it a new identity each time and remount its text.
  const line = (text: string) => (
    <FitText variant="bodySmall" style={styles.label}>
      {text}
    </FitText>
  );
  return (
    <View style={styles.grid} testID="membership-savings">
      <View style={styles.row}>
        <View style={styles.box}>
          {line(texts.saved)}
          <View style={styles.figureRow}>
            <View style={styles.coin}>
              <CreditCoin size={32} />
            </View>
            <Text variant="headlineSmall" style={styles.figure} testID="savings-credits">
              {count(membership?.extraCreditsEarned)}
            </Text>
          </View>
          {line(texts.purchase)}
        </View>
        <View style={styles.box}>
          {line(texts.earned)}
          <View style={styles.figureRow}>
            <View style={styles.coin}>
              <GlimmetsCoin width="100%" height="100%" />
            </View>
            <Text variant="headlineSmall" style={styles.figure} testID="savings-tickets">
              {count(membership?.extraTicketsEarned)}
            </Text>
          </View>
          {line(texts.extraBux)}
        </View>
      </View>
      <View style={styles.box}>
        {line(texts.saved)}
        <Text variant="headlineSmall" style={styles.figure} testID="savings-money">
          {moneyText(membership?.centsSaved)}
        </Text>
        {line(texts.purchase)}
      </View>
    </View>
  );
}
