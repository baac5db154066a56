/*
 * Renders a labelled count with buttons to lower and raise it. The row holds no state: it shows
 * the amount it is given and hands the next one to setAmount, so the parent has to pass the new
 * value back. The parent also supplies the sum of the other rows, through which separate rows
 * share one party limit.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

import { BookingLimits } from '../types';

export interface AmountStepperProps {
  title: string;
  description: string;
  amount: number;
  /**
   * Receives the new amount, not the change: pressing plus at 3 calls it with 4.
   */
  setAmount: (amount: number) => void;
  /** The sum of the other rows: together they may not pass the party limit. */
  other: number;
  /**
   * Also names the count, with "-count" added; without it the count has no test id either.
   */
  testID?: string;
}

/** One row of the party: a title and a count with minus and plus. */
export function AmountStepper({ title, description, amount, setAmount, other, testID }: AmountStepperProps) {
  const theme = useAppTheme();
  // Stops the count at zero, so a row cannot go negative.
  const canLower = amount > 0;
  // Strictly below the limit, since a press adds one. If the limit were 10 with 6 in the other
  // rows, plus would work at 3 and be disabled at 4.
  const canRaise = other + amount < BookingLimits.visitorsLimit;
  const styles = useMemo(
    () =>
      StyleSheet.create({
        row: { flexDirection: 'row', alignItems: 'center', paddingVertical: theme.spacing.lg },
        text: { flex: 1, gap: theme.spacing.xs },
        title: { color: theme.colors.textHighEmphasis },
        description: { color: theme.colors.textMediumEmphasis },
        count: { minWidth: 32, textAlign: 'center', color: theme.colors.textHighEmphasis },
      }),
    [theme],
  );
  const iconColor = (enabled: boolean) => (enabled ? theme.colors.textHighEmphasis : theme.colors.textLowEmphasis);
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.text}>
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
        <Text variant="bodySmall" style={styles.description}>
          {description}
        </Text>
      </View>
      <IconButton
        icon="minus"
        iconColor={iconColor(canLower)}
        disabled={!canLower}
        onPress={() => setAmount(amount - 1)}
        accessibilityLabel={`Fewer ${title.toLowerCase()}`}
      />
      <Text variant="titleMedium" style={styles.count} testID={testID ? `${testID}-count` : undefined}>
        {amount}
      </Text>
      <IconButton
        icon="plus"
        iconColor={iconColor(canRaise)}
        disabled={!canRaise}
        onPress={() => setAmount(amount + 1)}
        accessibilityLabel={`More ${title.toLowerCase()}`}
      />
    </View>
  );
}
