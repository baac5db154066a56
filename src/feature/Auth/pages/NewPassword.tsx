/*
 * Lets the user choose a new password and sends it together with the phone number and one-time
 * code taken from the route. Two separate readings of the input run side by side: the yup schema
 * decides whether the form may be submitted, while a pure strength function drives the meter and
 * the rule rows. They share the same minimum length and patterns, so they agree on those rules.
 * After a successful request the "flow" parameter decides between resetting the navigation stack
 * and pushing a result screen.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useLocalSearchParams, useNavigation, useRouter, type NativeStackNavigationProp } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Controller, useForm, useWatch, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, ProgressBar, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { object, ref, string } from 'yup';

import { authApi } from '@/core/api/endpoints/authApi';
import { AppStartScreens, HomeScreens } from '@/core/navigation/screens';
import { withResultTicket } from '@/core/navigation/resultTicket';
import { ActionResultFlow } from '@/core/result/flows';
import { useAppDispatch } from '@/core/store';
import { setIsFullLoading } from '@/core/store/uiSlice';
import { PrimaryButton, TextField } from '@/shared/components';
import { BackFormScreen } from '@/shared/components/BackFormScreen';
import { useAppTheme, type AppColors } from '@/shared/theme';

import { VerificationCheckType } from '../types';
import { DEFAULT_CALLING_CODE } from '../utils/phone';
import { logFailure } from '../utils/failures';
import { firstParam, useGoBack } from '../utils/navigation';

/**
 * Sent unchanged as the request body, so these property names are the names on the wire.
 */
export interface ForgotPasswordRequest {
  phoneNumber: string;
  code: string;
  newPassword: string;
}

// The password reset of the account endpoints.
const passwordApi = authApi.injectEndpoints({
  // Injected endpoints join the existing authApi and use its reducer, middleware and base query,
  // so nothing more has to be registered in the store.
  endpoints: (build) => ({
    forgotPassword: build.mutation<unknown, ForgotPasswordRequest>({
      query: (body) => ({ url: 'api/v1/Account/forgotPassword', method: 'POST', data: body }),
    }),
  }),
});

/**
 * RTK Query derives the hook's name from the endpoint key; renaming "forgotPassword" above renames
 * this hook as well.
 */
export const { useForgotPasswordMutation } = passwordApi;

const SIDE = 24;
/**
 * Read by both the schema and the strength meter, which keeps the ticked length rule in step with
 * validation.
 */
const MIN_LENGTH = 8;
const MAX_LENGTH = 64;
/**
 * Matches unaccented A to Z, so "É" does not count as a capital. Neither pattern has the "g" flag,
 * so test() keeps no position between calls and the constants can be shared.
 */
const CAPITAL = /[A-Z]/;
const DIGIT = /\d/;

/**
 * The rules carry no messages of their own, since the screen uses just the overall validity. The
 * ref is resolved against the current password at each validation, so editing the password after
 * confirming it makes the form invalid again.
 */
const schema = object({
  password: string()
    .required()
    .min(MIN_LENGTH)
    .max(MAX_LENGTH)
    .matches(CAPITAL)
    .matches(DIGIT),
  confirmPassword: string()
    .required()
    .oneOf([ref('password')]),
});

type PasswordForm = { password: string; confirmPassword: string };

/**
 * Extract keeps only names that really are keys of AppColors. If one were removed from the theme,
 * the assignments in passwordStrength would stop compiling instead of yielding an undefined
 * colour.
 */
type MeterColor = Extract<
  keyof AppColors,
  'surfaceEnabled' | 'alertErrorEnabled' | 'alertWarningEnabled' | 'alertSuccessEnabled'
>;

export interface PasswordStrength {
  /** 0 to 1: 0.33 for the length, 0.33 for a capital letter, 0.34 for a digit. */
  score: number;
  /**
   * A key into the theme's colours, not a colour value; the screen looks it up, which keeps the
   * function free of hooks.
   */
  color: MeterColor;
  /** Short key of the meter's label under "screens:newPassword". */
  label: 'passwordStrengthWeak' | 'passwordStrengthMedium' | 'passwordStrengthMatch' | 'passwordStrengthStrong';
  /**
   * Filled in for an empty password too, because the rule rows are shown before anything is typed.
   */
  rules: { length: boolean; capital: boolean; digit: boolean };
}

