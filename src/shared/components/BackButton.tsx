import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@/shared/theme';

import { IconBoxButton } from './IconBoxButton';
import { BackIcon } from './pictures/BackIcon';

export type BackButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** The header button that steps back: a square box with a left chevron. */
export function BackButton({ accessibilityLabel = 'Back', ...rest }: BackButtonProps) {
  const theme = useAppTheme();
  return (
    <IconBoxButton accessibilityLabel={accessibilityLabel} {...rest}>
      <BackIcon color={theme.colors.textHighEmphasis} />
    </IconBoxButton>
  );
}
