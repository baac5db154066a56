/*
 * Collects feedback from a new member in steps held by one mode state. The first step offers two
 * paths, a list of employees or a list of fixed reasons, and the footer of either list sends the
 * answer. feedbackBody turns the mode and the choices into the request, or yields nothing when the
 * answer is incomplete, which brings up the error panel. A successful send closes the sheet before
 * the result screen is pushed.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { useRouter } from 'expo-router';
import { forwardRef, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetFeedbackAssistantsQuery, useSendFeedbackMutation, type Id } from '@/core/api/endpoints/authApi';
import { useAppDispatch } from '@/core/store/hooks';
import { setIsFullLoading } from '@/core/store/uiSlice';
import {
  AppBottomSheet,
  BottomSheetKeyboardAwareScrollView,
  InfoPanel,
  PlainButton,
  PrimaryButton,
  TextField,
} from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { useSheetHandle, type SheetHandle } from '../utils/sheetHandle';

import { OptionRow } from '../components/OptionRow';
import {
  FEEDBACK_REASONS,
  FeedbackMode,
  feedbackBody,
  OTHER_REASON_INDEX,
  OTHER_REASON_MAX_LENGTH,
} from '../utils/feedback';
import { log } from '@/shared/log';
import { withResultTicket } from '@/core/navigation/resultTicket';

export type VipFeedbackSheetProps = { onClose: () => void };

/**
 * Two layouts share the panel style. The first step is as tall as its content and pads its own
 * bottom, while the list steps fill the sheet and leave the bottom padding to the footer. An inset
 * of 0 becomes 34 in both.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        panel: {
          backgroundColor: theme.colors.backgroundBranded03,
          borderTopLeftRadius: radius(theme, 24),
          borderTopRightRadius: radius(theme, 24),
          paddingHorizontal: theme.spacing.xl,
          paddingTop: theme.spacing.xl,
        },
        initial: { paddingBottom: insets.bottom || 34, gap: theme.spacing.lg },
        list: { flex: 1 },
        close: { position: 'absolute', top: theme.spacing.md, right: theme.spacing.md, zIndex: 1, margin: 0 },
        title: { color: theme.colors.textHighEmphasis, marginRight: 40 },
        description: { color: theme.colors.textMediumEmphasis },
        choiceRow: { flexDirection: 'row', gap: theme.spacing.md },
        choice: { flex: 1 },
        scroll: { flex: 1 },
        scrollContent: { gap: theme.spacing.md, paddingBottom: theme.spacing.lg },
        footer: {
          backgroundColor: theme.colors.backgroundBranded03,
          paddingTop: theme.spacing.md,
          paddingBottom: insets.bottom || 34,
          gap: theme.spacing.md,
        },
      }),
    [theme, insets.bottom],
  );
}

/**
 * Asks a new member whether a staff member helped them join, and who, or why they joined by
 * themselves. The choices live as long as the owning result screen.
 */
