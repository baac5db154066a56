import { BookingApi } from '@/core/api/BookingApi';

export type TolvaroId = string | number;

/** One mini-golf game of the signed-in user, as a summary. */
export interface TolvaroGame {
  id: TolvaroId;
  /** The user's place in the game's ranking. */
  place: number;
  totalScore: number;
  /** False while the game is still being played. */
  hasEnded: boolean;
  /** ISO 8601 date-time */
  startedOn: string;
  completedHoles: number;
  totalHoles: number;
  playersCount: number;
  groupName: string;
}

export interface TolvaroLastGames {
  games?: TolvaroGame[];
}

export const tolvaroApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    // No tag: fetched by the screens that show it and patched in place by the
    // "TolvaroGamePlay" push.
    getLastGames: build.query<TolvaroLastGames, void>({
      query: () => ({ url: '/api/v1/Tolvaro/lastGames', method: 'GET' }),
    }),
  }),
});

export const { useGetLastGamesQuery } = tolvaroApi;
