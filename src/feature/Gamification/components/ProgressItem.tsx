import { useId, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle, Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { GameBux } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { XpIcon } from './XpIcon';

export type ProgressItemProps = {
  title: string;
  /** Shown as given: callers format it. */
  amount: string | number;
  /** The credit coin as the icon; wins over `isTicket`. */
  isCredits?: boolean;
  /** The reward-currency coin as the icon. */
  isTicket?: boolean;
  testID?: string;
};

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        tile: {
          flex: 1,
          alignItems: 'center',
          paddingVertical: theme.spacing.md,
          paddingHorizontal: theme.spacing.sm,
          borderRadius: radius(theme, 12),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        title: {
          alignSelf: 'stretch',
          textAlign: 'center',
          textTransform: 'uppercase',
          color: theme.colors.textMediumEmphasis,
        },
        figure: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.sm,
          marginTop: theme.spacing.sm,
        },
        amount: {
          color: theme.colors.textHighEmphasis,
        },
      }),
    [theme],
  );
}

/** The credit coin: a silver disc with a "C". */
function CreditCoin() {
  const id = useId().replace(/:/g, '');
  const face = `creditFace${id}`;
  return (
    <Svg width={16} height={16} viewBox="0 0 32 32">
      <Defs>
        <LinearGradient id={face} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#E6ECF5" />
          <Stop offset="1" stopColor="#8C93B5" />
        </LinearGradient>
      </Defs>
      <Circle cx={16} cy={16} r={15} fill="#5E6588" />
      <Circle cx={16} cy={16} r={12} fill={`url(#${face})`} />
      <Path
        d="M20.5 11.6a6 6 0 1 0 0 8.8"
        stroke="#3B4160"
        strokeWidth={3}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** One stat tile: a title in capitals over an icon and a figure; it takes an equal share of its row. */
export function ProgressItem({ title, amount, isCredits, isTicket, testID }: ProgressItemProps) {
  const styles = useStyles();
  let icon;
  if (isCredits) icon = <CreditCoin />;
  else if (isTicket) icon = <GameBux />;
  else icon = <XpIcon />;
  return (
    <View style={styles.tile} testID={testID}>
      <Text variant="labelMedium" numberOfLines={1} adjustsFontSizeToFit style={styles.title}>
        {title}
      </Text>
      <View style={styles.figure}>
        <View testID={testID ? `${testID}-icon-${isCredits ? 'credits' : isTicket ? 'ticket' : 'xp'}` : undefined}>
          {icon}
        </View>
        <Text variant="titleMedium" style={styles.amount}>
          {amount}
        </Text>
      </View>
    </View>
  );
}
