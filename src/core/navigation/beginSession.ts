import type { Dispatch } from '@reduxjs/toolkit';

import { BookingApi, SESSION_TAGS } from '../api/BookingApi';
import { markSignedIn } from './session';

/**
 * Starts a new session once a sign-in or registration has stored its tokens: the api cache
 * starts from nothing (no answer of an earlier guest survives), the session's tags are made
 * stale, and pushes are taken again.
 */
export function beginSession(dispatch: Dispatch): void {
  dispatch(BookingApi.util.resetApiState());
  dispatch(BookingApi.util.invalidateTags(SESSION_TAGS));
  markSignedIn();
}
