export { AppTheme, fontFamilies, spacing } from './AppTheme';
export type { AppColors, AppThemeType, Spacing } from './AppTheme';
export { useAppTheme } from './useAppTheme';
export { radius } from './radius';
export { svgFace } from './svgFace';
