/*
 * Adds the level list to the shared booking API as a GET without arguments; components read the
 * answer's `levels` through the generated hook.
 */
import { BookingApi } from '@/core/api/BookingApi';

export interface Level {
  id: number;
  /** Lifetime XP at which the level starts. */
  requiredXp: number;
  ticketsReward: number;
  creditsReward: number;
}

export const gameApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    getLevels: build.query<{ levels: Level[] }, void>({
      query: () => ({ url: '/api/v1/Level/all', method: 'GET' }),
    }),
  }),
});

export const { useGetLevelsQuery } = gameApi;
