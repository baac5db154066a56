import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { AppTheme, type AppThemeType } from '@/shared/theme';

/** Renders `ui` inside the control set's provider with the app's theme, or a variant of it. */
export function renderWithTheme(
  ui: ReactElement,
  { theme = AppTheme, ...options }: { theme?: AppThemeType } & RenderOptions = {},
) {
  function Wrapper({ children }: { children: ReactNode }) {
    return <PaperProvider theme={theme}>{children}</PaperProvider>;
  }
  return render(ui, { wrapper: Wrapper, ...options });
}

/** The app's theme with some fields replaced, e.g. `{ roundness: 0 }` or `{ uppercase: true }`. */
export function themeWith(overrides: Partial<Pick<AppThemeType, 'roundness' | 'uppercase'>>): AppThemeType {
  return { ...AppTheme, ...overrides };
}
