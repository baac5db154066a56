/*
 * Draws a company header of fixed height in three layers: the picture, a gradient veil, then the
 * logo or the name. The later layers paint over the earlier ones, so their order in the box
 * matters.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { CompanyLogo as Logo, Picture } from '@/@apps/plumvale/companies';
import { useAppTheme } from '@/shared/theme';

import { CompanyLogo } from '../components/CompanyLogo';

export type BottomSheetHandleProps = {
  /**
   * Null leaves the picture out; the veil is still drawn.
   */
  background: Picture | null;
  /**
   * Only "image" draws the logo; with another value the name is shown as a heading.
   */
  logoType: string;
  logo: Logo;
  name: string;
};

/**
 * Used for both the box and the veil, so that the veil covers the whole header.
 */
export const HANDLE_HEIGHT = 156;

/** A company sheet's header: its picture under a dark veil, with the logo (or the name) centred. */
export function BottomSheetHandle({ background, logoType, logo, name }: BottomSheetHandleProps) {
  const theme = useAppTheme();
  // Both gradient stops use this one colour and differ only in opacity, from 0.4 to 1, so the
  // picture shows through most around the focal point.
  const veil = theme.colors.backgroundLinearGradientEnd;
  return (
    <View style={styles.box} testID="sheet-header">
      {background ? <Image source={background} style={styles.fill} contentFit="cover" /> : null}
      <Svg style={styles.fill} width="100%" height={HANDLE_HEIGHT} pointerEvents="none">
        <Defs>
          <RadialGradient
            id="handleVeil"
            cx="0%"
            cy="50.25%"
            rx="100%"
            ry="100%"
            r="445.54%"
            fx="100%"
            fy="50.25%"
          >
            <Stop offset="0" stopColor={veil} stopOpacity={0.4} />
            <Stop offset="1" stopColor={veil} stopOpacity={1} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill="url(#handleVeil)" />
      </Svg>
      {logoType === 'image' ? (
        <CompanyLogo logoType="image" logo={logo} width={132} height={96} />
      ) : (
        <Text variant="headlineMedium" accessibilityRole="header">
          {theme.uppercase ? name.toUpperCase() : name}
        </Text>
      )}
    </View>
  );
}

/**
 * The picture and the veil are positioned absolutely and take no space, which leaves the logo or
 * name alone to be centred.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    height: HANDLE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
