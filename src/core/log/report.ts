import { redact, redactText } from '@/shared/log';
import { telemetry } from '@/platform/telemetry';

/** Sends an error to the monitoring service, redacted like a log line. */
export function reportError(message: string, context?: Record<string, unknown>): void {
  telemetry.addError(
    redactText(message),
    context === undefined ? undefined : (redact(context) as Record<string, unknown>),
  );
}
