import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { FONTS } from '@/@apps/plumvale/theme/fonts';

let themeFaces: Promise<void> | undefined;

/**
 * Adds the theme's faces to the page's font set, once. Each face is its own font object, so it
 * stays loaded: faces declared through a style sheet are made anew each time that sheet is
 * inserted again (which the font loader does on every load it is asked for), and the browser
 * then fetches again every file already in use. The page's preload links (scripts/webExport.mjs)
 * have asked for the files already, so the faces take them from there.
 */
function loadThemeFaces(): Promise<void> {
  themeFaces ??= Promise.all(
    Object.entries(FONTS).map(async ([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
      document.fonts.add(face);
      await face.load();
    }),
  ).then(() => undefined);
  return themeFaces;
}

/**
 * The fonts the root layout waits for before it draws, in the browser: the theme's faces and the
 * icon set's (the icon set's loader finds it loaded and does not load it again later).
 * Returns whether all are loaded, and the first failure.
 */
export function useStartupFonts(): [boolean, Error | null] {
  const [iconsLoaded, iconsError] = useFonts(MaterialCommunityIcons.font);
  const [theme, setTheme] = useState<{ done: boolean; error: Error | null }>({
    done: false,
    error: null,
  });
  useEffect(() => {
    let mounted = true;
    loadThemeFaces().then(
      () => mounted && setTheme({ done: true, error: null }),
      (error: unknown) =>
        mounted &&
        setTheme({ done: true, error: error instanceof Error ? error : new Error(String(error)) }),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return [iconsLoaded && theme.done, iconsError ?? theme.error];
}
