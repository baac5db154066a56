/*
 * Fills the screen with a notice that this version is no longer supported and one button that
 * leads to the store page. The button calls `openStorePage`, which takes its address from the
 * settings and handles its own failures, so the screen holds no state and stays as it is whatever
 * the outcome.
 */
import { useCallback, useMemo } from 'react';
import { Linking, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Background, PrimaryButton } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';
import { settings } from '../config/settings';
import { UpdatePicture } from './UpdatePicture';
import { log } from '@/shared/log';

const TITLE = 'New Update Available!';
const TEXT =
  'This version of the Plumvale app is no longer supported.\n\nPlease update in the app store';
const BUTTON = 'Update New Version';

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The insets use `||`, not `??`, so an inset of 0 also takes the fallback: a top inset of 0
  // gives 59 and one of 24 stays 24. Both insets are dependencies, so the padding follows when
  // they change.
  return useMemo(
    () =>
      StyleSheet.create({
        screen: {
          paddingTop: insets.top || 59,
          paddingBottom: insets.bottom || 34,
          paddingHorizontal: theme.spacing.md * 2,
        },
        body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
        title: {
          marginTop: theme.spacing.md,
          color: theme.colors.textHighEmphasis,
          textAlign: 'center',
          textTransform: theme.uppercase ? 'uppercase' : 'none',
        },
        text: {
          marginTop: theme.spacing.md,
          color: theme.colors.textMediumEmphasis,
          textAlign: 'center',
        },
      }),
    [theme, insets.top, insets.bottom],
  );
}

/** Opens the store page when there is one and the system can open it; otherwise does nothing. */
export async function openStorePage(
  url: string | undefined = settings.storePageUrl,
): Promise<void> {
  // Without an address, undefined or empty, the press ends here and nothing is logged.
  if (!url) return;
  // Both the check and the opening can reject. Awaiting them inside the `try` turns either failure
  // into a log entry, which matters because the button does not wait for the promise.
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch (error) {
    log.info('Cannot open the store page', error instanceof Error ? error.message : error);
  }
}

/** The forced-update screen: nothing lies beneath it, so there is no way back. */
export function UpdateAvailable() {
  const theme = useAppTheme();
  const styles = useStyles();
  // The wrapper drops the press event; passed directly as the handler, `openStorePage` would
  // receive that event as its `url` instead of using the default.
  const onUpdate = useCallback(() => void openStorePage(), []);
  return (
    <Background style={styles.screen} testID="update-available">
      <View style={styles.body}>
        <UpdatePicture
          accent={theme.colors.interactiveEnabled}
          line={theme.colors.textHighEmphasis}
        />
        <Text variant="headlineSmall" style={styles.title}>
          {TITLE}
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          {TEXT}
        </Text>
      </View>
      <PrimaryButton onPress={onUpdate}>{BUTTON}</PrimaryButton>
    </Background>
  );
}
