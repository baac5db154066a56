/*
 * Leads a new user through registration and creates the account. Local state tracks the step while
 * one form instance holds the values of all steps, so going back keeps what was typed. Continue
 * checks the username with the server at step 0, then validates the whole form at step 1 and opens
 * the terms; accepting them sends the request, stores the tokens, begins the session and leaves
 * the screen. The ticket read at mount must exist for any of this, and one shared ref keeps the
 * asynchronous actions from overlapping.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { format } from 'date-fns/format';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Controller, useForm, type Control } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import {
  useLazyRegistrationCheckUsernameQuery,
  useRegistrationRegisterMutation,
} from '@/core/api/endpoints/authApi';
import { FeatureFlags } from '@/core/flags';
import { HomeScreens } from '@/core/navigation/screens';
import { beginSession } from '@/core/navigation/beginSession';
import { withResultTicket } from '@/core/navigation/resultTicket';
import { useAppDispatch } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import {
  BackButton,
  Background,
  PlainButton,
  PrimaryButton,
  RadioButton,
  TextField,
  type TextFieldProps,
} from '@/shared/components';
import { useGlobalStyle } from '@/shared/hooks';
import { radius, useAppTheme } from '@/shared/theme';
import { isApiError } from '@/shared/utils';

import { AvatarBackground } from '../components/AvatarBackground';
import { DobPicker } from '../components/DobPicker';
import { TermsModal } from '../components/TermsModal';
import {
  clearRegistrationTicket,
  readRegistrationTicket,
  type RegistrationTicket,
} from '../state/registrationTicket';
import { describeFailure, failureMessage, logFailure } from '../utils/failures';
import { replaceWholeStack } from '../utils/navigation';
import { storeSessionTokens } from '../utils/sessionTokens';
import {
  buildRegistrationRequest,
  initialRegistrationForm,
  registrationErrorLines,
  registrationSchema,
  type RegistrationForm,
} from '../utils/registration';
import { log } from '@/shared/log';

const ERROR_TITLE = 'Something went wrong';
const USERNAME_TAKEN = 'Username is already taken';
const NEWSLETTER = 'I would like to subscribe to receive updates from Veltmoor';
const OPTIONAL = '(Optional)';
const SKIP = 'Skip';

/** Where the account is created; the screen's texts cover steps 0 to 2, bars 0 to 2. */
const STEP_BARS = [0, 1, 2] as const;
/** The route that closes a registration while levels are on. */
export const XP_GAINED_PATH = '/gamification/xp-gained';

/**
 * The paths are written out one by one because the bundler resolves `require` from literal
 * strings; a path put together at run time would not be found.
 */
const AVATARS: ImageSourcePropType[] = [
  require('../assets/avatar-1.png'),
  require('../assets/avatar-2.png'),
  require('../assets/avatar-3.png'),
  require('../assets/avatar-4.png'),
];
/**
 * Four pictures listed twice give eight tiles, so a picture does not identify a tile: indexes 1
 * and 5 show the same image. Selection and React keys therefore go by index.
 */
const AVATAR_SUGGESTIONS = [...AVATARS, ...AVATARS];

