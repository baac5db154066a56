import { Image, type ImageContentFit } from 'expo-image';
import { memo, useCallback, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Picture } from '@/@apps/plumvale/companies';

export type AutoLayoutImageProps = {
  /** The picture's design width and height: it keeps this ratio at any width. */
  width: number;
  height: number;
  source: Picture;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  accessibilityLabel?: string;
  testID?: string;
};

/** The height a picture of `width` × `height` takes when drawn `laidOut` wide. */
export function autoLayoutHeight(width: number, height: number, laidOut: number): number {
  return width > 0 ? (height * laidOut) / width : height;
}

/**
 * A picture as wide as its parent, as high as its design ratio asks. It draws at its design size
 * first, then again at the width its box is laid out with.
 */
function AutoLayoutImageView({
  width,
  height,
  source,
  onPress,
  containerStyle,
  contentFit = 'contain',
  accessibilityLabel,
  testID,
}: AutoLayoutImageProps) {
  const [laidOut, setLaidOut] = useState(width);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setLaidOut(next);
  }, []);
  return (
    <View style={[styles.box, containerStyle]} onLayout={onLayout} testID={testID}>
      <Pressable
        onPress={onPress}
        disabled={!onPress}
        accessibilityRole={onPress ? 'button' : undefined}
      >
        <Image
          source={source}
          contentFit={contentFit}
          cachePolicy="disk"
          accessibilityLabel={accessibilityLabel}
          style={{ width: laidOut, height: autoLayoutHeight(width, height, laidOut) }}
          testID={testID ? `${testID}-image` : undefined}
        />
      </Pressable>
    </View>
  );
}

export const AutoLayoutImage = memo(AutoLayoutImageView);

const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });
