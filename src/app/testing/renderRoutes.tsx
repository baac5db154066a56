// Test helpers for screens that navigate: the app's providers around a router of given routes.
// Only tests import this module.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { HostUrlState, setHostUrl } from '@/core/store/appStartSlice';
import { createStore, type AppStore } from '@/app/store';
import { AppTheme } from '@/shared/theme';

export type RenderedRouter = ReturnType<typeof renderRouter>;

/** A phone-sized window without notches, so that layouts measure alike in every test. */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** A stand-in route that only draws its name, e.g. "Home tab screen". */
export const screenOf = (name: string) => {
  const Named = () => <Text>{name} screen</Text>;
  return Named;
};

/** A stand-in screen that shows its name and its route parameters. */
export function stubScreen(name: string) {
  return function Stub() {
    const params = useLocalSearchParams();
    return <Text>{`${name} ${JSON.stringify(params)}`}</Text>;
  };
}

/** Names of the routes on the root stack, bottom first. */
export function stackRoutes(router: RenderedRouter): string[] {
  const root = router.getRouterState()?.routes[0] as
    | { state?: { routes: { name: string }[] } }
    | undefined;
  return root?.state?.routes.map((route) => route.name) ?? [];
}

export interface RenderRoutesOptions {
  initialUrl?: string;
  /** The store the screens use; a new one by default. */
  store?: AppStore;
  /** Makes the backend known, as after start-up. */
  hostUrl?: string;
  /** The window and insets; the safe-area library's own defaults when absent. */
  metrics?: Metrics;
}

/**
 * Opens `initialUrl` on a router of `routes` under a root layout that gives them what the app's
 * own does: the store, the safe area, the theme and the bottom-sheet host around a header-less
 * stack. That layout takes the place of any `_layout` among `routes`.
 */
export function renderRoutes(
  routes: Record<string, ComponentType>,
  { initialUrl, store = createStore(), hostUrl, metrics }: RenderRoutesOptions = {},
) {
  if (hostUrl) store.dispatch(setHostUrl({ url: hostUrl, state: HostUrlState.Success }));
  const Layout = () => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme}>
          <BottomSheetModalProvider>
            <Stack screenOptions={{ headerShown: false }} />
          </BottomSheetModalProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const router = renderRouter({ ...routes, _layout: Layout }, { initialUrl });
  return { store, router };
}
