import {
  CoreConfiguration,
  DdRum,
  DdSdkReactNative,
  ErrorSource,
  PropagatorType,
  RumConfiguration,
  TrackingConsent,
} from '@datadog/mobile-react-native';
import { Fragment, createElement } from 'react';

import { log as appLog, redact, redactText } from '@/shared/log';

import { redactingMappers } from './eventRedaction';
import type { TelemetryClient, TelemetryConfiguration } from './types';

/** The longest the start-up waits for the client; past that the app goes on without it. */
export const START_TIMEOUT_MS = 5_000;

const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));

// Addresses and view names are redacted like log lines (a path may hold a card's code).
const withoutQuery = (url: string) => redactText(url.replace(/[?#].*$/, ''));

function toSdkConfiguration(configuration: TelemetryConfiguration): CoreConfiguration {
  const { native } = configuration;
  const rum = new RumConfiguration(
    configuration.applicationId,
    true, // interactions
    // Requests are reported by the app's api, without their query strings: the client's own
    // request tracking would send whole addresses, some of which carry one-time codes.
    false,
    true, // errors
    {
      firstPartyHosts: native.firstPartyHosts
        .filter((host) => host.length > 0)
        .map((match) => ({
          match,
          propagatorTypes: [PropagatorType.DATADOG, PropagatorType.TRACECONTEXT],
        })),
      sessionSampleRate: native.sessionSamplingRate,
      resourceTraceSampleRate: native.resourceTracingSamplingRate,
      telemetrySampleRate: native.telemetrySampleRate,
      longTaskThresholdMs: native.longTaskThresholdMs,
      nativeCrashReportEnabled: native.nativeCrashReportEnabled,
      // Every event the client builds leaves redacted: taps (named after labels), errors (the
      // app's own, uncaught ones, console errors) and requests. Views are the app's own
      // (below); long tasks carry durations only.
      ...redactingMappers((type, name, context, timestampMs) =>
        DdRum.addAction(type, name, context, timestampMs),
      ),
    },
  );
  return new CoreConfiguration(
    configuration.clientToken,
    native.environment,
    TrackingConsent.GRANTED,
    {
      service: configuration.serviceName,
      version: configuration.version,
      rumConfiguration: rum,
    },
  );
}

/**
 * Real-user monitoring through the Datadog SDK. Views, errors and requests given before the
 * client has started are dropped, except the current view, which is started once it has.
 */
export function createDatadogClient(
  log: (...line: unknown[]) => void = appLog.info,
  startTimeoutMs = START_TIMEOUT_MS,
): TelemetryClient {
  let started = false;
  let waitingView: { key: string; name: string } | undefined;
  let resourceCounter = 0;

  const send = (what: string, call: () => Promise<unknown>) => {
    try {
      call().catch((error: unknown) => log(`[telemetry] ${what} not sent:`, describe(error)));
    } catch (error) {
      log(`[telemetry] ${what} not sent:`, describe(error));
    }
  };

  const startView = (key: string, name: string) =>
    send('view', () => DdRum.startView(redactText(key), redactText(name)));

  return {
    async initialize(configuration) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const start = Promise.resolve()
        .then(() => DdSdkReactNative.initialize(toSdkConfiguration(configuration)))
        .then(
          () => {
            started = true;
            if (waitingView) startView(waitingView.key, waitingView.name);
            waitingView = undefined;
            return 'started' as const;
          },
          (error: unknown) => {
            log(
              '[telemetry] the monitoring client did not start; going on without it:',
              describe(error),
            );
            return 'failed' as const;
          },
        );
      const timeout = new Promise<'late'>((resolve) => {
        timer = setTimeout(() => resolve('late'), startTimeoutMs);
      });
      const outcome = await Promise.race([start, timeout]);
      clearTimeout(timer);
      if (outcome === 'late') log('[telemetry] the monitoring client is slow to start; going on');
    },
    // The client's instrumentation is switched on when it starts.
    Provider({ children }) {
      return createElement(Fragment, null, children);
    },
    startView(key, name) {
      if (!started) {
        waitingView = { key, name };
        return;
      }
      startView(key, name);
    },
    addError(message, context) {
      if (!started) return;
      send('error', () =>
        DdRum.addError(
          redactText(message),
          ErrorSource.SOURCE,
          '',
          context && (redact(context) as Record<string, unknown>),
        ),
      );
    },
    addResource(method, url, status) {
      if (!started) return;
      resourceCounter += 1;
      const key = `resource-${resourceCounter}`;
      send('request', () =>
        DdRum.startResource(key, method, withoutQuery(url)).then(() =>
          DdRum.stopResource(key, status ?? 0, 'xhr'),
        ),
      );
    },
  };
}
