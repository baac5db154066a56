/*
 * Takes a one-time code, typed or received by SMS, and runs the check selected by the route's
 * checkType. Both sources pass through one function that cleans the text and starts the check as
 * soon as the code is full. Three check types call the server and then move on to registration,
 * the main tabs or a result screen; the rest forward the code to the new-password screen. Refs
 * hold the latest code, the latest check and the running flag, because callbacks can fire outside
 * the render that created them.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Keyboard,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import {
  CodeField,
  Cursor,
  useBlurOnFulfill,
  useClearByFocusCell,
  type RenderCellOptions,
} from 'react-native-confirmation-code-field';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';

import {
  useLazyRegistrationVerifyQuery,
  useLoginCodeMutation,
  useLoginVerifyMutation,
} from '@/core/api/endpoints/authApi';
import { HomeScreens, MainScreens } from '@/core/navigation/screens';
import { beginSession } from '@/core/navigation/beginSession';
import { withResultTicket } from '@/core/navigation/resultTicket';
import { useAppDispatch } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import { useChangePhoneNumberMutation } from '@/core/api/endpoints/profileApi';
import { smsRetriever } from '@/platform/sms';
import { BackButton, Background, InfoPanel, PrimaryButton } from '@/shared/components';
import { radius, useAppTheme, type AppThemeType } from '@/shared/theme';

import { AuthScreens } from '../screens';
import { holdRegistrationTicket } from '../state/registrationTicket';
import { VerificationCheckType } from '../types';
import { replaceWholeStack } from '../utils/navigation';
import { failureMessage, isCodeRefusal, logFailure } from '../utils/failures';
import { CODE_LENGTH, extractOneTimeCode, sanitizeCode } from '../utils/oneTimeCode';
import { storeSessionTokens } from '../utils/sessionTokens';
import { log } from '@/shared/log';

/** Seconds before a new code may be asked for. */
export const RESEND_WAIT_SECONDS = 59;

const CELL_HEIGHT = 56;
/** The title of the toast for a check that failed for another reason than the code. */
const ERROR_TITLE = 'Something went wrong';

/** The resend timer's text: whole minutes, a colon and two-digit seconds (59 → "0:59"). */
export function formatTime(seconds: number): string {
  // Fractions are dropped and negative values become 0. For example, 75.9 becomes 75, which is 1
  // minute and 15 seconds, "1:15"; -3 gives "0:00".
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}

/** The number as the screen shows it: unchanged with "+", else under "+1". */
export function displayedPhoneNumber(phoneNumber: string): string {
  // Affects the display only; the requests send the route's number as it came.
  return phoneNumber.startsWith('+') ? phoneNumber : `+1${phoneNumber}`;
}

/**
 * A bottom inset of 0 is replaced by 16, so the button keeps a distance from the edge on screens
 * without an inset.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        scroll: { flexGrow: 1 },
        body: {
          flex: 1,
          paddingTop: insets.top + theme.spacing.md,
          paddingBottom: insets.bottom || 16,
          paddingHorizontal: theme.spacing.md * 2,
          gap: theme.spacing.lg,
        },
        content: { flex: 1, gap: theme.spacing.lg },
        title: { color: theme.colors.textHighEmphasis, marginTop: theme.spacing.lg },
        description: { color: theme.colors.textMediumEmphasis },
        phoneRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
        phone: { color: theme.colors.textHighEmphasis },
        link: { color: theme.colors.interactiveEnabled },
        cells: { gap: theme.spacing.md },
        timerRow: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
        timerText: { color: theme.colors.textMediumEmphasis },
        timerValue: { color: theme.colors.textHighEmphasis },
      }),
    [theme, insets.top, insets.bottom],
  );
}

/**
 * Taken from the hook's return type, so a style added there is available to renderCell without a
 * second declaration.
 */
export type CellStyles = ReturnType<typeof useCellStyles>;

/**
 * The cell always has a border of width 1, transparent until the code is refused. The "wrong"
 * style changes just its colour, so the cells do not shift.
 */
