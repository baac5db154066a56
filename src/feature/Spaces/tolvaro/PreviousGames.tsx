import { useWindowDimensions } from 'react-native';

import type { TolvaroGame, TolvaroId } from '../api/tolvaroApi';
import { SpaceCarousel } from '../components/SpaceCarousel';
import { GAME_CARD_HEIGHT, TolvaroGameCard } from './TolvaroGameCard';

export type PreviousGamesProps = {
  /** At least one game. */
  games: TolvaroGame[];
  onGamePress: (id: TolvaroId) => void;
};

/** The user's recent games: one card alone, or a carousel of cards. */
export function PreviousGames({ games, onGamePress }: PreviousGamesProps) {
  const { width: W } = useWindowDimensions();
  if (games.length === 1)
    return <TolvaroGameCard game={games[0]} showDate onGamePress={onGamePress} />;
  return (
    <SpaceCarousel<TolvaroGame>
      testID="previous-games-carousel"
      data={games}
      itemWidth={W - 64}
      itemHeight={GAME_CARD_HEIGHT}
      // Takes a drag at its first horizontal movement.
      activeOffsetX={[-10, -10]}
      keyOf={(game, index) => `${index}-${game.id}`}
      renderItem={(game) => (
        <TolvaroGameCard game={game} showDate width={288} onGamePress={onGamePress} />
      )}
    />
  );
}