/** The strength meter's reading of a password and its confirmation. */
export function passwordStrength(password: string, confirmation: string): PasswordStrength {
  const rules = {
    length: password.length >= MIN_LENGTH,
    capital: CAPITAL.test(password),
    digit: DIGIT.test(password),
  };
  // An empty password gets the neutral colour instead of the error colour that a score of 0 would
  // take below.
  if (!password) return { score: 0, color: 'surfaceEnabled', label: 'passwordStrengthWeak', rules };
  // Whole hundredths, so that 0.33 + 0.33 + 0.34 is exactly 1.
  const score = ((rules.length ? 33 : 0) + (rules.capital ? 33 : 0) + (rules.digit ? 34 : 0)) / 100;
  const matches = confirmation === password;
  // The score can be 0, 0.33, 0.34, 0.66, 0.67 or 1, so one rule met is weak, two are medium and
  // three reach the last branch. For example, "abc1" meets only the digit rule: 0.34, weak, error
  // colour. "Abcdefgh" meets length and capital: 0.66, medium, warning colour. "Abcdefg1" scores
  // 1, and the confirmation then decides.
  let color: MeterColor;
  if (score < 0.4) color = 'alertErrorEnabled';
  else if (score <= 0.7) color = 'alertWarningEnabled';
  else color = matches ? 'alertSuccessEnabled' : 'alertErrorEnabled';
  // With all three rules met, a differing confirmation gives the "match" label in the error colour
  // over a full bar; an equal one gives "strong" in the success colour.
  let label: PasswordStrength['label'];
  if (score < 0.4) label = 'passwordStrengthWeak';
  else if (score < 0.7) label = 'passwordStrengthMedium';
  else label = matches ? 'passwordStrengthStrong' : 'passwordStrengthMatch';
  return { score: Math.min(score, 1), color, label, rules };
}

/** The number the reset is for, in international form. */
export function resetRequestPhoneNumber(phoneNumber: string): string {
  // A number that already starts with "+" passes unchanged, so it never gets a second calling
  // code.
  return phoneNumber.startsWith('+') ? phoneNumber : `${DEFAULT_CALLING_CODE}${phoneNumber}`;
}

/**
 * Also called by PasswordField, so the screen and each field memoize a sheet of their own.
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
          marginBottom: theme.spacing.md,
          color: theme.colors.textHighEmphasis,
        },
        field: {
          marginVertical: theme.spacing.md,
        },
        bar: {
          marginTop: theme.spacing.md,
          marginBottom: theme.spacing.sm,
        },
        rule: {
          flexDirection: 'row',
          alignItems: 'center',
          marginVertical: theme.spacing.sm,
        },
        ruleText: {
          marginLeft: theme.spacing.sm,
          color: theme.colors.textMediumEmphasis,
        },
        button: {
          marginTop: theme.spacing.md,
        },
      }),
    [theme, insets],
  );
}

interface PasswordFieldProps {
  /**
   * The link to the parent's form: the field keeps no text itself, it reads and writes the form's
   * value under "name".
   */
  control: Control<PasswordForm>;
  name: keyof PasswordForm;
  label: string;
  /** Accessibility labels of the eye while the text is hidden, and while it is shown. */
  showLabel: string;
  hideLabel: string;
  testID: string;
  eyeTestID: string;
}

/** A password field of the form, hidden at first, with the eye that shows and hides its text. */
function PasswordField({ control, name, label, showLabel, hideLabel, testID, eyeTestID }: PasswordFieldProps) {
  const theme = useAppTheme();
  const styles = useStyles();
  // Local to each field, so revealing the password leaves the confirmation hidden.
  const [hidden, setHidden] = useState(true);
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur } }) => (
        <TextField
          style={styles.field}
          label={label}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          secureTextEntry={hidden}
          autoCorrect={false}
          autoCapitalize="none"
          autoComplete="password"
          left={<TextInput.Icon icon="lock" color={theme.colors.textMediumEmphasis} />}
          right={
            <TextInput.Icon
              icon={hidden ? 'eye-off' : 'eye'}
              color={theme.colors.textMediumEmphasis}
              onPress={() => setHidden((was) => !was)}
              accessibilityLabel={hidden ? showLabel : hideLabel}
              testID={eyeTestID}
            />
          }
          testID={testID}
        />
      )}
    />
  );
}

