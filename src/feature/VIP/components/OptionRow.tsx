/*
 * Draws one radio choice that keeps no state of its own: the parent passes selected and changes it
 * in onPress. Selection drives the background, the ring, the dot and the state announced to screen
 * readers together. Extra content goes below the pressable line, inside the same padded row.
 */
import { useMemo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

export type OptionRowProps = {
  label: string;
  /**
   * The parent must keep at most one row of a list selected; the rows know nothing of each other.
   */
  selected: boolean;
  onPress: () => void;
  /** Draws the interactive border around the chosen row. */
  bordered?: boolean;
  /** Shown inside the row, under the label (the free-text field of "Other"). */
  children?: ReactNode;
};

function useStyles() {
  const theme = useAppTheme();
  // The row has a one-point transparent border from the start, so choosing it changes a colour and
  // not the layout. The radii of the ring and dot are half their sizes, 10 for 20 and 5 for 10,
  // which makes them circles.
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          padding: theme.spacing.lg,
          gap: theme.spacing.md,
          borderRadius: radius(theme, 12),
          borderWidth: 1,
          borderColor: 'transparent',
        },
        selected: { backgroundColor: theme.colors.surfaceSelected },
        border: { borderColor: theme.colors.interactiveEnabled },
        line: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.lg },
        ring: {
          width: 20,
          height: 20,
          borderRadius: 10,
          borderWidth: 1,
          borderColor: theme.colors.textMediumEmphasis,
          alignItems: 'center',
          justifyContent: 'center',
        },
        ringSelected: { borderColor: theme.colors.interactiveEnabled },
        dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: theme.colors.interactiveEnabled },
        label: { flex: 1, color: theme.colors.textHighEmphasis },
      }),
    [theme],
  );
}

/** One choice of a list: a radio ring and its label; the chosen row stands on the selected surface. */
export function OptionRow({ label, selected, onPress, bordered, children }: OptionRowProps) {
  const styles = useStyles();
  // The border needs both selected and bordered, and its style comes last so that its colour
  // replaces the transparent one. Children sit outside the Pressable, so tapping a text field
  // among them does not trigger onPress.
  return (
    <View style={[styles.row, selected && styles.selected, selected && bordered && styles.border]}>
      <Pressable
        style={styles.line}
        onPress={onPress}
        accessibilityRole="radio"
        accessibilityState={{ checked: selected }}
        accessibilityLabel={label}
      >
        <View style={[styles.ring, selected && styles.ringSelected]}>{selected ? <View style={styles.dot} /> : null}</View>
        <Text variant="bodyMedium" style={styles.label}>
          {label}
        </Text>
      </Pressable>
      {children}
    </View>
  );
}
