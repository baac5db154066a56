/*
 * Lays out the quests screen: balances and an animated progress bar on top, a column of quest
 * cards joined by connectors, and a horizontal row of path tiles below. Quests, paths and progress
 * are constants, and only the chosen path is state. Pressing a card presents the details sheet
 * through a ref, and the sheet calls back to be dismissed. Card status determines how the
 * connector to the next card looks.
 */
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { WordmarkLogo } from '@/core/overlays/WordmarkLogo';
import { WalletInfo } from '../components/WalletInfo';
import { Background, type AppBottomSheetRef } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';

import { MEDAL_HOLDER } from '../components/Quests/QuestCard';
import { QuestCard, QuestDetailsSheet, QuestStatus, type Quest } from '../components/Quests';

/** The built-in quests of this build, in their order on the path. */
export const QUESTS: readonly Quest[] = [
  {
    title: 'level 0',
    subtitle: 'Link your Game Card',
    description: 'This is the first step to unlock the experience',
    amount: 75,
    status: QuestStatus.done,
  },
  {
    title: 'level 1',
    subtitle: 'Validate Email Address',
    description: 'This is the first step to unlock the experience',
    amount: 100,
    status: QuestStatus.ready,
  },
  {
    title: 'level 2',
    subtitle: 'Make Brasklin reservation',
    description: 'Book your first Brasklin session',
    amount: 200,
    status: QuestStatus.locked,
  },
  {
    title: 'level 3',
    subtitle: 'Redeem Tickets on a prize',
    description: 'Use the earned tickets to redeem a prize',
    amount: 300,
    status: QuestStatus.locked,
  },
];

/**
 * Each number serves as a tile's key, as part of its accessibility label and as the value stored
 * when it is chosen, so the numbers must be unique and include the initial choice, 1.
 */
const PATHS = [1, 2, 3, 4, 5];
/**
 * A fraction from 0 to 1, not a percentage: the bar interpolates it, so 0.5 ends at a width of
 * 50%.
 */
const PROGRESS = 0.5;

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The connector is a zero-width box whose 2-wide left border is the visible line. Its margin
  // adds the spacing and half the medal holder, then takes off 1, half the line's width, to centre
  // it. With a spacing of 16 and a holder of 40, for example, that is 16 + 20 - 1 = 35, so the
  // line covers 35 to 37 around the holder's middle at 36. A change to either size moves the line
  // with it.
  return useMemo(
    () =>
      StyleSheet.create({
        page: { paddingTop: insets.top || 16, gap: theme.spacing.lg },
        inset: { paddingHorizontal: theme.spacing.md * 2, gap: theme.spacing.lg },
        title: { color: theme.colors.textHighEmphasis },
        box: {
          gap: theme.spacing.md,
          padding: theme.spacing.lg,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        track: {
          height: 8,
          borderRadius: radius(theme, 4),
          backgroundColor: theme.colors.surfaceDisabled,
          overflow: 'hidden',
        },
        fill: { height: '100%', backgroundColor: theme.colors.interactiveEnabled },
        figures: { flexDirection: 'row', justifyContent: 'space-between' },
        figure: { color: theme.colors.textMediumEmphasis },
        connector: {
          width: 0,
          height: 16,
          borderLeftWidth: 2,
          marginLeft: theme.spacing.lg + MEDAL_HOLDER / 2 - 1,
        },
        paths: {
          backgroundColor: theme.colors.backgroundBranded02,
          borderTopLeftRadius: radius(theme, 24),
          borderTopRightRadius: radius(theme, 24),
          padding: theme.spacing.md * 2,
          paddingBottom: theme.spacing.xl * 2,
          gap: theme.spacing.lg,
        },
        pathsTitle: { color: theme.colors.textHighEmphasis, textTransform: 'uppercase' },
        pathRow: { gap: theme.spacing.md },
        tile: {
          width: 96,
          height: 72,
          alignItems: 'center',
          justifyContent: 'center',
          borderRadius: radius(theme, 12),
          borderWidth: 1,
        },
      }),
    [theme, insets.top],
  );
}

