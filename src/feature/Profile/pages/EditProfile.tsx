/*
 * Edits a single personal detail chosen by the route, then sends it to the backend and moves on to
 * another screen. The route's parameters seed the local text and country once, the flow decides
 * which input is drawn, and every input feeds the same text state that confirm reads. Names, email
 * and date of birth lead to the action result screen, while a phone number has a code requested
 * first and leads to the verification screen. Failures stay here and appear as a toast, with the
 * backend's reason also kept for the text field.
 */
import { format } from 'date-fns/format';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Icon, Text, TextInput } from 'react-native-paper';
import Toast from 'react-native-toast-message';

import { useLoginCodeMutation } from '@/core/api/endpoints/authApi';
import { backendReasonOf, messageOf } from '@/core/api/messageOf';
import { HomeScreens } from '@/core/navigation/screens';
import { withResultTicket } from '@/core/navigation/resultTicket';
import {
  DobPicker,
  PhoneInput,
  useDeviceRegion,
  AuthScreens,
  logFailure,
  calendarDay,
  firstParam,
  getInitialPhoneCountry,
  getInputMask,
  isValidPhoneNumberFor,
  joinPhoneNumber,
  type CountryChange,
} from '@/feature/Auth';
import { LengthCounter, TextField } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import {
  useChangeDateOfBirthdayMutation,
  useChangeFirstNameMutation,
  useChangeLastNameMutation,
  useLazySendEmailTokenQuery,
} from '@/core/api/endpoints/profileApi';
import { DetailFormScreen } from '../components/DetailFormScreen';
import { EditProfileFlow, isEditProfileFlow } from '../screens';

/**
 * The flows that share the plain text field. Date of birth and phone number have inputs of their
 * own and so need no entry in the settings below.
 */
type TextFlow =
  typeof EditProfileFlow.firstName | typeof EditProfileFlow.lastName | typeof EditProfileFlow.email;

/**
 * Keyed by the flow values themselves, so the Record type makes the compiler demand settings for
 * each text flow.
 */
const TEXT_FIELD_SETTINGS: Record<
  TextFlow,
  {
    icon: string;
    autoCapitalize: 'sentences' | 'none';
    autoComplete: 'name-given' | 'name-family' | 'email';
    /** The most characters the backend takes for the detail. */
    maxLength: number;
  }
> = {
  FirstName: {
    icon: 'account',
    autoCapitalize: 'sentences',
    autoComplete: 'name-given',
    maxLength: 64,
  },
  LastName: {
    icon: 'account',
    autoCapitalize: 'sentences',
    autoComplete: 'name-family',
    maxLength: 64,
  },
  Email: { icon: 'email', autoCapitalize: 'none', autoComplete: 'email', maxLength: 254 },
};

/**
 * Fixed colours for the date row: unlike the theme colours used elsewhere on this screen, they
 * stay the same when the theme changes.
 */
const DATE_ROW_FILL = 'rgba(73, 69, 79, 1)';
const DATE_ROW_INK = 'rgba(202, 196, 208, 1)';

/** The date-of-birth text as the date row shows it, month first; the text itself when unreadable. */
export function formatDateRow(value: string): string {
  // For a readable day such as 1990-05-07 the row shows 05/07/1990. The stored text is left as it
  // is, because this result is used for display alone.
  const date = calendarDay(value);
  return date ? format(date, 'MM/dd/yyyy') : value;
}

/**
 * The date row's corners are either 12 or square, depending on whether the theme has any
 * roundness; the amount of roundness does not scale them.
 */
function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        dateRow: {
          height: 60,
          marginVertical: theme.spacing.md,
          paddingHorizontal: 16,
          flexDirection: 'row',
          alignItems: 'center',
          gap: 16,
          backgroundColor: DATE_ROW_FILL,
          borderRadius: theme.roundness > 0 ? 12 : 0,
        },
        dateLabel: {
          fontSize: 12,
          color: DATE_ROW_INK,
        },
        dateValue: {
          color: DATE_ROW_INK,
        },
      }),
    [theme],
  );
}

