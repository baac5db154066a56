import { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useGetLastGamesQuery } from '@/feature/Spaces';
import { useOnForeground } from '@/shared/hooks';

import { LastGames } from './LastGames';

/**
 * The guest's last mini-golf games from the shared cache, which a pushed game grows; fetched again
 * on every return to the foreground. A failed fetch keeps what was shown.
 */
export function TolvaroLastGames({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const { data, refetch } = useGetLastGamesQuery();
  useOnForeground(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );
  return <LastGames games={data?.games} containerStyle={containerStyle} />;
}
