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
import { readSecureText, SecureStorage, SecureStorageKeys } from './SecureStorage';
import { badAnswerError, readShape } from './shape';

export const REFRESH_PATH = '/api/v1/Account/refreshToken';

type RefreshOutcome =
  | { kind: 'refreshed' }
  | { kind: 'unauthorized' }
  | { kind: 'failed'; failure: ClientResult['error'] | undefined };

const is401 = (result: ClientResult) =>
  result.error !== undefined &&
  (result.error.status === 401 ||
    (result.error.status === 'PARSING_ERROR' && result.error.originalStatus === 401));

const readTokens = (body: unknown) => {
  const record = (body ?? {}) as Record<string, unknown>;
  return typeof record.token === 'string' && typeof record.refreshToken === 'string'
    ? { token: record.token, refreshToken: record.refreshToken }
    : undefined;
};

/**
 * Performs request descriptions with the given client: one refresh and one repeat on 401.
 * Requests that meet a 401 while a refresh is running wait for that refresh instead of
 * starting their own, so the stored pair always comes from one refresh answer.
 */
export function clientBaseQuery(
  client: HttpClient,
): BaseQueryFn<RequestDescription, unknown, ApiError> {
  let runningRefresh: Promise<RefreshOutcome> | null = null;

  const refresh = async (api: Parameters<BaseQueryFn>[1]): Promise<RefreshOutcome> => {
    const refreshToken = await readSecureText(SecureStorageKeys.refresh);
    if (!refreshToken) {
      console.log('no refresh token');
      return { kind: 'unauthorized' };
    }
    const answer = await client.request(
      { url: REFRESH_PATH, method: 'POST', data: { refreshToken } },
      api,
    );
    if (answer.error) return failRefresh(api, answer.error);
    // Only 200 and 201 carry a new pair; any other success leaves the session as it is.
    if (answer.status !== 200 && answer.status !== 201) return { kind: 'unauthorized' };
    const tokens = readTokens(answer.data);
    if (!tokens) return failRefresh(api, undefined);
    try {
      await SecureStorage.setItemAsync(SecureStorageKeys.token, tokens.token);
      await SecureStorage.setItemAsync(SecureStorageKeys.refresh, tokens.refreshToken);
    } catch {
      return failRefresh(api, undefined);
    }
    return { kind: 'refreshed' };
  };

  // Signs out once for a failed refresh, however many requests were waiting for it.
  const failRefresh = async (
    api: Parameters<BaseQueryFn>[1],
    failure: ClientResult['error'] | undefined,
  ): Promise<RefreshOutcome> => {
    console.log('Cannot refresh access token');
    await signOut(api.dispatch);
    return { kind: 'failed', failure };
  };

  const failureRecord = (
    description: RequestDescription,
    failure: ClientResult['error'] | undefined,
  ): { error: ApiError } => {
    const error = failure
      ? buildError(failure, description.url, description.method ?? 'GET', description.data)
      : {
          type: 'ApiError' as const,
          message: 'Cannot store the session',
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
    if (is401(again)) {
      console.log('Cannot refresh access token');
      await signOut(api.dispatch);
      return failureRecord(description, again.error);
    }
    // The session is fine; this request failed on its own.
    const error = buildError(
      again.error,
      description.url,
      description.method ?? 'GET',
      description.data,
    );
    logApiError(error);
    return { error };
  };

  return async (description, api) => {
    const method = description.method ?? 'GET';
    const first = await client.request(description, api);
    if (!first.error) return { data: first.data };
    if (!is401(first)) {
      const error = buildError(first.error, description.url, method, description.data);
      logApiError(error);
      return { error };
    }

    console.log('access token is outdated');
    if (!runningRefresh) {
      const stored = await readSecureText(SecureStorageKeys.token);
      if (stored && stored !== first.tokenUsed && !runningRefresh) {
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
    if (outcome.kind === 'unauthorized') return { error: { ...UNAUTHORIZED_ERROR } };
    if (outcome.kind === 'failed') return failureRecord(description, outcome.failure);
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
  httpClient.baseURL = hostUrl;
  const { answer: expected, ...sent } = description;
  const result = await runRequest(sent, api, extraOptions);
  if (!expected || result.error) return result;
  const data = readShape(expected, result.data);
  if (data !== undefined) return { ...result, data };
  const error = badAnswerError(sent.url, sent.method ?? 'GET', sent.data);
  logApiError(error);
  return { error };
};
