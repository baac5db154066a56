import type { AccountInfo } from '@/core/api/endpoints/authApi';
import type { Level } from '@/core/api/endpoints/gameApi';

export interface LevelProgressFigures {
  currentXp: number;
  levelXpMax: number;
  rewardTickets: number;
  rewardCredits: number;
  level: number;
  /** The account's level is found and the list holds no level after it: nothing to count towards. */
  isLastLevel: boolean;
}

const DEFAULT_SPAN = 100;
const numberOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

/** Turns lifetime XP and the level table into the figures of the level bar. */
export function computeLevelProgress(
  account: AccountInfo | undefined | null,
  levels: Level[] | undefined | null,
): LevelProgressFigures {
  const lifetimeXp = numberOr(account?.wallet?.lifetimeXpEarned, 0);
  const currentLevelId = account?.level?.currentLevelId;
  const list = Array.isArray(levels) ? levels : [];
  const current =
    currentLevelId === undefined ? undefined : list.find((entry) => entry.id === currentLevelId);
  const next = list.find((entry) => entry.id === numberOr(currentLevelId, 0) + 1);
  const currentRequired = current ? numberOr(current.requiredXp, 0) : 0;
  const nextRequired = next ? numberOr(next.requiredXp, 0) : 0;
  return {
    currentXp: lifetimeXp - currentRequired,
    levelXpMax: current && next && nextRequired !== 0 ? nextRequired - currentRequired : DEFAULT_SPAN,
    rewardTickets: numberOr(next?.ticketsReward, 0),
    rewardCredits: numberOr(next?.creditsReward, 0),
    level: current ? current.id : 1,
    isLastLevel: current !== undefined && next === undefined,
  };
}

/**
 * The XP still missing for the next level, never below 0: the XP inside a level can pass its span
 * (no level found, or a push that brought new XP before the new level).
 */
export function xpToLevelUp({ currentXp, levelXpMax }: Pick<LevelProgressFigures, 'currentXp' | 'levelXpMax'>): number {
  const missing = levelXpMax - currentXp;
  return Number.isFinite(missing) ? Math.max(0, missing) : 0;
}

/** Credits and tickets summed over the cards, else the wallet's figure, else 0. */
export function balanceTotals(account: AccountInfo | undefined | null): {
  credits: number;
  tickets: number;
} {
  const cards = account?.cards ?? [];
  if (cards.length > 0) {
    return {
      credits: cards.reduce((sum, card) => sum + numberOr(card.credits, 0), 0),
      tickets: cards.reduce((sum, card) => sum + numberOr(card.tickets, 0), 0),
    };
  }
  return {
    credits: numberOr(account?.wallet?.credits, 0),
    tickets: numberOr(account?.wallet?.tickets, 0),
  };
}
