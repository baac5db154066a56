/*
 * Maps font family names to the files that supply them. Each `require` takes a literal path
 * because the bundler resolves it at build time, so importing the value `FONTS` brings every
 * listed file along, while importing only the type below brings none.
 */
import type { FontSource } from 'expo-font';

/**
 * The theme's font files by family name, for expo-font's `useFonts` / `loadAsync`.
 * Which typefaces fill the families is told in fonts/README.md.
 */
export const FONTS = {
  'Primary-Black': require('./fonts/Primary-Black.ttf'),
  'Primary-Bold': require('./fonts/Primary-Bold.ttf'),
  'Primary-ExtraBold': require('./fonts/Primary-ExtraBold.ttf'),
  'Primary-ExtraLight': require('./fonts/Primary-ExtraLight.ttf'),
  'Primary-Light': require('./fonts/Primary-Light.ttf'),
  'Primary-Medium': require('./fonts/Primary-Medium.ttf'),
  'Primary-Regular': require('./fonts/Primary-Regular.ttf'),
  'Primary-SemiBold': require('./fonts/Primary-SemiBold.ttf'),
  'Secondary-Black': require('./fonts/Secondary-Black.ttf'),
  'Secondary-Bold': require('./fonts/Secondary-Bold.ttf'),
  'Secondary-ExtraBold': require('./fonts/Secondary-ExtraBold.ttf'),
  'Secondary-ExtraLight': require('./fonts/Secondary-ExtraLight.ttf'),
  'Secondary-Light': require('./fonts/Secondary-Light.ttf'),
  'Secondary-Medium': require('./fonts/Secondary-Medium.ttf'),
  'Secondary-Regular': require('./fonts/Secondary-Regular.ttf'),
  'Secondary-SemiBold': require('./fonts/Secondary-SemiBold.ttf'),
  'Roboto-Medium': require('./fonts/Roboto-Medium.ttf'),
} satisfies Record<string, FontSource>;

/**
 * `satisfies` checks the values yet keeps the literal keys, so this is a union of the exact names;
 * annotating `FONTS` as a `Record<string, …>` would let any string through.
 */
export type FontFamilyName = keyof typeof FONTS;
