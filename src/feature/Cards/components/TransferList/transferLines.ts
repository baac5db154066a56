import type { GameCard } from '@/core/api/endpoints/authApi';

/** One card of a credit distribution, with the credits placed on it. */
export type TransferLine = GameCard & { amount: number };

export const placedCredits = (lines: readonly TransferLine[]) =>
  lines.reduce((sum, line) => sum + line.amount, 0);

/** One line per card, in order, with nothing placed. */
export const buildLines = (cards: readonly GameCard[]): TransferLine[] =>
  cards.map((card) => ({ ...card, amount: 0 }));

/** The total over every card: the same share each, the rest on the last card. */
export function splitEqually(cards: readonly GameCard[], total: number): TransferLine[] {
  if (cards.length === 0) return [];
  const share = Math.floor(total / cards.length);
  const rest = total - share * cards.length;
  return cards.map((card, index) => ({
    ...card,
    amount: index === cards.length - 1 ? share + rest : share,
  }));
}

/** Whether one more step of +1 or −1 on the card's line keeps the amounts within 0 and the total. */
export function canStep(
  lines: readonly TransferLine[],
  number: string,
  step: 1 | -1,
  total: number,
): boolean {
  const line = lines.find((l) => l.number === number);
  if (!line) return false;
  return step > 0 ? placedCredits(lines) < total : line.amount > 0;
}

/** The lines after one step on the card's line, or `undefined` when the step is not allowed. */
export function stepLine(
  lines: readonly TransferLine[],
  number: string,
  step: 1 | -1,
  total: number,
): TransferLine[] | undefined {
  if (!canStep(lines, number, step, total)) return undefined;
  return lines.map((line) =>
    line.number === number ? { ...line, amount: line.amount + step } : line,
  );
}

/**
 * The lines after the card's amount was typed, or `undefined` when the text is refused: the
 * number (its leading digits; none counts as 0) must fit in what the other lines leave.
 */
export function typeAmount(
  lines: readonly TransferLine[],
  number: string,
  text: string,
  total: number,
): TransferLine[] | undefined {
  const line = lines.find((l) => l.number === number);
  if (!line) return undefined;
  const room = total - (placedCredits(lines) - line.amount);
  const digits = /^\s*(\d+)/.exec(text);
  const amount = digits ? parseInt(digits[1], 10) : 0;
  if (!(amount >= 0 && amount <= room)) return undefined;
  return lines.map((l) => (l.number === number ? { ...l, amount } : l));
}
