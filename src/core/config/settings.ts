import Constants from 'expo-constants';

import { HTTPS_ONLY, isAllowedScheme } from './scheme';
import { isWebAddress } from './webAddress';

// Build-time settings. Expo inlines EXPO_PUBLIC_* values when the bundle is built, so the
// same code can be pointed at any discovery service without a settings file.
const raw = {
  discoveryUrl: process.env.EXPO_PUBLIC_DISCOVERY_URL,
  telemetryClientToken: process.env.EXPO_PUBLIC_TELEMETRY_CLIENT_TOKEN,
  telemetryApplicationId: process.env.EXPO_PUBLIC_TELEMETRY_APPLICATION_ID,
  firstPartyDomain: process.env.EXPO_PUBLIC_FIRST_PARTY_DOMAIN,
  appVersionName: process.env.EXPO_PUBLIC_APP_VERSION_NAME,
  storePageUrl: process.env.EXPO_PUBLIC_STORE_PAGE_URL,
  questBriefingUrl: process.env.EXPO_PUBLIC_QUEST_BRIEFING_URL,
};

export type Settings = { [Key in keyof typeof raw]: string };

type Rule = {
  fallback: string;
  trim?: boolean;
  /** Each check with the message given when the value fails it. */
  checks: [(value: string, httpsOnly?: boolean) => boolean, string][];
};

// What a build without a monitoring token runs with: the client starts and sends nothing, which
// a debug build may do and a release build (the same as https only) may not.
const TELEMETRY_TOKEN_PLACEHOLDER = 'pub00000000000000000000000000000000';

const UUID =
  /^(?:[0-9a-f]{8}-[0-9a-f]{4}-[1-5][0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}|00000000-0000-0000-0000-000000000000)$/i;

const matches =
  (pattern: RegExp) =>
  (value: string): boolean =>
    pattern.test(value);

// Plain checks rather than a schema library: they run at launch, before the discovery request.
const RULES: Record<keyof Settings, Rule> = {
  discoveryUrl: {
    fallback: 'http://127.0.0.1:4100',
    trim: true,
    checks: [
      [matches(/^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/), 'discovery address must be an http(s) URL'],
      [
        (value, httpsOnly) => isAllowedScheme(value, httpsOnly),
        'release builds reach the discovery service over https only',
      ],
    ],
  },
  telemetryClientToken: {
    fallback: TELEMETRY_TOKEN_PLACEHOLDER,
    checks: [
      [
        matches(/^[a-z]{3}[0-9a-f]{32}$/),
        'telemetry client token: three letters and 32 hex digits',
      ],
      [
        (value, httpsOnly = HTTPS_ONLY) => !httpsOnly || value !== TELEMETRY_TOKEN_PLACEHOLDER,
        'release builds need the monitoring client token, not its placeholder',
      ],
    ],
  },
  telemetryApplicationId: {
    fallback: '00000000-0000-4000-8000-000000000000',
    checks: [[matches(UUID), 'telemetry application id must be a UUID']],
  },
  firstPartyDomain: { fallback: '127.0.0.1', trim: true, checks: [] },
  appVersionName: {
    fallback: '1.0.0',
    checks: [[matches(/^\d+(\.[0-9A-Za-z-]+)*$/), 'version name must be dotted']],
  },
  storePageUrl: {
    fallback: 'https://play.google.com/store/apps/details?id=com.plumvale.app',
    checks: [[isWebAddress, 'storePageUrl must be a valid URL']],
  },
  questBriefingUrl: {
    fallback: 'https://media.plumvale.com/quests/briefing.mp4',
    checks: [
      [matches(/^https:\/\/[^\s/?#]+\/[^\s]*$/), 'quest briefing clip must be an https address'],
    ],
  },
};

/**
 * The settings from their raw values: an empty or missing value takes its default, and a value
 * (or default) that breaks a rule stops the build from starting, with every broken rule named
 * at once.
 * `httpsOnly` (a release build) leaves the scheme and token rules to the build when not given.
 */
export function readSettings(
  values: Partial<Record<keyof Settings, string | undefined>>,
  httpsOnly?: boolean,
): Settings {
  const read = {} as Settings;
  const broken: string[] = [];
  for (const [key, rule] of Object.entries(RULES) as [keyof Settings, Rule][]) {
    const given = values[key];
    // The default meets the same rules: a release build's default discovery address does not.
    const value = !given ? rule.fallback : rule.trim ? given.trim() : given;
    for (const [check, message] of rule.checks) if (!check(value, httpsOnly)) broken.push(message);
    read[key] = value;
  }
  if (broken.length) throw new Error(`Invalid settings: ${broken.join('; ')}`);
  return read;
}

export const settings: Settings = readSettings(raw);

const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;

/** The app's dotted version name. */
export const APP_VERSION_NAME: string = raw.appVersionName
  ? settings.appVersionName
  : typeof extra.APP_VERSION_NAME === 'string' && extra.APP_VERSION_NAME
    ? extra.APP_VERSION_NAME
    : settings.appVersionName;

/** The app's id, reported as the telemetry service name. */
export const APP_ID: string = typeof extra.APP_ID === 'string' ? extra.APP_ID : 'com.plumvale.app';

/** The fixed word the discovery service knows the app by. */
export const DISCOVERY_APP_ID = 'plumvale';
