import type { MoveBalanceRequest } from '@/core/api/endpoints/cardsApi';
import { isRecord } from '@/core/api/shape';

/**
 * A credit move whose answer never came: the credits may have moved. It is kept on the device
 * (under the guest's account, kind `move`) with its key, and sent again as it was before any
 * other move leaves the same card.
 */
export interface UnsettledMove {
  /** The move as it was sent: source card, targets, amounts and key. */
  request: MoveBalanceRequest;
  /** The backend asked (`Retry-After`) not to repeat the move before this time (epoch ms). */
  notBefore?: number;
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));
const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

function readTarget(value: unknown): MoveBalanceRequest['toCards'][number] | undefined {
  if (!isRecord(value) || !isId(value.cardId) || !isCount(value.credits)) return undefined;
  if (typeof value.tickets !== 'number') return undefined;
  return { cardId: value.cardId, credits: value.credits, tickets: value.tickets };
}

/** A stored move as it was written, or `undefined` when any part of it cannot be read. */
export function readUnsettledMove(entry: unknown): UnsettledMove | undefined {
  if (!isRecord(entry) || !isRecord(entry.request)) return undefined;
  const { fromCardId, toCards, idempotencyKey } = entry.request;
  if (!isId(fromCardId) || typeof idempotencyKey !== 'string' || idempotencyKey === '')
    return undefined;
  if (!Array.isArray(toCards)) return undefined;
  const targets = toCards.map(readTarget);
  if (targets.some((target) => target === undefined)) return undefined;
  const notBefore = typeof entry.notBefore === 'number' ? entry.notBefore : undefined;
  return {
    request: {
      fromCardId,
      toCards: targets as MoveBalanceRequest['toCards'],
      idempotencyKey,
    },
    ...(notBefore !== undefined ? { notBefore } : {}),
  };
}

/** Whether two moves leave the same card. */
export const sameSourceCard = (a: { fromCardId: unknown }, b: { fromCardId: unknown }) =>
  String(a.fromCardId) === String(b.fromCardId);

/** Whether two moves move the same credits: same source, same targets and amounts in order. */
export const sameCredits = (
  a: Omit<MoveBalanceRequest, 'idempotencyKey'>,
  b: Omit<MoveBalanceRequest, 'idempotencyKey'>,
) =>
  sameSourceCard(a, b) &&
  a.toCards.length === b.toCards.length &&
  a.toCards.every(
    (entry, i) =>
      String(entry.cardId) === String(b.toCards[i].cardId) &&
      entry.credits === b.toCards[i].credits,
  );
