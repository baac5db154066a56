import { Platform } from 'react-native';

import { whenIdle } from '@/shared/utils/whenIdle';

export interface Preloadable {
  preload(): Promise<unknown>;
}

let pending = 0;
let settledWaiters: (() => void)[] = [];

/** Counts a screen's code load until it settles, so idle loading waits behind it. */
export function trackLoad<T>(load: Promise<T>): Promise<T> {
  pending += 1;
  const done = () => {
    pending -= 1;
    if (pending > 0) return;
    const waiters = settledWaiters;
    settledWaiters = [];
    for (const wake of waiters) wake();
  };
  load.then(done, done);
  return load;
}

/** Resolves once no screen's code is loading. */
export function loadsSettled(): Promise<void> {
  if (pending === 0) return Promise.resolve();
  return new Promise((wake) => settledWaiters.push(wake));
}

type WhenIdle = (run: () => void) => void;

const browserIdle: WhenIdle | undefined =
  Platform.OS === 'web' && typeof requestIdleCallback === 'function'
    ? (run) => {
        whenIdle(run, 5_000);
      }
    : undefined;

/**
 * Loads the screens' code one after the other while the browser is idle, each once no other
 * screen's code is loading (the screen being opened comes first). A failed load is left for
 * the screen's own opening to try again. Android runs one bundle and loads nothing ahead.
 */
export function preloadWhenIdle(
  screens: readonly Preloadable[],
  whenIdle: WhenIdle | undefined = browserIdle,
): void {
  if (!whenIdle) return;
  const queue = [...screens];
  const next = () => {
    const screen = queue.shift();
    if (!screen) return;
    void loadsSettled().then(() =>
      whenIdle(() => {
        screen.preload().then(next, next);
      }),
    );
  };
  next();
}
