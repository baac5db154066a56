import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { log } from '@/shared/log';
import type { ApiError } from './ApiError';

/** A `Retry-After` value (seconds, or an HTTP date) as milliseconds from `now`. */
export function parseRetryAfter(value: string | undefined, now = Date.now()): number | undefined {
  if (!value) return undefined;
  const trimmed = value.trim();
  if (/^\d+$/.test(trimmed)) return Number(trimmed) * 1_000;
  const at = Date.parse(trimmed);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

const describeStatus = (status: number) =>
  status >= 500 ? 'ERR_BAD_RESPONSE' : status >= 400 ? 'ERR_BAD_REQUEST' : 'ERR_UNEXPECTED_STATUS';

/** Turns a failure of the HTTP client into the app's error record. */
export function buildError(
  failure: FetchBaseQueryError,
  url: string,
  method: string,
  request?: unknown,
  retryAfter?: string,
): ApiError {
  const error: ApiError = { type: 'ApiError', url, method };
  if (typeof failure.status === 'number') {
    error.code = describeStatus(failure.status);
    error.status = failure.status;
    error.data = failure.data;
    error.message = `Request failed with status code ${failure.status}`;
  } else if (failure.status === 'PARSING_ERROR') {
    error.code = describeStatus(failure.originalStatus);
    error.status = failure.originalStatus;
    error.data = failure.data;
    error.message =
      failure.originalStatus >= 200 && failure.originalStatus < 300
        ? 'The answer is not valid JSON'
        : `Request failed with status code ${failure.originalStatus}`;
  } else if (failure.status === 'TIMEOUT_ERROR') {
    error.code = 'ECONNABORTED';
    error.message = 'The request timed out';
  } else if (failure.status === 'FETCH_ERROR') {
    error.code = 'ERR_NETWORK';
    error.message = 'Network Error';
  } else {
    error.code = 'ERR_UNKNOWN';
    error.message = String(failure.error ?? 'Unknown error');
  }
  if (request !== undefined) error.request = request;
  const retryAfterMs = parseRetryAfter(retryAfter);
  if (retryAfterMs !== undefined) error.retryAfterMs = retryAfterMs;
  return error;
}

/**
 * The error record in the log: two-space JSON, redacted (the answer's body too: error bodies
 * can echo what was sent).
 */
export function logApiError(error: ApiError): void {
  log.info(error);
}
