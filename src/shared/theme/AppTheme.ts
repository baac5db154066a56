import { configureFonts } from 'react-native-paper';
// From its own module: Paper's index, which re-exports every component, stays out of the bundle.
import { MD3DarkTheme } from 'react-native-paper/lib/module/styles/themes/v3/DarkTheme';

import { AppTheme as VenueTheme, fontConfig } from '@/@apps/plumvale/theme';

import { spacing } from './spacing';

export { spacing };

/** Family names by their theme names, for styles that pick a family outside the type scale. */
export const fontFamilies = {
  PrimaryRegular: 'Primary-Regular',
  PrimaryMedium: 'Primary-Medium',
  PrimaryLight: 'Primary-Light',
  PrimarySemiBold: 'Primary-SemiBold',
  PrimaryBold: 'Primary-Bold',
  SecondaryRegular: 'Secondary-Regular',
  SecondaryMedium: 'Secondary-Medium',
  SecondaryLight: 'Secondary-Light',
  SecondaryExtraLight: 'Secondary-ExtraLight',
  SecondaryThin: 'Secondary-Thin',
  SecondarySemiBold: 'Secondary-SemiBold',
  SecondaryBold: 'Secondary-Bold',
  SecondaryExtraBold: 'Secondary-ExtraBold',
  SecondaryBlack: 'Secondary-Black',
} as const;

/**
 * The app's one theme: the control set's Material Design 3 dark theme with the venue's type
 * scale, spacing, rounding, upper-case switch and colours laid over it.
 */
export const AppTheme = {
  ...MD3DarkTheme,
  fonts: {
    ...configureFonts({ config: fontConfig }),
    // Texts drawn without a variant take the body's face, not the system's.
    default: { fontFamily: fontConfig.bodyMedium.fontFamily, fontWeight: '400' as const, letterSpacing: 0 },
  },
  spacing,
  uppercase: VenueTheme.uppercase,
  roundness: VenueTheme.roundness,
  fontFamilies,
  colors: {
    ...MD3DarkTheme.colors,
    ...VenueTheme.colors,
  },
};

export type AppThemeType = typeof AppTheme;
export type AppColors = AppThemeType['colors'];
export type Spacing = keyof typeof spacing;
