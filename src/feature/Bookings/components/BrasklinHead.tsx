import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/shared/theme';

import { RangeMark } from './StatusPictures';

/** The range's picture at the head of a booking's details. */
export function BrasklinPicture() {
  const theme = useAppTheme();
  return <View style={[StyleSheet.absoluteFill, { backgroundColor: theme.colors.backgroundBranded03 }]} />;
}

/** The range's logo, `width` wide. */
export function BrasklinLogo({ width }: { width: number }) {
  const theme = useAppTheme();
  return <RangeMark color={theme.colors.textHighEmphasis} width={width} height={(width * 48) / 68} />;
}
