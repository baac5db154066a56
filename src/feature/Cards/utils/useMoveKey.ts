import { randomUUID } from 'expo-crypto';
import { useCallback, useRef } from 'react';

import type { MoveBalanceRequest } from '@/core/api/endpoints/cardsApi';

export type CreditMove = Omit<MoveBalanceRequest, 'idempotencyKey'>;

/**
 * One idempotency key per credit distribution: the same move gets the same key until a move
 * with it succeeds (`settle`), so a repeat after a lost answer cannot move the credits twice;
 * a move with other amounts or cards gets a new key.
 */
export function useMoveKey() {
  const kept = useRef<{ fingerprint: string; key: string } | undefined>(undefined);
  const keyFor = useCallback((move: CreditMove) => {
    const fingerprint = JSON.stringify(move);
    if (kept.current?.fingerprint !== fingerprint)
      kept.current = { fingerprint, key: randomUUID() };
    return kept.current.key;
  }, []);
  const settle = useCallback(() => {
    kept.current = undefined;
  }, []);
  return { keyFor, settle };
}
