import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createStore } from '@/core/store/store';
import { AppTheme } from '@/shared/theme';

export type RenderedApp = ReturnType<typeof renderRouter>;

/** A stand-in route that only draws its name, e.g. "Home tab screen". */
export const screenOf = (name: string): ComponentType => {
  const Named = () => <Text>{name} screen</Text>;
  return Named;
};

/**
 * Renders `routes` in memory under a root layout that gives them what the app's own root layout
 * does: the store, the safe area and the theme around a header-less stack. That layout takes the
 * place of any `_layout` among `routes`.
 */
export function renderApp(
  routes: Record<string, ComponentType>,
  {
    initialUrl,
    store = createStore(),
  }: { initialUrl?: string; store?: ReturnType<typeof createStore> } = {},
): RenderedApp {
  const Layout = ({ children }: { children?: ReactNode }) => (
    <Provider store={store}>
      <SafeAreaProvider>
        <PaperProvider theme={AppTheme}>
          <Stack screenOptions={{ headerShown: false }} />
          {children}
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const withLayout: Record<string, ComponentType> = { ...routes, _layout: Layout };
  return renderRouter(withLayout, { initialUrl });
}

/** The routes of the root stack (under the router's own root entry). */
export const rootStackRoutes = (app: RenderedApp) =>
  (app.getRouterState()?.routes[0]?.state?.routes ?? []).map((route) => route.name);