/**
 * The styles depend on the theme and on the top and bottom insets, so the memo names these two
 * numbers and not the whole insets object. A bottom inset of 34 is used as it is, while an inset
 * of 0 falls back to 16 so that the footer does not touch the screen's edge.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        // The header keeps a gap under the status bar, as the verification screen does.
        screen: {
          flex: 1,
          paddingTop: insets.top + theme.spacing.md,
          paddingBottom: insets.bottom || 16,
        },
        header: {
          height: 40,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingHorizontal: theme.spacing.md * 2,
        },
        scroll: {
          flexGrow: 1,
          paddingHorizontal: theme.spacing.md * 2,
          paddingTop: theme.spacing.lg,
        },
        title: { color: theme.colors.textHighEmphasis },
        description: {
          color: theme.colors.textMediumEmphasis,
          marginTop: theme.spacing.md,
          marginBottom: theme.spacing.lg,
        },
        field: { marginTop: theme.spacing.md },
        newsletter: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.md,
          marginTop: theme.spacing.lg,
        },
        newsletterText: { flex: 1, color: theme.colors.textHighEmphasis },
        optional: { color: theme.colors.textLowEmphasis },
        footer: {
          borderTopWidth: 1,
          borderTopColor: theme.colors.decorative01,
          paddingHorizontal: theme.spacing.md * 2,
          paddingTop: theme.spacing.lg,
          gap: theme.spacing.lg,
        },
        bars: { flexDirection: 'row', gap: theme.spacing.md },
        bar: {
          flex: 1,
          height: 9,
          borderRadius: radius(theme, 4),
          backgroundColor: theme.colors.decorative01,
        },
        barReached: { backgroundColor: theme.colors.interactiveEnabled },
        avatarFrame: { alignItems: 'center' },
        suggestions: {
          flexDirection: 'row',
          flexWrap: 'wrap',
          justifyContent: 'space-between',
          rowGap: theme.spacing.lg,
        },
        suggestion: { width: 84, height: 84, borderRadius: 42, overflow: 'hidden' },
        suggestionChosen: {
          borderWidth: 2,
          borderColor: theme.colors.interactiveEnabled,
          shadowColor: theme.colors.interactiveEnabled,
          shadowOpacity: 0.8,
          shadowRadius: 12,
          elevation: 8,
        },
        suggestionImage: { width: '100%', height: '100%' },
      }),
    [theme, insets.top, insets.bottom],
  );
}

/**
 * Names the form values that are plain typed text. The birth date is left out because it is a date
 * chosen in a picker and has its own controller.
 */
type TextFieldName = 'username' | 'firstName' | 'lastName' | 'email';

/**
 * The omitted props are those the wrapper fills in itself, from the form or from `icon` and
 * `errorText`. Leaving them out makes passing one a type error instead of a value that is silently
 * overridden.
 */
type RegistrationTextFieldProps = Omit<
  TextFieldProps,
  'value' | 'onChangeText' | 'onBlur' | 'left' | 'error' | 'errorText' | 'autoCorrect'
> & {
  control: Control<RegistrationForm>;
  name: TextFieldName;
  /** The icon at the field's start. */
  icon: string;
  /** The message under the field; the field is drawn in error while there is one. */
  errorText?: string;
};

/** One typed field of the registration form, bound to the form's value of the same name. */
function RegistrationTextField({
  control,
  name,
  icon,
  errorText,
  ...field
}: RegistrationTextFieldProps) {
  const theme = useAppTheme();
  // The caller's props are spread first so that the form's value and handlers win. The render
  // callback unpacks its own `field` without binding that name, so `{...field}` still means the
  // caller's remaining props. An empty `errorText` counts as no error, and the message's room is
  // reserved either way, so the layout holds still.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field: { value, onChange, onBlur } }) => (
        <TextField
          {...field}
          value={value}
          onChangeText={onChange}
          onBlur={onBlur}
          left={<TextInput.Icon icon={icon} color={theme.colors.textMediumEmphasis} />}
          autoCorrect={false}
          error={!!errorText}
          errorText={errorText}
          reserveErrorSpace
        />
      )}
    />
  );
}

