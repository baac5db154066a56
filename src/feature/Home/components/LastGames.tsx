/*
 * Draws a guest's recent mini-golf games in a shape chosen by how many there are: nothing, a
 * single card, or a carousel with a pager under it. The carousel reports the card it settles on,
 * and that index is kept in local state for the pager. A tap on a card in either shape pushes the
 * details route with that game's id.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import {
  type TolvaroGame,
  type TolvaroId,
  SpaceCarousel,
  GAME_CARD_HEIGHT,
  TolvaroGameCard,
} from '@/feature/Spaces';
import { SectionPager } from '@/shared/components';
import { useAppTheme } from '@/shared/theme';

const CAROUSEL_CARD_WIDTH = 288;

export type LastGamesProps = {
  /** The games to show, in the server's order; nothing is drawn for none. */
  games: readonly TolvaroGame[] | undefined;
  containerStyle?: StyleProp<ViewStyle>;
};

/** The guest's last mini-golf games: one card, or a snapping carousel with page dots. */
export function LastGames({ games, containerStyle }: LastGamesProps) {
  const theme = useAppTheme();
  const router = useRouter();
  const { width: windowWidth } = useWindowDimensions();
  // This outlives a change of games and can point past the new end, so the pager gets a clamped
  // value: position 4 with three games left gives Math.min(4, 2), which is 2.
  const [position, setPosition] = useState(0);
  const styles = useMemo(
    () => StyleSheet.create({ pager: { marginTop: theme.spacing.md, alignItems: 'center' } }),
    [theme],
  );
  const openGame = useCallback(
    (id: TolvaroId) => router.push({ pathname: '/PastGameDetails', params: { id: String(id) } }),
    [router],
  );
  // A mutable copy of the readonly prop, rebuilt only when games changes, so the re-render after a
  // snap hands the carousel the same array.
  const list = useMemo(() => [...(games ?? [])], [games]);

  // The hooks all run above this return, so their order holds when the list goes from empty to
  // filled.
  if (list.length === 0) return null;
  if (list.length === 1)
    return (
      <View style={containerStyle} testID="last-games">
        <TolvaroGameCard game={list[0]} onGamePress={openGame} />
      </View>
    );
  return (
    <View style={containerStyle} testID="last-games">
      <View style={{ alignItems: 'center' }}>
        <SpaceCarousel<TolvaroGame>
          testID="last-games-carousel"
          data={list}
          itemWidth={windowWidth - 8 * theme.spacing.md}
          itemHeight={GAME_CARD_HEIGHT}
          // A drag is taken over at its first horizontal movement.
          activeOffsetX={[-10, -10]}
          keyOf={(game, index) => `${index}-${String(game.id)}`}
          onSnapToItem={setPosition}
          renderItem={(game) => (
            <TolvaroGameCard game={game} width={CAROUSEL_CARD_WIDTH} onGamePress={openGame} />
          )}
        />
      </View>
      <View style={styles.pager}>
        <SectionPager
          length={list.length}
          currentIndex={Math.min(position, list.length - 1)}
          testID="last-games-pager"
        />
      </View>
    </View>
  );
}