/** Chooses a new password after the code sent to the phone has been typed. */
export function NewPassword() {
  const { t } = useTranslation('screens', { keyPrefix: 'newPassword' });
  const theme = useAppTheme();
  const styles = useStyles();
  const router = useRouter();
  // Needed beside the router for reset(), which replaces the whole stack with a list of routes.
  const navigation = useNavigation<NativeStackNavigationProp<Record<string, object | undefined>>>();
  const dispatch = useAppDispatch();
  const params = useLocalSearchParams<{ phoneNumber?: string; code?: string; flow?: string }>();
  const [forgotPassword] = useForgotPasswordMutation();

  // Mode "all" validates on change and on blur, which keeps isValid current while the user types.
  // The empty default values are also what isDirty compares with.
  const {
    control,
    handleSubmit,
    formState: { isDirty, isValid, isSubmitting },
  } = useForm<PasswordForm>({
    mode: 'all',
    defaultValues: { password: '', confirmPassword: '' },
    resolver: yupResolver(schema),
  });
  // Subscribes this component to the two values, so the meter and the rule rows are redrawn at
  // each keystroke.
  const password = useWatch({ control, name: 'password' });
  const confirmation = useWatch({ control, name: 'confirmPassword' });
  const strength = passwordStrength(password, confirmation);
  const meterColor = theme.colors[strength.color];

  // Runs through handleSubmit, so the schema has already passed when it is called. Its promise is
  // awaited there, which keeps isSubmitting true, and the button disabled, until the request has
  // ended.
  const reset = useCallback(
    async ({ password: newPassword }: PasswordForm) => {
      dispatch(setIsFullLoading(true));
      try {
        // unwrap() turns an error result into a throw, so the navigation below is reached only
        // after the server has accepted the request.
        await forgotPassword({
          phoneNumber: resetRequestPhoneNumber(firstParam(params.phoneNumber) ?? ''),
          code: firstParam(params.code) ?? '',
          newPassword,
        }).unwrap();
        // Index 1 makes the result the visible screen with the welcome screen beneath it; the form
        // is no longer in the stack to go back to. Other flows push the result on top and keep the
        // stack.
        if (firstParam(params.flow) === VerificationCheckType.ForgotPassword) {
          // Signed out after a reset: the welcome screen (which is also the sign-in) under the result.
          navigation.reset({
            index: 1,
            routes: [
              { name: AppStartScreens.Welcome },
              withResultTicket({ name: HomeScreens.ActionResult, params: { flow: ActionResultFlow.ForgotPassword } }),
            ],
          });
        } else {
          router.push(withResultTicket({
            pathname: `/${HomeScreens.ActionResult}`,
            params: { flow: ActionResultFlow.ChangePassword },
          }));
        }
      } catch (error) {
        // The error ends here, so handleSubmit completes normally and the form stays open with its
        // values.
        logFailure(error);
      } finally {
        // Runs after success and failure alike; without it a failed request would leave the
        // loading flag set.
        dispatch(setIsFullLoading(false));
      }
    },
    [dispatch, forgotPassword, navigation, params.code, params.flow, params.phoneNumber, router],
  );

  const back = useGoBack();

  // Pairs of "rule met" and its text. The text also serves as the React key, so the three
  // translations must differ from one another.
  const ruleRows: [boolean, string][] = [
    [strength.rules.length, t('passwordMinimum')],
    [strength.rules.capital, t('passwordCharacter')],
    [strength.rules.digit, t('passwordNumber')],
  ];

  return (
    <BackFormScreen
      testID="new-password-screen"
      onBack={back}
      contentContainerStyle={styles.content}
      bodyStyle={styles.body}
      footer={
        <PrimaryButton
          style={styles.button}
          disabled={!isDirty || !isValid || isSubmitting}
          onPress={handleSubmit(reset)}
          testID="new-password-reset"
        >
          {t('reset')}
        </PrimaryButton>
      }
    >
      <Text variant="headlineSmall" style={styles.title}>
        {t('title')}
      </Text>
      <PasswordField
        control={control}
        name="password"
        label={t('passwordLabel')}
        showLabel="Show password"
        hideLabel="Hide password"
        testID="new-password-field"
        eyeTestID="new-password-eye"
      />
      <PasswordField
        control={control}
        name="confirmPassword"
        label={t('confirmPasswordLabel')}
        showLabel="Show confirmation"
        hideLabel="Hide confirmation"
        testID="new-password-confirm-field"
        eyeTestID="new-password-confirm-eye"
      />
      {password ? (
        <View testID="new-password-meter">
          <ProgressBar progress={strength.score} color={meterColor} style={styles.bar} />
          <Text variant="labelSmall" style={{ color: meterColor }}>
            {t(strength.label)}
          </Text>
        </View>
      ) : null}
      {ruleRows.map(([met, text]) => (
        <View style={styles.rule} key={text}>
          <Icon
            source={met ? 'check-circle' : 'circle-outline'}
            size={16}
            color={met ? theme.colors.alertSuccessEnabled : theme.colors.textLowEmphasis}
          />
          <Text variant="labelSmall" style={styles.ruleText}>
            {text}
          </Text>
        </View>
      ))}
    </BackFormScreen>
  );
}
