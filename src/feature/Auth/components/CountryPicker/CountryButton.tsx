/*
 * Draws one pressable country row and hands the whole entry back when it is tapped. It keeps no
 * state of its own: the entry, the language and the handler come from the parent, and the colours,
 * fonts and spacing from the theme.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text as NativeText } from 'react-native';
import { Text } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

import { nameOf, type PickerCountry } from './pickerCountries';

export type CountryButtonProps = {
  item: PickerCountry;
  /**
   * Falls back to 'en' when left out, and nameOf falls back to the English name when the entry has
   * none in this language.
   */
  lang?: string;
  onPress: (item: PickerCountry) => void;
};

function useStyles() {
  const theme = useAppTheme();
  // The styles are rebuilt only when the theme object changes. The dialling code has a minimum
  // width of 56, so names line up behind codes of different length as long as these fit in it.
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 48,
          paddingHorizontal: theme.spacing.lg,
          marginVertical: theme.spacing.xs,
          borderRadius: radius(theme, 12),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        pressed: {
          backgroundColor: theme.colors.surfaceHover,
        },
        flag: {
          fontSize: 20,
          marginRight: theme.spacing.md,
        },
        dialCode: {
          ...theme.fonts.labelLarge,
          color: theme.colors.textHighEmphasis,
          minWidth: 56,
        },
        name: {
          ...theme.fonts.labelLarge,
          flex: 1,
          color: theme.colors.textHighEmphasis,
        },
      }),
    [theme],
  );
}

/** One country row of the picker: flag, dialling code and name. */
export function CountryButton({ item, lang = 'en', onPress }: CountryButtonProps) {
  const styles = useStyles();
  // Used for the visible text and for the accessibility label, so a screen reader announces the
  // same name that is shown, followed by the dialling code.
  const name = nameOf(item, lang);
  return (
    <Pressable
      testID={`country-${item.code}`}
      accessibilityRole="button"
      accessibilityLabel={`${name} ${item.dialCode}`}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <NativeText style={styles.flag}>{item.flag}</NativeText>
      <Text style={styles.dialCode}>{item.dialCode}</Text>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </Pressable>
  );
}
