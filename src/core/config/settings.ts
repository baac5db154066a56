import Constants from 'expo-constants';
import { object, string } from 'yup';

import { isAllowedScheme } from './scheme';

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

const schema = object({
  discoveryUrl: string()
    .trim()
    .matches(/^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/, 'discovery address must be an http(s) URL')
    .test('scheme', 'release builds reach the discovery service over https only', (value) =>
      value === undefined ? true : isAllowedScheme(value),
    )
    .default('http://127.0.0.1:4100'),
  telemetryClientToken: string()
    .matches(/^[a-z]{3}[0-9a-f]{32}$/, 'telemetry client token: three letters and 32 hex digits')
    .default('pub00000000000000000000000000000000'),
  telemetryApplicationId: string()
    .uuid('telemetry application id must be a UUID')
    .default('00000000-0000-4000-8000-000000000000'),
  firstPartyDomain: string().trim().default('127.0.0.1'),
  appVersionName: string()
    .matches(/^\d+(\.[0-9A-Za-z-]+)*$/, 'version name must be dotted')
    .default('1.0.0'),
  storePageUrl: string()
    .url()
    .default('https://play.google.com/store/apps/details?id=com.plumvale.app'),
  questBriefingUrl: string()
    .matches(/^https:\/\/[^\s/?#]+\/[^\s]*$/, 'quest briefing clip must be an https address')
    .default('https://media.plumvale.com/quests/briefing.mp4'),
});

const emptyToUndefined = (values: typeof raw) =>
  Object.fromEntries(Object.entries(values).map(([key, value]) => [key, value || undefined]));

export type Settings = ReturnType<typeof schema.validateSync>;

export const settings: Settings = schema.validateSync(emptyToUndefined(raw), {
  abortEarly: false,
  stripUnknown: true,
});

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
