import { BottomSheetModalProvider, useBottomSheetModalInternal } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/**
 * The gesture root, the keyboard provider and the bottom-sheet host around a screen loaded by
 * `lazyScreen`, in the browser (where the root layout holds none of them; see RootHosts). A
 * screen drawn inside another one's hosts (a tab inside the tab frame) uses those, so its
 * sheets still cover the tab bar.
 */
export function ScreenHosts({ children }: { children: ReactNode }) {
  const outer = useBottomSheetModalInternal(true);
  if (outer) return children;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider>
        <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
