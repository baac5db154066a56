/*
 * Draws the root of the app: the providers, nested around one stack without headers, with the
 * toast, the loader and the status bar beside it. Until the fonts have loaded or failed and the
 * start of the monitoring client has settled, it renders nothing and the system splash stays up.
 * Route views are reported from an effect here, on mount and then on a change of path or segments.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { Stack, usePathname, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { KeyboardProvider } from 'react-native-keyboard-controller';
import { MD3DarkTheme, PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { Loader } from '../overlays/Loader';
import { Store } from '../store/store';
import {
  initTelemetry,
  reportRouteView,
  TelemetryProvider,
  telemetryProviderConfiguration,
} from './telemetry';

// Keep the system splash up until the fonts and the monitoring client are ready.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const FONTS: Record<string, number> = {};

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONTS);
  const [telemetrySettled, setTelemetrySettled] = useState(false);
  const pathname = usePathname();
  const segments = useSegments();

  useEffect(() => {
    // A failed start is swallowed and still counts as settled, so the app opens without monitoring
    // rather than staying on the splash.
    initTelemetry()
      .catch(() => undefined)
      .finally(() => setTelemetrySettled(true));
  }, []);

  useEffect(() => {
    reportRouteView(segments, pathname);
    // segments is a new array on every render; the joined text is what changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathname, segments.join('/')]);

  // `fontError` is null until loading fails; an error counts as ready too, so a missing font can't
  // hold the app back.
  const ready = (fontsLoaded || fontError !== null) && telemetrySettled;

  useEffect(() => {
    // Runs after the render that first draws the tree, so the splash gives way to screens and not
    // to an empty root.
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!ready) return null;

  return (
    <TelemetryProvider configuration={telemetryProviderConfiguration}>
      <GestureHandlerRootView style={styles.fill}>
        <KeyboardProvider>
          <SafeAreaProvider initialMetrics={initialWindowMetrics}>
            <Provider store={Store}>
              <PaperProvider theme={MD3DarkTheme}>
                <BottomSheetModalProvider>
                  <Stack screenOptions={{ headerShown: false }} />
                  <Toast />
                </BottomSheetModalProvider>
                <Loader />
                <StatusBar style="light" />
              </PaperProvider>
            </Provider>
          </SafeAreaProvider>
        </KeyboardProvider>
      </GestureHandlerRootView>
    </TelemetryProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
