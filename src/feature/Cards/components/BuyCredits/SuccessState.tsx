/*
 * Draws the closing screen of a purchase: confetti, a coin pile, the credited amount and a button
 * to go on. It holds no state and makes no calls of its own, so the purchase must be settled
 * before it is shown. Leaving is up to the caller, through either callback.
 */
import { View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { FeatureFlags } from '@/core/flags';
import { PrimaryButton } from '@/shared/components';

import { CoinIcon } from '../../pictures/CoinIcon';
import { CoinPile } from '../../pictures/CoinPile';
import { Confetti } from '../../pictures/Confetti';
import { useStyles } from './styles';

export interface SuccessStateProps {
  /**
   * Printed exactly as given, with no bonus added or taken off here.
   */
  amount: number;
  /**
   * Kept apart from onClose so that the caller can lead the two exits to different places.
   */
  onContinue(): void;
  onClose(): void;
}

/** Thanks the user once the bought credits are on the account. */
export function SuccessState({ amount, onContinue, onClose }: SuccessStateProps) {
  const styles = useStyles();
  // Passed to both coin pictures so that they come from the same art set.
  const older = !FeatureFlags.gamificationEnabled;
  return (
    <View style={styles.step} testID="buy-credits-success">
      <View style={{ position: 'absolute', top: 0, left: 0 }}>
        <Confetti />
      </View>
      <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} style={styles.close} />
      <View style={styles.successCoin}>
        <CoinPile name="coins_3" size={196} older={older} />
      </View>
      <Text variant="headlineSmall" style={[styles.title, styles.centred, { paddingRight: 0 }]}>
        Thanks for your purchase!
      </Text>
      <View style={styles.amountRow}>
        <CoinIcon size={100} older={older} />
        <Text variant="displaySmall" style={styles.amountText}>
          {String(amount)}
        </Text>
      </View>
      <Text variant="bodyMedium" style={[styles.body, styles.centred]}>
        Your credits have been added to your Plumvale Game Card!
      </Text>
      <PrimaryButton
        neutral
        onPress={onContinue}
      >
        Continue
      </PrimaryButton>
    </View>
  );
}
