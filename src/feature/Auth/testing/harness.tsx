// Test helpers for the sign-in screens: a fake backend behind `fetch` and a router with the
// app's providers. Not part of the app bundle: only tests import this module.
import type { ComponentType } from 'react';

import { HostUrlState, setHostUrl } from '@/core/store/appStartSlice';
import { createStore, type AppStore } from '@/app/store';
import { renderRoutes } from '@/app/testing/renderRoutes';

export interface SeenRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  authorization: string | null;
}

export type Answer =
  { status?: number; body?: unknown } | 'offline' | Promise<{ status?: number; body?: unknown }>;
export type Handler = (request: SeenRequest) => Answer;

export const BACKEND = 'http://backend.test';

/** Answers `fetch` with the handler of "METHOD /path"; anything unknown is a 404. */
export function fakeBackend(handlers: Record<string, Handler>) {
  const seen: SeenRequest[] = [];
  const spy = jest
    .spyOn(global, 'fetch')
    .mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
      const request = input instanceof Request ? input : new Request(input, init);
      const url = new URL(request.url);
      const text = await request.text();
      const seenRequest: SeenRequest = {
        method: request.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams.entries()),
        body: text ? JSON.parse(text) : undefined,
        authorization: request.headers.get('Authorization'),
      };
      seen.push(seenRequest);
      const handler = handlers[`${request.method} ${url.pathname}`];
      const answer = handler
        ? await handler(seenRequest)
        : { status: 404, body: { title: 'Not found' } };
      if (answer === 'offline') throw new TypeError('Network request failed');
      return new Response(answer.body === undefined ? '' : JSON.stringify(answer.body), {
        status: answer.status ?? 200,
        headers: { 'Content-Type': 'application/json' },
      });
    });
  return { seen, spy };
}

/** A router over `routes`, inside the app's store, theme and safe-area providers. */
export function renderApp(
  routes: Record<string, ComponentType>,
  {
    initialUrl,
    withHost = true,
    prepare,
  }: { initialUrl: string; withHost?: boolean; prepare?: (store: AppStore) => void },
) {
  const store = createStore();
  if (withHost) store.dispatch(setHostUrl({ url: BACKEND, state: HostUrlState.Success }));
  prepare?.(store);
  // Screens dispatch through the provider's store: record what they send.
  const actions: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    if (action && typeof action === 'object' && typeof action.type === 'string')
      actions.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const { router } = renderRoutes(routes, { initialUrl, store });
  return { store, router, actions };
}

/** Every console line of the test so far, as one text. */
export function consoleText(...spies: jest.SpyInstance[]): string {
  return spies
    .flatMap((spy) => spy.mock.calls)
    .map((args) =>
      args.map((arg: unknown) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '),
    )
    .join('\n');
}
