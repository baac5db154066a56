import type { BaseQueryFn } from '@reduxjs/toolkit/query';

import { signOut } from '../navigation/session';
import type { RootStateForApi } from './rootState';
import { NO_HOST_ERROR, UNAUTHORIZED_ERROR, type ApiError } from './ApiError';
import { buildError, logApiError } from './buildError';
import {
  createHttpClient,
  type ClientResult,
  type HttpClient,
  type RequestDescription,
} from './httpClient';
import type { AuthTokens } from './endpoints/authApi';
import { badPathError, pathProblem } from './requestPath';
import { readSecureText, SecureStorage, SecureStorageKeys } from './SecureStorage';
import { badAnswerError, readShape, shape } from './shape';
import { log } from '@/shared/log';

export const REFRESH_PATH = '/api/v1/Account/refreshToken';

/** The answer of sign-in, registration and refresh: both tokens, neither of them empty. */
export const authTokensShape = shape.record<AuthTokens>({
  token: shape.text({ required: true }),
  refreshToken: shape.text({ required: true }),
});

/** A refresh that has not answered by then counts as not reaching the server. */
export const REFRESH_TIMEOUT_MS = 20_000;

/**
 * What a refresh came to: a new pair; a refusal, which ends the session; or no answer worth
 * the name (no connection, a time-out, a server fault), which keeps the stored pair for a later
 * request to try again.
 */
type RefreshOutcome =
  | { kind: 'refreshed' }
  | { kind: 'refused'; failure: ClientResult['error'] | undefined }
  | { kind: 'unreachable'; failure: NonNullable<ClientResult['error']> };

/** The answer's status, also of an answer whose body was not JSON. */
const statusOf = (failure: NonNullable<ClientResult['error']>) =>
  typeof failure.status === 'number'
    ? failure.status
    : failure.status === 'PARSING_ERROR'
      ? failure.originalStatus
      : undefined;

const is401 = (result: ClientResult) =>
  result.error !== undefined && statusOf(result.error) === 401;

/** The statuses by which the server refuses the refresh token; any other failure is a fault. */
const REFUSALS = [400, 401, 403];

export interface BaseQueryOptions {
  refreshTimeoutMs?: number;
}

/**
 * Performs request descriptions with the given client: one refresh and one repeat on 401.
 * Requests that meet a 401 while a refresh is running wait for that refresh instead of
 * starting their own, so the stored pair always comes from one refresh answer. Only a refusal
 * signs out; a refresh that does not reach the server leaves the session for the next request.
 */
