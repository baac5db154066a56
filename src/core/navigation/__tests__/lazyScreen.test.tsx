/*
 * Tests screens whose code arrives later, and the loading of such screens ahead of time while the
 * app is idle. Promises settled by hand and mocked loaders fix the moment at which code arrives or
 * fails, so the tests can look at the state in between. Many steps depend on where `flush` stands:
 * a check placed before it sees only what the first render produced.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { preloadWhenIdle, trackLoad } from '../idlePreload';
import { lazyScreen } from '../lazyScreen';

function deferred<T>() {
  // The promise runs its callback at once, so both functions are set before `deferred` returns.
  // The "!" tells TypeScript so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * An async act lets waiting promise callbacks run and applies the state updates they cause.
 */
const flush = () => act(async () => undefined);

describe('a lazily loaded screen', () => {
  test('starts its first requests at every opening, before its code has arrived', async () => {
    const code = deferred<{ Page: () => React.JSX.Element }>();
    const startRequests = jest.fn();
    const Route = lazyScreen(() => code.promise, 'Page', {
      requests: async () => ({ startRequests }),
    });
    const first = render(<Route />);
    await flush();
    // The code's promise is still pending here, so the requests cannot have waited for it.
    expect(startRequests).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('page')).toBeNull();

    await act(async () => code.resolve({ Page: () => <Text>page</Text> }));
    expect(screen.getByText('page')).toBeTruthy();
    first.unmount();
    render(<Route />);
    await flush();
    // The code is already there at the second opening, so the count going from 1 to 2 shows that
    // requests belong to an opening and not to a load.
    expect(startRequests).toHaveBeenCalledTimes(2);
  });

  test('once loaded ahead, has its requests sent before it renders', async () => {
    const order: string[] = [];
    const Route = lazyScreen(
      async () => ({
        Page: () => {
          order.push('render');
          return <Text>page</Text>;
        },
      }),
      'Page',
      { requests: async () => ({ startRequests: () => order.push('requests') }) },
    );
    await Route.preload();
    render(<Route />);
    // Nothing is awaited between the render and this check, so the requests must go out
    // synchronously, ahead of the page.
    expect(order).toEqual(['requests', 'render']);
  });

  test('once loaded ahead, is drawn in the same render as its route', async () => {
    const Route = lazyScreen(async () => ({ Page: () => <Text>page</Text> }), 'Page');
    await Route.preload();
    render(<Route />);
    // There is no flush before this check, so even a brief fallback in place of the page would
    // fail it.
    expect(screen.getByText('page')).toBeTruthy();
  });

  test('a load that failed is tried again by the next one', async () => {
    const load = jest
      .fn<Promise<{ Page: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Page: () => <Text>page</Text> });
    const Route = lazyScreen(load, 'Page');
    await expect(Route.preload()).rejects.toThrow('offline');
    await Route.preload();
    // If the rejected promise were kept for reuse, the second preload would fail too and the count
    // would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    render(<Route />);
    expect(screen.getByText('page')).toBeTruthy();
  });
});

describe('a screen whose code could not be loaded', () => {
  // A function, so that each test starts with a mock whose single failure is not yet used up.
  const offlineOnce = () =>
    jest
      .fn<Promise<{ Page: () => React.JSX.Element }>, []>()
      .mockRejectedValueOnce(new Error('Loading module failed'))
      .mockResolvedValue({ Page: () => <Text>page</Text> });

  test('shows the failure in its own place, and "Try again" loads it there', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = offlineOnce();
    const Route = lazyScreen(load, 'Page');
    render(
      <>
        <Text>the flow so far</Text>
        <Route />
      </>,
    );
    await flush();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // The sibling still being drawn shows that the failure was caught inside the route and did not
    // take down the tree around it.
    expect(screen.getByText('the flow so far')).toBeTruthy();
    fireEvent.press(screen.getByText('Try again'));
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByText('the flow so far')).toBeTruthy();
  });

  test('is asked for anew at its next opening', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = offlineOnce();
    const Route = lazyScreen(load, 'Page');
    const first = render(<Route />);
    await flush();
    expect(screen.getByTestId('error-view')).toBeTruthy();
    // "Try again" is not pressed here, so the second load has to come from the new mount alone.
    first.unmount();
    render(<Route />);
    await flush();
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByText('page')).toBeTruthy();
  });

  test('a screen that fails to draw is left to the boundaries above', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('bad answer');
    };
    // The code loads without trouble and the error comes from rendering, which is the case the
    // route must pass upward.
    const Route = lazyScreen(async () => ({ Page: Broken }), 'Page');
    const caught: unknown[] = [];
    class Above extends Component<{ children: ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught.push(error);
      }
      render() {
        return this.state.failed ? <Text>above</Text> : this.props.children;
      }
    }
    render(
      <Above>
        <Route />
      </Above>,
    );
    await flush();
    expect(screen.getByText('above')).toBeTruthy();
    expect(screen.queryByTestId('error-view')).toBeNull();
    // The boundary receives the original error, and only once.
    expect(caught).toEqual([expect.objectContaining({ message: 'bad answer' })]);
  });
});

describe('loading screens while idle', () => {
  test('waits for a screen being opened, then loads one screen per idle moment; a failure moves on', async () => {
    const idle: (() => void)[] = [];
    const opening = deferred<void>();
    // Registers an opening that is still under way, which holds back the idle loading until it
    // settles.
    void trackLoad(opening.promise);
    const second = deferred<void>();
    const screens = [
      { preload: jest.fn(() => Promise.reject(new Error('offline'))) },
      { preload: jest.fn(() => second.promise) },
      { preload: jest.fn(() => Promise.resolve()) },
    ];
    // The scheduler only collects the callbacks, so each idle moment happens when the test takes
    // one from the list and runs it.
    preloadWhenIdle(screens, (run) => idle.push(run));
    await flush();
    expect(idle).toHaveLength(0);

    await act(async () => opening.resolve());
    expect(idle).toHaveLength(1);
    // Runs the first idle moment, whose preload rejects. The rejection must not end the chain.
    await act(async () => idle.shift()!());
    expect(screens[0].preload).toHaveBeenCalled();
    // The failed one is left for its own opening; the next waits for its idle moment.
    expect(screens[1].preload).not.toHaveBeenCalled();
    await act(async () => idle.shift()!());
    expect(screens[1].preload).toHaveBeenCalled();
    await flush();
    // The second screen is still loading, so no further idle moment may be asked for yet. Loads
    // never overlap in this chain.
    expect(idle).toHaveLength(0);
    await act(async () => second.resolve());
    await act(async () => idle.shift()!());
    expect(screens[2].preload).toHaveBeenCalled();
  });

  test('loads nothing where there is no idle callback (Android)', () => {
    const screens = [{ preload: jest.fn(() => Promise.resolve()) }];
    // No scheduler is passed, so the function falls back on what the platform offers, and in this
    // test that is nothing.
    preloadWhenIdle(screens);
    expect(screens[0].preload).not.toHaveBeenCalled();
  });
});
