import Svg, { Circle, Ellipse, G } from 'react-native-svg';

/** How many coins each pack picture stacks, by its file name. */
const PILES = { coins_1: 1, coins_2: 2, coins_3: 3, coins_4: 4 } as const;
export type CoinPileName = keyof typeof PILES;

/** A pack picture: a pile of coins that grows with the pack, in the silver or the older gold set. */
export function CoinPile({
  name,
  size,
  older = false,
}: {
  name: CoinPileName;
  size: number;
  older?: boolean;
}) {
  const count = PILES[name];
  const [face, rim] = older ? ['#F4C256', '#A8741A'] : ['#C9D1E6', '#6B7398'];
  const coins = Array.from({ length: count }, (_, i) => i);
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      accessibilityElementsHidden
      importantForAccessibility="no"
    >
      {coins.map((i) => {
        const x = 50 + (i % 2 === 0 ? -8 : 10) * Math.min(i, 1);
        const y = 78 - i * 14;
        return (
          <G key={i}>
            <Ellipse cx={x} cy={y + 4} rx={30} ry={12} fill={rim} />
            <Ellipse cx={x} cy={y} rx={30} ry={12} fill={face} />
            <Circle cx={x} cy={y} r={6} fill={rim} opacity={0.4} />
          </G>
        );
      })}
    </Svg>
  );
}
