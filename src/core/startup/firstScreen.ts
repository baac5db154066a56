import { useEffect, useState } from 'react';

import { removeStartPicture } from './startPicture';

/**
 * Whether the app's first screen has been drawn: `ready` is when the root first renders its
 * screens, and the answer turns true two frames later, once the screen's own layout has
 * settled (a gradient background takes its angle from its measured size in the browser). The
 * page's start picture is taken away then, in the same frame, so the page never shows blank.
 */
export function useFirstScreenDrawn(ready: boolean): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!ready || drawn) return;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        removeStartPicture();
        setDrawn(true);
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [ready, drawn]);
  return drawn;
}
