/*
 * Shows the start-up's progress and, when the backend can't be found or set up, a view with a
 * retry button. The work itself runs in `useStartSequence`, which is handed `leave` to call with
 * the next route and gives back the host state and `retry`. That state alone picks the view, and
 * pressing the button calls `retry`.
 */
import { router, useNavigation } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Icon, ProgressBar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetLevelsQuery } from '../api/endpoints/gameApi';
import { Background } from '@/shared/components/Background';
import { PrimaryButton } from '@/shared/components/PrimaryButton';
import { useAppTheme } from '@/shared/theme';
import { WordmarkLogo } from '../overlays/WordmarkLogo';
import { HostUrlState } from '../store/appStartSlice';
import { useStartSequence } from './useStartSequence';

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Rebuilt when the theme, the bottom inset or the window's width changes. Without a bottom inset
  // the value is 0, and `||` then gives 34 as padding. The bar is 100 narrower than the window,
  // 290 at a width of 390, and stops at 0 because a very narrow window would make it negative.
  return useMemo(
    () =>
      StyleSheet.create({
        failure: {
          flex: 1,
          alignItems: 'center',
          justifyContent: 'center',
          gap: theme.spacing.md,
          paddingHorizontal: theme.spacing.xl,
        },
        title: { color: theme.colors.textHighEmphasis, textAlign: 'center' },
        text: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
        button: { marginTop: theme.spacing.md * 2, alignSelf: 'stretch' },
        buttonLabel: { ...theme.fonts.titleMedium, lineHeight: 20 },
        logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
        bottom: { alignItems: 'center', paddingBottom: insets.bottom || 34 },
        bar: {
          width: Math.max(width - 100, 0),
          marginBottom: theme.spacing.xl,
          backgroundColor: 'transparent',
        },
        branding: { color: theme.colors.textLowEmphasis, letterSpacing: 2 },
      }),
    [theme, insets.bottom, width],
  );
}

/** The start screen: finds the backend, checks the session and the version, then leaves. */
export function Splash() {
  const navigation = useNavigation();
  const theme = useAppTheme();
  const styles = useStyles();
  // Asked for early so the list is at hand when the first screen needs it.
  useGetLevelsQuery();

  const leave = useCallback(
    (next: string) => {
      // Only the start screen leaves: another screen may have been shown meanwhile.
      if (!navigation.isFocused()) return;
      // Replaces the start screen instead of pushing over it, so going back can't return to it.
      router.replace(next as never);
    },
    [navigation],
  );
  // `leave` keeps its identity while `navigation` does, so a mere re-render doesn't hand the hook
  // a new callback.
  const { hostUrlState, retry } = useStartSequence(leave);

  // Every state but failure draws the progress view, success included: the bar stays up until
  // `leave` moves on.
  if (hostUrlState === HostUrlState.Failure) {
    return (
      <Background>
        <View style={styles.failure} testID="splash-failure">
          <Icon source="alert-circle" size={96} color={theme.colors.textLowEmphasis} />
          <Text variant="headlineSmall" style={styles.title}>
            Let’s try again
          </Text>
          <Text variant="bodyMedium" style={styles.text}>
            Sorry about that, there was an error loading content
          </Text>
          <PrimaryButton style={styles.button} labelStyle={styles.buttonLabel} onPress={retry}>
            Try again
          </PrimaryButton>
        </View>
      </Background>
    );
  }

  return (
    <Background>
      <View style={styles.logo} testID="splash-loading">
        <WordmarkLogo width={285} />
      </View>
      <View style={styles.bottom}>
        <ProgressBar
          indeterminate
          color={theme.colors.interactiveEnabled}
          accessibilityLabel="Loading"
          style={styles.bar}
        />
        <Text variant="labelSmall" style={styles.branding}>
          MARROW CREEK MALL
        </Text>
      </View>
    </Background>
  );
}

export function SplashScreen() {
  return <Splash />;
}
