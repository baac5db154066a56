import type { ApiError } from '@/core/api/ApiError';
import { messageOf } from '@/core/api/messageOf';
import { log, redact } from '@/shared/log';
import { isApiError } from '@/shared/utils';

const DIGIT_RUN = /\d{4,}/g;

/** A message with long runs of digits masked: a code or a number never reaches the log through it. */
function maskDigits(text: string): string {
  return text.replace(DIGIT_RUN, (run) => '#'.repeat(run.length));
}

/**
 * The failure as a log line: an api error as its record in two-space JSON, redacted like
 * every log line (request, answer body and query); any other failure by its name and message,
 * with every run of four digits or more masked too, since sign-in texts are full of codes and
 * numbers.
 */
export function describeFailure(failure: unknown): string {
  if (isApiError<ApiError>(failure)) return JSON.stringify(redact(failure), null, 2);
  if (failure instanceof Error) return maskDigits(`${failure.name}: ${failure.message}`);
  return maskDigits(JSON.stringify(redact(failure), null, 2) ?? String(failure));
}

/** Writes a failure to the log without its secrets. */
export function logFailure(failure: unknown, context?: string): void {
  const line = describeFailure(failure);
  log.info(context ? `${context} ${line}` : line);
}

/**
 * Whether a failed code check is the server's refusal of the code (a 4xx answer other than
 * 408 and 429, or the "Unauthorized" of a request sent without a session), rather than a
 * failure that says nothing about the code: no answer, a time-out, 429, 5xx, an unreadable
 * answer, a session that could not be stored.
 */
export function isCodeRefusal(failure: unknown): boolean {
  if (!isApiError<ApiError>(failure)) return false;
  const { status } = failure;
  if (typeof status === 'number')
    return status >= 400 && status < 500 && status !== 408 && status !== 429;
  return failure.message === 'Unauthorized' && failure.code === undefined;
}

/**
 * The text a toast shows for a failed call: the backend's own reason, or the general text
 * (see `messageOf`).
 */
export function failureMessage(failure: unknown): string {
  return messageOf(failure);
}
