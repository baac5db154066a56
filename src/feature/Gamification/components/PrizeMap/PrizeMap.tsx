import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { ResumableZoom } from 'react-native-zoom-toolkit';

import { AutoLayoutImage, autoLayoutHeight } from '@/feature/Spaces';
import { radius, useAppTheme } from '@/shared/theme';

const MAP = require('../../assets/prizeVaultMap.png');

/** The map's design size: it keeps this ratio at any width. */
const MAP_SIZE = { width: 361, height: 224 } as const;

export const PRIZE_MAP_ZOOM = { min: 1, max: 5, doubleTap: 3 } as const;

/**
 * The venue's map with the Prize Vault in a zoom view: pinch between 1× and 5×, one finger pans,
 * a double tap zooms to 3× (and back out from there).
 */
export function PrizeMap() {
  const theme = useAppTheme();
  // The zoom view sizes itself by its content, so the picture gets the frame's width in points:
  // a width in per cent of a box that takes its size from that picture would come out as 0.
  const [width, setWidth] = useState<number>(MAP_SIZE.width);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setWidth(next);
  }, []);
  const height = autoLayoutHeight(MAP_SIZE.width, MAP_SIZE.height, width);
  const styles = useMemo(
    () =>
      StyleSheet.create({
        frame: {
          width: '100%',
          aspectRatio: MAP_SIZE.width / MAP_SIZE.height,
          borderRadius: radius(theme, 16),
          overflow: 'hidden',
        },
      }),
    [theme],
  );

  return (
    <View style={styles.frame} onLayout={onLayout} testID="prize-map">
      <ResumableZoom
        style={{ width, height }}
        minScale={PRIZE_MAP_ZOOM.min}
        maxScale={PRIZE_MAP_ZOOM.max}
        doubleTapScale={PRIZE_MAP_ZOOM.doubleTap}
        panEnabled
        tapsEnabled
      >
        <AutoLayoutImage
          width={MAP_SIZE.width}
          height={MAP_SIZE.height}
          source={MAP}
          contentFit="cover"
          containerStyle={{ width }}
          accessibilityLabel="Map of Plumvale with the Prize Vault"
          testID="prize-map-picture"
        />
      </ResumableZoom>
    </View>
  );
}
