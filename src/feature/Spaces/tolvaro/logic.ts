import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { TolvaroGamePlayer } from '../api/tolvaroApi';

/** A date-time text in `pattern` (device time zone); an unreadable one gives an empty text. */
export function formatGameDate(iso: string | undefined, pattern: string): string {
  if (!iso) return '';
  const date = parseISO(iso);
  return isValid(date) ? format(date, pattern) : '';
}

export const CARD_DATE = 'd MMMM yyyy';
export const LEADERBOARD_DATE = 'd MMM yyyy - h:mm aa';

/**
 * The players ordered by points, highest first. Equal totals keep the server's order, whatever
 * the engine's sort does; each player still takes a place of its own (its position from 1).
 */
export function rankPlayers(players: readonly TolvaroGamePlayer[]): TolvaroGamePlayer[] {
  return players
    .map((player, order) => ({ player, order }))
    .sort((a, b) => b.player.totalScore - a.player.totalScore || a.order - b.order)
    .map(({ player }) => player);
}

/** A place handed over as a route parameter: a decimal whole number, 0 when missing or unreadable. */
export function placeOf(param: string | string[] | undefined): number {
  const text = Array.isArray(param) ? param[0] : param;
  const place = Number.parseInt(text ?? '', 10);
  return Number.isFinite(place) && place > 0 ? place : 0;
}

/** The medal of a place: gold, silver and bronze for the first three, none after. */
export function medalOf(place: number): 'gold' | 'silver' | 'bronze' | undefined {
  return place === 1 ? 'gold' : place === 2 ? 'silver' : place === 3 ? 'bronze' : undefined;
}

export type BonusIcon = 'bonus' | 'hazard' | 'company' | 'mercy' | 'time-bonus' | 'time-out';

const ICON_PREFIXES: readonly [string, BonusIcon][] = [
  ['bonus', 'bonus'],
  ['hazard', 'hazard'],
  ['tolvaro', 'company'],
  ['mercy', 'mercy'],
  ['time-bonus', 'time-bonus'],
  ['time-out', 'time-out'],
];

/** The drawing of a bonus line, by the word its name begins with, in any case. */
export function getIcon(name: string): BonusIcon {
  const lower = name.toLowerCase();
  let icon: BonusIcon = 'company';
  for (const [prefix, drawing] of ICON_PREFIXES) if (lower.startsWith(prefix)) icon = drawing;
  return icon;
}

/** A route parameter as one text, or `undefined`. */
export const paramText = (param: string | string[] | undefined): string | undefined =>
  Array.isArray(param) ? param[0] : param;