export function clientBaseQuery(
  client: HttpClient,
  options: BaseQueryOptions = {},
): BaseQueryFn<RequestDescription, unknown, ApiError> {
  const refreshTimeoutMs = options.refreshTimeoutMs ?? REFRESH_TIMEOUT_MS;
  let runningRefresh: Promise<RefreshOutcome> | null = null;

  const refresh = async (api: Parameters<BaseQueryFn>[1]): Promise<RefreshOutcome> => {
    const refreshToken = await readSecureText(SecureStorageKeys.refresh);
    if (!refreshToken) {
      log.info('no refresh token');
      return refuse(api, undefined);
    }
    const answer = await client.request(
      {
        url: REFRESH_PATH,
        method: 'POST',
        data: { refreshToken },
        timeout: refreshTimeoutMs,
      },
      api,
    );
    if (answer.error) {
      const status = statusOf(answer.error);
      const refused =
        answer.deadSession ||
        (status !== undefined && (REFUSALS.includes(status) || (status >= 200 && status < 300)));
      if (refused) return refuse(api, answer.error);
      log.info('The token refresh did not reach the server; the session stays');
      return { kind: 'unreachable', failure: answer.error };
    }
    // Only 200 and 201 carry a new pair; any other success (204) is a refusal.
    const tokens =
      answer.status === 200 || answer.status === 201
        ? readShape(authTokensShape, answer.data)
        : undefined;
    if (!tokens) return refuse(api, undefined);
    try {
      await SecureStorage.setItemAsync(SecureStorageKeys.token, tokens.token);
      await SecureStorage.setItemAsync(SecureStorageKeys.refresh, tokens.refreshToken);
    } catch {
      return refuse(api, undefined);
    }
    return { kind: 'refreshed' };
  };

  // Signs out once for a refused refresh, however many requests were waiting for it.
  const refuse = async (
    api: Parameters<BaseQueryFn>[1],
    failure: ClientResult['error'] | undefined,
  ): Promise<RefreshOutcome> => {
    log.info('Cannot refresh access token');
    await signOut(api.dispatch);
    return { kind: 'refused', failure };
  };

  const failureRecord = (
    description: RequestDescription,
    failure: ClientResult['error'] | undefined,
    retryAfter?: string,
  ): { error: ApiError } => {
    const error = failure
      ? buildError(
          failure,
          description.url,
          description.method ?? 'GET',
          description.data,
          retryAfter,
        )
      : {
          ...UNAUTHORIZED_ERROR,
          url: description.url,
          method: description.method ?? 'GET',
          ...(description.data !== undefined ? { request: description.data } : {}),
        };
    logApiError(error);
    return { error };
  };

  const repeat = async (
    api: Parameters<BaseQueryFn>[1],
    description: RequestDescription,
  ): Promise<{ data: unknown } | { error: ApiError }> => {
    const token = await readSecureText(SecureStorageKeys.token);
    const headers = description.headers
      ? { ...description.headers, Authorization: `Bearer ${token}` }
      : undefined;
    const again = await client.request({ ...description, headers }, api);
    if (!again.error) return { data: again.data };
    if (is401(again) || again.deadSession) {
      log.info('Cannot refresh access token');
      await signOut(api.dispatch);
      return failureRecord(description, again.error);
    }
    // The session is fine; this request failed on its own.
    return failureRecord(description, again.error, again.retryAfter);
  };

  return async (description, api) => {
    const method = description.method ?? 'GET';
    const first = await client.request(description, api);
    if (!first.error) return { data: first.data };
    if (first.deadSession) {
      // A stored token that no request can carry: the session cannot be used or refreshed.
      log.info('The stored session cannot be sent; signing out');
      await signOut(api.dispatch);
      return failureRecord(description, undefined);
    }
    if (!is401(first)) {
      const error = buildError(
        first.error,
        description.url,
        method,
        description.data,
        first.retryAfter,
      );
      logApiError(error);
      return { error };
    }
    const stored = await readSecureText(SecureStorageKeys.token);
    // Without a stored session (a guest not signed in, or one signed out since the request
    // left) there is nothing to refresh.
    if (!stored && !runningRefresh) {
      return { error: { ...UNAUTHORIZED_ERROR, url: description.url, method } };
    }

    log.info('access token is outdated');
    if (!runningRefresh) {
      if (stored && stored !== first.tokenUsed) {
        // Another request refreshed the session since this one was sent.
        return repeat(api, description);
      }
    }
    if (!runningRefresh) {
      runningRefresh = refresh(api).finally(() => {
        runningRefresh = null;
      });
    }
    const outcome = await runningRefresh;
    if (outcome.kind === 'refused') return failureRecord(description, outcome.failure);
    if (outcome.kind === 'unreachable') return failureRecord(description, outcome.failure);
    return repeat(api, description);
  };
}

export const httpClient = createHttpClient();
const runRequest = clientBaseQuery(httpClient);

/** The api's base query: the discovered host from the store, then the request runner. */
export const dynamicBaseQuery: BaseQueryFn<RequestDescription, unknown, ApiError> = async (
  description,
  api,
  extraOptions,
) => {
  const hostUrl = (api.getState() as RootStateForApi).appStart?.hostUrl;
  if (!hostUrl) return { error: { ...NO_HOST_ERROR } };
  const { answer: expected, ...sent } = description;
  const problem = pathProblem(sent.url);
  if (problem) {
    const error = badPathError(sent.url, sent.method ?? 'GET');
    logApiError(error);
    return { error };
  }
  httpClient.baseURL = hostUrl;
  const result = await runRequest(sent, api, extraOptions);
  if (!expected || result.error) return result;
  const data = readShape(expected, result.data);
  if (data !== undefined) return { ...result, data };
  const error = badAnswerError(sent.url, sent.method ?? 'GET', sent.data);
  logApiError(error);
  return { error };
};
