// Test data for the mini-golf tests. Only tests import this module.
import type { TolvaroGame } from '../api/tolvaroApi';

/** A finished 18-hole game of two, won, with `extra` fields replaced. */
export const tolvaroGame = (id: string, extra: Partial<TolvaroGame> = {}): TolvaroGame => ({
  id,
  place: 1,
  totalScore: 10,
  hasEnded: true,
  startedOn: '2025-06-14T18:05:00.000Z',
  completedHoles: 18,
  totalHoles: 18,
  playersCount: 2,
  groupName: 'G',
  ...extra,
});
