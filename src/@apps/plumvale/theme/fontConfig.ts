/*
 * Sets the size, weight, spacing and font family of each text variant in one table. The variant
 * names come from the control library's type scale, and the `Record` type makes the compiler
 * reject a missing or misspelt variant.
 */
import type { MD3TypescaleKey } from 'react-native-paper';

/** One text variant of the type scale. */
export type TextVariantStyle = {
  /**
   * Must equal a key of `FONTS`, the name a font file is loaded under; as a plain string it is not
   * checked by the compiler.
   */
  fontFamily: string;
  fontSize: number;
  /**
   * 600 serves display, headline and `titleLarge`, 700 the smaller titles and labels, 400 the body
   * texts.
   */
  fontWeight: '400' | '600' | '700';
  /**
   * An absolute height, not a multiple of the font size: `displayLarge` sets 158 on a line of 192.
   */
  lineHeight: number;
  /**
   * Also absolute; negative values tighten the large variants.
   */
  letterSpacing: number;
};

/**
 * The template literal turns the enum into a union of its string values, so a plain 'bodyLarge' is
 * accepted where the enum type would demand its member.
 */
export type TextVariant = `${MD3TypescaleKey}`;

/** The type scale: every variant names all five properties, so none of the control set's defaults remain. */
export const fontConfig: Record<TextVariant, TextVariantStyle> = {
  displayLarge: { fontFamily: 'Primary-Bold', fontSize: 158, fontWeight: '600', lineHeight: 192, letterSpacing: -1.5 },
  displayMedium: { fontFamily: 'Primary-Bold', fontSize: 99, fontWeight: '600', lineHeight: 100, letterSpacing: -1.5 },
  displaySmall: { fontFamily: 'Primary-Bold', fontSize: 62, fontWeight: '600', lineHeight: 72, letterSpacing: -1 },
  headlineLarge: { fontFamily: 'Primary-Bold', fontSize: 50, fontWeight: '600', lineHeight: 60, letterSpacing: -0.5 },
  headlineMedium: { fontFamily: 'Primary-Bold', fontSize: 35, fontWeight: '600', lineHeight: 44, letterSpacing: -0.25 },
  headlineSmall: { fontFamily: 'Primary-Bold', fontSize: 25, fontWeight: '600', lineHeight: 32, letterSpacing: 0 },
  titleLarge: { fontFamily: 'Primary-Bold', fontSize: 20, fontWeight: '600', lineHeight: 28, letterSpacing: 0.25 },
  titleMedium: { fontFamily: 'Primary-Bold', fontSize: 16, fontWeight: '700', lineHeight: 24, letterSpacing: 0.5 },
  titleSmall: { fontFamily: 'Primary-Bold', fontSize: 14, fontWeight: '700', lineHeight: 20, letterSpacing: 0.25 },
  bodyLarge: { fontFamily: 'Secondary-Regular', fontSize: 20, fontWeight: '400', lineHeight: 28, letterSpacing: 0.5 },
  bodyMedium: { fontFamily: 'Secondary-Regular', fontSize: 16, fontWeight: '400', lineHeight: 24, letterSpacing: 0.5 },
  bodySmall: { fontFamily: 'Secondary-Regular', fontSize: 14, fontWeight: '400', lineHeight: 20, letterSpacing: 0.25 },
  labelLarge: { fontFamily: 'Primary-Bold', fontSize: 12, fontWeight: '700', lineHeight: 16, letterSpacing: 0.6 },
  labelMedium: { fontFamily: 'Primary-Bold', fontSize: 12, fontWeight: '700', lineHeight: 16, letterSpacing: 0.05 },
  labelSmall: { fontFamily: 'Secondary-Regular', fontSize: 12, fontWeight: '700', lineHeight: 16, letterSpacing: 0.05 },
};
