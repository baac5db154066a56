import { mixed } from 'yup';

import type { ApiError } from '@/core/api/ApiError';
import { BookingApi } from '@/core/api/BookingApi';
import type { RequestDescription } from '@/core/api/httpClient';
import { pathSegment } from '@/core/api/requestPath';
import { isRecord, shape, type Shape } from '@/core/api/shape';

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

/** One page of the user's game history; a page past the end has `currentPage` > `pageCount`. */
export interface TolvaroGamesPage {
  /** Counted from 1. */
  currentPage: number;
  pageCount: number;
  content: TolvaroGame[];
}

export interface TolvaroAllGames {
  page: TolvaroGamesPage;
}

export interface TolvaroStats {
  /** 0: no statistics yet. */
  totalGames: number;
  highestScore: number;
  totalPoints: number;
}

export interface TolvaroGamePlayer {
  id: TolvaroId;
  name: string;
  isVip: boolean;
  isGuest: boolean;
  isCurrentUser: boolean;
  personalRecordScore: number;
  totalScore: number;
}

export interface TolvaroGameDetails {
  startedOn: string;
  groupName: string;
  /** Spelled so here, unlike `playersCount` of a game summary. */
  playerCount: number;
  /** The points of all players together. */
  totalScore: number;
  players: TolvaroGamePlayer[];
}

/** One hole: its bonus lines are the members of `bonuses`, name to points, in their order. */
export interface TolvaroHole {
  name: string;
  score: number;
  bonuses?: Record<string, number>;
}

export interface TolvaroPlayerDetails {
  username: string;
  totalScore: number;
  holes: TolvaroHole[];
}

export interface TolvaroPlayerArg {
  gameId: TolvaroId;
  playerId: TolvaroId;
}

const gamesPageShape = shape.record<TolvaroGamesPage>(
  {
    currentPage: shape.number({ required: true }),
    pageCount: shape.number({ required: true }),
    content: shape.list(tolvaroGameShape, { fallback: [] }),
  },
  { required: true },
);

export const tolvaroAllGamesShape = shape.record<TolvaroAllGames>({ page: gamesPageShape });

export const tolvaroStatsShape = shape.record<TolvaroStats>({
  totalGames: shape.number({ fallback: 0 }),
  highestScore: shape.number({ fallback: 0 }),
  totalPoints: shape.number({ fallback: 0 }),
});

const playerShape = shape.record<TolvaroGamePlayer>({
  id: shape.id({ required: true }),
  name: shape.text({ fallback: '' }),
  isVip: shape.boolean({ fallback: false }),
  isGuest: shape.boolean({ fallback: false }),
  isCurrentUser: shape.boolean({ fallback: false }),
  personalRecordScore: shape.number({ fallback: 0 }),
  totalScore: shape.number({ fallback: 0 }),
});

export const tolvaroGameDetailsShape = shape.record<TolvaroGameDetails>({
  startedOn: shape.text({ fallback: '' }),
  groupName: shape.text({ fallback: '' }),
  playerCount: shape.number({ fallback: 0 }),
  totalScore: shape.number({ fallback: 0 }),
  players: shape.list(playerShape, { fallback: [] }),
});

/** Bonus lines: a record of name to points; members whose points are not numbers are dropped. */
const bonusesShape: Shape<Record<string, number> | undefined> = {
  kind: 'field',
  schema: mixed()
    .transform((_value: unknown, original: unknown) =>
      isRecord(original)
        ? Object.fromEntries(
            Object.entries(original).filter(
              ([, points]) => typeof points === 'number' && Number.isFinite(points),
            ),
          )
        : undefined,
    )
    .optional(),
};

const holeShape = shape.record<TolvaroHole>({
  name: shape.text({ fallback: '' }),
  score: shape.number({ fallback: 0 }),
  bonuses: bonusesShape,
});

export const tolvaroPlayerDetailsShape = shape.record<TolvaroPlayerDetails>({
  username: shape.text({ fallback: '' }),
  totalScore: shape.number({ fallback: 0 }),
  holes: shape.list(holeShape, { fallback: [] }),
});

/**
 * Game and player ids as the backend issues them: up to 64 letters, digits, hyphens and
 * underscores, or a whole number. Ids reach the paths from route parameters, so nothing else may
 * pass: "1/../x" would send the signed-in request to another endpoint.
 */