/** The quests path: progress, the built-in quests, their details sheet and the paths to choose. */
export function Quests() {
  // The key prefix makes t('title') read quests.title from the screens namespace.
  const { t } = useTranslation('screens', { keyPrefix: 'quests' });
  const theme = useAppTheme();
  const styles = useStyles();
  // Empty until the sheet has mounted, which is why both callbacks below use optional chaining: an
  // early call does nothing.
  const sheet = useRef<AppBottomSheetRef>(null);
  // The choice lives in this component alone and affects just the look and the accessibility state
  // of the tiles. It starts over at path 1 when the screen is mounted anew.
  const [path, setPath] = useState(1);
  // The initialiser function creates the animated value once. Building it directly in the render
  // would make a new object each time and could restart the effect. No setter is kept, because the
  // value object changes in place.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The native driver can't animate layout properties such as width, so this animation has to
    // run on the JavaScript side.
    const animation = Animated.timing(progress, {
      toValue: PROGRESS,
      duration: 600,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the bar when the screen unmounts within the 600 ms, so that no animation keeps running
    // for a view that is gone.
    return () => animation.stop();
  }, [progress]);

  // All cards share this callback and no quest is handed over, since the sheet shows fixed
  // content. Its identity is stable, so it gives the cards no new prop on a rerender.
  const openDetails = useCallback(() => sheet.current?.present(), []);
  // Goes to the sheet as onClose, which completes the round trip: the close button calls it, and
  // it dismisses the sheet through the same ref.
  const closeDetails = useCallback(() => sheet.current?.dismiss(), []);

  // A connector belongs to the gap before a card and takes its style from the quest above it, so
  // the first card has none. With the statuses done, ready, locked, locked, the first of the three
  // connectors is solid and the other two are dashed. Quest titles are the React keys and must
  // stay unique. The sheet is placed after the scroll view, so it isn't part of the scrolled
  // content.
  return (
    <Background testID="quests-screen">
      <ScrollView contentContainerStyle={styles.page} showsVerticalScrollIndicator={false}>
        <View style={styles.inset}>
          <WalletInfo />
          <Text variant="headlineMedium" style={styles.title}>
            {t('title')}
          </Text>
          <View style={styles.box}>
            <WordmarkLogo width={120} />
            <View style={styles.track}>
              <Animated.View
                style={[
                  styles.fill,
                  { width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
                ]}
              />
            </View>
            <View style={styles.figures}>
              <Text variant="labelMedium" style={styles.figure}>
                0 of 5 quests completed
              </Text>
              <Text variant="labelMedium" style={styles.figure}>
                50%
              </Text>
            </View>
          </View>
          <View>
            {QUESTS.map((quest, index) => (
              <Fragment key={quest.title}>
                {index > 0 ? (
                  <View
                    testID={QUESTS[index - 1].status === QuestStatus.done ? 'connector-solid' : 'connector-dashed'}
                    style={[
                      styles.connector,
                      QUESTS[index - 1].status === QuestStatus.done
                        ? { borderColor: theme.colors.interactiveEnabled, borderStyle: 'solid' }
                        : { borderColor: theme.colors.textLowEmphasis, borderStyle: 'dashed' },
                    ]}
                  />
                ) : null}
                <QuestCard {...quest} onPress={openDetails} />
              </Fragment>
            ))}
          </View>
        </View>
        <View style={styles.paths}>
          <Text variant="titleSmall" style={styles.pathsTitle}>
            {t('choosePath')}
          </Text>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pathRow}>
            {PATHS.map((number) => {
              // One comparison decides both colours and the selected state announced to screen
              // readers. Unselected tiles keep a transparent border instead of none, so selecting
              // one doesn't shift its content by the border's width.
              const selected = number === path;
              return (
                <Pressable
                  key={number}
                  onPress={() => setPath(number)}
                  accessibilityRole="button"
                  accessibilityLabel={`Path ${number}`}
                  accessibilityState={{ selected }}
                  style={[
                    styles.tile,
                    {
                      backgroundColor: selected ? theme.colors.surfaceSelected : theme.colors.surfaceEnabled,
                      borderColor: selected ? theme.colors.interactiveEnabled : 'transparent',
                    },
                  ]}
                >
                  <WordmarkLogo width={72} />
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </ScrollView>
      <QuestDetailsSheet ref={sheet} onClose={closeDetails} />
    </Background>
  );
}
