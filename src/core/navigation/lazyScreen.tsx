import {
  Component,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';
import { ReactReduxContext } from 'react-redux';

import { log } from '@/shared/log';
import { ErrorView, reportRenderError } from '@/core/overlays/ErrorBoundary';
import type { AppStore } from '@/core/store';

import { loadDeferredChunk } from './deferredChunk';
import { preloadWhenIdle, trackLoad } from './idlePreload';
import { loadScreenHosts } from './screenHosts';

/**
 * A route's screen that loads when it is first shown, not at start-up.
 *
 * Every route file except the start path's (`_layout`, `index`, `Welcome`) hands its screen
 * over this way, so that launching the app runs only the code of the start screen and the
 * welcome screen: on the web the screen's code becomes a chunk of its own that is fetched when
 * the route first opens, and on Android it is run then. A route file is one statement:
 *
 *   // routes/EditProfile.tsx
 *   import { lazyScreen } from '@/core/navigation/lazyScreen';
 *
 *   export default lazyScreen(() => import('@/feature/Profile/pages/EditProfile'), 'EditProfile');
 *
 * The second argument names the module's export that holds the screen ('default' for a default
 * export). An alias route re-exports the other file's default (`export { default } from ...`),
 * so both stay one screen. Heavy modules a screen needs (sheets, pickers, calendars, phone
 * metadata) are imported by that screen, never by the root or a start-path screen.
 *
 * In the browser the screen comes with the gesture, keyboard and bottom-sheet hosts, which the
 * root layout does not hold there (see src/app/RootHosts), and its code waits for the code
 * the lazily loaded screens share (see deferredChunk).
 *
 * `preload()` starts loading early, for a screen that is about to be opened. Once loaded, the
 * screen is drawn at once, without a round through Suspense.
 *
 * A screen whose code could not be loaded (the device offline, say) shows the failure view in
 * its own place: the stack, the other screens and the flow's state stay as they are, and "Try
 * again" asks for the code anew and draws the screen there. A later opening asks anew too:
 * nothing keeps the failed load (React's `lazy` keeps the result it was given, so each failure
 * takes a new one).
 *
 * Options:
 * - `requests` loads a module whose `startRequests(store)` sends the screen's first requests
 *   through the store the route is drawn in: it runs each time the route opens, beside the
 *   screen's code, so that neither waits for the other.
 * - `next` names screens likely to be opened from this one: once this screen is first shown,
 *   their code is loaded while the browser is idle (see idlePreload).
 */
export interface LazyScreen<Props extends object> {
  (props: Props): React.JSX.Element;
  preload(): Promise<unknown>;
  displayName?: string;
}

/** The module that sends a screen's first requests; given no store when drawn outside one. */
export interface ScreenRequests {
  startRequests(store: AppStore | undefined): void;
}

export interface LazyScreenOptions {
  requests?: () => Promise<ScreenRequests>;
  next?: () => readonly { preload(): Promise<unknown> }[];
}

export function lazyScreen<Module extends object, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  exportName: Name,
  options: LazyScreenOptions = {},
): LazyScreen<Module[Name] extends ComponentType<infer Props> ? Props & object : object> {
  type Props = Module[Name] extends ComponentType<infer P> ? P & object : object;
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  let loaded: ComponentType<Props> | undefined;
  let shownOnce = false;
  const { requests, next } = options;
  // The module that sends the screen's first requests, once loaded: later openings call it at
  // once, in the opening's first render, before the screen itself renders.
  let requestsModule: ScreenRequests | undefined;
  const loadRequests = requests
    ? () =>
        loadDeferredChunk()
          .then(requests)
          .then((module) => (requestsModule = module))
    : undefined;
  const startRequests = (store: AppStore | undefined) => {
    if (requestsModule) {
      requestsModule.startRequests(store);
      return;
    }
    loadRequests?.()
      .then((module) => module.startRequests(store))
      .catch((error: unknown) => log.info('Cannot start the first requests of a screen', error));
  };

  const preload = () => {
    if (loading) return loading;
    // A screen loaded ahead has the module of its first requests at hand too.
    if (requestsModule === undefined) loadRequests?.().catch(() => undefined);
    loading = trackLoad(
      loadDeferredChunk()
        .then(() => Promise.all([load(), loadScreenHosts?.()]))
        .then(([module, Hosts]) => {
          const Loaded = module[exportName] as ComponentType<Props>;
          const Shown = next
            ? (props: Props) => {
                useEffect(() => {
                  if (shownOnce) return;
                  shownOnce = true;
                  preloadWhenIdle(next());
                }, []);
                return <Loaded {...props} />;
              }
            : Loaded;
          const Hosted = Hosts
            ? (props: Props) => (
                <Hosts>
                  <Shown {...props} />
                </Hosts>
              )
            : Shown;
          loaded = Hosted;
          return { default: Hosted };
        }),
    ).catch((error: unknown) => {
      // A load that failed (one loaded ahead, say) is tried again at the next opening.
      loading = undefined;
      Screen = lazy(preload);
      throw markLoadFailure(error);
    });
    return loading;
  };
  let Screen = lazy(preload);

  const LazyRoute = ((props: Props) => {
    const store = useContext(ReactReduxContext)?.store as AppStore | undefined;
    // Chosen once per opening: a screen already loaded is drawn at once, and stays that element.
    const [Ready] = useState(() => {
      startRequests(store);
      return loaded;
    });
    if (Ready) return <Ready {...props} />;
    return (
      <LoadFailureBoundary scope={exportName}>
        {() => (
          // The stack's background shows for the moment the screen's code takes to arrive.
          <Suspense fallback={null}>
            <Screen {...props} />
          </Suspense>
        )}
      </LoadFailureBoundary>
    );
  }) as LazyScreen<Props>;
  LazyRoute.preload = preload;
  LazyRoute.displayName = `Lazy(${exportName})`;
  return LazyRoute;
}

const loadFailures = new WeakSet<object>();

/** Marks an error as a failed load of a screen's code, which the screen's own boundary shows. */
function markLoadFailure(error: unknown): unknown {
  const marked = typeof error === 'object' && error !== null ? error : new Error(String(error));
  loadFailures.add(marked);
  return marked;
}

/** True for the error of a screen's code that could not be loaded. */
export const isLoadFailure = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && loadFailures.has(error);

/**
 * Shows a failed load of the screen's code in the screen's place, and draws the screen again on
 * "Try again" (its children are a function, so the retry renders the screen's current loader).
 * Any other failure goes on to the boundaries above.
 */
class LoadFailureBoundary extends Component<
  { scope: string; children: () => ReactNode },
  { failure?: unknown }
> {
  state: { failure?: unknown } = {};

  static getDerivedStateFromError(failure: unknown) {
    return { failure };
  }

  componentDidCatch(failure: unknown, info: ErrorInfo) {
    if (isLoadFailure(failure))
      reportRenderError(failure, `load:${this.props.scope}`, info.componentStack);
  }

  private retry = () => this.setState({ failure: undefined });

  render() {
    const { failure } = this.state;
    if (failure === undefined) return this.props.children();
    if (!isLoadFailure(failure)) throw failure;
    return <ErrorView onRetry={this.retry} />;
  }
}

/** True for a screen made by `lazyScreen`. */
export const isLazyScreen = (screen: unknown): boolean =>
  typeof screen === 'function' && typeof (screen as { preload?: unknown }).preload === 'function';
