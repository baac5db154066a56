import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/shared/theme';

/**
 * Light status-bar content on the branded background. The app draws edge to edge, so the
 * background is a strip of our own under the status bar.
 */
export function AppStatusBar() {
  const theme = useAppTheme();
  const { top } = useSafeAreaInsets();
  return (
    <>
      {top > 0 ? (
        <View
          pointerEvents="none"
          testID="status-bar-background"
          style={[styles.strip, { height: top, backgroundColor: theme.colors.backgroundBranded01 }]}
        />
      ) : null}
      <StatusBar style="light" />
    </>
  );
}

const styles = StyleSheet.create({
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
