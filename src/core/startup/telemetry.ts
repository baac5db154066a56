/*
 * Configures the telemetry client and reports route views to it. Starting the client, the
 * provider's configuration and the view reports all go through the one imported telemetry object,
 * with ids and the first-party domain taken from settings.
 */
import { telemetry, type TelemetryProviderConfiguration } from '@/platform/telemetry';
import { APP_ID, APP_VERSION_NAME, settings } from '../config/settings';

/**
 * Fixed rather than read from settings, and given at the top level and in both platform blocks, so
 * the three agree.
 */
const ENVIRONMENT = 'RELEASE';

/** Starts the monitoring client; settles once, whether it worked or not. */
export function initTelemetry(): Promise<void> {
  return telemetry.initialize({
    applicationId: settings.telemetryApplicationId,
    clientToken: settings.telemetryClientToken,
    environment: ENVIRONMENT,
    serviceName: APP_ID,
    version: APP_VERSION_NAME,
    native: {
      firstPartyHosts: [settings.firstPartyDomain],
      environment: ENVIRONMENT,
      sessionSamplingRate: 100,
      resourceTracingSamplingRate: 100,
      telemetrySampleRate: 100,
      longTaskThresholdMs: 100,
      nativeCrashReportEnabled: true,
    },
    web: {
      allowedTracingUrls: [settings.firstPartyDomain],
      sessionSampleRate: 100,
      sessionReplaySampleRate: 100,
      telemetrySampleRate: 100,
      environment: ENVIRONMENT,
    },
  });
}

/**
 * Repeats the first-party host and resource tracing rate of the native block above; change both
 * places together to keep them equal.
 */
export const telemetryProviderConfiguration: TelemetryProviderConfiguration = {
  trackErrors: true,
  trackInteractions: true,
  trackResources: true,
  firstPartyHosts: [settings.firstPartyDomain],
  resourceTracingSamplingRate: 100,
};

export const TelemetryProvider = telemetry.Provider;

/** One view per route: key is the segments joined by "/", name is the path. */
export function reportRouteView(segments: string[], pathname: string) {
  // Segments ['shop', '[id]'] with pathname '/shop/7' give the key 'shop/[id]' and the name
  // '/shop/7'; no segments give an empty key.
  telemetry.startView(segments.join('/'), pathname);
}
