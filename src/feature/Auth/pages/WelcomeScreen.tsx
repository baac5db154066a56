/*
 * Takes a phone number, asks the backend for a one-time code and opens the code entry with the
 * number and the kind of check. The typed digits live in the form, while the country and dialling
 * code live in component state; the two are joined only on submit. A country change reaches the
 * form through its validation context and is followed by a delayed revalidation. Submitting first
 * carries out a cache reset that is still pending, then validates, sends the request and navigates
 * by the purpose in the answer.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { object, string } from 'yup';

import { BookingApi } from '@/core/api/BookingApi';
import { useLoginCodeMutation } from '@/core/api/endpoints/authApi';
import { WordmarkLogo } from '@/core/overlays/WordmarkLogo';
import { useAppDispatch } from '@/core/store/hooks';
import { Background } from '@/shared/components/Background';
import { FitText } from '@/shared/components/FitText';
import { KeyboardScrollView } from '@/shared/components/KeyboardScrollView';
import { PrimaryButton } from '@/shared/components/PrimaryButton';
import { useAppTheme } from '@/shared/theme';

import { WelcomeBackground } from '../assets/WelcomeBackground';
import { PhoneInput } from '../components/PhoneInput';
import { useDeviceRegion } from '../hooks/useDeviceRegion';
import { AuthScreens } from '../screens';
import { VerificationCheckType } from '../types';
import { failureMessage, logFailure } from '../utils/failures';
import {
  getInitialPhoneCountry,
  isValidPhoneNumberFor,
  joinPhoneNumber,
  type CountryChange,
} from '../utils/phone';

/** The api cache is dropped this long after the screen is created. */
export const API_RESET_DELAY_MS = 500;
/** The form is validated again this long after the phone field reports a country. */
export const COUNTRY_REVALIDATE_DELAY_MS = 100;

const ERROR_TITLE = 'Something went wrong';

type WelcomeForm = { phoneNumber: string };
type FormContext = { countryCode: string };

/** Fixed values of the screen's look; the rest comes from the theme. */
function useDefaultStyles() {
  return useMemo(
    () =>
      StyleSheet.create({
        logo: { alignSelf: 'flex-start' },
        start: { alignSelf: 'flex-start', textAlign: 'left' },
        drawing: { position: 'absolute', top: 0, left: 0, opacity: 0.5 },
      }),
    [],
  );
}

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The sheet is rebuilt only when the theme or a vertical inset changes. A bottom inset of 0
  // falls back to 16 through `||`, while one of 34 is used as it is.
  return useMemo(
    () =>
      StyleSheet.create({
        scroll: { flexGrow: 1 },
        column: {
          flex: 1,
          paddingTop: insets.top,
          paddingBottom: insets.bottom || 16,
          paddingHorizontal: theme.spacing.md * 2,
        },
        logoArea: { flex: 1 },
        title: { color: theme.colors.textHighEmphasis },
        description: { color: theme.colors.textMediumEmphasis, marginTop: theme.spacing.md },
        button: { marginTop: theme.spacing.md * 2, alignSelf: 'stretch' },
      }),
    [theme, insets.top, insets.bottom],
  );
}

