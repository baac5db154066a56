/*
 * Draws a tall pressable card in layers: an optional background picture, a veil that keeps the
 * left side readable, then a column with the logo, text and badge, and an optional button below.
 * The frame's height and corners come from useDefaultStyles, which useStyles extends with the
 * card's own layout. Both style hooks rebuild their sheets only when the theme changes.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { CompanyLogo as Logo, Picture } from '@/@apps/plumvale/companies';
import { useGlobalStyle } from '@/shared/hooks';
import { radius, useAppTheme } from '@/shared/theme';

import { ComingSoonBadge } from './ComingSoonBadge';
import { CardVeil } from './CardVeil';
import { CompanyLogo } from './CompanyLogo';

export type LargeSpaceCardProps = {
  logoType: string;
  logo: Logo;
  /** Width of the logo picture; 80 when absent. */
  logoWidth?: number;
  background: Picture | null;
  /**
   * Shared by the whole card and the inner button, so a tap on either has the same effect.
   */
  onPress?: () => void;
  /** Wins over the card's own layout. */
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Absent or empty: no text is drawn and the logo is centred vertically in the column.
   */
  description?: string;
  /**
   * Absent or empty: the card has no button, but is still pressable itself.
   */
  buttonTitle?: string;
  /** Given and false: the coming-soon badge. */
  bookable?: boolean;
  testID?: string;
};

/**
 * Sets both the frame's height and the veil's drawing height; the two must agree for the veil to
 * cover the card.
 */
export const LARGE_CARD_HEIGHT = 204;
const DEFAULT_LOGO_WIDTH = 80;

/** The shared card frame: the large card's height and corners. */
export function useDefaultStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        card: {
          height: LARGE_CARD_HEIGHT,
          borderRadius: radius(theme, theme.roundness),
          overflow: 'hidden',
        },
      }),
    [theme],
  );
}

function useStyles() {
  const theme = useAppTheme();
  const defaults = useDefaultStyles();
  // The defaults object keeps its identity while the theme does, so listing it as a dependency
  // causes no extra rebuilds.
  return useMemo(
    () =>
      StyleSheet.create({
        card: { ...defaults.card, justifyContent: 'center' },
        pressed: { opacity: 0.6 },
        fill: {
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          bottom: 0,
          borderRadius: radius(theme, theme.roundness),
        },
        column: { flex: 1, padding: theme.spacing.md * 2, gap: theme.spacing.md },
        centred: { justifyContent: 'center' },
        description: {
          color: '#F5F5F7',
          textShadowColor: 'rgba(0, 0, 0, 0.45)',
          textShadowOffset: { width: 0, height: 1 },
          textShadowRadius: 4,
        },
        button: { marginHorizontal: theme.spacing.md * 2, marginBottom: theme.spacing.md * 2 },
      }),
    [theme, defaults],
  );
}

/** The tall company card with a tagline; not drawn by any record of this build. */
export function LargeSpaceCard({
  logoType,
  logo,
  logoWidth,
  background,
  onPress,
  containerStyle,
  description,
  buttonTitle,
  bookable,
  testID,
}: LargeSpaceCardProps) {
  const theme = useAppTheme();
  const global = useGlobalStyle();
  const styles = useStyles();
  const width = logoWidth ?? DEFAULT_LOGO_WIDTH;
  // Order matters here: later children paint over earlier ones, so the veil must follow the
  // picture and precede the texts. On a card 360 wide the veil fades from opaque at the left edge
  // to half opacity at 90 (0.25 × 360).
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, containerStyle]}
    >
      {background ? <Image source={background} style={styles.fill} contentFit="cover" /> : null}
      <CardVeil id="largeCardVeil" height={LARGE_CARD_HEIGHT} fadeAt={0.25} opacity={0.5} />
      <View style={[styles.column, !description && styles.centred]}>
        <CompanyLogo logoType={logoType} logo={logo} width={width} height={64} />
        {description ? (
          <Text variant="bodySmall" style={styles.description}>
            {description}
          </Text>
        ) : null}
        {bookable === false ? <ComingSoonBadge /> : null}
      </View>
      {buttonTitle ? (
        <Button
          mode="contained"
          onPress={onPress}
          buttonColor={theme.colors.backgroundBranded03}
          textColor={theme.colors.textHighEmphasis}
          labelStyle={global.subtitle1}
          style={styles.button}
        >
          {buttonTitle}
        </Button>
      ) : null}
    </Pressable>
  );
}
