import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { COMPANY_DESCRIPTION as Brasklin } from '@/@apps/plumvale/companies/Brasklin';
import { CompanyLogo } from '@/feature/Spaces';
import { useAppTheme } from '@/shared/theme';

/** The range's picture at the head of a booking's details (its large picture when it has none). */
export function BrasklinPicture() {
  const theme = useAppTheme();
  const source = Brasklin.bookingDetails ?? Brasklin.backgroundLarge;
  if (!source) return <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backgroundBranded03 }]} />;
  return <Image source={source} style={StyleSheet.absoluteFill} contentFit="cover" accessibilityIgnoresInvertColors />;
}

/** The range's logo in a `width` × `height` box. */
export function BrasklinLogo({ width, height }: { width: number; height: number }) {
  return <CompanyLogo logoType={Brasklin.logoType} logo={Brasklin.logo} width={width} height={height} />;
}
