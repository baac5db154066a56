/*
 * Shows the terms in a modal with a link and two buttons, and leaves every decision to its owner.
 * Visibility comes in through a prop and each way out goes back through a callback, so the modal
 * holds no state and closes only when the owner changes `visible`. The link is the one action
 * handled here: it opens the configured page in a browser and leaves the modal as it is.
 */
import * as WebBrowser from 'expo-web-browser';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { BlurredModal, PrimaryButton } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { PRIVACY_PAGE_URL } from '../config';
import { log } from '@/shared/log';

/**
 * The backdrop modal reports through `onDismiss` and the cancel button through `onCancel`, so an
 * owner can tell them apart; both must lead to `visible` turning false, as must `onAccept`.
 */
export type TermsModalProps = {
  visible: boolean;
  onDismiss: () => void;
  onCancel: () => void;
  onAccept: () => void;
};

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        title: { alignSelf: 'stretch', color: theme.colors.textHighEmphasis },
        text: {
          alignSelf: 'stretch',
          color: theme.colors.textMediumEmphasis,
          marginTop: theme.spacing.md,
          marginBottom: theme.spacing.md * 2,
        },
        link: { color: theme.colors.interactiveEnabled },
        buttons: { flexDirection: 'row', alignSelf: 'stretch', gap: theme.spacing.md },
        button: { flex: 1 },
      }),
    [theme],
  );
}

/** The agreement to the terms, just before the account is created; the owner hides it. */
export function TermsModal({ visible, onDismiss, onCancel, onAccept }: TermsModalProps) {
  const { t } = useTranslation('components', { keyPrefix: 'auth' });
  const styles = useStyles();

  const openTerms = useCallback(() => {
    // Nothing awaits this promise, so the catch is what keeps a browser that fails to open from
    // becoming an unhandled rejection. The failure is only logged, and the user can still accept
    // or cancel.
    WebBrowser.openBrowserAsync(PRIVACY_PAGE_URL).catch((failure: unknown) =>
      log.info(
        '[TermsModal] Cannot open the terms:',
        failure instanceof Error ? failure.message : failure,
      ),
    );
  }, []);

  return (
    <BlurredModal visible={visible} onDismiss={onDismiss} testID="terms-modal">
      <Text variant="headlineSmall" style={styles.title}>
        {t('termsTitle')}
      </Text>
      <Text variant="bodyMedium" style={styles.text}>
        {t('termsDesc')}
        <Text variant="bodyMedium" style={styles.link} onPress={openTerms} accessibilityRole="link">
          {t('termsDescLink')}
        </Text>
      </Text>
      <View style={styles.buttons}>
        <PrimaryButton
          style={styles.button}
          neutral
          onPress={onCancel}
        >
          {t('termsCancel')}
        </PrimaryButton>
        <PrimaryButton style={styles.button} onPress={onAccept}>
          {t('termsAgree')}
        </PrimaryButton>
      </View>
    </BlurredModal>
  );
}
