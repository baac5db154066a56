import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import Toast from 'react-native-toast-message';

import { backendReasonOf } from '@/core/api/messageOf';
import { log } from '@/shared/log';
import { useAppDispatch } from '@/core/store/hooks';
import { describeError, sendCreditMove, type CreditMove } from '@/feature/Payments';

import type { TransferLine } from '../components/TransferList';

export type { CreditMove };

/**
 * The move's entries: one per line with credits on it, in the lines' order, each carrying the
 * target card's own ticket balance (only credits move).
 */
export const moveEntries = (lines: readonly TransferLine[]): CreditMove['toCards'] =>
  lines
    .filter((line) => line.amount !== 0)
    .map((line) => ({ cardId: line.id, credits: line.amount, tickets: line.tickets }));

/** What a screen does after a move: `done` (moved, now or by the earlier kept move) or not. */
export type MoveEnding = { done: true; earlier: boolean } | { done: false };

/**
 * Sends credit moves under the record of money calls (see `sendCreditMove`) and tells the guest
 * what did not end in a move: a refusal with its reason, an outcome not known yet. Toasts stand
 * at the top, clear of the screen's button. Done moves are the screen's to tell.
 */
export function useCreditMove() {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  return useCallback(
    async (move: CreditMove): Promise<MoveEnding> => {
      const result = await dispatch(sendCreditMove(move));
      const tell = (text1: string, text2: string) =>
        Toast.show({ type: 'error', text1, text2, position: 'top' });
      switch (result.outcome) {
        case 'made':
          return { done: true, earlier: false };
        case 'madeBefore':
          return { done: true, earlier: !result.same };
        case 'refused':
          log.info('The credit move was refused', describeError(result.error));
          tell(
            t('components:creditMove:failedTitle'),
            backendReasonOf(result.error) ?? t('components:creditMove:generalReason'),
          );
          return { done: false };
        case 'unknown':
          tell(
            t('components:creditMove:unknownTitle'),
            t(
              result.earlier
                ? 'components:creditMove:stillUnknownDescription'
                : 'components:creditMove:unknownDescription',
            ),
          );
          return { done: false };
        case 'cannotCheck':
          tell(
            t('components:creditMove:unknownTitle'),
            t('components:creditMove:cannotCheckDescription'),
          );
          return { done: false };
      }
    },
    [dispatch, t],
  );
}
