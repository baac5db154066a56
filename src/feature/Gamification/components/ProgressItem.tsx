/*
 * Draws one figure with its caption and an icon chosen by two flags, without fetching, computing
 * or formatting anything. The flags also choose the suffix of the icon's test id, so the picture
 * and the id have to be kept in step.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FitText, GameBux } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { CreditCoin } from './CreditCoin';
import { XpIcon } from './XpIcon';

export type ProgressItemProps = {
  title: string;
  /** Shown as given: callers format it. */
  amount: string | number;
  /** The credit coin as the icon; wins over `isTicket`. */
  isCredits?: boolean;
  /** The reward-currency coin as the icon. */
  isTicket?: boolean;
  /**
   * Also the stem of the icon's id: `stat` with `isCredits` gives `stat-icon-credits`. Without it
   * neither view gets an id.
   */
  testID?: string;
};

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        tile: {
          flex: 1,
          alignItems: 'center',
          paddingVertical: theme.spacing.md,
          paddingHorizontal: theme.spacing.sm,
          borderRadius: radius(theme, 12),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        title: {
          alignSelf: 'stretch',
          textAlign: 'center',
          textTransform: 'uppercase',
          color: theme.colors.textMediumEmphasis,
        },
        figure: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.sm,
          marginTop: theme.spacing.sm,
        },
        amount: {
          color: theme.colors.textHighEmphasis,
        },
      }),
    [theme],
  );
}

/** One stat tile: a title in capitals over an icon and a figure; it takes an equal share of its row. */
export function ProgressItem({ title, amount, isCredits, isTicket, testID }: ProgressItemProps) {
  const styles = useStyles();
  let icon;
  // The order settles the case of both flags being set, and XP is what remains when neither is.
  // The nested condition in the icon's test id below repeats this order.
  if (isCredits) icon = <CreditCoin />;
  else if (isTicket) icon = <GameBux />;
  else icon = <XpIcon />;
  // `accessible` makes the tile one element for screen readers, which read the label, such as
  // "Tickets: 120", instead of stopping at the title and the amount separately.
  return (
    <View style={styles.tile} testID={testID} accessible accessibilityLabel={`${title}: ${amount}`}>
      <FitText variant="labelMedium" style={styles.title}>
        {title}
      </FitText>
      <View style={styles.figure}>
        <View
          testID={
            testID
              ? `${testID}-icon-${isCredits ? 'credits' : isTicket ? 'ticket' : 'xp'}`
              : undefined
          }
        >
          {icon}
        </View>
        <Text variant="titleMedium" style={styles.amount}>
          {amount}
        </Text>
      </View>
    </View>
  );
}
