import type { StyleProp, ViewStyle } from 'react-native';

import { useAppTheme } from '@/shared/theme';

import { IconBoxButton } from './IconBoxButton';
import { CloseIcon } from './pictures/CloseIcon';

export type CloseButtonProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
};

/** The header button that closes a sheet: a square box with a cross. */
export function CloseButton({ accessibilityLabel = 'Close', ...rest }: CloseButtonProps) {
  const theme = useAppTheme();
  return (
    <IconBoxButton accessibilityLabel={accessibilityLabel} {...rest}>
      <CloseIcon color={theme.colors.textHighEmphasis} />
    </IconBoxButton>
  );
}
