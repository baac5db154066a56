/*
 * Links a game card to the account through one sheet that switches between five panels: chip
 * reading, typing the code, confirming an unknown code, success and error. Both ways in meet in
 * `link`, which sends the request and picks the next panel from its outcome. The current panel is
 * held twice, as state for drawing and as a ref for callbacks that outlive a render, so it must be
 * changed through `setMode`. Readings are numbered, and `stopReading` raises the number, which
 * makes late results and timeouts of an earlier reading drop out.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { Keyboard, StyleSheet, View } from 'react-native';
import { Icon, IconButton, Text, TextInput } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { boolean, object, string } from 'yup';

import { useLinkCardMutation } from '@/core/api/endpoints/cardsApi';
import { useAppDispatch } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import {
  AppBottomSheet,
  BottomSheetKeyboardAwareScrollView,
  PlainButton,
  PrimaryButton,
  TextField,
  type AppBottomSheetRef,
  type TextFieldRef,
} from '@/shared/components';
import { useAppTheme } from '@/shared/theme';
import { isApiError } from '@/shared/utils/errors';

import { CardPicture } from '../pictures/CardPicture';
import { Tethering } from '../pictures/Tethering';
import { isNfcSupported, NFC_READ_TIMEOUT_MS, useReadTag, useStopNfc } from '../utils/nfc';
import { settleCardChange } from './linkSettle';

/**
 * The object gives the names used in code and the type of the same name below is the union of its
 * values, so a new panel is added here once and then handled in `panel`.
 */
export const LinkCardMode = {
  NFC: 'nfc',
  Manual: 'manual',
  Verify: 'verify',
  Success: 'success',
  Error: 'error',
} as const;
export type LinkCardMode = (typeof LinkCardMode)[keyof typeof LinkCardMode];

/**
 * What the host can reach: the sheet to present or dismiss, the two inputs to focus, and the start
 * of a reading. The three refs are null while their element is not mounted, and the name input
 * exists only on the manual panel of an extra card.
 */
export interface LinkCardSheetHandle {
  bottomSheet: AppBottomSheetRef | null;
  cardNumberInput: TextFieldRef | null;
  cardNameInput: TextFieldRef | null;
  triggerReading(): void;
}

interface LinkForm {
  /**
   * Has no input of its own. It mirrors the prop so that the schema can make the holder name
   * required for an extra card.
   */
  isExtra: boolean;
  cardHolder: string;
  cardNumber: string;
}

/** The codes the refusal of a link names ("CardNotFound", …). */
const errorCodesOf = (error: unknown): string[] => {
  // The error can have any shape, so each level is read with care: a missing or non-array
  // `errorCodes` gives an empty list, and `['CardNotFound', 4]` gives `['CardNotFound']`.
  const codes = (error as { data?: { errorCodes?: unknown } })?.data?.errorCodes;
  return Array.isArray(codes) ? codes.filter((c): c is string => typeof c === 'string') : [];
};

/**
 * Links a physical game card by the 8-character code on its back (an unknown code is confirmed
 * first) or, where the phone reads the card's chip, by the chip's id.
 */
