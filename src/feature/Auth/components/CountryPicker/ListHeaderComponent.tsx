import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/theme';

import { CountryButton } from './CountryButton';
import type { PickerCountry } from './pickerCountries';

export type ListHeaderComponentProps = {
  /** The picker's entries of the popular countries, in the order of its list. */
  countries: readonly PickerCountry[];
  lang?: string;
  onPress: (country: PickerCountry) => void;
};

/** The popular countries, above the picker's list while nothing is searched. */
export function ListHeaderComponent({ countries, lang, onPress }: ListHeaderComponentProps) {
  const theme = useAppTheme();
  return (
    <View
      testID="country-picker-popular"
      style={[
        styles.header,
        {
          paddingBottom: theme.spacing.md,
          marginBottom: theme.spacing.md,
          borderBottomColor: theme.colors.decorative01,
        },
      ]}
    >
      {countries.map((country) => (
        <CountryButton key={country.code} item={country} lang={lang} onPress={onPress} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: { borderBottomWidth: StyleSheet.hairlineWidth },
});
