/*
 * Reads the account and shows two of its figures as equal-ranking tiles, formatted the same way.
 * The XP is checked here before formatting, while the ticket total comes from the shared balance
 * helper.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetAccountInfoQuery } from '@/core/api/endpoints/authApi';
import { useAppTheme } from '@/shared/theme';
import { formatter } from '@/shared/utils';

import { balanceTotals } from '../utils/levelProgress';
import { ProgressItem } from './ProgressItem';

/**
 * Lets through finite numbers only, so that a missing account, a null, a NaN or a numeric string
 * such as "12" shows as 0 and never reaches the formatter.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Two stat tiles side by side: the lifetime XP and the Glimmets total. */
export function XpProgressStats() {
  const theme = useAppTheme();
  const styles = useMemo(
    () => StyleSheet.create({ row: { flexDirection: 'row', gap: theme.spacing.md } }),
    [theme],
  );
  const { data: account } = useGetAccountInfoQuery();
  const lifetimeXp = numberOr0(account?.wallet?.lifetimeXpEarned);
  const { tickets } = balanceTotals(account);
  return (
    <View style={styles.row} testID="xp-progress-stats">
      <ProgressItem title="EXPERIENCE" amount={formatter.format(lifetimeXp)} testID="stat-experience" />
      <ProgressItem title="GLIMMETS" amount={formatter.format(tickets)} isTicket testID="stat-glimmets" />
    </View>
  );
}
