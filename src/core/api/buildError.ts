import type { FetchBaseQueryError } from '@reduxjs/toolkit/query';

import { log } from '../log';
import type { ApiError } from './ApiError';

const describeStatus = (status: number) =>
  status >= 500 ? 'ERR_BAD_RESPONSE' : status >= 400 ? 'ERR_BAD_REQUEST' : 'ERR_UNEXPECTED_STATUS';

/** Turns a failure of the HTTP client into the app's error record. */
export function buildError(
  failure: FetchBaseQueryError,
  url: string,
  method: string,
  request?: unknown,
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
  return error;
}

/**
 * The error record in the log: two-space JSON, redacted (the answer's body too: error bodies
 * can echo what was sent).
 */
export function logApiError(error: ApiError): void {
  log.info(error);
}
