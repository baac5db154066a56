import type { Shape } from '../api/shape';
import type { AppStore } from '../store/rootState';

export type PushStore = Pick<AppStore, 'dispatch' | 'getState'>;

/**
 * What a feature does with the data messages of one kind (their `key`): the shape the payload
 * must have, and how a payload of that shape patches the store. A payload of another shape is
 * logged and dropped before `apply` is called.
 */
export interface PushHandler<Value> {
  shape: Shape<Value | undefined>;
  apply(store: PushStore, value: Value): void;
}

/** The features' handlers by message kind. */
export type PushHandlers = Readonly<Record<string, PushHandler<any>>>;

interface PushSetup {
  /** The store that messages handled outside the screens patch (in the background). */
  store: () => PushStore;
  handlers: PushHandlers;
}

let app: PushSetup | undefined;

/**
 * Named by the app before messages arrive: its store and the features' handlers. Until then a
 * message given no store is dropped, and only the core's own kinds are handled.
 */
export function setUpPushHandling(setup: PushSetup): void {
  app = setup;
}

export const appPushStore = (): PushStore | undefined => app?.store();
export const appPushHandlers = (): PushHandlers => app?.handlers ?? {};
