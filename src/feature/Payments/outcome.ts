import { isRecord } from '@/core/api/shape';

/**
 * What an answer says of a request that moves money (a charge, a credit move):
 * - `charged`: a 2xx, the money moved;
 * - `refused`: the backend itself refused the card or the order (400, 402, 404 or 422 carrying
 *   its error body), nothing moved;
 * - `unknown`: anything else. No answer, a time-out, a 401 the token refresh could not cure,
 *   403, 408, 409, 425, 429, 5xx, or an answer that is not the backend's (a proxy's 400 page):
 *   the request may have been carried out, so it is kept and repeated with its key.
 */
export type MoneyOutcome = 'charged' | 'refused' | 'unknown';

/** The fields of a failed call that decide its outcome (an `ApiError` has them). */
export interface FailedCall {
  status?: number;
  data?: unknown;
  /** From the answer's `Retry-After`. */
  retryAfterMs?: number;
}

/** The statuses by which the backend refuses the card or the order. */
const REFUSALS = [400, 402, 404, 422];

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * Whether an error answer's body is the backend's own: a JSON record naming the problem
 * (`title`, `detail`, `message`, `errorDescription`) or listing field `errors`.
 */
export function isBackendErrorBody(data: unknown): boolean {
  if (!isRecord(data)) return false;
  if (text(data.title) ?? text(data.detail) ?? text(data.message) ?? text(data.errorDescription))
    return true;
  return isRecord(data.errors) || Array.isArray(data.errors);
}

/** The outcome of a money call; `undefined` is a call that succeeded. */
export function outcomeOf(error: FailedCall | undefined): MoneyOutcome {
  if (!error) return 'charged';
  const { status } = error;
  if (typeof status !== 'number') return 'unknown';
  if (status >= 200 && status < 300) return 'charged'; // an answer we cannot read is still a success
  if (REFUSALS.includes(status) && isBackendErrorBody(error.data)) return 'refused';
  return 'unknown';
}

/** How long the backend asked to wait before the call is repeated (429 and 503 only). */
export function retryAfterMsOf(error: FailedCall | undefined): number | undefined {
  if (!error || (error.status !== 429 && error.status !== 503)) return undefined;
  return error.retryAfterMs;
}
