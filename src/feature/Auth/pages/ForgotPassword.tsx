/*
 * Collects a phone number and passes it to the verification screen as the first step of a password
 * reset. The typed text and the chosen country are joined and checked on each render, and that
 * single result both enables the button and becomes the route parameter. The component makes no
 * server request itself; code entry and the choice of a new password follow on later screens.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrimaryButton } from '@/shared/components';
import { BackFormScreen } from '@/shared/components/BackFormScreen';
import { useAppTheme } from '@/shared/theme';

import { PhoneInput } from '../components/PhoneInput';
import { useDeviceRegion } from '../hooks/useDeviceRegion';
import { AuthScreens } from '../screens';
import { VerificationCheckType } from '../types';
import { useGoBack } from '../utils/navigation';
import {
  getInitialPhoneCountry,
  isValidPhoneNumberFor,
  joinPhoneNumber,
  type CountryChange,
} from '../utils/phone';

const SIDE = 24;

/**
 * Builds the sheet again only when the theme or the safe-area insets change, so typing in the
 * field does not recreate it.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        content: {
          flexGrow: 1,
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingHorizontal: SIDE,
        },
        body: {
          flex: 1,
        },
        title: {
          marginTop: theme.spacing.md,
          color: theme.colors.textHighEmphasis,
        },
        description: {
          marginTop: theme.spacing.md,
          color: theme.colors.textMediumEmphasis,
        },
        button: {
          marginTop: theme.spacing.md,
        },
      }),
    [theme, insets],
  );
}

/**
 * The number that the reset goes to, once it is complete: a valid number of the field's country,
 * in international form. Undefined while the number is not complete.
 */
export function resetPhoneNumber(text: string, country: CountryChange): string | undefined {
  // Blank text stops here, before the calling code is put in front of it.
  if (!text.trim()) return undefined;
  const phoneNumber = joinPhoneNumber(country.callingCode, text);
  // The joined string is both what is validated and what is returned, so the next screen receives
  // exactly the number that was checked.
  return isValidPhoneNumberFor(phoneNumber, country.countryCode) ? phoneNumber : undefined;
}

/** Asks for the phone number of the account whose password is to be reset. */
export function ForgotPassword() {
  const { t } = useTranslation();
  const styles = useStyles();
  const router = useRouter();
  const deviceRegion = useDeviceRegion();
  const [text, setText] = useState('');
  // The initializer function runs on the first render only. A later change of the device region
  // does not move the country; from then on it changes through onCountryChanged.
  const [country, setCountry] = useState<CountryChange>(() => getInitialPhoneCountry(deviceRegion));

  // Derived rather than stored, so a change of country re-evaluates digits that were already
  // typed.
  const phoneNumber = resetPhoneNumber(text, country);

  const next = useCallback(() => {
    // The keyboard's submit key also calls this function and ignores the button's disabled state,
    // so an incomplete number has to be stopped here too.
    if (!phoneNumber) return;
    // Verification has no case of its own for this check type. Its default branch forwards the
    // type as "flow", by which the new-password screen later recognises a reset.
    router.push({
      pathname: `/${AuthScreens.Verification}`,
      params: { checkType: VerificationCheckType.ForgotPassword, phoneNumber },
    });
  }, [phoneNumber, router]);

  const back = useGoBack();

  return (
    <BackFormScreen
      testID="forgot-password-screen"
      onBack={back}
      contentContainerStyle={styles.content}
      bodyStyle={styles.body}
      footer={
        <PrimaryButton style={styles.button} disabled={!phoneNumber} onPress={next}>
          {t('screens:forgotPassword:continue')}
        </PrimaryButton>
      }
    >
      <Text variant="headlineSmall" style={styles.title}>
        {t('screens:forgotPassword:title')}
      </Text>
      <Text variant="bodyMedium" style={styles.description}>
        {t('screens:forgotPassword:description')}
      </Text>
      <PhoneInput
        label={t('screens:registerOrganic:phoneNumberLabel')}
        value={text}
        onChangeText={setText}
        onCountryChanged={setCountry}
        returnKeyType="next"
        onSubmitEditing={next}
      />
    </BackFormScreen>
  );
}