export const VipFeedbackSheet = forwardRef<SheetHandle, VipFeedbackSheetProps>(function VipFeedbackSheet(
  { onClose },
  ref,
) {
  const { t } = useTranslation();
  // The owner opens and closes the sheet through this handle, which is tied to the forwarded ref.
  const sheet = useSheetHandle(ref);
  const theme = useAppTheme();
  const styles = useStyles();
  const router = useRouter();
  const dispatch = useAppDispatch();
  const { data: assistants } = useGetFeedbackAssistantsQuery();
  const [sendFeedback] = useSendFeedbackMutation();

  // Picks the step on show and also tells feedbackBody which of the choices below counts.
  const [mode, setMode] = useState<FeedbackMode>(FeedbackMode.initial);
  // Undefined means nothing picked yet. Choices of both paths are kept side by side, so going back
  // to the first step does not clear them.
  const [assistantId, setAssistantId] = useState<Id | undefined>(undefined);
  const [reasonIndex, setReasonIndex] = useState<number | undefined>(undefined);
  // Stays undefined until the guest types. The text outlives its field: picking another reason
  // hides the field but keeps what was typed.
  const [otherText, setOtherText] = useState<string | undefined>(undefined);
  // Set by a Continue with an incomplete answer and cleared by the next row that is picked.
  const [showError, setShowError] = useState(false);

  const key = (name: string) => t(`screens:vipFeedback:${name}`);
  // The list is empty until the answer arrives or when it carries no array, so the staff step can
  // still be drawn.
  const employees = Array.isArray(assistants?.employees) ? assistants.employees : [];

  // Checks the answer first, then sends it. An incomplete answer returns before the loading
  // overlay is raised, so nothing has to be undone on that path.
  const onContinue = async () => {
    const body = feedbackBody({ mode, assistantId, reasonIndex, otherText });
    if (!body) {
      setShowError(true);
      return;
    }
    dispatch(setIsFullLoading(true));
    try {
      // unwrap makes a failed request throw. Without it the mutation would resolve with an error
      // object, and the sheet would close and move on as if the feedback had been sent.
      await sendFeedback(body).unwrap();
      onClose();
      router.push(withResultTicket({ pathname: '/ActionResult', params: { flow: 'FeedbackStaff' } }));
    } catch (error) {
      // After a failure the sheet stays open with its choices in place, so Continue can be pressed
      // again.
      log.info(error);
    } finally {
      // Runs on success and on failure alike; a path that missed it would leave the full-screen
      // loading state on.
      dispatch(setIsFullLoading(false));
    }
  };

  // Shared by both layouts, placed absolutely over the panel's top corner. The titles keep a right
  // margin of 40 to stay clear of it.
  const closeButton = (
    <IconButton
      icon="close"
      style={styles.close}
      accessibilityLabel="Close"
      iconColor={theme.colors.textHighEmphasis}
      onPress={() => {
        onClose();
        // Returns to the first step, so a later opening in the same mount starts there rather than
        // in a list.
        setMode(FeedbackMode.initial);
      }}
    />
  );

  // The error panel and Continue are the same for both lists; only the second button differs, so
  // the caller passes it in.
  const footer = (secondary: ReactNode) => (
    <View style={styles.footer}>
      {showError ? (
        <InfoPanel type="error" title={key('staffErrorTitle')} description={key('staffErrorDescription')} />
      ) : null}
      <PrimaryButton onPress={onContinue}>{key('feedbackContinue')}</PrimaryButton>
      {secondary}
    </View>
  );

  // Chooses the layout and the sizing together. The first step is sized by its content, while the
  // lists need the snap points because their panel is flex: 1 and has no height of its own to
  // measure.
  const initial = mode === FeedbackMode.initial;

  return (
    <AppBottomSheet
      ref={sheet}
      onClose={onClose}
      enablePanDownToClose={false}
      enableDynamicSizing={initial}
      disableSnapPoints={initial}
    >
      {initial ? (
        <BottomSheetView style={[styles.panel, styles.initial]} testID="vip-feedback-initial">
          {closeButton}
          <Text variant="headlineSmall" style={styles.title}>
            {key('title')}
          </Text>
          <Text variant="bodySmall" style={styles.description}>
            {key('feedbackDescription')}
          </Text>
          <View style={styles.choiceRow}>
            <PrimaryButton
              style={styles.choice}
              neutral
              onPress={() => setMode(FeedbackMode.staff)}
            >
              {key('feedbackStaff')}
            </PrimaryButton>
            <PrimaryButton
              style={styles.choice}
              neutral
              onPress={() => setMode(FeedbackMode.myself)}
            >
              {key('feedbackMyself')}
            </PrimaryButton>
          </View>
          <PlainButton onPress={onClose}>{key('feedbackCancel')}</PlainButton>
        </BottomSheetView>
      ) : (
        <View style={[styles.panel, styles.list]} testID={`vip-feedback-${mode}`}>
          {closeButton}
          <BottomSheetKeyboardAwareScrollView
            style={styles.scroll}
            contentContainerStyle={styles.scrollContent}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            <Text variant="headlineSmall" style={styles.title}>
              {mode === FeedbackMode.staff ? key('titleStaff') : key('titleMyself')}
            </Text>
            <Text variant="bodySmall" style={styles.description}>
              {mode === FeedbackMode.staff ? key('feedbackTellUs') : key('descriptionMyself')}
            </Text>
            {mode === FeedbackMode.staff
              ? employees.map((employee) => (
                  <OptionRow
                    key={String(employee.id)}
                    label={employee.displayName}
                    selected={assistantId !== undefined && employee.id === assistantId}
                    onPress={() => {
                      // The id is kept rather than the row's position, so the mark stays on the
                      // same person if the list is reloaded in another order.
                      setAssistantId(employee.id);
                      setShowError(false);
                    }}
                  />
                ))
              : FEEDBACK_REASONS.map((reason, index) => (
                  <OptionRow
                    key={reason}
                    label={reason}
                    selected={reasonIndex === index}
                    onPress={() => {
                      // Reasons are a fixed list, so the index is enough to identify one. It also
                      // opens the text field when it equals OTHER_REASON_INDEX.
                      setReasonIndex(index);
                      setShowError(false);
                    }}
                  >
                    {index === OTHER_REASON_INDEX && reasonIndex === OTHER_REASON_INDEX ? (
                      <View>
                        <TextField
                          label={key('otherLabel')}
                          accessibilityLabel={key('otherLabel')}
                          placeholder={key('otherPlaceholder')}
                          placeholderTextColor={theme.colors.textLowEmphasis}
                          value={otherText ?? ''}
                          onChangeText={setOtherText}
                          maxLength={OTHER_REASON_MAX_LENGTH}
                        />
                      </View>
                    ) : null}
                  </OptionRow>
                ))}
          </BottomSheetKeyboardAwareScrollView>
          {footer(
            mode === FeedbackMode.staff ? (
              <PlainButton onPress={() => setMode(FeedbackMode.initial)}>{key('feedbackRemember')}</PlainButton>
            ) : (
              <PlainButton onPress={() => setMode(FeedbackMode.initial)}>{key('feedbackCancel')}</PlainButton>
            ),
          )}
        </View>
      )}
    </AppBottomSheet>
  );
});