export function isTolvaroId(value: unknown): value is TolvaroId {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0;
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}

/** A page number of the history: a whole number from 1. */
const isPageNumber = (page: unknown): page is number =>
  typeof page === 'number' && Number.isSafeInteger(page) && page >= 1;

export const BAD_ID_CODE = 'ERR_BAD_ID';

/** The failure of a call whose id cannot be sent: nothing reaches the server. */
const badIdError = (what: string): { error: ApiError } => ({
  error: { type: 'ApiError', code: BAD_ID_CODE, message: `Not a valid ${what}` },
});

/** The request, or the failure when one of its ids does not pass. */
type Checked = { request: RequestDescription } | { error: ApiError };

const get = (url: string, answer: Shape<unknown>): Checked => ({
  request: { url, method: 'GET', answer },
});

export function allGamesRequest(page: number): Checked {
  if (!isPageNumber(page)) return badIdError('page number');
  return get(`/api/v1/Tolvaro/allGames/${page}`, tolvaroAllGamesShape);
}

export function gameDetailsRequest(id: TolvaroId): Checked {
  if (!isTolvaroId(id)) return badIdError('game id');
  return get(`/api/v1/Tolvaro/gameDetails/${pathSegment(id)}`, tolvaroGameDetailsShape);
}

export function playerDetailsRequest({ gameId, playerId }: TolvaroPlayerArg): Checked {
  if (!isTolvaroId(gameId)) return badIdError('game id');
  if (!isTolvaroId(playerId)) return badIdError('player id');
  return get(
    `/api/v1/Tolvaro/gameDetails/${pathSegment(gameId)}/${pathSegment(playerId)}`,
    tolvaroPlayerDetailsShape,
  );
}

/** Sends a checked request through the api's base query; a request that did not pass is not sent. */
async function send<Answer>(
  checked: Checked,
  baseQuery: (request: RequestDescription) => unknown,
): Promise<{ data: Answer } | { error: ApiError }> {
  if ('error' in checked) return { error: checked.error };
  return (await baseQuery(checked.request)) as { data: Answer } | { error: ApiError };
}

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
    getAllGames: build.query<TolvaroAllGames, number>({
      queryFn: (page, _api, _extra, baseQuery) =>
        send<TolvaroAllGames>(allGamesRequest(page), baseQuery),
    }),
    getMyStats: build.query<TolvaroStats, void>({
      query: () => ({ url: '/api/v1/Tolvaro/myStats', method: 'GET', answer: tolvaroStatsShape }),
    }),
    getGameDetails: build.query<TolvaroGameDetails, TolvaroId>({
      queryFn: (id, _api, _extra, baseQuery) =>
        send<TolvaroGameDetails>(gameDetailsRequest(id), baseQuery),
      // One entry for 12 and "12": the route gives a text, the records may hold a number.
      serializeQueryArgs: ({ queryArgs }) => String(queryArgs),
    }),
    getPlayerDetails: build.query<TolvaroPlayerDetails, TolvaroPlayerArg>({
      queryFn: (arg, _api, _extra, baseQuery) =>
        send<TolvaroPlayerDetails>(playerDetailsRequest(arg), baseQuery),
      serializeQueryArgs: ({ queryArgs }) => `${queryArgs.gameId}/${queryArgs.playerId}`,
    }),
  }),
});

export type TolvaroEndpointName =
  'getLastGames' | 'getAllGames' | 'getMyStats' | 'getGameDetails' | 'getPlayerDetails';

/** Fetches an answer into the cache without waiting: `useTolvaroPrefetch('getGameDetails')(id)`. */
export const useTolvaroPrefetch = <Name extends TolvaroEndpointName>(
  endpoint: Name,
  options?: Parameters<typeof tolvaroApi.usePrefetch>[1],
) => tolvaroApi.usePrefetch(endpoint, options);

export const {
  useGetLastGamesQuery,
  useGetAllGamesQuery,
  useLazyGetAllGamesQuery,
  useGetMyStatsQuery,
  useGetGameDetailsQuery,
  useGetPlayerDetailsQuery,
} = tolvaroApi;
