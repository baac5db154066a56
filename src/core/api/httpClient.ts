import {
  fetchBaseQuery,
  type BaseQueryApi,
  type FetchBaseQueryError,
} from '@reduxjs/toolkit/query';

import { telemetry } from '@/platform/telemetry';

import { joinUrl } from './joinUrl';
import { readSecureText, SecureStorageKeys } from './SecureStorage';
import type { Shape } from './shape';

export type QueryValue = string | number | boolean | undefined | null;

/** What an endpoint hands to the base query. */
export interface RequestDescription {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH';
  data?: unknown;
  params?: Record<string, QueryValue>;
  headers?: Record<string, string>;
  /** The shape the answer is checked against (see ./shape); unchecked when missing. */
  answer?: Shape<unknown>;
  /** Gives up waiting for the answer after this many milliseconds. */
  timeout?: number;
  /**
   * The name monitoring knows the request by, when its path carries a value of the guest's (a
   * card number): the path with the value left out. The path itself otherwise.
   */
  resource?: string;
}

export type ClientResult =
  | { data: unknown; error?: undefined; status?: number; tokenUsed: string; deadSession?: false }
  | {
      error: FetchBaseQueryError;
      data?: undefined;
      status?: number;
      tokenUsed: string;
      /** The answer's `Retry-After` header, as it came. */
      retryAfter?: string;
      /** The stored access token cannot go into a request header: the session is unusable. */
      deadSession?: boolean;
    };

/** An access token that can travel in a header: visible ASCII only, no spaces or line breaks. */
export const isSendableToken = (token: string) => /^[\x21-\x7e]+$/.test(token);

export const DEFAULT_HEADERS: Readonly<Record<string, string>> = {
  'Content-Type': 'application/json; charset=UTF-8',
  Accept: 'application/json',
  'Cache-Control': 'no-cache, no-store, must-revalidate',
};

// Kept in a module of its own: the start-up's first request uses it before the api loads.
export { joinUrl } from './joinUrl';

const withoutEmptyValues = (params?: Record<string, QueryValue>) => {
  if (!params) return undefined;
  const kept: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) kept[key] = String(value);
  }
  return kept;
};

export interface HttpClient {
  baseURL: string;
  readonly headers: Readonly<Record<string, string>>;
  request(description: RequestDescription, api: BaseQueryApi): Promise<ClientResult>;
}

/**
 * The one HTTP client of the app: default headers, a settable base address, and a request
 * hook that adds the stored access token to every request it sends.
 */
export function createHttpClient(): HttpClient {
  const send = fetchBaseQuery({ baseUrl: '' });

  const client: HttpClient = {
    baseURL: '',
    headers: DEFAULT_HEADERS,
    async request(description, api) {
      const token = await readSecureText(SecureStorageKeys.token);
      if (token && !isSendableToken(token)) {
        return {
          error: { status: 'CUSTOM_ERROR', error: 'The stored session cannot be sent' },
          tokenUsed: token,
          deadSession: true,
        };
      }
      const headers: Record<string, string> = { ...DEFAULT_HEADERS, ...description.headers };
      if (token) headers.Authorization = `Bearer ${token}`;
      else delete headers.Authorization;
      const result = await send(
        {
          url: joinUrl(client.baseURL, description.url),
          method: description.method ?? 'GET',
          body: description.data,
          params: withoutEmptyValues(description.params),
          headers,
          ...(description.timeout ? { timeout: description.timeout } : {}),
        },
        api,
        {},
      );
      const status = result.meta?.response?.status;
      // The resource name is the address without its query (a query may carry a code) and
      // without a value of the guest's in its path.
      telemetry.addResource(
        description.method ?? 'GET',
        joinUrl(client.baseURL, description.resource ?? description.url),
        status,
      );
      if (result.error) {
        const retryAfter = result.meta?.response?.headers.get('Retry-After') ?? undefined;
        return { error: result.error, status, tokenUsed: token, ...(retryAfter ? { retryAfter } : {}) };
      }
      return { data: result.data ?? null, status, tokenUsed: token };
    },
  };
  return client;
}
