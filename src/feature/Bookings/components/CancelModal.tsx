/*
 * Asks for confirmation before the booking flow is left. `CancelModal` draws the question and
 * reports the answer, while `useCancelFlow` owns the visible flag and does the leaving. A step
 * calls the hook, renders the returned `modal` somewhere in its tree and calls `open` from its own
 * cancel control.
 */
import { router } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BlurredModal, PrimaryButton } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

export interface CancelModalProps {
  visible: boolean;
  /**
   * Runs on the Delete button: it cancels the booking flow, not the dialog.
   */
  onCancel: () => void;
  /**
   * Runs on the button labelled Cancel and is also given to `BlurredModal` as its own dismiss
   * handler, so both ways out keep the user in the flow.
   */
  onDismiss: () => void;
}

/** "Are you sure you want to close booking flow?" with Cancel (stay) and Delete (leave). */
export function CancelModal({ visible, onCancel, onDismiss }: CancelModalProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useMemo(
    () =>
      StyleSheet.create({
        title: { color: theme.colors.textHighEmphasis, textAlign: 'center' },
        text: { color: theme.colors.textMediumEmphasis, textAlign: 'center', marginTop: theme.spacing.md },
        buttons: { flexDirection: 'row', gap: theme.spacing.md, marginTop: theme.spacing.xl, alignSelf: 'stretch' },
        button: { flex: 1 },
      }),
    [theme],
  );
  return (
    <BlurredModal visible={visible} onDismiss={onDismiss} testID="booking-cancel-modal">
      <Text variant="titleMedium" style={styles.title}>
        {t('components:booking:cancelTitle')}
      </Text>
      <Text variant="bodyMedium" style={styles.text}>
        {t('components:booking:cancelDesc')}
      </Text>
      <View style={styles.buttons}>
        <PrimaryButton
          style={styles.button}
          neutral
          onPress={onDismiss}
        >
          {t('components:booking:cancelCancel')}
        </PrimaryButton>
        <PrimaryButton
          style={styles.button}
          buttonColor={theme.colors.alertErrorEnabled}
          textColor={theme.colors.textHighEmphasis}
          onPress={onCancel}
        >
          {t('components:booking:cancelDelete')}
        </PrimaryButton>
      </View>
    </BlurredModal>
  );
}

/** The step's confirmation: `open` shows it; Delete closes the whole flow down to the tabs. */
export function useCancelFlow() {
  // Belongs to the component that calls the hook, so two steps using it each have a separate
  // dialog.
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const dismiss = useCallback(() => setVisible(false), []);
  // Hides the dialog first and then pops the stack back to its first screen, so the flag is
  // already false if the calling screen stays mounted.
  const cancel = useCallback(() => {
    setVisible(false);
    router.dismissAll();
  }, []);
  const modal = <CancelModal visible={visible} onCancel={cancel} onDismiss={dismiss} />;
  // `open` merely flips the flag. Nothing appears unless the caller also renders `modal`.
  return { open, modal };
}
