import Svg, { Circle, Path, Text as SvgText } from 'react-native-svg';

import type { FontFamilyName } from '../../theme/fonts';

/** The word mark's face, one of the venue's own. */
const WORDMARK_FACE: FontFamilyName = 'Primary-Bold';

/** The venue's logo: a plum-coloured ring with a leaf beside the word mark. */
export function PlumvaleLogo({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 212 64" accessibilityLabel="Plumvale">
      <Circle cx={30} cy={34} r={22} fill="#7a3b8f" />
      <Circle cx={24} cy={28} r={6} fill="#ffffff" opacity={0.35} />
      <Path d="M30 12 C34 2 46 0 52 4 C46 12 38 14 30 12 Z" fill="#36FC62" />
      <SvgText x={62} y={43} fill="#ffffff" fontSize={28} fontFamily={WORDMARK_FACE}>
        Plumvale
      </SvgText>
    </Svg>
  );
}
