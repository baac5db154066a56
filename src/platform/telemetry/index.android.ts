import { createDatadogClient } from './datadogClient';
import type { TelemetryClient } from './types';

export const telemetry: TelemetryClient = createDatadogClient();

export type * from './types';
