/*
 * Draws one game as a fixed-height card over a background picture, with a dark gradient that keeps
 * the texts readable. The game's state and the showDate flag decide what stands at the top right,
 * while the remaining texts are filled in from the game through translations. The picture and
 * gradient are sized from the window, and the card's clipping cuts off whatever reaches past its
 * edge. The exported component is memoised, so it redraws for changed props, or when a hook it
 * uses reports a change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { BlurView } from 'expo-blur';
import { Image } from 'expo-image';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';
import { useTranslation } from 'react-i18next';

import {
  COMPANY_DESCRIPTION as Tolvaro,
  TolvaroGameCardBackground,
} from '@/@apps/plumvale/companies/Tolvaro';
import { FitText } from '@/shared/components';
import { formatterInt } from '@/shared/utils';
import { radius, useAppTheme } from '@/shared/theme';

import type { Picture } from '@/@apps/plumvale/companies';
import type { TolvaroGame, TolvaroId } from '../api/tolvaroApi';
import { CARD_DATE, formatGameDate } from './logic';

export type TolvaroGameCardProps = {
  /**
   * Without a game the card draws nothing at all, not an empty frame.
   */
  game?: TolvaroGame;
  /**
   * Receives the game's id; when it is left out, a press does nothing.
   */
  onGamePress?: (id: TolvaroId) => void;
  /** For an ended game, its start date in place of the "FINISHED GAME" badge. */
  showDate?: boolean;
  /** The width the owner lays the card out for: scales the shade behind the texts. */
  width?: number;
};

/**
 * Shared with the carousel, whose item height must agree with the height of the card. The picture
 * style and the shade's calculation use it too.
 */
export const GAME_CARD_HEIGHT = 120;

function useStyles() {
  // Spacing, corners and colours follow the theme, so the styles are made again when it changes.
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        card: {
          height: GAME_CARD_HEIGHT,
          marginHorizontal: theme.spacing.xl,
          borderRadius: radius(theme, 12),
          overflow: 'hidden',
          padding: theme.spacing.md * 2,
          flexDirection: 'row',
        },
        picture: { position: 'absolute', top: 0, left: 0, height: GAME_CARD_HEIGHT },
        shade: { position: 'absolute', top: 0, left: -2 },
        column: { flex: 1 },
        half: { flex: 1, justifyContent: 'center' },
        right: { flex: 1, alignItems: 'flex-end', justifyContent: 'space-between' },
        medium: { color: theme.colors.textMediumEmphasis },
        high: { color: theme.colors.textHighEmphasis },
        badge: {
          borderRadius: radius(theme, 4),
          paddingHorizontal: theme.spacing.sm,
          paddingVertical: theme.spacing.xs,
          overflow: 'hidden',
        },
        active: {
          backgroundColor: theme.colors.interactiveEnabled,
          color: theme.colors.textContrastHighEmphasis,
        },
        players: { flexDirection: 'row', alignItems: 'center', gap: 4 },
      }),
    [theme],
  );
}

/**
 * Kept outside the component because it depends on neither theme nor props; the logo is fitted
 * inside this box at its own ratio, against the left side.
 */
const logoBox = { width: 88, height: 36 };

/**
 * The default width of 361 applies when the owner gives none, as for a card shown alone.
 */
function TolvaroGameCardView({
  game,
  onGamePress,
  showDate = false,
  width = 361,
}: TolvaroGameCardProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  const { width: windowWidth } = useWindowDimensions();
  // This return has to stay below the hooks: React needs the same hooks in the same order on every
  // render, with or without a game.
  if (!game) return null;

  // The picture is 48 points narrower than the window: a window of 360 gives 312.
  const pictureWidth = windowWidth - 48;
  // A narrower layout width makes the shade taller. In a window of 360, a card laid out for 288
  // gets 120 × 360 / 288 = 150, and the card clips the part below 120. A width equal to the
  // window's gives exactly 120. The width must not be 0, as it is the divisor.
  const shadeHeight = (GAME_CARD_HEIGHT * windowWidth) / width;

  // A running game is tested first, so showDate has no effect until the game has ended.
  let status;
  if (!game.hasEnded) {
    status = (
      <FitText variant="labelSmall" style={[styles.badge, styles.active]}>
        {t('components:tolvaroGameCard:activeGame')}
      </FitText>
    );
  } else if (showDate) {
    // The start date is shown in the device's time zone; a missing or unreadable one leaves this
    // text empty.
    status = (
      <FitText variant="labelLarge" style={styles.high}>
        {formatGameDate(game.startedOn, CARD_DATE)}
      </FitText>
    );
  } else {
    // The blur fills the badge behind its text, and the badge's hidden overflow trims it to the
    // rounded corners.
    status = (
      <View style={styles.badge}>
        <BlurView intensity={20} style={StyleSheet.absoluteFill} />
        <FitText variant="labelSmall" style={styles.medium}>
          {t('components:tolvaroGameCard:finishedGame')}
        </FitText>
      </View>
    );
  }

  // The picture and shade come first and are positioned absolutely, so they lie under the texts
  // and take no room in the row. The two flexible columns then share the width equally.
  return (
    <Pressable
      testID={`game-card-${game.id}`}
      accessibilityRole="button"
      onPress={onGamePress ? () => onGamePress(game.id) : undefined}
      style={styles.card}
    >
      <Image
        source={TolvaroGameCardBackground}
        contentFit="cover"
        contentPosition="top left"
        style={[styles.picture, { width: pictureWidth }]}
      />
      <Svg style={styles.shade} width={pictureWidth} height={shadeHeight} pointerEvents="none">
        <Defs>
          <RadialGradient
            id="gameCardShade"
            cx="0"
            cy="0"
            rx="50%"
            ry="198.36%"
            fx="0"
            fy="0"
            gradientUnits="objectBoundingBox"
          >
            <Stop offset="0" stopColor="#2E2E38" stopOpacity={1} />
            <Stop offset="0.5" stopColor="#2E2E38" stopOpacity={1} />
            <Stop offset="1" stopColor="#2E2E38" stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#gameCardShade)" />
      </Svg>
      <View style={styles.column}>
        <View style={styles.half}>
          <Image
            source={Tolvaro.logo as Picture}
            contentFit="contain"
            contentPosition="left"
            style={logoBox}
          />
        </View>
        <View style={styles.half}>
          <FitText variant="titleMedium" style={styles.high}>
            {t('components:tolvaroGameCard:place', { count: game.place, ordinal: true })}
          </FitText>
          <FitText variant="bodySmall" style={styles.medium}>
            {t('components:tolvaroGameCard:points', {
              count: formatterInt.format(game.totalScore) as never,
            })}
          </FitText>
        </View>
      </View>
      <View style={styles.right}>
        {status}
        <FitText variant="bodySmall" style={styles.high}>
          {t('components:tolvaroGameCard:hole', {
            current: game.completedHoles,
            total: game.totalHoles,
          })}
        </FitText>
        <View style={styles.players}>
          <MaterialCommunityIcons
            name="account-multiple"
            size={16}
            color={theme.colors.textMediumEmphasis}
          />
          <FitText variant="bodySmall" style={styles.medium}>
            {game.playersCount}
          </FitText>
        </View>
      </View>
    </Pressable>
  );
}

/** One mini-golf game of the user: place, points, status, holes and players. */
export const TolvaroGameCard = memo(TolvaroGameCardView);
