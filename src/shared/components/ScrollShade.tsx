import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useState } from 'react';
import { StyleSheet, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useAppTheme } from '@/shared/theme';

/** The band under a 40-point button that floats 8 points below the top: 8 + 40 + 8. */
export const FLOATING_BUTTON_BAND = 56;

/**
 * Whether a scroll view's content has moved up from its start, and the props that tell it (a
 * sheet's own scroll view sets its event rate itself: give it `onScroll` alone).
 */
export function useScrolledAway() {
  const [away, setAway] = useState(false);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setAway(event.nativeEvent.contentOffset.y > 0);
  }, []);
  return { away, onScroll, scrollProps: { onScroll, scrollEventThrottle: 16 } } as const;
}

export type ScrollShadeProps = {
  /** Drawn only while the content is scrolled away from its start. */
  visible: boolean;
  /** From the top of the screen or sheet to below its floating buttons. */
  height: number;
  /** On a sheet: its surface colour, instead of the screen background's gradient. */
  color?: string;
};

/**
 * A band across the top of a screen or sheet, in its background's colours, laid between the
 * scrolled content and the buttons that float over it: text that scrolls up passes under the
 * band instead of under the buttons. At the start of the content it is not drawn, so a picture
 * there reaches the top edge.
 */
export function ScrollShade({ visible, height, color }: ScrollShadeProps) {
  const theme = useAppTheme();
  if (!visible) return null;
  const colors = color
    ? ([color, color] as const)
    : ([theme.colors.backgroundBranded03, theme.colors.backgroundBranded01] as const);
  return (
    <LinearGradient
      pointerEvents="none"
      colors={colors}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[
        styles.band,
        { height, borderBottomColor: theme.colors.decorative01 },
      ]}
      testID="scroll-shade"
    />
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
