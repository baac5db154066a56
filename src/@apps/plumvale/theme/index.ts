import { venueColors } from './palette';

// The font files themselves (`FONTS` in ./fonts) are imported only where they are loaded: on
// Android they are embedded in the build and must not travel in the bundle as well.
export type { FontFamilyName } from './fonts';
export { fontConfig } from './fontConfig';
export type { TextVariant, TextVariantStyle } from './fontConfig';
export {
  brandPalette,
  colorRoles,
  fadeColor,
  namedColors,
  neutralPalette,
  primaryScale,
  venueColors,
} from './palette';
export type { ColorRole, VenueColors } from './palette';

/**
 * The venue's theme record. Only `roundness`, `uppercase` and `colors` reach the app's theme;
 * `version` marks it as a Material Design 3 theme.
 */
export const AppTheme = {
  roundness: 8,
  uppercase: false,
  colors: venueColors,
  version: 3 as const,
};

export type VenueTheme = typeof AppTheme;
