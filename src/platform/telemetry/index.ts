import { Fragment, createElement } from 'react';

import { log } from '@/shared/log';
import type {
  TelemetryClient,
  TelemetryConfiguration,
  TelemetryProviderConfiguration,
  TelemetryView,
} from './types';

// This build has no monitoring service to send to: the client keeps what it is given in
// memory (bounded) and, in development, writes it to the console.
const MAX_RECORDS = 200;
const views: TelemetryView[] = [];
const errors: { message: string; at: number }[] = [];
const resources: { method: string; url: string; status?: number; at: number }[] = [];
let configuration: TelemetryConfiguration | undefined;
let providerConfiguration: TelemetryProviderConfiguration | undefined;

const keep = <T>(list: T[], entry: T) => {
  list.push(entry);
  if (list.length > MAX_RECORDS) list.shift();
};

const devLog = (...args: unknown[]) => {
  if (typeof __DEV__ !== 'undefined' && __DEV__ && process.env.NODE_ENV !== 'test') {
    log.debug('[telemetry]', ...args);
  }
};

export const telemetry: TelemetryClient = {
  async initialize(next) {
    configuration = next;
    devLog('initialised', next.serviceName, next.version, next.environment);
  },
  Provider({ configuration: next, children }) {
    providerConfiguration = next;
    return createElement(Fragment, null, children);
  },
  startView(key, name) {
    keep(views, { key, name, at: Date.now() });
    devLog('view', key, name);
  },
  addError(message) {
    keep(errors, { message, at: Date.now() });
    devLog('error', message);
  },
  addResource(method, url, status) {
    const name = url.replace(/[?#].*$/, '');
    keep(resources, { method, url: name, status, at: Date.now() });
  },
};

/** What the client has recorded; for tests and debugging. */
export const telemetryRecords = {
  views: () => [...views],
  errors: () => [...errors],
  resources: () => [...resources],
  configuration: () => configuration,
  providerConfiguration: () => providerConfiguration,
  clear: () => {
    views.length = 0;
    errors.length = 0;
    resources.length = 0;
  },
};

export type * from './types';
