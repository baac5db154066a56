import { Image } from 'expo-image';
import { useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { ResumableZoom, type ResumableZoomRefType } from 'react-native-zoom-toolkit';

import { radius, useAppTheme } from '@/shared/theme';

const MAP = require('../../assets/prizeVaultMap.png');

export const PRIZE_MAP_ZOOM = { min: 1, max: 5, doubleTap: 3 } as const;

/** The scale a double tap goes to from `scale`: in to 3, or back out when already that close. */
export function doubleTapTarget(scale: number): number {
  return scale >= PRIZE_MAP_ZOOM.doubleTap * 0.8 ? PRIZE_MAP_ZOOM.min : PRIZE_MAP_ZOOM.doubleTap;
}

/** The zoom view's own double tap goes to its largest scale; this one stops at 3. */
function doubleTapGesture(zoom: RefObject<ResumableZoomRefType | null>) {
  return Gesture.Tap()
    .numberOfTaps(2)
    .maxDuration(250)
    .runOnJS(true)
    .onEnd((event) => {
      const view = zoom.current;
      if (!view) return;
      const target = doubleTapTarget(view.getState().scale);
      if (target === PRIZE_MAP_ZOOM.min) view.reset();
      else view.zoom(target, { x: event.x, y: event.y });
    });
}

/** The venue's map with the Prize Vault, in a pinch-zoom view (1× to 5×, one finger pans). */
export function PrizeMap() {
  const theme = useAppTheme();
  const styles = useMemo(
    () =>
      StyleSheet.create({
        frame: {
          width: '100%',
          aspectRatio: 361 / 224,
          borderRadius: radius(theme, 16),
          overflow: 'hidden',
        },
        picture: { width: '100%', height: '100%' },
      }),
    [theme],
  );
  const zoom = useRef<ResumableZoomRefType>(null);

  // eslint-disable-next-line react-hooks/refs -- the gesture reads the ref when it ends, not while drawing
  const doubleTap = useMemo(() => doubleTapGesture(zoom), []);

  return (
    <View style={styles.frame} testID="prize-map">
      <ResumableZoom
        ref={zoom}
        minScale={PRIZE_MAP_ZOOM.min}
        maxScale={PRIZE_MAP_ZOOM.max}
        tapsEnabled={false}
      >
        <GestureDetector gesture={doubleTap}>
          <Image
            source={MAP}
            contentFit="cover"
            style={styles.picture}
            accessibilityLabel="Map of Plumvale with the Prize Vault"
          />
        </GestureDetector>
      </ResumableZoom>
    </View>
  );
}
