import { BookingApi, SESSION_TAGS } from '../api/BookingApi';
import { versionsApi } from '../api/endpoints/versionsApi';
import { readSecureText, SecureStorageKeys } from '../api/SecureStorage';
import { APP_VERSION_NAME } from '../config/settings';
import { HostUrlState, setHostUrl } from '../store/appStartSlice';
import type { AppDispatch } from '../store/rootState';
import { DISCOVERY_TIMEOUT_MS } from './hostDiscovery';
import { validateVersion } from './validateVersion';
import { log } from '@/shared/log';

/** What the start screen decides by, besides the host: both settle, neither fails. */
export interface StartChecks {
  tokenStored: Promise<boolean>;
  versionAllowed: Promise<boolean>;
}

/** The version check: allowed unless the backend names a higher minimum. A failed or
 * unanswered request (given up after the discovery's time limit) counts as allowed. */
async function checkVersion(dispatch: AppDispatch): Promise<boolean> {
  const request = dispatch(
    versionsApi.endpoints.getVersions.initiate(undefined, { forceRefetch: true }),
  );
  const timer = setTimeout(() => request.abort(), DISCOVERY_TIMEOUT_MS);
  try {
    const answer = await request.unwrap();
    log.info('Versions', JSON.stringify(answer), APP_VERSION_NAME);
    const minimum = answer && typeof answer.android === 'string' ? answer.android : '';
    return minimum ? validateVersion(APP_VERSION_NAME, minimum) : true;
  } catch {
    return true;
  } finally {
    clearTimeout(timer);
    request.unsubscribe();
  }
}

/**
 * Once the host is known: the api is pointed at it with a fresh cache (the host state stays
 * "empty" until its configuration is stored), and the stored-token read and the version check
 * go out side by side with the configuration request.
 */
export function beginStartChecks(dispatch: AppDispatch, host: string): StartChecks {
  dispatch(setHostUrl({ url: host, state: HostUrlState.Empty }));
  dispatch(BookingApi.util.resetApiState());
  dispatch(BookingApi.util.invalidateTags(SESSION_TAGS));
  return {
    tokenStored: readSecureText(SecureStorageKeys.token).then((token) => token.length > 0),
    versionAllowed: checkVersion(dispatch),
  };
}
