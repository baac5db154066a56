import { authed, open, type Route } from '../http';

/** Levels and the guest's last mini-golf games. */
export const progressionRoutes: Route[] = [
  open('GET', '/api/v1/Level/all', ({ app }) => ({ body: { levels: app.db.levels } })),

  authed('GET', '/api/v1/Tolvaro/lastGames', ({ app }, guest) => ({
    body: { games: app.db.games.get(guest.id) ?? [] },
  })),
];
