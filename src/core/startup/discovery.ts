import type { Dispatch } from '@reduxjs/toolkit';

import { HostUrlState, setDeviceConfig, setHostUrl } from '../store/appStartSlice';
import { findHost, type FoundHost } from './hostDiscovery';
import { log } from '@/shared/log';

export { DISCOVERY_TIMEOUT_MS, type HostDiscoveryAnswer } from './hostDiscovery';

export const FAILURE_DELAY_MS = 1000;

export interface DiscoveryRun {
  /** A discovery already under way (the entry's); otherwise a new one is sent. */
  found?: Promise<FoundHost>;
  fetchImpl?: typeof fetch;
  /** Called once the host is known, while its configuration is still loading. */
  onHost?: (host: string) => void;
  /** False once a newer run has started: this one then changes nothing more. */
  isCurrent?: () => boolean;
}

/**
 * Finds the backend: the host from the discovery service, then its device configuration. The
 * host state becomes "success" only once the configuration is stored; any failure sets
 * "failure" a second later.
 */
export async function runHostDiscovery(dispatch: Dispatch, run: DiscoveryRun = {}): Promise<void> {
  const isCurrent = run.isCurrent ?? (() => true);
  // A new discovery (a retry) clears the last one's outcome. The entry's discovery is taken as
  // it stands: the state is still the initial one, or already names the host it found.
  if (!run.found) dispatch(setHostUrl({ state: HostUrlState.Empty }));
  try {
    const { host, config } = await (run.found ?? findHost(run.fetchImpl));
    if (!isCurrent()) return;
    run.onHost?.(host);
    const body = await config;
    if (!isCurrent()) return;
    dispatch(setDeviceConfig(body as never));
    dispatch(setHostUrl({ url: host, state: HostUrlState.Success }));
  } catch (error) {
    log.info('Host discovery failed', error instanceof Error ? error.message : String(error));
    setTimeout(() => {
      if (isCurrent()) dispatch(setHostUrl({ state: HostUrlState.Failure }));
    }, FAILURE_DELAY_MS);
  }
}
