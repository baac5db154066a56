import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from 'react-native-paper';

import type { CompanyLogo as Logo, Picture } from '@/@apps/plumvale/companies';
import { radius, useAppTheme } from '@/shared/theme';

import { CardVeil } from './CardVeil';
import { CompanyLogo } from './CompanyLogo';

export type ShortSpaceCardProps = {
  logoType: string;
  logo: Logo;
  /** Width of the logo picture; 88 when absent. */
  logoWidth?: number;
  background: Picture | null;
  /** The caller's margins; the card's own layout wins where both set a property. */
  containerStyle?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** False shows the "Contact Us!" badge, under the logo: the picture's artwork takes the right. */
  bookable?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

export const SHORT_CARD_HEIGHT = 96;
const DEFAULT_LOGO_WIDTH = 88;
/** The logo's box: the card's height less its margins, or less the badge too. */
const LOGO_HEIGHT = SHORT_CARD_HEIGHT - 32;
const LOGO_HEIGHT_WITH_BADGE = 48;

function useStyles() {
  const theme = useAppTheme();
  return useMemo(() => {
    const corner = radius(theme, 16);
    return StyleSheet.create({
      card: {
        height: SHORT_CARD_HEIGHT,
        width: '100%',
        borderRadius: corner,
        overflow: 'hidden',
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
      },
      pressed: { opacity: 0.6 },
      fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: corner },
      logo: { marginStart: theme.spacing.md * 2, alignItems: 'flex-start', gap: theme.spacing.sm },
      badge: {
        backgroundColor: theme.colors.backgroundBranded03,
        borderRadius: radius(theme, 8),
        paddingHorizontal: theme.spacing.md,
        paddingVertical: theme.spacing.xs,
      },
    });
  }, [theme]);
}

/** The company's card in lists: its picture under a fading veil, the logo and maybe a badge. */
export function ShortSpaceCard({
  logoType,
  logo,
  logoWidth,
  background,
  containerStyle,
  onPress,
  bookable,
  testID,
  accessibilityLabel,
}: ShortSpaceCardProps) {
  const styles = useStyles();
  const width = logoWidth ?? DEFAULT_LOGO_WIDTH;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [containerStyle, styles.card, pressed && styles.pressed]}
    >
      {background ? <Image source={background} style={styles.fill} contentFit="cover" /> : null}
      <CardVeil id="shortCardVeil" height={SHORT_CARD_HEIGHT} fadeAt={0.5} opacity={0.2} />
      <View style={styles.logo}>
        <View testID={testID ? `${testID}-logo` : undefined}>
          <CompanyLogo
            logoType={logoType}
            logo={logo}
            width={width}
            height={bookable === false ? LOGO_HEIGHT_WITH_BADGE : LOGO_HEIGHT}
          />
        </View>
        {bookable === false ? (
          <View style={styles.badge}>
            <Text variant="titleMedium">Contact Us!</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}
