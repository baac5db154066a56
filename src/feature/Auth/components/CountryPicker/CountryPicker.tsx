/*
 * Shows the countries in a modal panel at the bottom of the window, with a search field and an
 * optional header of popular entries. The full list is built once; the search text and the popular
 * codes are then applied to it to get the rows and the header. A tap in either place calls the
 * same handler with the chosen entry. The picker does not close itself: the parent owns its
 * visibility and has to react to a choice, a tap on the backdrop or the back key.
 */
import { useCallback, useMemo, useState, type ComponentType } from 'react';
import {
  FlatList,
  Modal,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { Text } from 'react-native-paper';

import { radius, useAppTheme } from '@/shared/theme';

import { CountryButton } from './CountryButton';
import type { ListHeaderComponentProps } from './ListHeaderComponent';
import {
  pickerCountries,
  popularEntries,
  searchCountries,
  type PickerCountry,
} from './pickerCountries';

export type CountryPickerProps = {
  /**
   * The parent sets this back to false to close the panel; nothing in here does so after a choice.
   */
  show: boolean;
  lang?: string;
  /** Codes shown above the list, by the header, while nothing is searched. */
  popularCountries?: readonly string[];
  ListHeaderComponent?: ComponentType<ListHeaderComponentProps>;
  /** A country was chosen, in the list or in the header. */
  pickerButtonOnPress: (country: PickerCountry) => void;
  /** The dimmed area around the panel was tapped (or the system back key pressed). */
  onBackdropPress?: () => void;
  /** The panel has finished opening. */
  onShow?: () => void;
};

/**
 * The panel's share of the window height: a window 800 high gives a panel of 520.
 */
const PANEL_SHARE = 0.65;
const SEARCH_PLACEHOLDER = 'Search your country';
const NOTHING_FOUND = 'Sorry we cant find your country :(';

/**
 * Takes the window height as an argument and as a dependency, so the panel is measured again when
 * the window is resized or the device is turned.
 */
function useStyles(windowHeight: number) {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        root: {
          flex: 1,
          justifyContent: 'flex-end',
        },
        backdrop: {
          ...StyleSheet.absoluteFill,
          backgroundColor: 'rgba(0, 0, 0, 0.6)',
        },
        panel: {
          height: windowHeight * PANEL_SHARE,
          width: '100%',
          maxWidth: 600,
          alignSelf: 'center',
          backgroundColor: theme.colors.backgroundBranded02,
          borderTopLeftRadius: radius(theme, 24),
          borderTopRightRadius: radius(theme, 24),
          padding: theme.spacing.lg,
        },
        handle: {
          alignSelf: 'center',
          width: 40,
          height: 4,
          borderRadius: radius(theme, 2),
          backgroundColor: theme.colors.decorative01,
          marginBottom: theme.spacing.lg,
        },
        searchBox: {
          height: 48,
          justifyContent: 'center',
          backgroundColor: theme.colors.surfaceEnabled,
          borderRadius: radius(theme, 12),
          paddingHorizontal: theme.spacing.lg,
          marginBottom: theme.spacing.md,
        },
        search: {
          ...theme.fonts.labelLarge,
          flex: 1,
          color: theme.colors.textHighEmphasis,
        },
        list: { flex: 1 },
        message: {
          ...theme.fonts.labelLarge,
          color: theme.colors.textHighEmphasis,
          textAlign: 'center',
          marginTop: theme.spacing.xl,
        },
      }),
    [theme, windowHeight],
  );
}

/** A searchable list of countries that slides up over a dimmed backdrop. */
export function CountryPicker({
  show,
  lang = 'en',
  popularCountries = [],
  ListHeaderComponent,
  pickerButtonOnPress,
  onBackdropPress,
  onShow,
}: CountryPickerProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const styles = useStyles(height);
  // This state belongs to the picker and not to the modal's content, so it outlives a close while
  // the picker stays mounted. That is why it has to be cleared on opening.
  const [search, setSearch] = useState('');
  // pickerCountries returns one array shared by all its callers, so it must not be sorted or
  // changed in place here.
  const all = useMemo(() => pickerCountries(), []);
  // The result is reused only while the caller passes the same array of codes; an array written
  // inline in the parent's JSX is a new one on each render.
  const popular = useMemo(() => popularEntries(all, popularCountries), [all, popularCountries]);
  // Matches dialling codes as well as names: '268' finds the entry with '+1268'. A search of
  // blanks only keeps every entry, because it is trimmed first.
  const shown = useMemo(() => searchCountries(all, search, lang), [all, search, lang]);

  // Every opening starts from the whole list.
  const handleShow = useCallback(() => {
    // The text is cleared before the caller is told, so whatever onShow does comes after the reset
    // has been requested.
    setSearch('');
    onShow?.();
  }, [onShow]);

  // Kept stable because FlatList draws its rows again when renderItem changes. This works only if
  // the parent also keeps pickerButtonOnPress stable.
  const renderItem = useCallback<ListRenderItem<PickerCountry>>(
    ({ item }) => <CountryButton item={item} lang={lang} onPress={pickerButtonOnPress} />,
    [lang, pickerButtonOnPress],
  );

  // Popular entries are not taken out of the main list, so each of them appears twice while the
  // header is shown. The first typed character, even a blank, removes the header. It is also left
  // out when none of the codes match an entry, so no empty block with a border remains.
  const header =
    ListHeaderComponent && !search && popular.length > 0 ? (
      <ListHeaderComponent countries={popular} lang={lang} onPress={pickerButtonOnPress} />
    ) : null;

  // The backdrop is a sibling drawn before the panel, not its parent, so a tap inside the panel
  // does not count as a tap on the backdrop. With taps persisted as "handled", a tap on a row
  // while the keyboard is open chooses the country at once instead of only closing the keyboard.
  return (
    <Modal
      visible={show}
      transparent
      animationType="slide"
      onShow={handleShow}
      onRequestClose={onBackdropPress}
      statusBarTranslucent
    >
      <View style={styles.root} testID="country-picker">
        <Pressable
          style={styles.backdrop}
          onPress={onBackdropPress}
          accessibilityLabel="Close the country list"
          testID="country-picker-backdrop"
        />
        <View style={styles.panel}>
          <View style={styles.handle} />
          <View style={styles.searchBox}>
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={SEARCH_PLACEHOLDER}
              placeholderTextColor={theme.colors.textMediumEmphasis}
              accessibilityLabel={SEARCH_PLACEHOLDER}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.search}
            />
          </View>
          <FlatList
            style={styles.list}
            data={shown}
            keyExtractor={(item) => item.code}
            renderItem={renderItem}
            ListHeaderComponent={header}
            ListEmptyComponent={<Text style={styles.message}>{NOTHING_FOUND}</Text>}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
          />
        </View>
      </View>
    </Modal>
  );
}
