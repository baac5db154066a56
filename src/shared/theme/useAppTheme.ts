import { useTheme } from 'react-native-paper';

import type { AppThemeType } from './AppTheme';

/** The theme of the nearest theme provider: the root layout provides `AppTheme` to every screen. */
export function useAppTheme(): AppThemeType {
  return useTheme<AppThemeType>();
}
