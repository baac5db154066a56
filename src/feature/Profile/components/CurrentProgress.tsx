import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGetAccountInfoQuery, type GameCard } from '@/core/api/endpoints/authApi';
import { useGetLevelsQuery } from '@/core/api/endpoints/gameApi';
import { ProgressItem, balanceTotals, computeLevelProgress } from '@/feature/Gamification';
import { useAppTheme } from '@/shared/theme';
import { formatter } from '@/shared/utils';

import { Placeholder } from './Placeholder';

const ROW_SIZE = 3;

/**
 * Cuts `list` into rows of `size`, counted from the end: the one to `size` entries left over at
 * the front form the first row (4 give 1 + 3, 5 give 2 + 3). The entries keep their order.
 */
export function divideArray<T>(list: readonly T[], size = ROW_SIZE): T[][] {
  const rows: T[][] = [];
  if (list.length === 0) return rows;
  const first = list.length % size || size;
  rows.push(list.slice(0, first));
  for (let start = first; start < list.length; start += size) {
    rows.push(list.slice(start, start + size));
  }
  return rows;
}

const numberOr0 = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

function useStyles() {
  const theme = useAppTheme();
  return useMemo(
    () =>
      StyleSheet.create({
        column: {
          gap: theme.spacing.md,
        },
        row: {
          flexDirection: 'row',
          gap: theme.spacing.md,
        },
        tile: {
          flex: 1,
        },
      }),
    [theme],
  );
}

/** The stat tiles of the Account tab's header: credits, Glimmets and level, or one tile per card. */
export default function CurrentProgress() {
  const styles = useStyles();
  const { data: account, isError } = useGetAccountInfoQuery();
  const { data: levelsAnswer } = useGetLevelsQuery();

  const accountCards = account?.cards;
  const cards: GameCard[] = useMemo(
    () => (Array.isArray(accountCards) ? accountCards : []),
    [accountCards],
  );
  const rows = useMemo(() => divideArray(cards), [cards]);
  const rewardTotal = balanceTotals(account).tickets;
  const lifetimeXp = numberOr0(account?.wallet?.lifetimeXpEarned);
  const { level } = computeLevelProgress(account, levelsAnswer?.levels);
  const levelLabel = `Level ${level}`;

  const glimmetsTile = (
    <ProgressItem
      title="Glimmets"
      amount={formatter.format(rewardTotal)}
      isTicket
      testID="progress-glimmets"
    />
  );
  // Lifetime XP is shown as the plain number: no grouping, no rounding.
  const levelTile = (
    <ProgressItem title={levelLabel} amount={String(lifetimeXp)} testID="progress-level" />
  );

  // No figures before the account has come: a zero would pass for the guest's own balance.
  if (!account) {
    if (isError) return null;
    return (
      <View style={styles.row} testID="current-progress-loading">
        {[0, 1, 2].map((index) => (
          <Placeholder key={index} height={72} style={styles.tile} />
        ))}
      </View>
    );
  }

  if (cards.length <= 1) {
    const credits =
      cards.length === 1 ? numberOr0(cards[0].credits) : numberOr0(account?.wallet?.credits);
    return (
      <View style={styles.row} testID="current-progress">
        <ProgressItem
          title="Credits"
          amount={formatter.format(credits)}
          isCredits
          testID="progress-credits"
        />
        {glimmetsTile}
        {levelTile}
      </View>
    );
  }

  return (
    <View style={styles.column} testID="current-progress">
      {rows.map((row, rowIndex) => (
        <View style={styles.row} key={`cards-${rowIndex}`} testID={`progress-card-row-${rowIndex}`}>
          {row.map((card, index) => (
            <ProgressItem
              key={`${card.id ?? card.number}-${index}`}
              title={card.name ?? ''}
              amount={formatter.format(numberOr0(card.credits))}
              isCredits
              testID={`progress-card-${card.number}`}
            />
          ))}
        </View>
      ))}
      <View style={styles.row}>
        {glimmetsTile}
        {levelTile}
      </View>
    </View>
  );
}
