import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The faint decoration some full screens show in their top-left corner: a few rings and
 * arcs in translucent white, drawn under the screen's content.
 */
export function BackgroundPicture() {
  return (
    <Svg width={260} height={260} viewBox="0 0 260 260" fill="none">
      <Circle cx={40} cy={40} r={120} stroke="#ffffff0f" strokeWidth={2} />
      <Circle cx={40} cy={40} r={170} stroke="#ffffff0a" strokeWidth={2} />
      <Circle cx={40} cy={40} r={70} fill="#ffffff05" />
      <Path d="M0 200C60 190 140 130 170 0" stroke="#36FC6214" strokeWidth={3} strokeLinecap="round" />
      <Circle cx={150} cy={96} r={4} fill="#ffffff1f" />
      <Circle cx={96} cy={150} r={3} fill="#ffffff14" />
    </Svg>
  );
}
