import { BookingApi } from '@/core/api/BookingApi';
import type { AppDispatch } from '@/core/store';
import { setIsFullLoading } from '@/core/store/uiSlice';
import { log } from '@/shared/log';

/** Wait after a link or unlink call before the cards are fetched again and the loader goes off. */
export const CARD_SETTLE_MS = 2_000;

/**
 * Link and unlink steps end alike, whatever the answer: 2,000 ms after the call settled the
 * account and transactions are fetched again and the loader goes off. The timer is not cancelled
 * when the screen goes away, so the loader never stays on.
 */
export function settleCardChange(dispatch: AppDispatch) {
  setTimeout(() => {
    dispatch(BookingApi.util.invalidateTags(['Card', 'Auth']));
    dispatch(setIsFullLoading(false));
  }, CARD_SETTLE_MS);
}

/** The unlink call shared by the card-actions sheet and the manage-cards screen. */
export async function unlinkWithSettle(
  dispatch: AppDispatch,
  unlink: () => Promise<unknown>,
): Promise<boolean> {
  dispatch(setIsFullLoading(true));
  try {
    await unlink();
    return true;
  } catch (error) {
    log.info(error);
    return false;
  } finally {
    settleCardChange(dispatch);
  }
}
