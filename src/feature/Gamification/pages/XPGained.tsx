/*
 * Shows a new account's XP once its registration has finished. A gate component claims the result
 * ticket and mounts the inner screen only when there is one; that screen reads the account and the
 * level table, and computeLevelProgress turns both into one set of figures. The level panel gets
 * those figures as they are, while the large figure reaches the same XP through a count-up. The
 * count is held back until the current level and the one after it are both in the list, because
 * before that the computed XP can still change meaning. Continue swaps the whole navigation stack
 * for the main tabs.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { useResultTicket } from '@/core/navigation/resultTicket';
import { MainScreens } from '@/core/navigation/screens';
import { replaceWholeStack } from '@/feature/Auth';
import { Background, PrimaryButton } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { useGetLevelsQuery } from '@/core/api/endpoints/gameApi';
import { LevelProgress } from '../components/LevelProgress';
import { computeLevelProgress } from '../utils/levelProgress';

/** How long the figure takes to count up to the XP inside the level. */
export const XP_COUNT_UP_MS = 1000;

/**
 * The glyph, its wrapper and the wrapper's corner radius (half of it, 79) all follow this size, so
 * the glowing wrapper stays a circle around the icon.
 */
const ICON_SIZE = 158;

/**
 * Rebuilds the sheet when the theme or a vertical inset changes. The insets use `||`, so an inset
 * of 0 also becomes 16 and the content keeps a margin on screens without a notch.
 */
function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return useMemo(
    () =>
      StyleSheet.create({
        screen: {
          flex: 1,
          paddingTop: insets.top || 16,
          paddingBottom: insets.bottom || 16,
          paddingHorizontal: theme.spacing.md * 2,
        },
        column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: theme.spacing.xl },
        icon: {
          width: ICON_SIZE,
          height: ICON_SIZE,
          borderRadius: ICON_SIZE / 2,
          shadowColor: theme.colors.interactiveEnabled,
          shadowOpacity: 0.7,
          shadowRadius: 24,
          shadowOffset: { width: 0, height: 0 },
        },
        title: { color: theme.colors.textHighEmphasis, textAlign: 'center' },
        figureBox: {
          alignSelf: 'stretch',
          alignItems: 'center',
          borderWidth: 1,
          borderColor: theme.colors.decorative01,
          borderRadius: radius(theme, 16),
          paddingVertical: theme.spacing.lg,
        },
        figure: {
          color: theme.colors.interactiveEnabled,
          textShadowColor: theme.colors.alertSuccessEnabled,
          textShadowRadius: 16,
          textShadowOffset: { width: 0, height: 0 },
        },
        panel: {
          alignSelf: 'stretch',
          backgroundColor: theme.colors.surfaceEnabled,
          borderRadius: radius(theme, 16),
          padding: theme.spacing.lg,
        },
        description: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
      }),
    [theme, insets.top, insets.bottom],
  );
}

/**
 * Counts `target` up from where the figure stands, in one second, whenever `target` changes while
 * `active`; a new target replaces the running count.
 */
function useCountUp(target: number, active: boolean): number {
  // Created once per mount by the lazy initializer. It keeps its position between targets, which
  // is what lets a new count start from the figure on show.
  const [value] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState(0);

  // Copies the animated value into state so that plain text can show it. Flooring keeps whole
  // numbers and holds the target back until it is reached: 249.9 shows 249. This effect stands
  // before the one that starts the animation, so the listener is in place for the first frame.
  useEffect(() => {
    const listener = value.addListener(({ value: current }) => setShown(Math.floor(current)));
    return () => {
      value.removeListener(listener);
      value.stopAnimation();
    };
  }, [value]);

  useEffect(() => {
    // An inactive count or a target that is not finite starts nothing and resets nothing: the
    // figure stays where it is.
    if (!active || !Number.isFinite(target)) return;
    const animation = Animated.timing(value, {
      toValue: target,
      duration: XP_COUNT_UP_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    animation.start();
    // Runs before the next target's effect. Stopping leaves the value in place: a count to 250
    // halted at 120 goes on from 120 to a new target of 400, with a full second for the rest.
    return () => animation.stop();
  }, [active, target, value]);

  return shown;
}

const NO_PARAMS = {};

/**
 * The screen that closes a registration: the XP the new account holds, then the main tabs.
 * Drawn only when the registration has just opened it (its ticket); otherwise the start.
 */
export function XPGained() {
  const ticket = useResultTicket('XPGained', NO_PARAMS);
  return ticket ? <GainedXp /> : null;
}

/**
 * Kept apart from the gate because hooks cannot be called conditionally: the queries and the
 * count-up exist only while this component is mounted.
 */
function GainedXp() {
  const { t } = useTranslation('screens', { keyPrefix: 'xpGained' });
  const theme = useAppTheme();
  const styles = useStyles();
  const router = useRouter();
  const { data: account } = useGetAccountInfoQuery();
  const { data: levelsAnswer } = useGetLevelsQuery();
  // Anything but an array counts as no list, so the `some` calls below cannot fail on an odd
  // answer.
  const levels = Array.isArray(levelsAnswer?.levels) ? levelsAnswer.levels : undefined;

  const progress = computeLevelProgress(account, levels);
  const currentLevelId = account?.level?.currentLevelId;
  // Without its level in the list, computeLevelProgress subtracts nothing and returns the lifetime
  // XP; counting then would run to a total that is not the XP inside the level.
  const hasCurrent =
    currentLevelId !== undefined && !!levels?.some((level) => level.id === currentLevelId);
  // The next level is the one whose id is one higher, wherever it stands in the list. On the last
  // level there is none, so the large figure stays at 0 while the panel still gets the real XP.
  const hasNext = !!levels?.some((level) => level.id === (currentLevelId ?? 0) + 1);
  const figure = useCountUp(progress.currentXp, hasCurrent && hasNext);

  return (
    <Background testID="xp-gained-screen">
      <View style={styles.screen}>
        <View style={styles.column}>
          <View style={styles.icon}>
            <Icon source="check-circle" size={ICON_SIZE} color={theme.colors.interactiveEnabled} />
          </View>
          <Text variant="headlineSmall" style={styles.title}>
            {t('titleAccountCreated')}
          </Text>
          <View style={styles.figureBox}>
            <Text variant="displaySmall" style={styles.figure} testID="xp-gained-figure">
              {`+${figure}XP`}
            </Text>
          </View>
          <View style={styles.panel}>
            <LevelProgress
              name={account?.userName}
              currentXp={progress.currentXp}
              levelXpMax={progress.levelXpMax}
              rewardTickets={progress.rewardTickets}
              rewardCredits={progress.rewardCredits}
              level={progress.level}
              isLastLevel={progress.isLastLevel}
            />
          </View>
          <Text variant="bodyMedium" style={styles.description}>
            {t('description')}
          </Text>
        </View>
        <PrimaryButton large onPress={() => replaceWholeStack(router, `/${MainScreens.MainTabs}`)}>
          {t('continue')}
        </PrimaryButton>
      </View>
    </Background>
  );
}