/** Where a guest who is not signed in starts: one phone field, then the one-time code. */
export function WelcomeScreen() {
  const { t } = useTranslation('screens', { keyPrefix: 'welcome' });
  const theme = useAppTheme();
  const styles = useStyles();
  const defaultStyles = useDefaultStyles();
  const { width } = useWindowDimensions();
  const dispatch = useAppDispatch();
  const router = useRouter();
  // Only seeds the country state: the `useState` initialiser runs once, so a region that changes
  // later does not overwrite the guest's choice. Without a region the field starts at US and "+1".
  const region = useDeviceRegion();
  const [loginCode] = useLoginCodeMutation();

  // The country and dialling code travel beside the form's digits.
  const [country, setCountry] = useState<CountryChange>(() => getInitialPhoneCountry(region));
  const [submitting, setSubmitting] = useState(false);
  // Mirrors `submitting` for the guard in `submit`. A ref changes at once, whereas state is seen
  // only after the next render, so two quick presses could both pass a check on state.
  const submittingRef = useRef(false);

  // Rebuilt only with `t`, since the messages are fixed when the schema is made. The country is
  // read from the options at validation time, so a new country needs no new schema.
  const schema = useMemo(
    () =>
      object({
        phoneNumber: string()
          .default('')
          .required(t('phoneNumberErrorRequired'))
          .test('isValidPhoneNumber', t('phoneNumberErrorMatches'), (value, { options }) =>
            isValidPhoneNumberFor(
              value ?? '',
              (options.context as FormContext | undefined)?.countryCode ?? '',
            ),
          ),
      }),
    [t],
  );

  const { control, trigger, getValues, formState } = useForm<WelcomeForm>({
    resolver: yupResolver(schema),
    mode: 'onChange',
    defaultValues: { phoneNumber: '' },
    // Read by the validity rule: the number is judged for the country selected now.
    context: { countryCode: country.countryCode },
  });

  // The cache of the last session is dropped shortly after the screen opens. A guest who asks
  // for a code before that gets the reset at once instead, so it can never cancel the request.
  const pendingReset = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The ref doubles as the flag for a reset still to come. The timer and `submit` both end here,
  // and whichever comes first sets it to null, so the second call returns without another
  // dispatch.
  const resetCacheNow = useCallback(() => {
    if (pendingReset.current === null) return;
    clearTimeout(pendingReset.current);
    pendingReset.current = null;
    dispatch(BookingApi.util.resetApiState());
  }, [dispatch]);
  useEffect(() => {
    // Not cancelled on leaving: the cache is dropped even when the guest moves on at once.
    pendingReset.current = setTimeout(resetCacheNow, API_RESET_DELAY_MS);
  }, [resetCacheNow]);

  const revalidateTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The cleanup reads the ref on unmount, so it stops the latest timer and the form of a closed
  // screen is not validated.
  useEffect(() => () => clearTimeout(revalidateTimer.current), []);

  const handleCountryChanged = useCallback(
    (change: CountryChange) => {
      setCountry(change);
      clearTimeout(revalidateTimer.current);
      // `setCountry` takes effect with the next render, and only then does the form's context hold
      // the new country. Triggering right here would judge the digits for the old one. Two changes
      // 40 ms apart lead to one validation, 100 ms after the second.
      revalidateTimer.current = setTimeout(() => void trigger(), COUNTRY_REVALIDATE_DELAY_MS);
    },
    [trigger],
  );

  const submit = useCallback(async () => {
    Keyboard.dismiss();
    if (submittingRef.current) return;
    submittingRef.current = true;
    resetCacheNow();
    setSubmitting(true);
    try {
      // An invalid number ends here with its error on the field; the `finally` block still frees
      // the button.
      if (!(await trigger())) return;
      // Blanks from the mask are removed here: "+1" and "202 555 0123" give "+12025550123".
      const phoneNumber = joinPhoneNumber(country.callingCode, getValues('phoneNumber'));
      const answer = await loginCode({ phoneNumber }).unwrap();
      const purpose = answer && typeof answer === 'object' ? answer.purpose : undefined;
      // Any purpose other than these two gives undefined, and then no navigation takes place.
      const checkType =
        purpose === 'Registration'
          ? VerificationCheckType.NewRegistration
          : purpose === 'Login'
            ? VerificationCheckType.NewLogin
            : undefined;
      if (checkType) {
        router.push({
          pathname: `/${AuthScreens.Verification}`,
          params: { checkType, phoneNumber },
        });
      }
    } catch (failure) {
      logFailure(failure);
      Toast.show({ type: 'error', text1: ERROR_TITLE, text2: failureMessage(failure) });
    } finally {
      // Reached after success, failure and the early return alike, so the guard and the button
      // cannot stay locked once an attempt has ended.
      submittingRef.current = false;
      setSubmitting(false);
    }
  }, [country.callingCode, getValues, loginCode, resetCacheNow, router, trigger]);

  const fieldError = formState.errors.phoneNumber;

  // The drawing lies behind the column and ignores touches. `keyboardShouldPersistTaps` lets the
  // button receive a tap while the keyboard is open, instead of that tap only closing it.
  return (
    <Background testID="welcome-screen">
      <KeyboardScrollView
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
      >
        <View style={defaultStyles.drawing} pointerEvents="none">
          <WelcomeBackground width={width} color={theme.colors.interactiveEnabled} />
        </View>
        <View style={styles.column}>
          <View style={styles.logoArea}>
            <View style={defaultStyles.logo}>
              <WordmarkLogo width={172} />
            </View>
          </View>
          <FitText
            variant="headlineSmall"
            style={[styles.title, defaultStyles.start]}
          >
            {theme.uppercase ? t('title').toUpperCase() : t('title')}
          </FitText>
          <FitText
            variant="bodyMedium"
            numberOfLines={3}
            style={[styles.description, defaultStyles.start]}
          >
            {t('description')}
          </FitText>
          <Controller
            control={control}
            name="phoneNumber"
            render={({ field: { value, onChange, onBlur } }) => (
              <PhoneInput
                label={t('phoneNumberLabel')}
                value={value}
                onChangeText={onChange}
                onBlur={onBlur}
                error={!!fieldError}
                errorText={fieldError?.message}
                reserveErrorSpace
                returnKeyType="send"
                onSubmitEditing={() => void submit()}
                onCountryChanged={handleCountryChanged}
              />
            )}
          />
          <PrimaryButton
            large
            style={styles.button}
            disabled={submitting}
            onPress={() => void submit()}
          >
            {t('continue')}
          </PrimaryButton>
        </View>
      </KeyboardScrollView>
    </Background>
  );
}