/** Changes one personal detail; the route's `flow` picks which one. */
export function EditProfile() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const router = useRouter();
  const params = useLocalSearchParams<{
    flow?: string;
    value?: string;
    callingCode?: string;
    countryCode?: string;
  }>();
  const flowParam = firstParam(params.flow);
  // A missing or unknown flow becomes undefined. The screen then has no title, input or button,
  // and confirm returns before sending anything.
  const flow = isEditProfileFlow(flowParam) ? flowParam : undefined;
  const deviceRegion = useDeviceRegion();

  // The initialiser runs on the first render, so later parameter changes do not reset the country.
  // Both codes must be present: a country code without its calling code falls back to the device's
  // region.
  const [country, setCountry] = useState<CountryChange>(() => {
    const countryCode = firstParam(params.countryCode);
    const callingCode = firstParam(params.callingCode);
    // The phone row hands over the stored number's own country; without it the device's region.
    return countryCode && callingCode
      ? { countryCode, callingCode }
      : getInitialPhoneCountry(deviceRegion);
  });
  // Must come after the country state, since the mask is built from its calling code and country
  // code. Like the country, it is seeded once and from then on belongs to the user's edits.
  const [text, setText] = useState<string | undefined>(() => {
    const value = firstParam(params.value);
    // A stored number starts out grouped as the field groups what is typed.
    return flow === EditProfileFlow.phoneNumber && value
      ? getInputMask(value, country.callingCode, country.countryCode)
      : value;
  });
  const [pickerOpen, setPickerOpen] = useState(false);
  // The backend's reason for refusing the typed text, under the field until it is changed.
  const [refusal, setRefusal] = useState<string | undefined>();
  // How far above the screen's foot the button's top is: a toast there leaves the button free.
  const [footerHeight, setFooterHeight] = useState(0);
  // Clears the refusal together with the text change, so a reason given for the old text does not
  // stand under the new one.
  const changeText = useCallback((value: string) => {
    setText(value);
    setRefusal(undefined);
  }, []);

  const [changeFirstName, firstNameState] = useChangeFirstNameMutation();
  const [changeLastName, lastNameState] = useChangeLastNameMutation();
  const [changeDateOfBirthday, dateOfBirthState] = useChangeDateOfBirthdayMutation();
  // The email flow uses a lazy query rather than a mutation, so its request starts when confirm
  // calls it and not when the screen opens.
  const [sendEmailToken, emailState] = useLazySendEmailTokenQuery();
  const [loginCode, loginCodeState] = useLoginCodeMutation();

  // Set at once on a tap, before the busy states re-render the button: a second tap sends nothing.
  const running = useRef(false);
  // The email state is read through isFetching because a query's isLoading covers just the first
  // load; a second request from this screen would otherwise leave the button enabled.
  const busy =
    firstNameState.isLoading ||
    lastNameState.isLoading ||
    dateOfBirthState.isLoading ||
    emailState.isFetching ||
    loginCodeState.isLoading;

  // Reports a failure in two places: the toast appears for every flow, while the refusal is drawn
  // by the text field alone. The refusal is undefined when the error carries no backend reason,
  // which leaves the field without an error mark.
  const fail = useCallback(
    (error: unknown) => {
      logFailure(error);
      setRefusal(backendReasonOf(error));
      // With a footer 96 high and a spacing of 12, the toast sits 108 above the bottom.
      const clearance = footerHeight + theme.spacing.md;
      Toast.show({
        type: 'error',
        text1: 'Something went wrong',
        text2: messageOf(error),
        position: 'bottom',
        // Above the Confirm button, with or without the keyboard open.
        bottomOffset: clearance,
        keyboardOffset: clearance,
      });
    },
    [footerHeight, theme.spacing.md],
  );

  const confirm = useCallback(async () => {
    // These checks repeat the button's disabled rule because the keyboard's done key also calls
    // confirm and does not pass through the button. An empty string counts as no text.
    if (!flow || !text || running.current) return;
    running.current = true;
    try {
      // Each request is unwrapped so that a refusal throws into the catch below. Without that, the
      // promise would resolve with an error object and the code would go on to the result screen.
      switch (flow) {
        case EditProfileFlow.firstName:
          await changeFirstName({ firstName: text }).unwrap();
          break;
        case EditProfileFlow.lastName:
          await changeLastName({ lastName: text }).unwrap();
          break;
        case EditProfileFlow.dateOfBirth:
          // The text is either the route's value, if the picker was not used, or the picked day
          // written as yyyy-MM-dd, for example 1990-05-07.
          await changeDateOfBirthday({ dateOfBirthday: text }).unwrap();
          break;
        case EditProfileFlow.email:
          await sendEmailToken(text).unwrap();
          break;
        case EditProfileFlow.phoneNumber: {
          // Joined with the country's calling code as it is now, so a country changed after typing
          // is taken into account. The joined number is what gets checked, sent and handed to the
          // verification screen.
          const phoneNumber = joinPhoneNumber(country.callingCode, text);
          // Not a number of the chosen country: nothing happens, as before a change.
          if (!isValidPhoneNumberFor(phoneNumber, country.countryCode)) return;
          // The verification screen waits for a code: have the first one sent to the new number.
          await loginCode({ phoneNumber }).unwrap();
          router.push({
            pathname: `/${AuthScreens.Verification}`,
            params: { checkType: 'PhoneNumber', phoneNumber },
          });
          // Leaves before the result screen below, because at this point a code has been requested
          // and the number itself has not been changed.
          return;
        }
      }
      router.push(withResultTicket({ pathname: `/${HomeScreens.ActionResult}`, params: { flow } }));
    } catch (error) {
      fail(error);
    } finally {
      // Runs on success, on failure and on the early returns inside the try, so the screen can
      // send again after an invalid phone number or when the guest comes back to it.
      running.current = false;
    }
  }, [
    changeDateOfBirthday,
    changeFirstName,
    changeLastName,
    country,
    fail,
    flow,
    loginCode,
    router,
    sendEmailToken,
    text,
  ]);

  // The flow's value is part of the translation key: Email gives screens:editProfile:labelEmail.
  // Renaming a flow value therefore means renaming its label, title, description and button texts
  // too.
  const label = flow ? t(`screens:editProfile:label${flow}`) : '';

  // Stays null when the flow is unknown, which leaves the form body empty.
  let input = null;
  if (flow === EditProfileFlow.dateOfBirth) {
    input = (
      <TouchableOpacity
        style={styles.dateRow}
        onPress={() => setPickerOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="edit-profile-date"
      >
        <Icon source="calendar-blank" size={24} color={DATE_ROW_INK} />
        {text ? (
          <View>
            <Text style={styles.dateLabel}>{label}</Text>
            <Text variant="bodyLarge" style={styles.dateValue}>
              {formatDateRow(text)}
            </Text>
          </View>
        ) : (
          <Text variant="bodyLarge" style={styles.dateValue}>
            {label}
          </Text>
        )}
      </TouchableOpacity>
    );
  } else if (flow === EditProfileFlow.phoneNumber) {
    input = (
      <PhoneInput
        label={label}
        value={text ?? ''}
        onChangeText={changeText}
        onCountryChanged={setCountry}
        initialCountry={country}
      />
    );
  } else if (flow) {
    // The branches above have taken date of birth and phone number, so the flow is narrowed to a
    // text flow and the lookup finds an entry.
    const settings = TEXT_FIELD_SETTINGS[flow];
    input = (
      <View>
        <TextField
          label={label}
          accessibilityLabel={label}
          value={text ?? ''}
          onChangeText={changeText}
          maxLength={settings.maxLength}
          error={refusal !== undefined}
          errorText={refusal}
          autoCorrect={false}
          autoCapitalize={settings.autoCapitalize}
          autoComplete={settings.autoComplete}
          keyboardType={flow === EditProfileFlow.email ? 'email-address' : 'default'}
          left={<TextInput.Icon icon={settings.icon} color={theme.colors.textMediumEmphasis} />}
          returnKeyType="done"
          onSubmitEditing={() => void confirm()}
          testID="edit-profile-field"
        />
        <LengthCounter value={text} max={settings.maxLength} testID="edit-profile-count" />
      </View>
    );
  }

  // The date picker goes in as an overlay next to the form, not inside the pressed row. Saving a
  // date changes the local text; nothing is sent until confirm runs.
  return (
    <DetailFormScreen
      testID="edit-profile-screen"
      onFooterHeight={setFooterHeight}
      title={flow ? t(`screens:editProfile:title${flow}`) : undefined}
      description={flow ? t(`screens:editProfile:description${flow}`) : undefined}
      button={
        flow
          ? {
              label: t(`screens:editProfile:button${flow}`),
              loading: busy,
              disabled: !text || busy,
              // The promise is deliberately not awaited: confirm handles request failures in its
              // own catch.
              onPress: () => void confirm(),
              testID: 'edit-profile-confirm',
            }
          : undefined
      }
      overlay={
        flow === EditProfileFlow.dateOfBirth ? (
          <DobPicker
            visible={pickerOpen}
            onDismiss={() => setPickerOpen(false)}
            onSave={(date: Date) => setText(format(date, 'yyyy-MM-dd'))}
          />
        ) : null
      }
    >
      {input}
    </DetailFormScreen>
  );
}
