import type { CreditPack } from '@/core/api/endpoints/cardsApi';

/** The packs in rows of two; only the last row can hold one pack, when the count is odd. */
export function splitIntoPairs<T>(items: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += 2)
    rows.push(i + 1 < items.length ? [items[i], items[i + 1]] : [items[i]]);
  return rows;
}

export type CoinName = 'CoinFirst' | 'CoinSecond' | 'CoinThird' | 'CoinFourth' | 'CoinFifth';

/** The coin picture of a tile by its place in the pack list, and whether it stands alone in its row. */
export function coinForPlace(place: number, alone: boolean): CoinName {
  if (place === 0) return 'CoinFirst';
  if (place === 1) return 'CoinSecond';
  if (place === 2) return 'CoinThird';
  if (place === 3) return 'CoinFourth';
  return alone ? 'CoinFifth' : 'CoinFourth';
}

/** The pack's credits before its bonus, shown struck through under the total. */
export const baseCredits = (pack: Pick<CreditPack, 'creditsWithBonus' | 'bonusCredits'>) =>
  pack.creditsWithBonus - pack.bonusCredits;

/** The tier's credit bonus as printed: 0.15 gives "15", none gives "0". */
export function bonusFigure(creditsBonusPercent: number | undefined): string {
  if (typeof creditsBonusPercent !== 'number' || !Number.isFinite(creditsBonusPercent)) return '0';
  return String(Math.round(creditsBonusPercent * 100 * 100) / 100);
}
