export interface ApiError {
  type: 'ApiError';
  code?: string;
  status?: number;
  data?: unknown;
  message?: string;
  url?: string;
  method?: string;
  request?: unknown;
  /** The answer's `Retry-After`, in milliseconds from when it came. */
  retryAfterMs?: number;
}

export const NO_HOST_ERROR: ApiError = { type: 'ApiError', code: '400', message: 'No host url' };
export const UNAUTHORIZED_ERROR: ApiError = { type: 'ApiError', message: 'Unauthorized' };
