/*
 * Draws a full-width banner that leads to the date selection of the booking flow. Its height
 * follows the window width at a fixed ratio, and a picture and a corner gradient lie beneath the
 * logo, text and button. Pressing the button pushes the route; the banner keeps no state.
 */
import { Image } from 'expo-image';
import { useRouter } from 'expo-router';
import { useId, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import type { Picture } from '@/@apps/plumvale/companies';
import { COMPANY_DESCRIPTION as Brasklin } from '@/@apps/plumvale/companies/Brasklin';
import { PlainButton } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

/** The banner keeps 393 : 252 at any window width. */
const DESIGN_WIDTH = 393;
const DESIGN_HEIGHT = 252;

/** The axe-throwing banner that starts the booking flow. */
export function BookingPromo() {
  const theme = useAppTheme();
  const router = useRouter();
  const { width } = useWindowDimensions();
  // The gradient is referenced as url(#id), so the id must be unique per banner and free of the
  // colons React may put in useId values.
  const shadeId = `bookingPromoShade${useId().replace(/:/g, '')}`;
  // A window 393 wide gives 252; one 786 wide gives 504.
  const height = (DESIGN_HEIGHT * width) / DESIGN_WIDTH;
  const styles = useMemo(
    () =>
      StyleSheet.create({
        banner: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
        layer: { ...StyleSheet.absoluteFill },
        logo: { width: 88, height: 64 },
        title: { color: theme.colors.textHighEmphasis, marginTop: theme.spacing.md, textAlign: 'center' },
        line: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
        actionContent: { flexDirection: 'row-reverse' },
      }),
    [theme],
  );
  // The booking picture is preferred; the large background is used when that is null or undefined.
  const picture = (Brasklin.bookingDetails ?? Brasklin.backgroundLarge) as Picture;

  // Later siblings paint over earlier ones, so picture, gradient and content must stay in this
  // order. The first two are absolutely positioned and leave the centred layout to the rest. The
  // gradient is opaque at the top left and fades out at 1.2 box lengths; the opposite corner lies
  // about 1.41 away, so the picture shows there unshaded.
  return (
    <View style={[styles.banner, { width, height }]} testID="booking-promo">
      <Image source={picture} contentFit="cover" style={styles.layer} />
      <Svg style={styles.layer} width="100%" height="100%">
        <Defs>
          <RadialGradient id={shadeId} cx="0" cy="0" r="1.2" fx="0" fy="0" gradientUnits="objectBoundingBox">
            <Stop offset="0" stopColor={theme.colors.backgroundBranded01} stopOpacity={1} />
            <Stop offset="1" stopColor={theme.colors.backgroundBranded03} stopOpacity={0} />
          </RadialGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${shadeId})`} />
      </Svg>
      <Image source={Brasklin.logo as Picture} contentFit="contain" style={styles.logo} />
      <Text variant="titleLarge" style={styles.title}>
        Axe Throwing with a twist
      </Text>
      <Text variant="bodyMedium" style={styles.line}>
        Book your next session at Brasklin!
      </Text>
      <PlainButton
        icon="arrow-right"
        contentStyle={styles.actionContent}
        onPress={() => router.push('/booking/select-date')}
      >
        Start Booking
      </PlainButton>
    </View>
  );
}
