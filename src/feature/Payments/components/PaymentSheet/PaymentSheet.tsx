import { forwardRef, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBottomSheet, type AppBottomSheetRef } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

import { useReportingOnFocus } from '../..';
import { PaymentSheetController, type PaymentSheetProps } from './PaymentSheetController';

export type { PaymentSheetProps };
export type PaymentSheetHandle = AppBottomSheetRef;

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        container: {
          flex: 1,
          backgroundColor: theme.colors.backgroundBranded02,
          borderTopLeftRadius: theme.spacing.xl,
          borderTopRightRadius: theme.spacing.xl,
          paddingHorizontal: theme.spacing.md * 2,
          shadowColor: '#000',
          shadowOpacity: 0.35,
          shadowRadius: 12,
          shadowOffset: { width: 0, height: -4 },
          elevation: 12,
        },
      }),
    [theme],
  );
}

/**
 * The bottom sheet in which a host pays an order it created itself (membership, booking).
 *
 *   const sheet = useRef<PaymentSheetHandle>(null);
 *   <PaymentSheet ref={sheet} order={order} purchase={{ kind: 'plan', planId }}
 *     onClose={() => sheet.current?.dismiss()} onOrderSuccess={…} onOrderFailed={…}>
 *     {summary rows}
 *   </PaymentSheet>
 *   sheet.current?.present();
 *
 * It asks for the contact e-mail (prefilled from the account), then pays by Google Pay (when
 * usable) or the card form. On a pay tap it switches the full-screen loader on and state
 * reporting off, with a fresh idempotency key per tap (the same key again while an earlier
 * attempt on the order has no known outcome). Cancel: loader off, reporting on, host not told.
 * Failure: loader off, reporting on, then `onOrderFailed`. Success: `onOrderSuccess`, with the
 * loader still on and reporting still off: the host switches both back when its flow ends.
 * Reporting also comes back on whenever the host screen regains focus. Before it creates a new
 * order for the same purchase, the host settles an unsettled attempt (`usePaymentRecord`).
 */
export const PaymentSheet = forwardRef<PaymentSheetHandle, PaymentSheetProps>(
  function PaymentSheet(props, ref) {
    const styles = useStyles();
    useReportingOnFocus();
    return (
      <AppBottomSheet ref={ref}>
        <View style={styles.container} testID="payment-sheet">
          <PaymentSheetController {...props} />
        </View>
      </AppBottomSheet>
    );
  },
);