export const LinkCardSheet = forwardRef<LinkCardSheetHandle, { isExtra?: boolean }>(
  function LinkCardSheet({ isExtra = false }, ref) {
    const { t } = useTranslation();
    // A new function on every render, which is why the memo and callbacks that use it depend on
    // `t` instead.
    const k = (key: string) => t(`components:linkCard:${key}`);
    const theme = useAppTheme();
    const insets = useSafeAreaInsets();
    const dispatch = useAppDispatch();
    const [linkCard] = useLinkCardMutation();
    // False until the phone has answered, so the sheet begins on the manual panel and a reading
    // asked for before then falls back to typing.
    const [nfcSupported, setNfcSupported] = useState(false);
    const startingMode = nfcSupported ? LinkCardMode.NFC : LinkCardMode.Manual;
    const [mode, setShownMode] = useState<LinkCardMode>(LinkCardMode.Manual);
    // The panel as the callbacks see it, whatever render they were made in.
    const shownMode = useRef<LinkCardMode>(LinkCardMode.Manual);
    // The ref is written before the state, so a callback that runs before the next render already
    // sees the new panel. Setting the state alone would leave `link` and the close handlers
    // deciding on the old one.
    const setMode = useCallback((next: LinkCardMode) => {
      shownMode.current = next;
      setShownMode(next);
    }, []);
    const [keyboardUp, setKeyboardUp] = useState(false);
    const readTag = useReadTag();
    const stopNfc = useStopNfc();
    // Each reading has its number; the outcome of one that was stopped or replaced counts for
    // nothing.
    const reading = useRef(0);
    // The timeout of the current reading. There is at most one, because `startReading` clears the
    // previous one through `stopReading` first.
    const readTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    const sheet = useRef<AppBottomSheetRef>(null);
    const numberInput = useRef<TextFieldRef>(null);
    const nameInput = useRef<TextFieldRef>(null);

    // The code must have exactly 8 characters: `ABCD1234` passes, `ABCD123` gets the length
    // message and an empty field fails as required.
    const schema = useMemo(
      () =>
        object({
          isExtra: boolean().default(false),
          cardHolder: string()
            .default('')
            .max(50)
            .when('isExtra', {
              is: true,
              // The trim comes before the required check, so a name made only of spaces counts as
              // empty.
              then: (s) => s.trim().required(k('cardHolderRequiredError')),
            }),
          cardNumber: string()
            .default('')
            .required(k('cardNumberRequiredError'))
            .length(8, k('cardNumberLengthError')),
        }),
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [t],
    );
    const form = useForm<LinkForm>({
      mode: 'onChange',
      defaultValues: { isExtra, cardHolder: '', cardNumber: '' },
      resolver: yupResolver(schema) as never,
    });

    // The switch is validated as soon as it changes, and with it the holder name it makes
    // required, once the form has been checked or the name typed.
    const checked = useRef(false);
    useEffect(() => {
      form.setValue('isExtra', isExtra, { shouldValidate: true });
      // Setting `isExtra` validates that field alone, so the name needs its own trigger. An
      // untouched form is left out, or an extra card would open with an error already showing.
      if (checked.current || form.getFieldState('cardHolder').isDirty)
        void form.trigger('cardHolder');
    }, [isExtra, form]);

    useEffect(() => {
      // An answer that arrives after unmounting is dropped through this flag.
      let live = true;
      void isNfcSupported().then((supported) => live && setNfcSupported(supported));
      const shown = Keyboard.addListener('keyboardDidShow', () => setKeyboardUp(true));
      const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardUp(false));
      return () => {
        live = false;
        shown.remove();
        hidden.remove();
      };
    }, []);

    /**
     * The link step: with no id the typed code, with an id (the confirmed code, or a chip's id
     * read from the card) a card the venue creates if it does not know it yet. A chip's id
     * stands in for the code, so the code's rules are not asked of it.
     */
    const link = useCallback(
      async (cardId?: string, readFromChip = false) => {
        Keyboard.dismiss();
        // Takes away the message an earlier refusal put on the code field. It was set by hand and
        // says nothing about the attempt that starts now.
        form.clearErrors();
        if (!readFromChip) {
          // Set before validation, so that even a failed check makes later changes of `isExtra`
          // validate the name again.
          checked.current = true;
          // Leaves before the loading state is switched on, so a form that fails its own rules
          // sends nothing and needs no settling.
          if (!(await form.trigger())) return;
        }
        // These are the values as typed, not the schema's trimmed ones, hence the trim on the name
        // below.
        const { cardHolder, cardNumber } = form.getValues();
        dispatch(setIsFullLoading(true));
        try {
          // A typed `ABCD1234` goes out first with `createNewCard` false. If the venue does not
          // know it, the confirm panel calls `link('ABCD1234')` and the same code goes out with
          // true. A name of only spaces is left out of the request rather than sent empty.
          await linkCard({
            newCardNumber: cardId ?? cardNumber,
            createNewCard: cardId !== undefined,
            ...(cardHolder.trim() ? { cardName: cardHolder.trim() } : {}),
          }).unwrap();
          setMode(LinkCardMode.Success);
          // Cleared together with the form; otherwise the next change of `isExtra` would mark the
          // freshly emptied name as missing.
          checked.current = false;
          form.reset({ isExtra, cardHolder: '', cardNumber: '' });
        } catch (error) {
          // The panel is asked first because a chip reading has no code field to carry a message
          // and no typed code to confirm. For a chip, then, `CardNotFound` leads to the error
          // panel as well.
          if (shownMode.current === LinkCardMode.NFC) setMode(LinkCardMode.Error);
          else if (isApiError(error) && errorCodesOf(error).includes('CardNotFound'))
            setMode(LinkCardMode.Verify);
          else {
            form.setError(
              'cardNumber',
              { message: k('cardNumberGeneralError') },
              { shouldFocus: false },
            );
            // Only the manual panel has the number field mounted, so focus is asked for there
            // alone.
            if (shownMode.current === LinkCardMode.Manual) numberInput.current?.focus();
          }
        } finally {
          // Runs after success and failure alike, so every request started under the loading state
          // is settled.
          settleCardChange(dispatch);
        }
      },
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [form, dispatch, linkCard, isExtra, setMode, t],
    );

    /** Stops the reading under way, if any: its outcome no longer counts. */
    const stopReading = useCallback(() => {
      // Raised before anything else: if reading 3 is under way the counter becomes 4, and each
      // later check of 3 against it fails. Calling this with no reading under way is harmless,
      // since clearing an undefined timeout does nothing.
      reading.current += 1;
      clearTimeout(readTimeout.current);
      readTimeout.current = undefined;
      // The promise is handed back so that a caller can wait for the chip reader to stop before
      // using it again.
      return stopNfc();
    }, [stopNfc]);

    /** Shows the NFC panel and waits up to 10,000 ms for a card; its id is then linked. */
    const startReading = useCallback(() => {
      // A reading still under way ends before the next one asks for a card.
      const stopped = stopReading();
      // Must be taken after `stopReading`, which raises the counter. Taken before it, the number
      // would be out of date at once and this reading would ignore its own result.
      const mine = reading.current;
      const current = () => mine === reading.current;
      setMode(LinkCardMode.NFC);
      // The clock starts now, so the wait for the previous reading to stop counts towards the
      // limit. On expiry the reading is stopped first, and a card read later is ignored.
      readTimeout.current = setTimeout(() => {
        if (!current()) return;
        void stopReading();
        setMode(LinkCardMode.Error);
      }, NFC_READ_TIMEOUT_MS);
      // If the reading was replaced while the reader was stopping, no card is asked for and the
      // undefined result ends the chain. A failure to stop lands in the same error branch as a
      // failure to read.
      stopped
        .then(() => (current() ? readTag() : undefined))
        .then(
          (id) => {
            if (id === undefined || !current()) return;
            // Cleared before the request goes out, or a slow answer from the server could be
            // overtaken by the timeout and shown as a failed reading.
            clearTimeout(readTimeout.current);
            // The NFC panel stays up during the request, and `link` relies on that to send a
            // failure to the error panel.
            void link(id, true);
          },
          () => {
            if (!current()) return;
            clearTimeout(readTimeout.current);
            setMode(LinkCardMode.Error);
          },
        );
    }, [link, readTag, setMode, stopReading]);

    const triggerReading = useCallback(() => {
      if (nfcSupported) startReading();
      else setMode(LinkCardMode.Manual);
    }, [nfcSupported, setMode, startReading]);

    // Getters look the refs up at the moment of access, so the host gets the input mounted now and
    // not the one present when the handle was built.
    useImperativeHandle(
      ref,
      () => ({
        get bottomSheet() {
          return sheet.current;
        },
        get cardNumberInput() {
          return numberInput.current;
        },
        get cardNameInput() {
          return nameInput.current;
        },
        triggerReading,
      }),
      [triggerReading],
    );

    // A reading lasts only while its panel shows: leaving the NFC panel, or the sheet going
    // away on it, stops it.
    const lastMode = useRef(mode);
    useEffect(() => {
      // The previous panel is remembered because the effect also runs when `stopReading` changes;
      // only a real step away from the NFC panel may stop a reading. Success, error and manual
      // entry all pass through here.
      if (lastMode.current === LinkCardMode.NFC && mode !== LinkCardMode.NFC) void stopReading();
      lastMode.current = mode;
    }, [mode, stopReading]);
    useEffect(
      () => () => {
        // Reads the ref and not `mode`, because a cleanup would see the panel of the render it was
        // created in.
        if (shownMode.current === LinkCardMode.NFC) void stopReading();
      },
      [stopReading],
    );

    /** Closes the sheet, stops the reading (waiting for it), then shows the starting panel. */
    const closeFromNfc = async () => {
      // The sheet starts to leave first and the panel changes only once the reader has stopped, so
      // the wait does not hold up the closing.
      sheet.current?.dismiss();
      await stopReading();
      setMode(startingMode);
    };

    /** Stops the reading, closes the sheet and shows the starting panel. */
    const finish = () => {
      void stopReading();
      sheet.current?.dismiss();
      setMode(startingMode);
    };

    // The field loses focus first and the dismissal follows 100 ms later. Where the starting panel
    // is NFC and is already showing, the mode does not change and the effect above stays quiet;
    // the sheet's `onClose` then stops the reading.
    const closeAndReset = () => {
      numberInput.current?.blur();
      setTimeout(() => sheet.current?.dismiss(), 100);
      // Only chooses the panel for the next opening. Showing the NFC panel this way starts no
      // reading; that takes `triggerReading`.
      setMode(startingMode);
      checked.current = false;
      form.reset({ isExtra, cardHolder: '', cardNumber: '' });
    };

    // Built on each render because the close button moves 24 lower while the keyboard is up.
    const styles = StyleSheet.create({
      body: {
        backgroundColor: theme.colors.backgroundBranded02,
        borderTopLeftRadius: 24,
        borderTopRightRadius: 24,
      },
      content: {
        padding: theme.spacing.xl,
        paddingBottom: insets.bottom || 34,
        gap: theme.spacing.lg,
      },
      close: {
        position: 'absolute',
        right: theme.spacing.md,
        top: theme.spacing.md + (keyboardUp ? 24 : 0),
        zIndex: 2,
      },
      title: { color: theme.colors.textHighEmphasis, paddingRight: 40 },
      text: { color: theme.colors.textMediumEmphasis },
      pictures: { flexDirection: 'row', gap: theme.spacing.lg, justifyContent: 'center' },
      pictureBox: { alignItems: 'center', gap: theme.spacing.sm },
      pictureLabel: { color: theme.colors.textMediumEmphasis, textTransform: 'uppercase' },
      code: { color: theme.colors.textHighEmphasis, textAlign: 'center', letterSpacing: 4 },
      centre: { alignItems: 'center' },
      overlayIcon: { position: 'absolute', alignSelf: 'center', top: 30 },
      tethering: { marginTop: -50 },
      row: { flexDirection: 'row', gap: theme.spacing.md },
      half: { flex: 1 },
    });

    const numberError = form.formState.errors.cardNumber?.message;
    // Watching the field redraws the sheet on each keystroke and keeps the code on the confirm
    // panel equal to what will be sent.
    const typed = form.watch('cardNumber');

    const panel = () => {
      switch (mode) {
        // Editing goes back with the form untouched, so the typed code is still there. Confirming
        // passes the code as an argument, and that argument is what turns on `createNewCard`.
        case LinkCardMode.Verify:
          return (
            <>
              <Text variant="headlineSmall" style={styles.title}>
                {k('verifyTitle')}
              </Text>
              <Text variant="bodyMedium" style={styles.text}>
                {k('verifyDescription')}
              </Text>
              <Text variant="headlineMedium" style={styles.code} testID="link-card-verify-code">
                {typed}
              </Text>
              <PrimaryButton large neutral onPress={() => setMode(LinkCardMode.Manual)}>
                {k('verifyEdit')}
              </PrimaryButton>
              <PrimaryButton large onPress={() => void link(form.getValues().cardNumber)}>
                {k('verifyConfirm')}
              </PrimaryButton>
            </>
          );
        // One layout for both outcomes; texts, icon, colour and buttons depend on `success`.
        // Linking another card goes through `triggerReading`, so it returns to the chip where
        // supported and to typing elsewhere.
        case LinkCardMode.Success:
        case LinkCardMode.Error: {
          const success = mode === LinkCardMode.Success;
          return (
            <>
              <Text variant="headlineSmall" style={styles.title}>
                {k(success ? 'successTitle' : 'errorTitle')}
              </Text>
              <View style={styles.centre}>
                <CardPicture kind="card_usual" width={240} height={156} />
                <View style={styles.overlayIcon}>
                  <Icon
                    source={success ? 'check-circle' : 'close-circle'}
                    size={96}
                    color={
                      success ? theme.colors.interactiveEnabled : theme.colors.alertErrorEnabled
                    }
                  />
                </View>
              </View>
              <Text variant="bodyMedium" style={styles.text}>
                {k(success ? 'successDescription' : 'errorDescription')}
              </Text>
              {success ? (
                <>
                  <PlainButton onPress={triggerReading}>{k('linkAnother')}</PlainButton>
                  <PrimaryButton large onPress={finish}>
                    {k('continue')}
                  </PrimaryButton>
                </>
              ) : (
                <View style={styles.row}>
                  <PrimaryButton
                    style={styles.half}
                    onPress={() => {
                      void stopReading();
                      setMode(LinkCardMode.Manual);
                    }}
                  >
                    {k('errorManually')}
                  </PrimaryButton>
                  <PrimaryButton style={styles.half} neutral onPress={finish}>
                    {k('cancel')}
                  </PrimaryButton>
                </View>
              )}
            </>
          );
        }
        case LinkCardMode.NFC:
          return (
            <>
              <Text variant="headlineSmall" style={styles.title}>
                {k('nfcTitle')}
              </Text>
              <View style={styles.centre} testID="link-card-nfc">
                <CardPicture kind="card_usual" width={240} height={156} />
                <View style={styles.tethering}>
                  <Tethering color={theme.colors.interactiveEnabled} />
                </View>
              </View>
              <Text variant="bodyMedium" style={styles.text}>
                {k('nfcDescription')}
              </Text>
              <PrimaryButton large onPress={() => void closeFromNfc()}>
                {k('cancel')}
              </PrimaryButton>
            </>
          );
        // The manual panel. The code is put in capitals as it is typed, so `ab12cd34` is stored,
        // checked and sent as `AB12CD34`. The number field shares its error between border, icon
        // and text, and both its keyboard action and the button call `link` without an id.
        default:
          return (
            <>
              <Text variant="headlineSmall" style={styles.title}>
                {k(isExtra ? 'linkTitleExtra' : 'linkTitle')}
              </Text>
              <Text variant="bodyMedium" style={styles.text}>
                {k(isExtra ? 'linkDescriptionExtra' : 'linkDescription')}
              </Text>
              <View style={styles.pictures}>
                {(['card_usual', 'card_back'] as const).map((kind) => (
                  <View key={kind} style={styles.pictureBox}>
                    <CardPicture kind={kind} width={168} height={109} />
                    <Text variant="labelMedium" style={styles.pictureLabel}>
                      {k(kind === 'card_usual' ? 'linkFront' : 'linkBack')}
                    </Text>
                  </View>
                ))}
              </View>
              {isExtra ? (
                <Controller
                  control={form.control}
                  name="cardHolder"
                  render={({ field, fieldState }) => (
                    <TextField
                      ref={nameInput}
                      label={k('linkCardHolderLabel')}
                      left={
                        <TextInput.Icon
                          icon="account"
                          size={20}
                          color={theme.colors.textLowEmphasis}
                        />
                      }
                      value={field.value}
                      onChangeText={field.onChange}
                      onBlur={field.onBlur}
                      autoCapitalize="words"
                      maxLength={50}
                      enterKeyHint="next"
                      onSubmitEditing={() => numberInput.current?.focus()}
                      error={Boolean(fieldState.error)}
                      errorText={fieldState.error?.message}
                    />
                  )}
                />
              ) : null}
              <Controller
                control={form.control}
                name="cardNumber"
                render={({ field }) => (
                  <TextField
                    ref={numberInput}
                    label={k('linkCardLabel')}
                    left={
                      <TextInput.Icon
                        size={20}
                        icon={numberError ? 'link-off' : 'link'}
                        color={
                          numberError
                            ? theme.colors.alertErrorEnabled
                            : field.value
                              ? theme.colors.interactiveEnabled
                              : theme.colors.textLowEmphasis
                        }
                      />
                    }
                    value={field.value}
                    onChangeText={(text) => field.onChange(text.toUpperCase())}
                    onBlur={field.onBlur}
                    autoCapitalize="characters"
                    autoCorrect={false}
                    enterKeyHint="send"
                    onSubmitEditing={() => void link()}
                    error={Boolean(numberError)}
                    errorText={numberError}
                  />
                )}
              />
              <PrimaryButton large onPress={() => void link()}>
                {k(isExtra ? 'linkButtonExtra' : 'linkButton')}
              </PrimaryButton>
            </>
          );
      }
    };

    // `onClose` also covers closings that go past the buttons, such as a swipe. With
    // `keyboardShouldPersistTaps` set to handled, a button takes the first tap while the keyboard
    // is open instead of losing it to the keyboard's dismissal.
    return (
      <AppBottomSheet
        ref={sheet}
        enableDynamicSizing
        onClose={() => {
          // No card is read for a sheet that is not there.
          if (shownMode.current === LinkCardMode.NFC) void stopReading();
        }}
      >
        <View style={styles.body} testID="link-card-sheet">
          <IconButton
            icon="close"
            accessibilityLabel="Close"
            onPress={closeAndReset}
            style={styles.close}
          />
          <BottomSheetKeyboardAwareScrollView
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            {panel()}
          </BottomSheetKeyboardAwareScrollView>
        </View>
      </AppBottomSheet>
    );
  },
);
