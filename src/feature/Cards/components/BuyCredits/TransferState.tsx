/*
 * Lets the user divide bought credits among cards and refuses to finish while some are left over.
 * The transfer list does the editing and reports its lines upward; this component keeps a copy,
 * works out the remainder from it and shows that in the header. Confirming either hands the lines
 * to the caller or raises an error panel, which the next change in the list takes away.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import type { GameCard } from '@/core/api/endpoints/authApi';
import { InfoPanel, PlainButton, PrimaryButton } from '@/shared/components';

import { CoinIcon } from '../../pictures/CoinIcon';
import {
  placedCredits,
  TransferList,
  type TransferLine,
  type TransferListHandle,
} from '../TransferList';
import { useStyles } from './styles';

export interface TransferStateProps {
  cards: readonly GameCard[];
  total: number;
  onClose(): void;
  onConfirm(lines: TransferLine[]): void;
}

/** Spreads the bought credits over the account's cards; the first card holds what stays on it. */
export function TransferState({ cards, total, onClose, onConfirm }: TransferStateProps) {
  const styles = useStyles();
  // The handle through which the footer button asks the list to split the credits equally. The
  // optional call does nothing while no list is mounted.
  const list = useRef<TransferListHandle>(null);
  // A copy of the list's last report, empty until the first one arrives.
  const [lines, setLines] = useState<TransferLine[]>([]);
  const [error, setError] = useState(false);
  // Derived on each render rather than stored, so it cannot drift from the lines. With a total of
  // 500 and 300 placed, 200 remain.
  const remaining = total - placedCredits(lines);

  const confirm = () => {
    // A positive remainder stops here, so onConfirm is not called with credits still to hand out.
    // The button stays enabled, and the panel explains the refusal.
    if (remaining > 0) {
      setError(true);
      return;
    }
    onConfirm(lines);
  };

  return (
    <TransferList
      ref={list}
      isBottomSheet
      cards={cards}
      total={total}
      onTransferChanged={(next) => {
        setLines(next);
        // Any change clears the error, even if credits still remain; the next confirm checks
        // again.
        setError(false);
      }}
      style={[styles.fill, { paddingHorizontal: 24 }]}
      header={
        <View style={{ gap: 12, paddingTop: 24 }} testID="buy-credits-transfer">
          <IconButton
            icon="close"
            accessibilityLabel="Close"
            onPress={onClose}
            style={[styles.close, { top: 8, right: -8 }]}
          />
          <Text variant="headlineSmall" style={styles.title}>
            Distribute Credits
          </Text>
          <Text variant="bodyMedium" style={styles.body}>
            Choose how many credits should be added to each card.
          </Text>
          {error ? (
            <InfoPanel
              type="error"
              title="Not completely distributed"
              description="You must distribute all credits before continuing."
            />
          ) : null}
          <View style={styles.counter}>
            <View style={styles.counterRow}>
              <CoinIcon size={44} />
              <Text variant="headlineMedium" testID="distribution-remaining">
                {String(remaining)}
              </Text>
              <Text variant="headlineMedium" style={styles.counterSlash}>
                /
              </Text>
              <Text variant="headlineMedium">{String(total)}</Text>
            </View>
            <Text variant="labelMedium" style={styles.body}>
              Total Credits to be Distributed
            </Text>
          </View>
        </View>
      }
      footer={
        <View style={styles.footer}>
          <PlainButton icon="call-split" onPress={() => list.current?.splitEqually()}>
            Distribute Equally
          </PlainButton>
          <PrimaryButton large onPress={confirm}>
            Confirm Distribution
          </PrimaryButton>
        </View>
      }
    />
  );
}
