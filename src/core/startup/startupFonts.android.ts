import type { ReactNode } from 'react';

/**
 * On Android the theme's faces are embedded in the build (expo-font's config plugin in the app
 * config), so the root layout has nothing to load at run time; the icon set loads its own font
 * when an icon is first drawn.
 */
export function useStartupFonts(): [boolean, Error | null] {
  return [true, null];
}

/** The faces are embedded: always loaded. */
export function loadThemeFaces(): Promise<void> {
  return Promise.resolve();
}

export function useThemeFaces(): boolean {
  return true;
}

export function AfterThemeFaces({ children }: { children: ReactNode }) {
  return children;
}
