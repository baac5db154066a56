import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { GooglePayMark } from './GooglePayMark';

export type DigitalWalletButtonProps = Omit<TouchableOpacityProps, 'onPress'> & {
  onPress?: () => void;
};

/** The Google Pay button of the payment steps: the wallet's mark at its own size, dimmed while pressed. */
export function DigitalWalletButton({
  onPress,
  accessibilityLabel = 'Pay with Google Pay',
  ...rest
}: DigitalWalletButtonProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      {...rest}
      // The touchable's press event is no business of the caller's.
      onPress={onPress ? () => onPress() : undefined}
    >
      <GooglePayMark />
    </TouchableOpacity>
  );
}
