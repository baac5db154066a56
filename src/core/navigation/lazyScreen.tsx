import { lazy, Suspense, type ComponentType } from 'react';

import { loadDeferredChunk } from './deferredChunk';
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
 * root layout does not hold there (see core/startup/RootHosts), and its code waits for the code
 * the lazily loaded screens share (see deferredChunk).
 *
 * `preload()` starts loading early, for a screen that is about to be opened.
 */
export interface LazyScreen<Props extends object> {
  (props: Props): React.JSX.Element;
  preload(): Promise<unknown>;
  displayName?: string;
}

export function lazyScreen<Module extends object, Name extends keyof Module & string>(
  load: () => Promise<Module>,
  exportName: Name,
): LazyScreen<Module[Name] extends ComponentType<infer Props> ? Props & object : object> {
  type Props = Module[Name] extends ComponentType<infer P> ? P & object : object;
  let loading: Promise<{ default: ComponentType<Props> }> | undefined;
  const preload = () => {
    loading ??= loadDeferredChunk()
      .then(() => Promise.all([load(), loadScreenHosts?.()]))
      .then(([module, Hosts]) => {
        const Loaded = module[exportName] as ComponentType<Props>;
        if (!Hosts) return { default: Loaded };
        const Hosted = (props: Props) => (
          <Hosts>
            <Loaded {...props} />
          </Hosts>
        );
        return { default: Hosted };
      });
    return loading;
  };
  const Screen = lazy(preload);

  const LazyRoute = ((props: Props) => (
    // The stack's background shows for the moment the screen's code takes to arrive.
    <Suspense fallback={null}>
      <Screen {...props} />
    </Suspense>
  )) as LazyScreen<Props>;
  LazyRoute.preload = preload;
  LazyRoute.displayName = `Lazy(${exportName})`;
  return LazyRoute;
}

/** True for a screen made by `lazyScreen`. */
export const isLazyScreen = (screen: unknown): boolean =>
  typeof screen === 'function' && typeof (screen as { preload?: unknown }).preload === 'function';
