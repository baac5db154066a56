/*
 * Describes what the Datadog client and the in-memory client have in common, so the app can use
 * either. initialize comes first: before it has started, the Datadog client drops errors and
 * requests and keeps only the latest view.
 */
import type { ReactNode } from 'react';

export interface TelemetryConfiguration {
  applicationId: string;
  clientToken: string;
  environment: string;
  serviceName: string;
  version: string;
  /**
   * The Datadog client reports this group's environment, not the top-level one.
   */
  native: {
    firstPartyHosts: string[];
    environment: string;
    sessionSamplingRate: number;
    resourceTracingSamplingRate: number;
    telemetrySampleRate: number;
    longTaskThresholdMs: number;
    nativeCrashReportEnabled: boolean;
  };
  web: {
    allowedTracingUrls: string[];
    sessionSampleRate: number;
    sessionReplaySampleRate: number;
    telemetrySampleRate: number;
    environment: string;
  };
}

export interface TelemetryProviderConfiguration {
  trackErrors: boolean;
  trackInteractions: boolean;
  trackResources: boolean;
  firstPartyHosts: string[];
  resourceTracingSamplingRate: number;
}

export interface TelemetryView {
  key: string;
  name: string;
  /**
   * Milliseconds since the epoch, from Date.now().
   */
  at: number;
}

/** The real-user-monitoring client as the app uses it. */
export interface TelemetryClient {
  /**
   * The Datadog client resolves this even when its start fails or takes too long.
   */
  initialize(configuration: TelemetryConfiguration): Promise<void>;
  Provider(props: {
    configuration: TelemetryProviderConfiguration;
    children: ReactNode;
  }): ReactNode;
  startView(key: string, name: string): void;
  /**
   * The in-memory client ignores the context.
   */
  addError(message: string, context?: Record<string, unknown>): void;
  /** Resource names never carry a query string. */
  addResource(method: string, url: string, status?: number): void;
}
