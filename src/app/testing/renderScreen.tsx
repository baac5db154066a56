// Test helper for one screen or sheet outside a router. Only tests import this module.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createStore, type AppStore } from '@/app/store';
import { AppTheme } from '@/shared/theme';

import { PHONE_METRICS } from './renderRoutes';

/**
 * Renders `ui` with what the app's root gives every screen: the store (a new one unless given),
 * a phone-sized safe area, the theme and the bottom-sheet host.
 */
export function renderScreen(
  ui: ReactElement,
  { store = createStore() }: { store?: AppStore } = {},
) {
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <PaperProvider theme={AppTheme}>
          <BottomSheetModalProvider>{ui}</BottomSheetModalProvider>
        </PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  return { store, ...view };
}
