import { BookingApi } from '@/core/api/BookingApi';
import { shape } from '@/core/api/shape';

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

export const tolvaroGameShape = shape.record<TolvaroGame>({
  id: shape.id({ required: true }),
  place: shape.number({ fallback: 0 }),
  totalScore: shape.number({ fallback: 0 }),
  hasEnded: shape.boolean({ fallback: false }),
  startedOn: shape.text({ fallback: '' }),
  completedHoles: shape.number({ fallback: 0 }),
  totalHoles: shape.number({ fallback: 0 }),
  playersCount: shape.number({ fallback: 0 }),
  groupName: shape.text({ fallback: '' }),
});

export const tolvaroLastGamesShape = shape.record<TolvaroLastGames>({
  games: shape.list(tolvaroGameShape),
});

export const tolvaroApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    // No tag: fetched by the screens that show it and patched in place by the
    // "TolvaroGamePlay" push.
    getLastGames: build.query<TolvaroLastGames, void>({
      query: () => ({
        url: '/api/v1/Tolvaro/lastGames',
        method: 'GET',
        answer: tolvaroLastGamesShape,
      }),
    }),
  }),
});

export const { useGetLastGamesQuery } = tolvaroApi;
