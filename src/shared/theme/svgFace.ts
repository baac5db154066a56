import type { TextVariant } from '@/@apps/plumvale/theme';

import type { AppThemeType } from './AppTheme';

/**
 * The face of a type-scale variant for a text inside a vector drawing, which takes no variant of
 * its own: without a family it would be drawn in the browser's or the phone's default face.
 */
export function svgFace(theme: AppThemeType, variant: TextVariant) {
  const { fontFamily, fontWeight } = theme.fonts[variant];
  return { fontFamily, fontWeight };
}
