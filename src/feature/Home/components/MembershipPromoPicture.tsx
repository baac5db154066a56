/*
 * Draws a tappable banner as a vector picture: a gradient background, three faint rings, a dark
 * strip at the bottom and three lines of text. The shapes are placed in fixed viewBox units that
 * the Svg scales to its box. The tap goes straight to the caller, so no route is known here.
 */
import { Pressable, StyleSheet } from 'react-native';
import Svg, { Circle, Defs, G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { TwoStopGradient, useSvgId } from '@/shared/components/pictures/gradients';
import { radius, svgFace as face, useAppTheme } from '@/shared/theme';

/** The picture keeps 361 : 136 at any width. */
const WIDTH = 361;
/**
 * The bottom strip's path spells out 361 and 136 as literals, so a change to either constant has
 * to be made there too.
 */
const HEIGHT = 136;

/** The Ostrel membership invitation picture; a tap opens the membership purchase. */
export function MembershipPromoPicture({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  // The gradient's definition and the url(#...) that refers to it must carry the same id, so both
  // read this variable.
  const sky = useSvgId('promoSky');
  const gold = useSvgId('promoGold');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Become an Ostrel member"
      onPress={onPress}
      style={[styles.box, { borderRadius: radius(theme, 16) }]}
      testID="home-membership-promo"
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`} preserveAspectRatio="xMidYMid slice">
        <Defs>
          <TwoStopGradient id={sky} from="#1B1F4B" to="#3A1E5C" />
          <TwoStopGradient id={gold} from="#F6D98B" to="#B8862D" horizontal />
        </Defs>
        <Rect width={WIDTH} height={HEIGHT} fill={`url(#${sky})`} />
        <G opacity={0.35} fill="none" stroke={`url(#${gold})`} strokeWidth={2}>
          <Circle cx={320} cy={20} r={50} />
          <Circle cx={320} cy={20} r={85} />
          <Circle cx={320} cy={20} r={120} />
        </G>
        <Path d="M0 110 Q180 90 361 110 L361 136 L0 136 Z" fill="#000" opacity={0.25} />
        <SvgText x={20} y={52} fill={`url(#${gold})`} fontSize={24} {...face(theme, 'headlineSmall')}>
          OSTREL PLUS
        </SvgText>
        <SvgText x={20} y={80} fill="#FFFFFF" fontSize={14} {...face(theme, 'bodySmall')}>
          Member prices on food, drinks and games
        </SvgText>
        <SvgText x={20} y={104} fill="#F6D98B" fontSize={13} {...face(theme, 'labelLarge')}>
          Become Plus →
        </SvgText>
      </Svg>
    </Pressable>
  );
}

/**
 * The height follows from the width: a box 722 wide becomes 272 high. Clipping cuts the drawing to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: WIDTH / HEIGHT, overflow: 'hidden' },
});
