import type { MoveBalanceRequest } from '@/core/api/endpoints/cardsApi';

import type { TransferLine } from '../components/TransferList';

/** A credit move as the guest set it up; its idempotency key is added when it is sent. */
export type CreditMove = Omit<MoveBalanceRequest, 'idempotencyKey'>;

/**
 * The move's entries: one per line with credits on it, in the lines' order, each carrying the
 * target card's own ticket balance (only credits move).
 */
export const moveEntries = (lines: readonly TransferLine[]): CreditMove['toCards'] =>
  lines
    .filter((line) => line.amount !== 0)
    .map((line) => ({ cardId: line.id, credits: line.amount, tickets: line.tickets }));

const text = (value: unknown) =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;

/**
 * The backend's own reason in a failed call's error body: its `title`, `detail` or `message`,
 * else its field errors. `undefined` when the answer carries none (the HTTP client's own words
 * are never a reason to show).
 */
export function backendReason(error: unknown): string | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const data = (error as { data?: unknown }).data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined;
  const body = data as Record<string, unknown>;
  const direct = text(body.title) ?? text(body.detail) ?? text(body.message);
  if (direct) return direct;
  const fields = body.errors;
  if (!fields || typeof fields !== 'object') return undefined;
  const messages = Object.values(fields as Record<string, unknown>)
    .flatMap((value) => (Array.isArray(value) ? value : [value]))
    .map(text)
    .filter((message): message is string => message !== undefined);
  return messages.length > 0 ? messages.join('\n') : undefined;
}
