/*
 * Answers a signed-in guest's mini-golf requests (paged history, statistics, a game's leaderboard,
 * one player's holes) and lets a test play a game through an open control route. The data is read
 * from a JSON fixture on first use and then held in memory per `app.db`, so the handlers share one
 * state. History is looked up by guest id, leaderboards in a separate table by game id. Playing a
 * game changes both that state and the guest's list in `app.db.games`, then pushes the game to the
 * guest's devices.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { FIXTURES_DIR } from '../fixtures';
import {
  authed,
  badRequest,
  coded,
  Fields,
  notFound,
  open,
  PHONE_PATTERN,
  type Route,
} from '../http';
import type { Db, Sandbox } from '../sandbox';
import type { TolvaroGame } from '../types';

/** A player of a game as the fixture holds it: the points are the sum of the holes. */
interface FixturePlayer {
  id: string;
  /** The account behind the player; guest players have none. */
  guestId?: string;
  name: string;
  isVip: boolean;
  isGuest: boolean;
  /**
   * Passed on as the fixture gives it; it is not worked out from the holes.
   */
  personalRecordScore: number;
  holes: { name: string; score: number; bonuses?: Record<string, number> }[];
}

interface FixtureGame {
  startedOn: string;
  groupName: string;
  players: FixturePlayer[];
}

interface TolvaroFixture {
  pageSize: number;
  /** Each guest's whole history, newest first. */
  history: Record<string, TolvaroGame[]>;
  /** Leaderboards and holes by game id. */
  games: Record<string, FixtureGame>;
}

interface TolvaroState extends TolvaroFixture {
  /**
   * Number for the id of the next played game; it starts at 1 again for a new data set.
   */
  nextGame: number;
}

// Kept per data set: a reset makes a new one, and with it fresh mini-golf data from the file.
const states = new WeakMap<Db, TolvaroState>();

function stateOf(app: Sandbox): TolvaroState {
  let state = states.get(app.db);
  if (!state) {
    const fixture = JSON.parse(
      readFileSync(join(FIXTURES_DIR, 'tolvaro-history.json'), 'utf8'),
    ) as TolvaroFixture;
    // The parse has just made these objects, so later writes to `history` stay within this data
    // set.
    state = { ...fixture, nextGame: 1 };
    states.set(app.db, state);
  }
  return state;
}

/**
 * Only `score` counts; `bonuses` are not added. Holes scoring 3 and 5 give 8, and no holes give 0.
 */
const sum = (holes: FixturePlayer['holes']) => holes.reduce((total, hole) => total + hole.score, 0);

function gameOf(app: Sandbox, gameId: string): FixtureGame {
  const game = stateOf(app).games[gameId];
  if (!game) throw notFound('No game has this id.');
  return game;
}

/** The guest's mini-golf history, statistics, leaderboards and holes. */
export const tolvaroRoutes: Route[] = [
  authed('GET', '/api/v1/Tolvaro/allGames/:page', ({ app, params }, guest) => {
    // One to six digits without a leading zero: 1 to 999999 pass, while `0`, `01` and `1.5` are
    // refused.
    if (!/^[1-9]\d{0,5}$/.test(params.page))
      throw badRequest('The page must be a whole number from 1.');
    const page = Number(params.page);
    const { pageSize, history } = stateOf(app);
    const games = history[guest.id] ?? [];
    const pageCount = Math.ceil(games.length / pageSize);
    // With a page size of 10 and 25 games there are 3 pages, and page 3 is `slice(20, 30)`, the
    // last five games. A page past the end gets an empty list, not an error; a guest without games
    // gets a `pageCount` of 0.
    const content = page <= pageCount ? games.slice((page - 1) * pageSize, page * pageSize) : [];
    return { body: { page: { currentPage: page, pageCount, content } } };
  }),

  authed('GET', '/api/v1/Tolvaro/myStats', ({ app }, guest) => {
    const games = stateOf(app).history[guest.id] ?? [];
    return {
      body: {
        totalGames: games.length,
        highestScore: games.reduce((best, game) => Math.max(best, game.totalScore), 0),
        totalPoints: games.reduce((total, game) => total + game.totalScore, 0),
      },
    };
  }),

  authed('GET', '/api/v1/Tolvaro/gameDetails/:gameId', ({ app, params }, guest) => {
    const game = gameOf(app, params.gameId);
    return {
      body: {
        startedOn: game.startedOn,
        groupName: game.groupName,
        playerCount: game.players.length,
        totalScore: game.players.reduce((total, player) => total + sum(player.holes), 0),
        players: game.players.map((player) => ({
          id: player.id,
          name: player.name,
          isVip: player.isVip,
          isGuest: player.isGuest,
          isCurrentUser: player.guestId === guest.id,
          personalRecordScore: player.personalRecordScore,
          totalScore: sum(player.holes),
        })),
      },
    };
  }),

  authed('GET', '/api/v1/Tolvaro/gameDetails/:gameId/:playerId', ({ app, params }) => {
    const player = gameOf(app, params.gameId).players.find((p) => p.id === params.playerId);
    if (!player) throw notFound('No player of this game has this id.');
    return { body: { username: player.name, totalScore: sum(player.holes), holes: player.holes } };
  }),

  // Plays a game now: it joins the guest's last games and history, and the guest's devices get
  // a "TolvaroGamePlay" push with it.
  open('POST', '/sandbox/tolvaro/play', ({ app, body }) => {
    const f = new Fields(body);
    const phoneNumber = f.string('phoneNumber', { pattern: PHONE_PATTERN });
    const groupName = f.string('groupName', { optional: true, max: 100 }) ?? 'Pushed Putters';
    const totalScore = f.number('totalScore', { optional: true, integer: true, min: 0 }) ?? 30;
    f.done();
    const guest = app.guestByPhone(phoneNumber);
    if (!guest) throw coded(404, 'AccountNotFound', 'No account has this phone number.');
    const state = stateOf(app);
    const game: TolvaroGame = {
      id: `tg-play-${state.nextGame++}`,
      place: 1,
      totalScore,
      hasEnded: false,
      startedOn: new Date().toISOString(),
      completedHoles: 3,
      totalHoles: 18,
      playersCount: 1,
      groupName,
    };
    // The game goes to the end of this list but to the front of `history`, which is kept newest
    // first so that page 1 shows it.
    app.db.games.set(guest.id, [...(app.db.games.get(guest.id) ?? []), game]);
    state.history[guest.id] = [game, ...(state.history[guest.id] ?? [])];
    // `deliver` sends at once, without the scenario's push delay, so the number of streams reached
    // can go into this answer.
    const delivered = app.deliver(
      app.devicesOf(guest.id).map((device) => device.deviceToken),
      { data: { key: 'TolvaroGamePlay', data: JSON.stringify(game) } },
    );
    return { body: { game, delivered } };
  }),
];
