import { router, useNavigation } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, ProgressBar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetLevelsQuery } from '@/feature/Gamification/api/gameApi';
import { HostUrlState } from '../store/appStartSlice';
import { useStartSequence } from './useStartSequence';

/** The start screen: finds the backend, checks the session and the version, then leaves. */
export function Splash() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Asked for early so the list is at hand when the first screen needs it.
  useGetLevelsQuery();

  const leave = useCallback(
    (route: string) => {
      // A sign-out by a failed refresh may have moved on already: only the start screen leaves.
      if (!navigation.isFocused()) return;
      router.replace(route as never);
    },
    [navigation],
  );
  const { hostUrlState, retry } = useStartSequence(leave);

  if (hostUrlState === HostUrlState.Failure) {
    return (
      <View style={styles.failure} testID="splash-failure">
        <Icon source="alert-circle" size={96} />
        <Text variant="headlineSmall" style={styles.centred}>
          Let’s try again
        </Text>
        <Text variant="bodyMedium" style={styles.centred}>
          Sorry about that, there was an error loading content
        </Text>
        <Button mode="contained" onPress={retry}>
          Try again
        </Button>
      </View>
    );
  }

  return (
    <View style={styles.loading} testID="splash-loading">
      <View style={styles.logo}>
        <Text variant="displaySmall">PLUMVALE</Text>
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom || 34 }]}>
        <ProgressBar indeterminate accessibilityLabel="Loading" style={styles.bar} />
      </View>
    </View>
  );
}

export function SplashScreen() {
  return <Splash />;
}

const styles = StyleSheet.create({
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  centred: { textAlign: 'center' },
  loading: { flex: 1 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
  bar: { width: 240 },
});
