import type { Dispatch } from '@reduxjs/toolkit';

import { joinUrl } from '../api/httpClient';
import { DISCOVERY_APP_ID, APP_VERSION_NAME, settings } from '../config/settings';
import { HostUrlState, setDeviceConfig, setHostUrl } from '../store/appStartSlice';
import { discoveryVersion } from './validateVersion';

export const FAILURE_DELAY_MS = 1000;
// The discovery and configuration calls are plain requests; a server that never answers
// must still end on the retry view rather than a progress bar forever.
export const DISCOVERY_TIMEOUT_MS = 15000;

export interface HostDiscoveryAnswer {
  host?: unknown;
  error?: unknown;
}

async function getJson(url: string, fetchImpl: typeof fetch): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DISCOVERY_TIMEOUT_MS);
  try {
    const response = await fetchImpl(url, { method: 'GET', signal: controller.signal });
    return JSON.parse(await response.text());
  } finally {
    clearTimeout(timer);
  }
}

const isHostAddress = (host: unknown): host is string =>
  typeof host === 'string' && /^https?:\/\/[^\s/?#]+/i.test(host.trim());

/**
 * Finds the backend: asks the discovery service for the host, loads the device configuration
 * from it, and only then makes the host known to the api.
 */
export async function runHostDiscovery(
  dispatch: Dispatch,
  fetchImpl: typeof fetch = (...args) => fetch(...args),
): Promise<void> {
  dispatch(setHostUrl({ state: HostUrlState.Empty }));
  const fail = () =>
    setTimeout(() => dispatch(setHostUrl({ state: HostUrlState.Failure })), FAILURE_DELAY_MS);
  try {
    const query = new URLSearchParams({
      appId: DISCOVERY_APP_ID,
      version: discoveryVersion(APP_VERSION_NAME),
    });
    const answer = (await getJson(
      `${joinUrl(settings.discoveryUrl, '/api/v1/AppHosts')}?${query.toString()}`,
      fetchImpl,
    )) as HostDiscoveryAnswer | null;
    const record = answer && typeof answer === 'object' ? answer : {};
    // An answer that names an error is a failure even if it also names a host.
    if (record.error || !isHostAddress(record.host)) {
      if (!record.error) console.log('Host discovery answered without a host');
      fail();
      return;
    }
    const host = record.host.trim();
    const config = await getJson(joinUrl(host, '/api/v1/Device/config'), fetchImpl);
    dispatch(setDeviceConfig(config as never));
    dispatch(setHostUrl({ url: host, state: HostUrlState.Success }));
  } catch (error) {
    console.log('Host discovery failed', error instanceof Error ? error.message : String(error));
    fail();
  }
}
