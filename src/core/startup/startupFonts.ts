import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Asset } from 'expo-asset';
import { useFonts } from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';

import { FONTS, type FontFamilyName } from '@/@apps/plumvale/theme/fonts';

import { START_FACES } from './startFaces';

const loading = new Map<string, Promise<void>>();

/**
 * Adds a theme face to the page's font set, once. Each face is its own font object, so it stays
 * loaded: faces declared through a style sheet are made anew each time that sheet is inserted
 * again (which the font loader does on every load it is asked for), and the browser then
 * fetches again every file already in use. The page's preload links (scripts/webExport.mjs)
 * have asked for the files already, so the faces take them from there; the page itself adds
 * the start faces its start picture draws with, and those are taken as they are.
 */
function loadFace(family: FontFamilyName): Promise<void> {
  let loaded = loading.get(family);
  if (!loaded) {
    const added = [...document.fonts].find((face) => face.family.replace(/"/g, '') === family);
    const face =
      added ?? new FontFace(family, `url(${JSON.stringify(Asset.fromModule(FONTS[family]).uri)})`);
    if (!added) document.fonts.add(face);
    loaded = face.load().then(() => undefined);
    loading.set(family, loaded);
  }
  return loaded;
}

const loadFaces = (families: readonly FontFamilyName[]) =>
  Promise.all(families.map(loadFace)).then(() => undefined);

/** Every theme face; a screen that may draw any of them waits for this. */
export function loadThemeFaces(): Promise<void> {
  return loadFaces(Object.keys(FONTS) as FontFamilyName[]);
}

/** Whether every theme face has loaded (or failed, and its text falls back). */
export function useThemeFaces(): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let mounted = true;
    const settle = () => mounted && setSettled(true);
    loadThemeFaces().then(settle, settle);
    return () => {
      mounted = false;
    };
  }, []);
  return settled;
}

/** Draws its children once every theme face has loaded (or failed). */
export function AfterThemeFaces({ children }: { children: ReactNode }) {
  return useThemeFaces() ? children : null;
}

/**
 * The fonts the root layout waits for before it draws, in the browser: the faces of the start
 * and welcome screens and the icon set's (the icon set's loader finds it loaded and does not
 * load it again later). The other faces start loading once these are in.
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
    loadFaces(START_FACES)
      .then(
        () => mounted && setTheme({ done: true, error: null }),
        (error: unknown) =>
          mounted &&
          setTheme({ done: true, error: error instanceof Error ? error : new Error(String(error)) }),
      )
      .finally(() => loadThemeFaces().catch(() => undefined));
    return () => {
      mounted = false;
    };
  }, []);
  return [iconsLoaded && theme.done, iconsError ?? theme.error];
}
