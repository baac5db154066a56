/*
 * Renders a quest as a pressable card whose look follows from its status alone. The status is
 * split into two flags, `locked` and `done`, which choose the border, background, glow, badge and
 * dimming; a ready card is what is left when both are false. Theme-dependent styles are memoised,
 * and status-dependent ones are laid over them inline. The glow and the wordmark are decoration
 * placed before the content, so they lie under it and take no touches.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import { WordmarkLogo } from '@/core/overlays/WordmarkLogo';
import { radius, useAppTheme } from '@/shared/theme';

import { XpIcon } from '../XpIcon';
import { BronzeMedal } from './BronzeMedal';

/** Where a quest stands. */
export const QuestStatus = {
  ready: 'ready',
  locked: 'locked',
  done: 'done',
} as const;
/**
 * Shares its name with the constant above, so one import gives both the values and the union of
 * 'ready', 'locked' and 'done'.
 */
export type QuestStatus = (typeof QuestStatus)[keyof typeof QuestStatus];

export type Quest = {
  title: string;
  subtitle: string;
  description: string;
  /** The XP the quest earns. */
  amount: number;
  /**
   * Left out, the card is drawn as `ready`.
   */
  status?: QuestStatus;
};

export type QuestCardProps = Quest & { onPress?: () => void };

const DIMMED = 0.32;
/**
 * The holder's diameter in points; half of it, 28, is the border radius that makes the square a
 * circle.
 */
export const MEDAL_HOLDER = 56;

/** Fades a #rrggbb colour by `factor` (its alpha), for the card's left glow. */
function faded(color: string, factor: number): string {
  // Alpha digits can only be appended to a six-digit hex colour. Other forms, such as `#fff` or
  // `rgba(…)`, come back unchanged, so the glow then starts at the colour's own strength.
  if (!/^#[0-9a-f]{6}$/i.test(color)) return color;
  // Turns the factor into two hex digits: 0.76 × 255 = 193.8 rounds to 194, which is `c2`, so
  // `#12ab34` becomes `#12ab34c2`. The padding matters for small factors: 0.03 gives 8, which must
  // be written `08` to keep the colour eight digits long.
  return `${color}${Math.round(factor * 255)
    .toString(16)
    .padStart(2, '0')}`;
}

/** One quest on the quests path: medal, texts, XP and a faint wordmark. */
export function QuestCard({
  title,
  subtitle,
  description,
  amount,
  status = QuestStatus.ready,
  onPress,
}: QuestCardProps) {
  const theme = useAppTheme();
  const locked = status === QuestStatus.locked;
  const done = status === QuestStatus.done;
  // Colours the glow at the left edge: white for a locked quest, the interactive colour for a
  // ready one. A done card draws no glow, so the value has no effect there.
  const accent = locked ? theme.colors.backgroundWhite : theme.colors.interactiveEnabled;
  const styles = useMemo(
    () =>
      StyleSheet.create({
        card: {
          flexDirection: 'row',
          alignItems: 'center',
          gap: theme.spacing.lg,
          padding: theme.spacing.lg,
          borderLeftWidth: 2,
          borderRadius: radius(theme, 12),
          overflow: 'hidden',
        },
        glow: { position: 'absolute', left: 0, top: 0, bottom: 0, width: '15%' },
        holder: {
          width: MEDAL_HOLDER,
          height: MEDAL_HOLDER,
          borderRadius: MEDAL_HOLDER / 2,
          borderWidth: 2,
          alignItems: 'center',
          justifyContent: 'center',
        },
        medal: { position: 'absolute', right: -4, bottom: -4 },
        check: { position: 'absolute', right: -6, top: -6 },
        lock: { position: 'absolute' },
        texts: { flex: 1, gap: theme.spacing.xs },
        title: { color: theme.colors.interactiveEnabled, textTransform: 'uppercase' },
        subtitle: { color: theme.colors.textHighEmphasis },
        description: { color: theme.colors.textMediumEmphasis },
        xp: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
        amount: { color: theme.colors.textHighEmphasis },
        watermark: {
          position: 'absolute',
          right: -40,
          opacity: 0.08,
          transform: [{ rotate: '-15deg' }],
        },
      }),
    [theme],
  );
  // Applied to the medal holder, the texts and the XP separately and not to the whole card, so the
  // lock keeps its full opacity. When not locked it is null, which style arrays ignore.
  const dim = locked ? { opacity: DIMMED } : null;
  // The lock reuses the holder's size with an absolute position, so it lies exactly over the
  // dimmed medal; it is a sibling of the holder because a child would be dimmed with it. The
  // wordmark reaches 40 points past the right edge and is clipped by the card's hidden overflow.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: locked, checked: done }}
      testID={`quest-${status}`}
      style={[
        styles.card,
        {
          borderLeftColor: locked ? theme.colors.textLowEmphasis : theme.colors.interactiveEnabled,
          backgroundColor: done ? theme.colors.surfaceSelected : theme.colors.surfaceEnabled,
        },
      ]}
    >
      {done ? null : (
        <LinearGradient
          colors={[faded(accent, 0.76), 'transparent']}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.glow}
          pointerEvents="none"
        />
      )}
      <View style={styles.watermark} pointerEvents="none">
        <WordmarkLogo width={160} />
      </View>
      <View>
        <View
          style={[
            styles.holder,
            { borderColor: done ? theme.colors.interactiveEnabled : theme.colors.decorative01 },
            dim,
          ]}
        >
          <WordmarkLogo width={40} />
          <View style={styles.medal}>
            <BronzeMedal />
          </View>
        </View>
        {done ? (
          <View style={styles.check} testID="quest-check">
            <Icon source="check-circle" size={20} color={theme.colors.interactiveEnabled} />
          </View>
        ) : null}
        {locked ? (
          <View style={[styles.holder, styles.lock]} testID="quest-lock">
            <Icon source="lock" size={24} color={theme.colors.textHighEmphasis} />
          </View>
        ) : null}
      </View>
      <View style={[styles.texts, dim]}>
        <Text variant="labelLarge" style={styles.title}>
          {title}
        </Text>
        <Text variant="titleMedium" style={styles.subtitle}>
          {subtitle}
        </Text>
        <Text variant="bodySmall" numberOfLines={1} style={styles.description}>
          {description}
        </Text>
      </View>
      <View style={[styles.xp, dim]}>
        <XpIcon />
        <Text variant="titleSmall" style={styles.amount}>
          {String(amount)}
        </Text>
      </View>
    </Pressable>
  );
}
