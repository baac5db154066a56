/*
 * Lists the user's games in pages and leads from a game to its leaderboard. `fetchPage` wraps the
 * lazy query as a function from page number to page, and `usePagedGames` uses it to supply the
 * list along with calls to load more or reload. Reaching the end of the list asks for the next
 * page, and a return to the foreground reloads. A press on a row prefetches the game before the
 * leaderboard opens.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRouter } from 'expo-router';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { BackButton, FitText } from '@/shared/components';
import { useOnForeground } from '@/shared/hooks';
import { formatterInt } from '@/shared/utils';
import { radius, useAppTheme } from '@/shared/theme';

import {
  useLazyGetAllGamesQuery,
  useTolvaroPrefetch,
  type TolvaroGame,
  type TolvaroId,
} from '../api/tolvaroApi';
import { CARD_DATE, formatGameDate } from '../tolvaro/logic';
import { usePagedGames } from '../tolvaro/usePagedGames';

function useStyles() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // The bottom padding of the list is the inset, or 34 when the inset is zero, while the top inset
  // is applied as it is.
  return useMemo(
    () =>
      StyleSheet.create({
        screen: {
          flex: 1,
          backgroundColor: theme.colors.backgroundBranded01,
          paddingHorizontal: 16,
          paddingTop: insets.top,
        },
        title: { marginTop: 12, marginBottom: 24, color: theme.colors.textHighEmphasis },
        list: { gap: 8, paddingBottom: insets.bottom || 34 },
        item: {
          flexDirection: 'row',
          backgroundColor: theme.colors.surfaceEnabled,
          borderRadius: radius(theme, 12),
          borderLeftWidth: 4,
          borderLeftColor: '#9AC355',
          padding: 16,
          overflow: 'hidden',
        },
        left: { flex: 1 },
        right: { alignItems: 'flex-end', justifyContent: 'space-between' },
        high: { color: theme.colors.textHighEmphasis },
        medium: { color: theme.colors.textMediumEmphasis },
        players: { flexDirection: 'row', alignItems: 'center', gap: 4 },
      }),
    [theme, insets.top, insets.bottom],
  );
}

/**
 * One game as a card. `ordinal: true` makes i18next choose the ordinal plural form, so place 2 can
 * read as 2nd in English. The points are formatted before translation, and the `as never` cast
 * lets that text through where the types expect a number for `count`. The row passes back only the
 * id, so a single `open` function serves the whole list.
 */
function GameRow({ game, onPress }: { game: TolvaroGame; onPress: (id: TolvaroId) => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID={`previous-game-${game.id}`}
      accessibilityRole="button"
      onPress={() => onPress(game.id)}
      style={styles.item}
    >
      <View style={styles.left}>
        <FitText variant="titleLarge" style={styles.high}>
          {game.groupName}
        </FitText>
        <FitText variant="bodyMedium" style={styles.high}>
          {t('components:tolvaroGameCard:place', { count: game.place, ordinal: true })}
        </FitText>
        <FitText variant="bodySmall" style={styles.medium}>
          {t('components:tolvaroGameCard:points', {
            count: formatterInt.format(game.totalScore) as never,
          })}
        </FitText>
      </View>
      <View style={styles.right}>
        <FitText variant="bodySmall" style={styles.high}>
          {formatGameDate(game.startedOn, CARD_DATE)}
        </FitText>
        <View style={styles.players}>
          <MaterialCommunityIcons
            name="account-multiple"
            size={16}
            color={theme.colors.textMediumEmphasis}
          />
          <Text variant="bodySmall" style={styles.medium}>
            {game.playersCount}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Every mini-golf game of the user, loaded page after page; a game opens its leaderboard. */
export function PreviousGamesScreen() {
  const router = useRouter();
  const styles = useStyles();
  const [trigger] = useLazyGetAllGamesQuery();
  const prefetchGame = useTolvaroPrefetch('getGameDetails');
  // `unwrap` makes a failed request reject, so the pager sees an error and not a missing page.
  // `useCallback` keeps the function the same while `trigger` is, so the pager isn't handed a new
  // fetcher at each render.
  const fetchPage = useCallback(
    async (page: number) => (await trigger(page).unwrap()).page,
    [trigger],
  );
  const { list, loadNextPage, reloadPages } = usePagedGames(fetchPage);
  // The inner callback discards the promise and depends on `reloadPages` alone, so it stays the
  // same until that function changes.
  useOnForeground(useCallback(() => void reloadPages(), [reloadPages]));

  const open = (id: TolvaroId) => {
    // Called ahead of the push so the leaderboard's data may already be loading when that screen
    // mounts.
    prefetchGame(id);
    // The id is sent as text under the name `id`, which is the param the leaderboard reads.
    router.push({ pathname: '/PastGameDetails', params: { id: String(id) } });
  };
  // Replaces this screen with the spaces tab when there is no history to go back through.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/MainTabs/OurSpaces'));

  // The end threshold is measured in lengths of the visible list, so a value of 10 asks for more
  // early: a list 700 high calls `onEndReached` once 7000 or less remains below. Keys include the
  // index, so a game that turns up in two pages doesn't produce a duplicate key.
  return (
    <View style={styles.screen} testID="previous-games-screen">
      <BackButton onPress={back} />
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.title}>
        Previous Games
      </Text>
      <FlatList
        data={list}
        keyExtractor={(game, index) => `${index}-${game.id}`}
        renderItem={({ item }) => <GameRow game={item} onPress={open} />}
        contentContainerStyle={styles.list}
        showsVerticalScrollIndicator={false}
        onEndReached={() => void loadNextPage()}
        onEndReachedThreshold={10}
      />
    </View>
  );
}
