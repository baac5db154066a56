/*
 * Turns a player's XP figures into a labelled bar. `levelFillFraction` reduces the two XP props to
 * a number from 0 to 1, an effect animates a value towards it, and the interpolated value becomes
 * the fill's width in per cent. The text under the bar comes from the same two props through
 * `xpToLevelUp`, so both must be measured inside the current level. On the last level the bar and
 * the text ignore these figures.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { GameBux } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { xpToLevelUp } from '../utils/levelProgress';
import { CreditCoin } from './CreditCoin';
import { XpIcon } from './XpIcon';

export type LevelProgressProps = {
  /** Shown at the left; a placeholder stands in while it is absent or empty. */
  name?: string;
  /**
   * The XP span of the level, used as the divisor of the fill; a lifetime total would make the bar
   * too short.
   */
  levelXpMax: number;
  /**
   * XP gained inside the level, on the same scale as `levelXpMax`.
   */
  currentXp: number;
  rewardTickets: number;
  rewardCredits: number;
  /**
   * Used for the chip's text alone; it does not decide whether this is the last level, which
   * callers say with `isLastLevel`.
   */
  level: number;
  /** A headline-sized name. */
  bigName?: boolean;
  /** The gold bar of members. */
  isVip?: boolean;
  /** The top level: a full bar and no count towards a level that does not exist. */
  isLastLevel?: boolean;
};

/**
 * Half of it is passed as the corner radius of both track and fill, so the rounded ends follow a
 * change of height.
 */
const BAR_HEIGHT = 8;
const BAR_ANIMATION_MS = 400;

/** The bar's fill: XP inside the level over the level's span, 0 to 1; 0 when it is no number. */
export function levelFillFraction(currentXp: number, levelXpMax: number): number {
  const fraction = currentXp / levelXpMax;
  // A span of 0 gives NaN for 0 / 0 and Infinity for 50 / 0; both would break the width, so the
  // bar stays empty instead.
  if (!Number.isFinite(fraction)) return 0;
  // Keeps the result inside the range that the width interpolation expects: 150 of 600 gives 0.25,
  // 700 of 600 is cut to 1, and a negative XP figure gives 0.
  return Math.min(1, Math.max(0, fraction));
}

function useStyles() {
  const theme = useAppTheme();
  // The styles depend on the theme alone; the width and colour of the fill change with the props
  // and are therefore set inline.
  return useMemo(
    () =>
      StyleSheet.create({
        top: {
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          gap: theme.spacing.md,
        },
        name: { flex: 1, color: theme.colors.textHighEmphasis },
        skeleton: {
          width: 150,
          borderRadius: radius(theme, 4),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        chip: {
          borderRadius: radius(theme, 8),
          paddingHorizontal: theme.spacing.md,
          paddingVertical: theme.spacing.xs,
        },
        chipText: { color: theme.colors.textContrastHighEmphasis },
        track: {
          height: BAR_HEIGHT,
          marginVertical: theme.spacing.md,
          borderRadius: radius(theme, BAR_HEIGHT / 2),
          backgroundColor: theme.colors.surfaceDisabled,
          overflow: 'hidden',
        },
        fill: { height: '100%', borderRadius: radius(theme, BAR_HEIGHT / 2) },
        bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        group: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
        text: { color: theme.colors.textMediumEmphasis },
        figure: { color: theme.colors.textHighEmphasis },
      }),
    [theme],
  );
}

/** The level bar: the name and level chip, the XP inside the level, and what the next level grants. */
export function LevelProgress({
  name,
  levelXpMax,
  currentXp,
  rewardTickets,
  rewardCredits,
  level,
  bigName = false,
  isVip = false,
  isLastLevel = false,
}: LevelProgressProps) {
  const { t } = useTranslation('components', { keyPrefix: 'levelProgress' });
  const theme = useAppTheme();
  const styles = useStyles();
  const fraction = isLastLevel ? 1 : levelFillFraction(currentXp, levelXpMax);
  // Created once, by the state initialiser, and kept across renders. It starts at the first
  // fraction, so the bar appears already filled and moves only when the fraction changes later.
  const [fill] = useState(() => new Animated.Value(fraction));

  useEffect(() => {
    // The native driver stays off because it cannot animate layout properties such as `width`.
    const animation = Animated.timing(fill, {
      toValue: fraction,
      duration: BAR_ANIMATION_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a run that is still going when the fraction changes or the component unmounts; the
    // next run then continues from the point the bar had reached.
    return () => animation.stop();
  }, [fill, fraction]);

  // Maps the animated number to a percentage of the track, so 0.25 becomes 25% and no measured
  // track width is needed.
  const width = fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  // With both rewards at 0 the whole group goes, its label included; with one above 0 the label
  // stays and only that coin and figure are drawn.
  const showReward = rewardTickets > 0 || rewardCredits > 0;

  // A name takes the free space and is cut to one line, while the placeholder has a fixed width;
  // in both cases the chip stays at the right. The track hides its overflow, so the fill keeps to
  // the rounded shape.
  return (
    <View testID="level-progress">
      <View style={styles.top}>
        {name ? (
          <Text
            variant={bigName ? 'headlineSmall' : 'titleMedium'}
            numberOfLines={1}
            style={styles.name}
          >
            {name}
          </Text>
        ) : (
          <View
            style={[styles.skeleton, { height: bigName ? 44 : 20 }]}
            testID="level-progress-name-placeholder"
          />
        )}
        <LinearGradient
          colors={[
            theme.colors.metallicSilverGradientStart,
            theme.colors.metallicSilverGradientEnd,
          ]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.chip}
        >
          <Text variant="labelLarge" style={styles.chipText}>{`Level ${level}`}</Text>
        </LinearGradient>
      </View>
      <View style={styles.track}>
        <Animated.View
          testID="level-progress-fill"
          style={[
            styles.fill,
            {
              width,
              backgroundColor: isVip
                ? theme.colors.metallicGoldGradientEnd
                : theme.colors.interactiveEnabled,
            },
          ]}
        />
      </View>
      <View style={styles.bottom}>
        <View style={styles.group}>
          <XpIcon />
          <Text variant="labelMedium" style={styles.text}>
            {isLastLevel
              ? t('maxLevel')
              : t('toLevelUp', { xp: String(xpToLevelUp({ currentXp, levelXpMax })) })}
          </Text>
        </View>
        {showReward ? (
          <View style={styles.group} testID="level-progress-reward">
            <Text variant="labelMedium" style={styles.text}>
              {t('reward')}
            </Text>
            {rewardTickets > 0 ? (
              <>
                <GameBux />
                <Text variant="labelMedium" style={styles.figure}>
                  {String(rewardTickets)}
                </Text>
              </>
            ) : null}
            {rewardCredits > 0 ? (
              <>
                <CreditCoin />
                <Text variant="labelMedium" style={styles.figure}>
                  {String(rewardCredits)}
                </Text>
              </>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
