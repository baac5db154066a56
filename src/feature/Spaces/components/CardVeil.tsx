import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme } from '@/shared/theme';

type Props = {
  /** Unique per card kind: the gradient's id in the drawing. */
  id: string;
  height: number;
  /** Where the veil has faded from opaque to `opacity`, as a fraction of the width. */
  fadeAt: number;
  opacity: number;
};

/** The horizontal veil over a company card's picture, opaque at the left edge. */
export function CardVeil({ id, height, fadeAt, opacity }: Props) {
  const theme = useAppTheme();
  const colour = theme.colors.backgroundBranded03;
  return (
    <Svg style={styles.fill} width="100%" height={height} pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={colour} stopOpacity={1} />
          <Stop offset={String(fadeAt)} stopColor={colour} stopOpacity={opacity} />
          <Stop offset="1" stopColor={colour} stopOpacity={opacity} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
