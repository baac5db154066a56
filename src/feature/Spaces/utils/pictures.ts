import { Image as RNImage } from 'react-native';

import type { Picture } from '@/@apps/plumvale/companies';

/** The natural size of a picture shipped with the app, or `undefined` when it is not known. */
export function pictureSize(source: Picture): { width: number; height: number } | undefined {
  try {
    const resolved = RNImage.resolveAssetSource(source as never);
    if (resolved?.width && resolved?.height)
      return { width: resolved.width, height: resolved.height };
  } catch {
    // An address or an unknown module: no size of its own.
  }
  return undefined;
}

/** The height of `source` drawn `width` wide at its own ratio; `fallback` when unknown. */
export function heightAtWidth(source: Picture, width: number, fallback: number): number {
  const size = pictureSize(source);
  return size ? (size.height * width) / size.width : fallback;
}
