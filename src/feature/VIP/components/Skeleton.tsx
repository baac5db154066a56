import { View, type DimensionValue } from 'react-native';

import { radius, useAppTheme } from '@/shared/theme';

/** A quiet block standing in for content that is on its way. */
export function Skeleton({ height, width = '100%', testID }: { height: number; width?: DimensionValue; testID?: string }) {
  const theme = useAppTheme();
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      style={{ height, width, borderRadius: radius(theme, 12), backgroundColor: theme.colors.surfaceHover }}
    />
  );
}
