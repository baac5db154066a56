import { BookingApi } from '@/core/api/BookingApi';
import { shape } from '@/core/api/shape';

export interface Level {
  id: number;
  /** Lifetime XP at which the level starts. */
  requiredXp: number;
  ticketsReward: number;
  creditsReward: number;
}

export interface LevelTable {
  levels: Level[];
}

/** A level without its id or its starting XP cannot be placed on the ladder: it is dropped. */
export const levelShape = shape.record<Level>({
  id: shape.number({ required: true }),
  requiredXp: shape.number({ required: true }),
  ticketsReward: shape.number({ fallback: 0 }),
  creditsReward: shape.number({ fallback: 0 }),
});

export const levelTableShape = shape.record<LevelTable>({
  levels: shape.list(levelShape, { fallback: [] }),
});

export const gameApi = BookingApi.injectEndpoints({
  endpoints: (build) => ({
    getLevels: build.query<LevelTable, void>({
      query: () => ({ url: '/api/v1/Level/all', method: 'GET', answer: levelTableShape }),
    }),
  }),
});

export const { useGetLevelsQuery } = gameApi;
