/*
 * Shows one labelled value as a pressable row with a chevron, swapping the text for a Placeholder
 * while loading and for a muted hint when there is no value. The press handler comes from the
 * parent, so the row holds no state of its own.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/shared/theme';

import { Placeholder } from './Placeholder';

export type ProfileInfoRowProps = {
  label: string;
  /**
   * Undefined, null and the empty string mean the same here: the hint in placeholder is shown
   * instead.
   */
  value?: string | null;
  placeholder: string;
  isLoading?: boolean;
  onPress?: () => void;
  testID?: string;
};

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          paddingVertical: theme.spacing.lg,
          gap: theme.spacing.md,
        },
        texts: {
          flex: 1,
          gap: theme.spacing.xs,
        },
        label: {
          color: theme.colors.textMediumEmphasis,
        },
        value: {
          color: theme.colors.textHighEmphasis,
        },
        empty: {
          color: theme.colors.textLowEmphasis,
        },
      }),
    [theme],
  );
}

/** One personal detail: label over value (or a hint when empty), a chevron, the whole line a button. */
export function ProfileInfoRow({ label, value, placeholder, isLoading = false, onPress, testID }: ProfileInfoRowProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // The flag picks both the text and its colour, so the two cannot disagree: "Ann" gives the value
  // in the high-emphasis colour, "" or null gives the hint in the low-emphasis one.
  const hasValue = typeof value === 'string' && value.length > 0;
  // While loading, the visible label is gone too, so the accessibility label on the ripple is what
  // still names the row. The press handler stays attached in that state.
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          {isLoading ? (
            <Placeholder height={40} width="70%" />
          ) : (
            <>
              <Text variant="labelSmall" style={styles.label}>
                {label}
              </Text>
              <Text variant="bodyLarge" style={hasValue ? styles.value : styles.empty} numberOfLines={1}>
                {hasValue ? value : placeholder}
              </Text>
            </>
          )}
        </View>
        <Icon source="chevron-right" size={24} color={theme.colors.textMediumEmphasis} />
      </View>
    </TouchableRipple>
  );
}
