// The start-up's first requests: host discovery, then the device configuration from the host
// it names. Nothing here needs the store, the api, a font or a provider, so the entry can start
// them before the rest of the app's code has even run (keep this module's imports that light).
import { joinUrl } from '../api/joinUrl';
import { isAllowedScheme } from '../config/scheme';
import { APP_VERSION_NAME, DISCOVERY_APP_ID, settings } from '../config/settings';
import type { StartChecks } from './startChecks';
import { discoveryVersion } from './validateVersion';

// Plain requests: a server that never answers must still end on the retry view rather than a
// progress bar forever. The start-up's version check uses the same limit.
export const DISCOVERY_TIMEOUT_MS = 15000;

export const DEVICE_CONFIG_PATH = '/api/v1/Device/config';

export interface HostDiscoveryAnswer {
  host?: unknown;
  error?: unknown;
}

/** A discovered host, with its device configuration already on the way. */
export interface FoundHost {
  host: string;
  /** The configuration's body; fails when it cannot be loaded. */
  config: Promise<unknown>;
}

/** GET with a time limit, the body parsed as JSON; with `okOnly`, a non-2xx answer fails. */
async function getJson(url: string, fetchImpl: typeof fetch, okOnly = false): Promise<unknown> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DISCOVERY_TIMEOUT_MS);
  try {
    const response = await fetchImpl(url, { method: 'GET', signal: controller.signal });
    if (okOnly && !response.ok) throw new Error(`answered with status ${response.status}`);
    return JSON.parse(await response.text());
  } finally {
    clearTimeout(timer);
  }
}

// A host named over http is refused in a release build: it would be sent the session's token.
const isHostAddress = (host: unknown): host is string =>
  typeof host === 'string' && /^https?:\/\/[^\s/?#]+/i.test(host.trim()) && isAllowedScheme(host);

/**
 * Asks the discovery service for the backend host and, as soon as it is known, sends the
 * device-configuration request to it. Fails for an answer without a usable host (an answer
 * that names an error is a failure even if it also names a host).
 */
export async function findHost(fetchImpl: typeof fetch = (...args) => fetch(...args)): Promise<FoundHost> {
  const query = new URLSearchParams({
    appId: DISCOVERY_APP_ID,
    version: discoveryVersion(APP_VERSION_NAME),
  });
  const answer = (await getJson(
    `${joinUrl(settings.discoveryUrl, '/api/v1/AppHosts')}?${query.toString()}`,
    fetchImpl,
  )) as HostDiscoveryAnswer | null;
  const record = answer && typeof answer === 'object' ? answer : {};
  if (record.error) throw new Error('the service has no host for this app');
  if (!isHostAddress(record.host)) throw new Error('answered without a host');
  const host = record.host.trim();
  // A configuration answer that is not a success is a failure, whatever its body says.
  const config = getJson(joinUrl(host, DEVICE_CONFIG_PATH), fetchImpl, true);
  // The start screen awaits it; until then a failure must not count as unhandled.
  config.catch(() => undefined);
  return { host, config };
}

// An answer found this long before the start screen mounts is not used: the process may have
// been started in the background (a push message) long before the guest opened the app.
export const EARLY_ANSWER_MAX_AGE_MS = 30000;

/** The entry's discovery and, once it found the host, what it started for the start screen. */
export interface EarlyStart {
  found: Promise<FoundHost>;
  /** Settles with the checks `onHost` started; unused when discovery fails. */
  checks: Promise<StartChecks>;
}

let early: { start: EarlyStart; at: number } | undefined;

/**
 * Starts the discovery before the app is drawn, and `onHost` with the host as soon as it is
 * known; the start screen takes both when it mounts.
 */
export function findHostEarly(onHost: (host: string) => StartChecks): void {
  const found = findHost();
  found.catch(() => undefined);
  const checks = found.then(({ host }) => onHost(host));
  checks.catch(() => undefined);
  early = { start: { found, checks }, at: Date.now() };
}

/** The discovery started by the entry, once and while fresh: later start-ups ask again. */
export function takeEarlyStart(): EarlyStart | undefined {
  const taken = early;
  early = undefined;
  return taken && Date.now() - taken.at <= EARLY_ANSWER_MAX_AGE_MS ? taken.start : undefined;
}
