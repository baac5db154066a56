import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type TextInputSubmitEditingEventData,
} from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { useAppDispatch } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import { TextField } from '@/shared/components/TextField';
import { radius, useAppTheme } from '@/shared/theme';

import { useDeviceRegion } from '../hooks/useDeviceRegion';
import { applyPhoneEdit, getInitialPhoneCountry, type CountryChange } from '../utils/phone';
import type { PickerCountry } from './CountryPicker/pickerCountries';
import { loadCountryPicker, type CountryPickerModuleType } from './CountryPicker/load';
import { log } from '@/shared/log';

export type PhoneInputProps = {
  label?: string;
  /** The masked digits, without the dialling code; the parent holds them. */
  value?: string;
  onChangeText?: (text: string) => void;
  /** Every recognised number and every pick in the country list. */
  onCountryChanged?: (change: CountryChange) => void;
  /** The country the field opens with, e.g. the one of a stored number; else the device's. */
  initialCountry?: CountryChange;
  onBlur?: () => void;
  error?: boolean;
  errorText?: string;
  /** Keeps the message's room under the field while there is none, so nothing moves when it shows. */
  reserveErrorSpace?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  testID?: string;
};

/** Countries offered above the list. */
const POPULAR_COUNTRIES = ['GB', 'US'] as const;

type PickerModule = CountryPickerModuleType;

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        row: {
          flexDirection: 'row',
          alignItems: 'stretch',
          marginVertical: theme.spacing.md,
        },
        codeButton: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
          gap: theme.spacing.sm,
          backgroundColor: theme.colors.surfaceEnabled,
          borderRadius: radius(theme, 12),
          marginRight: theme.spacing.md,
          paddingHorizontal: theme.spacing.md * 2,
        },
        codeText: {
          color: theme.colors.textMediumEmphasis,
        },
        field: {
          flex: 1,
          borderWidth: 1,
          borderColor: theme.colors.interactiveEnabled,
        },
        errorLine: {
          flexDirection: 'row',
          alignItems: 'center',
          minHeight: 16,
          marginTop: -theme.spacing.sm,
          paddingHorizontal: theme.spacing.lg,
        },
        errorText: {
          marginLeft: theme.spacing.md,
          color: theme.colors.alertErrorEnabled,
        },
      }),
    [theme],
  );
}

/**
 * The phone-number entry: a dialling-code button that opens the country list, beside a field that
 * masks the digits for the country and recognises the country of a number as it is typed. It
 * reports the masked digits and, separately, every change of country; the parent validates.
 * A number typed with "+" keeps its "+" and dialling code in sight until it is complete, while
 * the parent holds only the digits after the code, and nothing until the code is known.
 */
export function PhoneInput({
  label,
  value,
  onChangeText,
  onCountryChanged,
  initialCountry,
  onBlur,
  error = false,
  errorText,
  reserveErrorSpace = false,
  returnKeyType,
  onSubmitEditing,
  testID,
}: PhoneInputProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const region = useDeviceRegion();
  const [country, setCountry] = useState<CountryChange>(
    () => initialCountry ?? getInitialPhoneCountry(region),
  );
  // Edits can come faster than renders (autofill, paste): the latest country is read from here.
  const countryRef = useRef(country);
  // A number being typed in international form ("+44 74"): what the field shows in place of the
  // parent's text, for as long as the parent still holds the text handed to it with it.
  const [draft, setDraft] = useState<{ shown: string; held: string }>();
  const [pickerShown, setPickerShown] = useState(false);
  const [picker, setPicker] = useState<PickerModule>();
  const loaderOn = useRef(false);

  const changeCountry = useCallback((next: CountryChange) => {
    countryRef.current = next;
    setCountry(next);
  }, []);

  const switchLoader = useCallback(
    (on: boolean) => {
      if (loaderOn.current === on) return;
      loaderOn.current = on;
      dispatch(setIsFullLoading(on));
    },
    [dispatch],
  );

  // A field that goes away with the list still opening must not leave the app covered.
  useEffect(
    () => () => {
      if (loaderOn.current) dispatch(setIsFullLoading(false));
    },
    [dispatch],
  );

  const handleChangeText = useCallback(
    (text: string) => {
      const result = applyPhoneEdit(text, countryRef.current, region);
      setDraft(result.shown === undefined ? undefined : { shown: result.shown, held: result.text });
      if (result.country) changeCountry(result.country);
      onChangeText?.(result.text);
      if (result.country) onCountryChanged?.(result.country);
    },
    [changeCountry, onChangeText, onCountryChanged, region],
  );

  const openPicker = useCallback(() => {
    switchLoader(true);
    setPickerShown(true);
    if (picker) return;
    loadCountryPicker()
      .then((module) => setPicker(module))
      .catch((failure: unknown) => {
        log.info(
          '[PhoneInput] Cannot load the country list:',
          failure instanceof Error ? failure.message : 'unknown error',
        );
        setPickerShown(false);
        switchLoader(false);
      });
  }, [picker, switchLoader]);

  // However the list closes (a pick, the backdrop, the back key), also before its opening
  // animation has ended and told us it is shown, the loader goes with it.
  const closePicker = useCallback(() => {
    setPickerShown(false);
    switchLoader(false);
  }, [switchLoader]);

  const handlePick = useCallback(
    (entry: PickerCountry) => {
      Keyboard.dismiss();
      const next = { countryCode: entry.code, callingCode: entry.dialCode };
      // The dialling code typed in the field gives way to the one picked.
      setDraft(undefined);
      changeCountry(next);
      closePicker();
      onCountryChanged?.(next);
    },
    [changeCountry, closePicker, onCountryChanged],
  );

  const Picker = picker?.CountryPicker;
  const shownText = draft && draft.held === (value ?? '') ? draft.shown : value;

  return (
    <>
      <View style={styles.row} testID={testID}>
        <Pressable
          style={styles.codeButton}
          onPress={openPicker}
          accessibilityRole="button"
          accessibilityLabel={`Country code ${country.callingCode}`}
          testID="phone-country-button"
        >
          <Icon source="phone" size={24} color={theme.colors.textMediumEmphasis} />
          <Text variant="bodyMedium" style={styles.codeText}>
            {country.callingCode}
          </Text>
        </Pressable>
        <TextField
          label={label}
          value={shownText}
          onChangeText={handleChangeText}
          onBlur={onBlur}
          error={error}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="tel"
          textContentType="telephoneNumber"
          keyboardType="phone-pad"
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          style={styles.field}
        />
      </View>
      {error ? (
        <View style={styles.errorLine}>
          <Icon source="alert-circle" size={16} color={theme.colors.alertErrorEnabled} />
          <Text variant="labelSmall" style={styles.errorText}>
            {errorText}
          </Text>
        </View>
      ) : reserveErrorSpace ? (
        <View style={styles.errorLine} testID="error-line-space" />
      ) : null}
      {Picker ? (
        <Picker
          show={pickerShown}
          lang="en"
          popularCountries={POPULAR_COUNTRIES}
          ListHeaderComponent={picker.ListHeaderComponent}
          pickerButtonOnPress={handlePick}
          onBackdropPress={closePicker}
          onShow={() => switchLoader(false)}
        />
      ) : null}
    </>
  );
}
