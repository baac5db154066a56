/*
 * Draws the bar at the bottom of a booking step, with a total on one side and a button on the
 * other. It calculates nothing: the caller supplies the finished total text, the button's state
 * and its label, and receives the press through `onContinue`.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

export type TotalCostBarProps = {
  /** The estimate as it is shown, e.g. "$40.00". */
  total: string;
  /**
   * Goes on the amount's text, not on the bar, so each step can give its own total a distinct test
   * ID.
   */
  totalTestID: string;
  /**
   * Decided by the calling step, since the bar knows nothing of what makes a step complete.
   */
  disabled: boolean;
  loading?: boolean;
  onContinue: () => void;
  /**
   * The label of the button, not content for the bar itself.
   */
  children: ReactNode;
};

/** The booking steps' bottom bar: the estimated total beside the step's Continue button. */
export function TotalCostBar({
  total,
  totalTestID,
  disabled,
  loading,
  onContinue,
  children,
}: TotalCostBarProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The bottom padding adds the safe-area inset to the normal spacing, so with an inset of 34 the
  // content sits 34 higher than without one. `paddingBottom` overrides `padding` for that side.
  // The total and the button both have flex 1 and share the width equally.
  const styles = useMemo(
    () =>
      StyleSheet.create({
        bar: {
          borderTopWidth: 1,
          borderTopColor: theme.colors.decorative01,
          padding: theme.spacing.xl,
          paddingBottom: insets.bottom + theme.spacing.xl,
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.lg,
        },
        total: { flex: 1 },
        label: { color: theme.colors.textMediumEmphasis },
        value: { color: theme.colors.textHighEmphasis },
        continue: { flex: 1 },
      }),
    [theme, insets],
  );

  return (
    <View style={styles.bar}>
      <View style={styles.total}>
        <Text variant="labelSmall" style={styles.label}>
          Total cost
        </Text>
        <Text variant="titleLarge" style={styles.value} testID={totalTestID}>
          {total}
        </Text>
      </View>
      <PrimaryButton
        large
        style={styles.continue}
        disabled={disabled}
        loading={loading}
        onPress={onContinue}
      >
        {children}
      </PrimaryButton>
    </View>
  );
}
