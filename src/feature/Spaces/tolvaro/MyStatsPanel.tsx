/*
 * Shows three figures about the user's play as equal tiles in a row, or a single tile inviting
 * them to play. The caller passes the statistics in, so nothing is fetched or stored here. Both
 * outcomes use the same row and tile styles, which keeps the panel's layout alike once figures
 * arrive.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { FitText } from '@/shared/components';
import { formatterInt } from '@/shared/utils';
import { radius, useAppTheme } from '@/shared/theme';

import type { TolvaroStats } from '../api/tolvaroApi';

function useStyles() {
  // The sheet is rebuilt only when the theme object changes, so ordinary redraws reuse the same
  // style objects.
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        row: { flexDirection: 'row', gap: 8, marginHorizontal: 16 },
        tile: {
          flex: 1,
          alignItems: 'center',
          padding: 12,
          gap: 4,
          backgroundColor: theme.colors.surfaceEnabled,
          borderRadius: radius(theme, 8),
        },
        label: { color: theme.colors.textMediumEmphasis, textAlign: 'center' },
        value: { color: theme.colors.textHighEmphasis },
        hint: { color: theme.colors.textLowEmphasis, textAlign: 'center' },
      }),
    [theme],
  );
}

/** The user's mini-golf statistics, or the invitation to play while there are none. */
export function MyStatsPanel({ stats }: { stats?: TolvaroStats }) {
  const styles = useStyles();
  // Missing statistics, as before the first answer, and a count of 0 take the same branch, so the
  // tiles below can read the fields unchecked.
  if (!stats || stats.totalGames === 0) {
    return (
      <View style={styles.row} testID="my-stats-empty">
        <View style={styles.tile}>
          <Text variant="titleSmall" style={styles.label}>
            No stats yet
          </Text>
          <Text variant="bodySmall" style={styles.hint}>
            Link your card and play your first game!
          </Text>
        </View>
      </View>
    );
  }
  // Each label also serves as the React key and as part of the tile's test id, so labels must stay
  // distinct.
  const tiles: [string, string][] = [
    ['Games played', String(stats.totalGames)],
    ['Highest Score', formatterInt.format(stats.highestScore)],
    ['Total Points', formatterInt.format(stats.totalPoints)],
  ];
  return (
    <View style={styles.row} testID="my-stats">
      {tiles.map(([label, value]) => (
        <View key={label} style={styles.tile} testID={`stat-${label}`}>
          <FitText variant="labelSmall" style={styles.label}>
            {label}
          </FitText>
          <FitText variant="titleLarge" style={styles.value}>
            {value}
          </FitText>
        </View>
      ))}
    </View>
  );
}
