/*
 * Thanks the guest after a paid food order and shows what it saved and earned. The route's
 * parameters arrive as text, are checked for a result ticket, and only then reach CompletedOrder,
 * which parses them and leaves out a row whose value is absent or unusable. Continue clears the
 * cart and closes the screens above the start.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useResultTicket } from '@/core/navigation/resultTicket';
import { useAppDispatch } from '@/core/store/hooks';
import { Background, GameBux, InfoRow, PrimaryButton, VipBadge } from '@/shared/components';
import { radius, useAppTheme } from '@/shared/theme';
import { clearOrder } from '../state/fnbSlice';
import { dollars } from '../utils/prices';

/** The completed-order screen's parameters; each travels as JSON text. */
export interface OrderCompletedParams {
  isVip?: string;
  savedCents?: string;
  earnedTickets?: string;
}

/**
 * Turns one route parameter back into a value and never throws. For a repeated parameter the first
 * entry counts. The text true becomes a boolean, while "true" with its quotes in the text becomes
 * a string, so callers still have to check the type.
 */
function parsed(value: string | string[] | undefined): unknown {
  const text = Array.isArray(value) ? value[0] : value;
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Malformed text is treated like a missing parameter, so a bad link costs a row and not the
    // screen.
    return undefined;
  }
}

/**
 * Lets through a finite number other than zero, so the text 1250 gives 1250, while 0 and a quoted
 * number give undefined and hide their row. The finite check matters even after JSON.parse, which
 * reads 1e999 as Infinity. Negative numbers pass.
 */
const count = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // Rebuilt when the theme or either inset changes. Only the bottom has a fallback: an inset of 0
  // there becomes 16 points.
  return useMemo(
    () =>
      StyleSheet.create({
        screen: {
          flex: 1,
          paddingHorizontal: 24,
          paddingTop: insets.top,
          paddingBottom: insets.bottom || 16,
        },
        body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
        title: { color: theme.colors.textHighEmphasis, textAlign: 'center' },
        text: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
        card: {
          alignSelf: 'stretch',
          padding: 16,
          gap: 12,
          borderRadius: radius(theme, 16),
          backgroundColor: theme.colors.surfaceEnabled,
        },
        brand: { color: theme.colors.textHighEmphasis },
        // The badge keeps its own width under the heading, not the card's.
        badge: { alignSelf: 'flex-start' },
        row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
        earned: { flexDirection: 'row', alignItems: 'center', gap: 6 },
        figure: { color: theme.colors.textHighEmphasis },
      }),
    [theme, insets.top, insets.bottom],
  );
}

/**
 * The end of a food order: thanks, the savings and the Glimmets earned. Drawn only when the
 * checkout has just opened it (its ticket); opened any other way it goes to the start, and its
 * Continue, which clears the cart, is never drawn.
 */
export function OrderCompleted() {
  const params = useLocalSearchParams<{
    isVip?: string;
    savedCents?: string;
    earnedTickets?: string;
  }>();
  const ticket = useResultTicket('OrderCompleted', params);
  return ticket ? <CompletedOrder params={params} /> : null;
}

/**
 * Kept separate from OrderCompleted so that nothing here, the parsing and the cart-clearing button
 * included, runs without a ticket.
 */
function CompletedOrder({ params }: { params: OrderCompletedParams }) {
  const theme = useAppTheme();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Strictly the boolean true: a parameter of 1 or a quoted "true" shows no badge.
  const isVip = parsed(params.isVip) === true;
  // An amount in cents. The row puts its own minus sign in front of the formatted figure, so the
  // parameter is expected to be positive.
  const saved = count(parsed(params.savedCents));
  const earned = count(parsed(params.earnedTickets));

  return (
    <Background style={styles.screen} testID="order-completed">
      <View style={styles.body}>
        <Icon source="check-circle" size={128} color={theme.colors.alertSuccessEnabled} />
        <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
          Order completed!
        </Text>
        <Text variant="bodyMedium" style={styles.text}>
          Thank you for your order which is now being prepared. We will send you a notification when
          your order is ready for collection.
        </Text>
        <View style={styles.card}>
          <Text variant="titleMedium" style={styles.brand}>
            PLUMVALE OSTREL
          </Text>
          {isVip ? <VipBadge label large containerStyle={styles.badge} /> : null}
          {saved !== undefined ? (
            <InfoRow
              left="You’ve saved"
              right={`-${dollars(saved)}`}
              rightStyle={{ color: theme.colors.alertSuccessEnabled }}
            />
          ) : null}
          {earned !== undefined ? (
            <View style={styles.row} testID="earned-tickets">
              <Text variant="bodySmall" style={styles.text}>
                You’ve earned
              </Text>
              <View style={styles.earned}>
                <GameBux />
                <Text variant="bodySmall" style={styles.figure}>
                  {String(earned)}
                </Text>
              </View>
            </View>
          ) : null}
        </View>
      </View>
      <PrimaryButton
        large
        onPress={() => {
          // The cart is cleared before leaving, so the menu does not come back with the finished
          // order still in its bar.
          dispatch(clearOrder());
          // With no screen to dismiss, the press still clears the cart and the guest stays here.
          if (router.canDismiss()) router.dismissAll();
        }}
      >
        Continue
      </PrimaryButton>
    </Background>
  );
}
