/*
 * Renders a row of equally wide buttons of which the one matching `value` is highlighted. The
 * selection belongs to the caller: a press only calls `onValueChange`, and the highlight moves
 * when a new `value` comes back in.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

export interface SegmentButton<T> {
  value: T;
  /**
   * Also serves as the React key and the accessibility label, so labels must be unique within a
   * row.
   */
  label: string;
  icon?: string;
}

export interface SegmentButtonsProps<T> {
  buttons: SegmentButton<T>[];
  /** The selected value: a button is selected only when its value is this very value. */
  value: T | undefined;
  /**
   * Also called for the button already selected, so the caller can treat a repeated press as it
   * likes, for instance as a way to clear the choice.
   */
  onValueChange: (value: T) => void;
  style?: StyleProp<ViewStyle>;
}

function useStyles() {
  const theme = useAppTheme();
  return useMemo(() => {
    // Only the outer corners of the row are rounded. A single button is both first and last and so
    // gets all four.
    const corner = radius(theme, 12);
    return StyleSheet.create({
      row: { flexDirection: 'row' },
      button: {
        flex: 1,
        minHeight: 40,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: theme.spacing.md,
        backgroundColor: theme.colors.surfaceEnabled,
      },
      selected: { backgroundColor: theme.colors.surfaceSelected },
      first: { borderTopLeftRadius: corner, borderBottomLeftRadius: corner },
      last: { borderTopRightRadius: corner, borderBottomRightRadius: corner },
      label: { marginLeft: 0, color: theme.colors.textHighEmphasis },
      labelAfterIcon: { marginLeft: 8 },
      selectedLabel: { color: theme.colors.interactiveEnabled },
    });
  }, [theme]);
}

/** A row of toggle buttons of equal width; a press always reports its value. */
export function SegmentButtons<T>({
  buttons,
  value,
  onValueChange,
  style,
}: SegmentButtonsProps<T>) {
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup">
      {buttons.map((button, index) => {
        // Objects match by identity, so an equal but newly built object selects nothing. Unlike
        // `===`, this matches NaN with NaN and tells 0 from -0. An undefined `value` leaves the
        // row unselected unless a button carries undefined itself.
        const selected = Object.is(button.value, value);
        const color = selected ? theme.colors.interactiveEnabled : theme.colors.textHighEmphasis;
        return (
          <Pressable
            key={button.label}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            accessibilityLabel={button.label}
            onPress={() => onValueChange(button.value)}
            style={[
              styles.button,
              selected && styles.selected,
              index === 0 && styles.first,
              index === buttons.length - 1 && styles.last,
            ]}
          >
            {button.icon ? <Icon source={button.icon} size={20} color={color} /> : null}
            <Text
              variant="titleSmall"
              style={[
                styles.label,
                button.icon && styles.labelAfterIcon,
                selected && styles.selectedLabel,
              ]}
            >
              {button.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
