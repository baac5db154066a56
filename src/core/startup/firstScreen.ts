import { useEffect, useState } from 'react';

import { whenIdle } from '@/shared/utils/whenIdle';

import { removeStartPicture } from './startPicture';

/** How long what waits for the first idle moment waits at most. */
const IDLE_LIMIT_MS = 1500;

/**
 * Whether the app's first screen is drawn and settled: `ready` is when the root first renders
 * its screens. Two frames later, once the screen's own layout has settled (a gradient
 * background takes its angle from its measured size in the browser), the page's start picture
 * is taken away, in that frame, so the page never shows blank. The answer turns true after
 * that, at the first idle moment: what waits for it stays off the start path.
 */
export function useFirstScreenDrawn(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return;
    let cancel = () => undefined as void;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        removeStartPicture();
        cancel = whenIdle(() => setDrawn(true), IDLE_LIMIT_MS);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, [ready, drawn]);
  return drawn;
}