function useCellStyles(theme: AppThemeType) {
  return useMemo(
    () =>
      StyleSheet.create({
        cell: {
          flex: 1,
          height: CELL_HEIGHT,
          alignItems: 'center',
          justifyContent: 'center',
          borderWidth: 1,
          borderColor: 'transparent',
          borderRadius: radius(theme, 8),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        focused: { backgroundColor: theme.colors.surfaceHover },
        wrong: { borderColor: theme.colors.alertErrorEnabled },
        symbol: { ...theme.fonts.headlineSmall, color: theme.colors.textHighEmphasis },
      }),
    [theme],
  );
}

/**
 * What renderCell needs beyond the library's own cell options. It is passed in as an argument,
 * which lets renderCell stay a plain function without hooks.
 */
export type CellLook = {
  styles: CellStyles;
  wrongCode: boolean;
  onLayout?: (index: number) => (event: LayoutChangeEvent) => void;
};

/** One of the six code cells: its digit, the blinking cursor in the focused empty cell, or nothing. */
export function renderCell({ index, symbol, isFocused }: RenderCellOptions, look: CellLook) {
  // Later styles win, so a focused cell takes the focus background and, after a refusal, the error
  // border as well. The layout handler reports each cell's position, which the library needs to
  // tell which cell was tapped.
  const { styles, wrongCode, onLayout } = look;
  return (
    <View
      key={index}
      testID={`code-cell-${index}`}
      onLayout={onLayout?.(index)}
      style={[styles.cell, isFocused && styles.focused, wrongCode && styles.wrong]}
    >
      <Text style={styles.symbol}>{symbol || (isFocused ? <Cursor /> : null)}</Text>
    </View>
  );
}

/**
 * A route parameter may arrive as a list; the first entry is used. A missing parameter or an empty
 * list gives an empty string.
 */
const asText = (value: string | string[] | undefined): string =>
  (Array.isArray(value) ? value[0] : value) ?? '';

/** Where the one-time code is typed, for sign-in, registration and the phone-number change. */
export function Verification() {
  const { t } = useTranslation('screens', { keyPrefix: 'verification' });
  const theme = useAppTheme();
  const styles = useStyles();
  const cellStyles = useCellStyles(theme);
  const dispatch = useAppDispatch();
  const router = useRouter();
  const params = useLocalSearchParams<{ checkType?: string; phoneNumber?: string }>();
  const checkType = asText(params.checkType);
  const phoneNumber = asText(params.phoneNumber);

  const [loginVerify, { isLoading: loggingIn }] = useLoginVerifyMutation();
  // isFetching, unlike isLoading, is true for repeated requests of a lazy query too, so the button
  // also shows a second attempt as busy.
  const [registrationVerify, { isFetching: verifyingRegistration }] =
    useLazyRegistrationVerifyQuery();
  const [changePhoneNumber, { isLoading: changingPhone }] = useChangePhoneNumberMutation();
  const [loginCode] = useLoginCodeMutation();

  const [code, setCode] = useState('');
  // Mirrors the state for applyCode, which is created once and would otherwise compare new text
  // with the code of the first render.
  const codeRef = useRef('');
  const [secondsLeft, setSecondsLeft] = useState(RESEND_WAIT_SECONDS);
  const [wrongCode, setWrongCode] = useState(false);
  const [codeResent, setCodeResent] = useState(false);
  // A ref rather than state, because it must take effect at once: a second call before the next
  // render would still see the old state.
  const verifying = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on mount because React's strict mode runs the cleanup and then the effect once
    // more in development; without this the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const busy = loggingIn || verifyingRegistration || changingPhone;

  // Reached from applyCode when the cells are full and from the button. Every branch that calls
  // the server uses unwrap(), so a refusal or a lost connection throws and skips the navigation
  // after it.
  const verify = useCallback(
    async (value: string) => {
      // A call made during a running check is dropped, not queued.
      if (verifying.current) return;
      verifying.current = true;
      setCodeResent(false);
      dispatch(setIsFullLoading(true));
      try {
        switch (checkType) {
          case VerificationCheckType.NewRegistration:
            await registrationVerify({ phoneNumber, code: value }).unwrap();
            // Stored before the push, so the number and its accepted code are already held when
            // the next screen opens.
            holdRegistrationTicket({ phoneNumber, code: value });
            router.push(`/${AuthScreens.CompleteSignIn}`);
            break;
          case VerificationCheckType.NewLogin: {
            // The tokens are awaited before the session begins. If the login or the storing fails,
            // control goes to the catch block and the user stays on this screen.
            await storeSessionTokens(await loginVerify({ phoneNumber, code: value }).unwrap());
            beginSession(dispatch);
            // Replaces the stack instead of pushing, so going back from the main tabs does not
            // return to the code entry.
            replaceWholeStack(router, `/${MainScreens.MainTabs}`);
            break;
          }
          case VerificationCheckType.PhoneNumber:
            await changePhoneNumber({ phoneNumber, code: value }).unwrap();
            router.push(withResultTicket({
              pathname: `/${HomeScreens.ActionResult}`,
              params: { flow: 'PhoneNumber' },
            }));
            break;
          // Reached by each check type without a case above, the password reset among them. No
          // request is made here, so "busy" stays false and a wrong code shows up only on the next
          // screen's request.
          default:
            // The new-password screen sends the code itself, with the new password.
            router.push({
              pathname: `/${AuthScreens.NewPassword}`,
              params: { phoneNumber, code: value, flow: checkType },
            });
        }
      } catch (failure) {
        logFailure(failure, '[Verification]');
        // The failure is logged in either case, but a screen that has gone shows no panel or
        // toast. The finally block still runs after this return.
        if (!mounted.current) return;
        if (isCodeRefusal(failure)) {
          // Ends the wait at once: the timer row gives way to the resend button, so a refused code
          // can be replaced without waiting out the 59 seconds.
          setSecondsLeft(0);
          setWrongCode(true);
        } else {
          // No connection, a busy or failing server, an unreadable answer: the code may well be
          // right, so the guest is not sent for a new one.
          Toast.show({ type: 'error', text1: ERROR_TITLE, text2: failureMessage(failure) });
        }
      } finally {
        // Both resets happen on every path. A loading flag left on would outlive this screen, and
        // a "verifying" flag left true would block each later attempt.
        dispatch(setIsFullLoading(false));
        verifying.current = false;
      }
    },
    [changePhoneNumber, checkType, dispatch, loginVerify, phoneNumber, registrationVerify, router],
  );

  // Latest verify step, for code that arrives outside a render (the SMS listener).
  const verifyRef = useRef(verify);
  // applyCode never changes, so it reaches the current parameters and request functions through
  // this ref.
  useEffect(() => {
    verifyRef.current = verify;
  }, [verify]);

  /** Puts a code into the cells; a sixth digit, or any change while six are in, verifies. */
  const applyCode = useCallback((text: string) => {
    // Comparing with the last code keeps the same code from being checked twice, for instance when
    // it is first filled in by the keyboard and then arrives through the SMS listener. The ref is
    // updated before the check starts, so a repeat that follows immediately already counts as
    // unchanged.
    const next = sanitizeCode(text);
    const changed = next !== codeRef.current;
    codeRef.current = next;
    setCode(next);
    if (changed && next.length === CODE_LENGTH) {
      Keyboard.dismiss();
      void verifyRef.current(next);
    }
  }, []);

  // Takes the focus off the field once all cells are filled.
  const inputRef = useBlurOnFulfill({ value: code, cellCount: CODE_LENGTH });
  // Tapping a cell cuts the code off at that cell. With "123456", a tap on the third cell calls
  // applyCode with "12", which is too short to verify; filling the cells again then starts a new
  // check.
  const [clearByFocusProps, getCellOnLayoutHandler] = useClearByFocusCell({
    value: code,
    setValue: applyCode,
  });

  // The resend wait: one tick a second, re-armed after each change.
  useEffect(() => {
    // At 0 no timer is armed, so the countdown rests until resend sets the seconds again. A full
    // wait of 59 therefore takes 59 separate timeouts, each cleared if the value changes early or
    // the screen closes.
    if (secondsLeft <= 0) return;
    const tick = setTimeout(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  // Codes that arrive by SMS fill the cells by themselves.
  useEffect(() => {
    // Independent of the listener below: a failure to read the hash is logged and does not stop
    // codes from being received.
    smsRetriever
      .getAppHash()
      .then((hash) => {
        // The hash is what the venue's SMS must end with; only a debug build shows it.
        if (hash && __DEV__) log.info('[Verification] App hash:', hash);
      })
      .catch((failure: unknown) => logFailure(failure, '[Verification] Cannot read the app hash:'));
    smsRetriever
      .listen((message) => {
        // A message in which no code is found leaves the cells as they are.
        const received = extractOneTimeCode(message);
        if (received) applyCode(received);
      })
      .catch((failure: unknown) =>
        logFailure(failure, '[Verification] Cannot listen for the code:'),
      );
    // applyCode is stable, so the listener starts once per mount and stops when the screen goes
    // away, not at each keystroke.
    return () => smsRetriever.stop();
  }, [applyCode]);

  const resend = useCallback(async () => {
    // The wait restarts before the request is sent, which swaps the resend button for the timer,
    // so a second tap cannot send another request meanwhile.
    setSecondsLeft(RESEND_WAIT_SECONDS);
    setWrongCode(false);
    try {
      await loginCode({ phoneNumber }).unwrap();
      // The request may end after the user has left, so the notice is set only while the screen is
      // mounted.
      if (mounted.current) setCodeResent(true);
    } catch (failure) {
      logFailure(failure, '[Verification] Cannot resend the code:');
    }
  }, [loginCode, phoneNumber]);

  // Serves both the back button and the "change" link beside the number, since the number is
  // edited on the screen before. Without a previous screen it does nothing.
  const back = useCallback(() => {
    if (router.canGoBack()) router.back();
  }, [router]);

  const look: CellLook = { styles: cellStyles, wrongCode, onLayout: getCellOnLayoutHandler };

  // The button calls verify directly instead of applyCode, which ignores unchanged text. This is
  // how the same code can be tried again after a lost connection.
  return (
    <Background testID="verification-screen">
      <KeyboardAwareScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        <View style={styles.body}>
          <View style={styles.content}>
            <BackButton onPress={back} />
            <Text variant="headlineSmall" style={styles.title}>
              {t(`title${checkType}`)}
            </Text>
            <Text variant="bodyMedium" style={styles.description}>
              {t(`description${checkType}`)}
            </Text>
            <View style={styles.phoneRow}>
              <Text variant="titleMedium" style={styles.phone}>
                {displayedPhoneNumber(phoneNumber)}
              </Text>
              <Pressable onPress={back} accessibilityRole="link" hitSlop={8}>
                <Text variant="titleMedium" style={styles.link}>
                  {t('change')}
                </Text>
              </Pressable>
            </View>
            <CodeField
              ref={inputRef}
              {...clearByFocusProps}
              value={code}
              onChangeText={applyCode}
              cellCount={CODE_LENGTH}
              rootStyle={styles.cells}
              keyboardType="number-pad"
              textContentType="oneTimeCode"
              autoComplete={Platform.OS === 'android' ? 'sms-otp' : 'one-time-code'}
              autoFocus
              accessibilityLabel="One-time code"
              testID="code-field"
              renderCell={(cell) => renderCell(cell, look)}
            />
            {wrongCode ? (
              <InfoPanel
                type="error"
                title={t('wrongCodeTitle')}
                description={t('wrongCodeDescription')}
                testID="wrong-code-panel"
              />
            ) : null}
            {secondsLeft > 0 ? (
              <View style={styles.timerRow} testID="resend-timer">
                <Text variant="bodyMedium" style={styles.timerText}>
                  {t('resendAvailableIn')}
                </Text>
                <Text variant="titleSmall" style={styles.timerValue}>
                  {formatTime(secondsLeft)}
                </Text>
              </View>
            ) : (
              <View style={styles.timerRow}>
                <Text variant="bodyMedium" style={styles.timerText}>
                  {t('didntReceive')}
                </Text>
                <Pressable onPress={() => void resend()} accessibilityRole="button" hitSlop={8}>
                  <Text variant="titleSmall" style={styles.link}>
                    {t('resend')}
                  </Text>
                </Pressable>
              </View>
            )}
            {codeResent ? (
              <InfoPanel type="success" title={t('codeSent')} testID="code-resent-panel" />
            ) : null}
          </View>
          <PrimaryButton
            large
            disabled={code.length < CODE_LENGTH || busy}
            loading={busy}
            onPress={() => void verify(code)}
          >
            {t('verify')}
          </PrimaryButton>
        </View>
      </KeyboardAwareScrollView>
    </Background>
  );
}