/** Creates the account of a new user: username, then names and birth date, then the terms. */
export function CompleteSignIn() {
  const { t } = useTranslation('screens', { keyPrefix: 'completeSignIn' });
  // This second translator has no key prefix, so the validation schema can look up texts outside
  // `completeSignIn`, which `t` cannot reach by plain keys.
  const { t: tAny } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const globalStyle = useGlobalStyle();
  const dispatch = useAppDispatch();
  const router = useRouter();
  // Read once at mount and kept in state, so clearing the stored ticket after a successful
  // registration does not change this copy. Reading it again on each render would make it
  // undefined at that point and set off the redirect below.
  const [ticket] = useState<RegistrationTicket | undefined>(readRegistrationTicket);

  const [checkUsername, { isFetching: checkingUsername }] = useLazyRegistrationCheckUsernameQuery();
  const [register, { isLoading: registering }] = useRegistrationRegisterMutation();

  const [step, setStep] = useState(0);
  const [avatar, setAvatar] = useState(0);
  // Holds the server's verdict on the username, apart from the form's own validation errors. It is
  // reset at the start of each check.
  const [taken, setTaken] = useState(false);
  const [pickerShown, setPickerShown] = useState(false);
  const [termsShown, setTermsShown] = useState(false);
  const [newsletter, setNewsletter] = useState(false);
  // A ref changes at once, while state would only change with the next render. Two quick taps, or
  // a tap together with the keyboard's submit key, therefore cannot both get past the check.
  const working = useRef(false);

  const schema = useMemo(() => registrationSchema(tAny), [tAny]);
  // Fields are validated on every change, so a message goes away as soon as the input becomes
  // valid. The cast only quiets the type mismatch between the resolver and the form; it has no
  // effect at run time.
  const { control, trigger, getValues, setValue, formState } = useForm<RegistrationForm>({
    resolver: yupResolver(schema) as never,
    mode: 'onChange',
    defaultValues: initialRegistrationForm(),
  });
  const { errors } = formState;

  // Opened without an accepted code (the browser reloaded the page): start again from the top.
  useEffect(() => {
    // The redirect happens in an effect because navigation must not be started while rendering.
    // The screen still renders once without a ticket, which is why `registerAccount` checks for it
    // as well.
    if (!ticket) router.replace('/');
  }, [router, ticket]);

  // Leaves registration so that Back does not return to it. With gamification on, the whole stack
  // is replaced by the XP screen. Otherwise the screens above the first are dismissed and that
  // first one is replaced by the result screen, in this order, since replacing first would swap
  // only the top screen. Both targets are wrapped by `withResultTicket`.
  const finishRegistration = useCallback(() => {
    if (FeatureFlags.gamificationEnabled) {
      replaceWholeStack(router, withResultTicket(XP_GAINED_PATH));
    } else {
      // Dismissing is asked for only when the stack has something to dismiss; the replace below
      // runs in either case.
      if (router.canDismiss()) router.dismissAll();
      router.replace(withResultTicket({
        pathname: `/${HomeScreens.ActionResult}`,
        params: { flow: 'RegisterOrganic' },
      }));
    }
  }, [router]);

  // Validates the username locally before asking the server, so a malformed name costs no request.
  // A failed request shows a toast and leaves the user on step 0, where Continue tries again.
  const checkUsernameStep = useCallback(async () => {
    setTaken(false);
    // Only this field is triggered. Validating the whole form here would put errors on the names
    // and birth date, which the user has not seen yet.
    if (!(await trigger('username'))) return;
    try {
      const answer = await checkUsername({ username: getValues('username') }).unwrap();
      // Only an explicit `exists: true` holds the user back; any other successful answer moves on
      // to step 1.
      if (answer && typeof answer === 'object' && answer.exists === true) setTaken(true);
      else setStep(1);
    } catch (failure) {
      logFailure(failure, '[CompleteSignIn]');
      Toast.show({ type: 'error', text1: ERROR_TITLE, text2: failureMessage(failure) });
    }
  }, [checkUsername, getValues, trigger]);

  // The single entry point for the Continue button and the username field's submit key; it picks
  // the action by step. The guard is released in `finally`, so a failed validation or request does
  // not leave the button dead.
  const onContinue = useCallback(async () => {
    if (working.current) return;
    working.current = true;
    try {
      if (step === 0) await checkUsernameStep();
      else if (step === 1) {
        // Called without a name, `trigger` validates every field, including the username from step
        // 0. The terms open only if all of them pass, and the request is sent later, from the
        // modal's accept button.
        if (await trigger()) setTermsShown(true);
      } else finishRegistration();
    } finally {
      working.current = false;
    }
  }, [checkUsernameStep, finishRegistration, step, trigger]);

  // Runs when the terms are accepted. By then `onContinue` has released the shared guard, because
  // it only opens the modal and does not wait for the answer.
  const registerAccount = useCallback(async () => {
    // The modal is closed before the guard is tested, so accepting closes it even when no request
    // follows, and the full-screen loader does not compete with it.
    setTermsShown(false);
    if (working.current || !ticket) return;
    working.current = true;
    dispatch(setIsFullLoading(true));
    try {
      const request = buildRegistrationRequest(getValues(), ticket);
      // `unwrap` turns a refused request into a throw, so nothing below runs without an account.
      // The tokens are awaited before the session begins, so that it does not start ahead of its
      // credentials.
      await storeSessionTokens(await register(request).unwrap());
      beginSession(dispatch);
      // The ticket is cleared only after success. When the request is refused, it stays available
      // and the user can correct the form and accept the terms again.
      clearRegistrationTicket();
      finishRegistration();
    } catch (failure) {
      // Errors that are not API errors, such as a failed connection or a throw while storing the
      // tokens, carry no field messages to unfold, so they get the general text. The type argument
      // only shapes `failure.data` for the compiler.
      if (!isApiError<{ type: 'ApiError'; data?: unknown }>(failure)) {
        logFailure(failure, '[CompleteSignIn]');
        Toast.show({ type: 'error', text1: ERROR_TITLE, text2: failureMessage(failure) });
      } else {
        log.info('[CompleteSignIn]', describeFailure({ type: 'ApiError', data: failure.data }));
        logFailure(failure, '[CompleteSignIn]');
        // Turns the response body into text for the toast. Only null or undefined falls through to
        // the general message, since the fallback uses `??`.
        const lines = registrationErrorLines(failure.data);
        // A refusal without field messages still says that the registration failed.
        Toast.show({ type: 'error', text1: ERROR_TITLE, text2: lines ?? failureMessage(failure) });
      }
    } finally {
      // Runs after success as well as failure. The loader belongs to the whole app and not to this
      // screen, so it would stay up over the next screen if it were not switched off here.
      dispatch(setIsFullLoading(false));
      working.current = false;
    }
  }, [dispatch, finishRegistration, getValues, register, ticket]);

  // Within the form, Back moves one step down and keeps the typed values. At step 0 it leaves the
  // screen, or does nothing when there is no history, for example after opening the route
  // directly.
  const back = useCallback(() => {
    if (step === 0) {
      if (router.canGoBack()) router.back();
    } else {
      setStep((current) => current - 1);
    }
  }, [router, step]);

  // A validation message takes precedence over the server's verdict, so a name that was taken and
  // is then edited into an invalid one shows the validation error.
  const usernameError = errors.username?.message ?? (taken ? USERNAME_TAKEN : undefined);
  // Drives the look and the disabled state of the Continue button. It follows the two requests
  // only, not local validation, so the `working` ref is still needed to stop repeated calls.
  const busy = checkingUsername || registering;

  let content: React.ReactNode = null;
  if (step === 0) {
    content = (
      <RegistrationTextField
        control={control}
        name="username"
        label={t('usernameLabel')}
        icon="medal"
        autoCapitalize="none"
        autoComplete="username"
        errorText={usernameError}
        returnKeyType="next"
        onSubmitEditing={() => void onContinue()}
        style={styles.field}
      />
    );
  } else if (step === 1) {
    // The birth date field only displays its value: `pointerEvents="none"` lets taps through to
    // the surrounding pressable, which opens the picker. For 5 March 1990 it shows 03/05/1990.
    // Saving goes through `setValue`, which does not validate unless asked, hence
    // `shouldValidate`; without it an earlier error would stay under the field after a valid date
    // is picked.
    content = (
      <>
        <RegistrationTextField
          control={control}
          name="firstName"
          label={t('firstNameLabel')}
          icon="account"
          autoCapitalize="sentences"
          autoComplete="name-given"
          errorText={errors.firstName?.message}
          style={styles.field}
        />
        <RegistrationTextField
          control={control}
          name="lastName"
          label={t('lastNameLabel')}
          icon="account"
          autoCapitalize="sentences"
          autoComplete="name-family"
          errorText={errors.lastName?.message}
          style={styles.field}
        />
        <Controller
          control={control}
          name="dob"
          render={({ field: { value } }) => (
            <Pressable
              onPress={() => setPickerShown(true)}
              accessibilityRole="button"
              accessibilityLabel={t('dobLabel')}
              testID="dob-field"
            >
              <View pointerEvents="none">
                <TextField
                  label={t('dobLabel')}
                  value={value ? format(value, 'MM/dd/yyyy') : ''}
                  editable={false}
                  left={
                    <TextInput.Icon
                      icon="calendar-blank"
                      color={theme.colors.textMediumEmphasis}
                      // Drawn only: the field is one pressable, with no button inside it.
                      accessibilityRole="none"
                      focusable={false}
                      accessible={false}
                    />
                  }
                  error={!!errors.dob}
                  errorText={errors.dob?.message}
                  reserveErrorSpace
                  style={styles.field}
                />
              </View>
            </Pressable>
          )}
        />
        {FeatureFlags.emailOnSignup ? (
          <>
            <RegistrationTextField
              control={control}
              name="email"
              label={t('emailLabelOptional')}
              icon="email"
              autoCapitalize="none"
              autoComplete="email"
              keyboardType="email-address"
              errorText={errors.email?.message}
              style={styles.field}
            />
            <Pressable
              style={styles.newsletter}
              onPress={() => setNewsletter((on) => !on)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: newsletter }}
            >
              <RadioButton isSelected={newsletter} />
              <Text variant="bodyMedium" style={styles.newsletterText}>
                {NEWSLETTER} <Text style={styles.optional}>{OPTIONAL}</Text>
              </Text>
            </Pressable>
          </>
        ) : null}
        <DobPicker
          visible={pickerShown}
          onDismiss={() => setPickerShown(false)}
          onSave={(picked) => setValue('dob', picked, { shouldValidate: true, shouldTouch: true })}
        />
      </>
    );
  } else if (step === 2) {
    content = (
      <>
        <View style={styles.avatarFrame}>
          <AvatarBackground source={AVATAR_SUGGESTIONS[avatar]} />
        </View>
        <View style={styles.suggestions}>
          {AVATAR_SUGGESTIONS.map((picture, index) => (
            <Pressable
              key={index}
              onPress={() => setAvatar(index)}
              accessibilityRole="radio"
              accessibilityState={{ checked: avatar === index }}
              style={[styles.suggestion, avatar === index && styles.suggestionChosen]}
            >
              <Image source={picture} style={styles.suggestionImage} />
            </Pressable>
          ))}
        </View>
      </>
    );
  }

  // The text key is built from the step, so step 1 reads `completeSignIn.title1` and
  // `completeSignIn.description1`. Adding or reordering steps means changing the translation keys,
  // the bound used here and `STEP_BARS` together.
  const title = step <= 2 ? t(`title${step}`) : '';
  const description = step <= 2 ? t(`description${step}`) : '';

  // The bars fill cumulatively: at step 1, bars 0 and 1 are coloured and bar 2 is not. The terms
  // modal sits outside the scroll view and the step content, and both dismissing and cancelling it
  // just return to the form with its values intact.
  return (
    <Background testID="complete-sign-in-screen">
      <View style={styles.screen}>
        <View style={styles.header}>
          <BackButton onPress={back} />
          {step === 3 ? (
            <PlainButton labelStyle={globalStyle.subtitle2} onPress={finishRegistration}>
              {SKIP}
            </PlainButton>
          ) : null}
        </View>
        <KeyboardAwareScrollView
          contentContainerStyle={styles.scroll}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
        >
          <Text variant="headlineSmall" style={styles.title}>
            {title}
          </Text>
          <Text variant="bodyMedium" style={styles.description}>
            {description}
          </Text>
          {content}
        </KeyboardAwareScrollView>
        <View style={styles.footer}>
          <View style={styles.bars}>
            {STEP_BARS.map((bar) => (
              <View
                key={bar}
                testID={`step-bar-${bar}`}
                style={[styles.bar, step >= bar && styles.barReached]}
              />
            ))}
          </View>
          <PrimaryButton large disabled={busy} loading={busy} onPress={() => void onContinue()}>
            {t('continue')}
          </PrimaryButton>
        </View>
      </View>
      <TermsModal
        visible={termsShown}
        onDismiss={() => setTermsShown(false)}
        onCancel={() => setTermsShown(false)}
        onAccept={() => void registerAccount()}
      />
    </Background>
  );
}
