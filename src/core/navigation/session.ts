import { createAction, type Dispatch } from '@reduxjs/toolkit';

import { SecureStorage, SecureStorageKeys } from '../api/SecureStorage';
import { setBooking } from '../store/bookingSlice';
import { setDeviceLinked } from '../store/notificationSlice';
import { setOrderData, setOrderId } from '../store/shopSlice';
import { pushPlatform } from '@/platform/push';
import { rootNavigation } from './rootNavigation';
import { log } from '@/shared/log';

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Tells the store that the signed-in guest's state goes: the features' slices clear their part
 * (what each clears is listed by the app's store).
 */
export const accountStateCleared = createAction('session/accountStateCleared');

/**
 * Forgets everything in memory that belongs to the signed-in guest. Payments without an answer
 * stay on the device under the guest's account, for the guest's next session.
 */
export function clearAccountState(dispatch: Dispatch) {
  dispatch(accountStateCleared());
  dispatch(setBooking(undefined));
  dispatch(setOrderId(undefined));
  dispatch(setOrderData(undefined));
}

/**
 * Deletes both tokens, "token" first; a failed delete is tried once more, then logged, and the
 * other still goes. True when both are gone.
 */
export async function deleteTokens(): Promise<boolean> {
  let deleted = true;
  for (const key of [SecureStorageKeys.token, SecureStorageKeys.refresh]) {
    try {
      await SecureStorage.deleteItemAsync(key);
    } catch {
      try {
        await SecureStorage.deleteItemAsync(key);
      } catch (error) {
        log.info(`Cannot delete ${key}`, describe(error));
        deleted = false;
      }
    }
  }
  return deleted;
}

// ---- The session as the running app knows it ----------------------------------------------

/**
 * Undefined until the start screen finds a stored token or this run signs in (true), or signs
 * out (false).
 */
let signedIn: boolean | undefined;

const sessionListeners = new Set<() => void>();

const setSignedIn = (value: boolean) => {
  signedIn = value;
  for (const listener of [...sessionListeners]) listener();
};

/** Called by `beginSession` once a sign-in or registration has stored its session. */
export function markSignedIn(): void {
  setSignedIn(true);
}

/** Called by the start screen when it leaves for the tabs with a stored token. */
export function markSessionFound(): void {
  setSignedIn(true);
}

/** True once this run has signed out and not signed in again. */
export function isSignedOut(): boolean {
  return signedIn === false;
}

/**
 * True while this run has a session: the start screen found a stored token, or a sign-in or
 * registration stored one, and no sign-out has ended it since. The signed-in screens need it.
 */
export function hasSession(): boolean {
  return signedIn === true;
}

/** Calls `listener` whenever the session begins or ends; gives back the unsubscribe. */
export function subscribeToSession(listener: () => void): () => void {
  sessionListeners.add(listener);
  return () => {
    sessionListeners.delete(listener);
  };
}


/**
 * Closes the push stream and gives the device's push token back, so that no message for the
 * guest who leaves reaches the device; the next sign-in links a new token. Not awaited for
 * longer than `PUSH_RELEASE_WAIT_MS`: a service that does not answer must not hold the logout.
 */
const releasePush = async (dispatch: Dispatch) => {
  dispatch(setDeviceLinked(false));
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((done) => {
    timer = setTimeout(done, PUSH_RELEASE_WAIT_MS);
  });
  try {
    await Promise.race([
      pushPlatform.deleteToken().catch((error) => {
        log.info('[Notifications] cannot give the push token back', describe(error));
      }),
      waited,
    ]);
  } finally {
    clearTimeout(timer);
  }
};

export const PUSH_RELEASE_WAIT_MS = 3_000;

let running: Promise<boolean> | null = null;

/**
 * Signs the guest out: tokens gone, the push stream closed and the device unlinked, the
 * guest's state cleared, every screen dismissed, welcome shown (the api cache starts anew at
 * the next sign-in, see ./beginSession). Sign-outs that meet while one runs share it. Gives false, and changes nothing else, when the tokens
 * cannot be deleted and `keepIfStored` is set (a logout the guest asked for stays on the tab
 * rather than show the welcome screen over a stored session). `to` replaces the welcome
 * screen by another address (the deletion's result).
 */
export function signOut(
  dispatch: Dispatch,
  options: { keepIfStored?: boolean; to?: string } = {},
): Promise<boolean> {
  if (running) return running;
  running = (async () => {
    const deleted = await deleteTokens();
    if (!deleted && options.keepIfStored) return false;
    setSignedIn(false);
    // The stream closes at once; giving the token back runs on while the welcome screen shows.
    const released = releasePush(dispatch);
    clearAccountState(dispatch);
    rootNavigation.dismissAllAndReplace(options.to ?? '/Welcome');
    await released;
    return true;
  })().finally(() => {
    running = null;
  });
  return running;
}
