import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackButton, Background } from '@/shared/components';

/**
 * Holds the place of a screen that this build does not have yet: the venue's background with a
 * way back, so a route opened by its address never strands the guest.
 */
export function PendingScreen({ name }: { name: string }) {
  const insets = useSafeAreaInsets();
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <Background testID={`pending-${name}`}>
      <View style={[styles.top, { paddingTop: insets.top + 8 }]}>
        <BackButton onPress={back} />
      </View>
    </Background>
  );
}

const styles = StyleSheet.create({ top: { paddingHorizontal: 16 } });
