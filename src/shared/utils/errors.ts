/** The fields of the api's error record that the tests below look at. */
export type ApiErrorMark = {
  type: 'ApiError';
  code?: string;
  status?: number | string;
  data?: unknown;
  message?: string;
  url?: string;
  method?: string;
  request?: unknown;
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** True for the api's error record: an object whose `type` is "ApiError". */
export function isApiError<T extends ApiErrorMark = ApiErrorMark>(value: unknown): value is T {
  return isObject(value) && 'type' in value && value.type === 'ApiError';
}

/** True for an object that carries a `traceId` field, whatever its value. */
export function isVekError(value: unknown): value is { traceId: unknown } & Record<string, unknown> {
  return isObject(value) && 'traceId' in value;
}
