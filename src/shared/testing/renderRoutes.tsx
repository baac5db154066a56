// Test helpers for screens that navigate: the app's providers around a router of given routes.
// Only tests import this module.
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { HostUrlState, setHostUrl } from '@/core/store/appStartSlice';
import { createStore } from '@/core/store/store';
import { AppTheme } from '@/shared/theme';

/** A phone-sized window without notches, so that layouts measure alike in every test. */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A stand-in screen that shows its name and its route parameters. */
export function stubScreen(name: string) {
  return function Stub() {
    const params = useLocalSearchParams();
    return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
  };
}

/** Names of the routes on the root stack, bottom first. */
export function stackRoutes(router: ReturnType<typeof renderRouter>): string[] | undefined {
  const root = router.getRouterState()?.routes[0] as { state?: { routes: { name: string }[] } } | undefined;
  return root?.state?.routes.map((route) => route.name);
}

/**
 * Opens `initialUrl` on a router of `routes` under a header-less root stack, inside a new store
 * that talks to `hostUrl`, the app's theme and a fixed safe area.
 */
export function renderRoutes(
  routes: Record<string, ComponentType>,
  { initialUrl, hostUrl }: { initialUrl: string; hostUrl: string },
) {
  const store = createStore();
  store.dispatch(setHostUrl({ url: hostUrl, state: HostUrlState.Success }));
  const Layout = () => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider theme={AppTheme}>
          <Stack screenOptions={{ headerShown: false }} />
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const router = renderRouter({ _layout: Layout, ...routes }, { initialUrl });
  return { store, router };
}
