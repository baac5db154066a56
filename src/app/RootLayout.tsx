import './textCatalog';
import '@/core/startup/webAnimations';

import { Stack, usePathname, useSegments } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import './paidEndings';
import { PaymentHost } from '@/feature/Payments/PaymentHost';
import { AppTheme } from '@/shared/theme';
import { AppStatusBar } from '@/core/overlays/AppStatusBar';
import { AppToast } from '@/core/overlays/AppToast';
import { Loader } from '@/core/overlays/Loader';
import { Store } from './store';
import { SessionGuard, sessionScreenLayout } from '@/core/navigation/SessionGuard';
import { AppErrorBoundary } from '@/core/overlays/ErrorBoundary';
import { GestureKeyboardHost, SheetHost } from './RootHosts';
import { useFirstScreenDrawn } from '@/core/startup/firstScreen';
import { StartGuard } from '@/core/startup/StartGuard';
import { AfterThemeFaces, useStartupFonts } from '@/core/startup/startupFonts';
import {
  initTelemetry,
  reportRouteView,
  TelemetryProvider,
  telemetryProviderConfiguration,
} from '@/core/startup/telemetry';
import { log } from '@/shared/log';

// Keep the system splash up until the fonts and the monitoring client are ready.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  const [fontsLoaded, fontError] = useStartupFonts();
  const [telemetrySettled, setTelemetrySettled] = useState(false);
  const pathname = usePathname();
  const segments = useSegments();

  useEffect(() => {
    initTelemetry()
      .catch(() => undefined)
      .finally(() => setTelemetrySettled(true));
  }, []);

  useEffect(() => {
    reportRouteView(segments, pathname);
    // segments is a new array on every render; the joined text is what changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathname, segments.join('/')]);

  useEffect(() => {
    // A font that cannot be loaded falls back to the system font rather than blocking start-up.
    if (fontError) log.info('Cannot load the fonts', fontError.message);
  }, [fontError]);

  const ready = (fontsLoaded || Boolean(fontError)) && telemetrySettled;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  // The toast host, the loader and the payment host wait until the first screen is drawn (and,
  // in the browser, every face has loaded): the start screens raise none of them.
  const firstScreenDrawn = useFirstScreenDrawn(ready);

  if (!ready) return null;

  return (
    <TelemetryProvider configuration={telemetryProviderConfiguration}>
      <GestureKeyboardHost>
        <SafeAreaProvider initialMetrics={initialWindowMetrics}>
          <Provider store={Store}>
            <PaperProvider theme={AppTheme}>
              <SheetHost>
                <AppErrorBoundary scope="root">
                  <Stack screenOptions={screenOptions} screenLayout={sessionScreenLayout} />
                </AppErrorBoundary>
                <StartGuard />
                <SessionGuard />
                {firstScreenDrawn ? (
                  <AfterThemeFaces>
                    <AppToast />
                  </AfterThemeFaces>
                ) : null}
              </SheetHost>
              {firstScreenDrawn ? (
                <AfterThemeFaces>
                  <Loader />
                  <PaymentHost />
                </AfterThemeFaces>
              ) : null}
              <AppStatusBar />
            </PaperProvider>
          </Provider>
        </SafeAreaProvider>
      </GestureKeyboardHost>
    </TelemetryProvider>
  );
}

const screenOptions = {
  headerShown: false,
  contentStyle: { backgroundColor: AppTheme.colors.background },
};
