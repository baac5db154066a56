/*
 * Draws the account's credit and ticket totals at the right-hand end of a row, with a badge for
 * VIP members. It fetches the account itself and takes no props, so a screen can place it without
 * passing any data.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { CreditCoin } from '@/feature/Gamification/components/CreditCoin';
import { balanceTotals } from '@/feature/Gamification/utils/levelProgress';
import { GameBux, VipBadge } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';
import { formatter } from '@/shared/utils';

/** The balances row: credits and Glimmets totals, and the membership badge for members. */
export function WalletInfo() {
  const theme = useAppTheme();
  const styles = useMemo(
    () =>
      StyleSheet.create({
        row: {
          height: 44,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'flex-end',
          gap: theme.spacing.lg,
        },
        figure: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
        amount: { color: theme.colors.textHighEmphasis },
      }),
    [theme],
  );
  // There is no account until the query has delivered one. The row is drawn all the same, at its
  // fixed height of 44, so the content below doesn't jump when the figures arrive.
  const { data: account } = useGetAccountInfoQuery();
  // The totals come from the shared helper and not straight from the wallet, which keeps this row
  // in step with the other places that show tickets.
  const { credits, tickets } = balanceTotals(account);
  return (
    <View style={styles.row} testID="wallet-info">
      <View style={styles.figure}>
        <CreditCoin />
        <Text variant="titleMedium" style={styles.amount} testID="wallet-info-credits">
          {formatter.format(credits)}
        </Text>
      </View>
      <View style={styles.figure}>
        <GameBux large />
        <Text variant="titleMedium" style={styles.amount} testID="wallet-info-tickets">
          {formatter.format(tickets)}
        </Text>
      </View>
      {account?.membership?.isVip ? <VipBadge label large /> : null}
    </View>
  );
}
