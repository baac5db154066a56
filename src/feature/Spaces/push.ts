import { isRecord } from '@/core/api/shape';
import type { PushHandler, PushHandlers } from '@/core/push/handlers';
import { NotificationKeys } from '@/core/store/notificationSlice';
import { tolvaroApi, tolvaroGameShape, type TolvaroGame } from './api/tolvaroApi';

/** A mini-golf game just played goes after the cached last games (none cached: none patched). */
const gamePlayed: PushHandler<TolvaroGame> = {
  shape: tolvaroGameShape,
  apply: (store, game) =>
    store.dispatch(
      tolvaroApi.util.updateQueryData('getLastGames', undefined, (answer) => {
        if (!isRecord(answer)) return;
        if (Array.isArray(answer.games)) answer.games.push(game);
        else answer.games = [game];
      }),
    ),
};

/** The data messages of the mini-golf games. */
export const spacesPushHandlers: PushHandlers = {
  [NotificationKeys.TolvaroGamePlay]: gamePlayed,
};
