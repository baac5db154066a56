import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ComponentType } from 'react';

import { memoryStore } from '../../../../jest/memorySecureStore';
import { renderRoutes, screenOf, stackRoutes } from '@/app/testing/renderRoutes';
import { versionsApi } from '../../api/endpoints/versionsApi';
import { HostUrlState, setHostUrl } from '../../store/appStartSlice';
import { createStore } from '@/app/store';
import { tabErrorBoundary } from '../../overlays/ErrorBoundary';
import { MainTabs } from '../MainTabs';
import { VERSION_POLL_MS } from '../useVersionPoll';

// Jest hoists this call above the imports, so the factory loads the module itself instead of using
// an imported name. It yields the same instance as the memoryStore import, which is why clearing
// that empties what the app reads.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
jest.mock('@/core/push', () => ({
  useNotifications: jest.fn(),
  useUpdateStateNotification: jest.fn(),
}));
const push = jest.requireMock('@/core/push') as {
  useNotifications: jest.Mock;
  useUpdateStateNotification: jest.Mock;
};

/**
 * A missing status means 200 and a missing body means an empty object.
 */
type Answer = { status?: number; body?: unknown } | 'offline';
let answers: Record<string, Answer>;
let calls: string[];

/**
 * Mirrors how fetch behaves: no connection rejects with a TypeError, while an HTTP error such as
 * 500 still resolves to a response. A path without an entry counts as offline.
 */
const respond = (answer: Answer | undefined) => {
  if (!answer || answer === 'offline')
    return Promise.reject(new TypeError('Network request failed'));
  return Promise.resolve(
    new Response(JSON.stringify(answer.body ?? {}), {
      status: answer.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    }),
  );
};

beforeEach(() => {
  memoryStore.clear();
  calls = [];
  // The default minimum equals the app's own version, so no test is sent to the update screen
  // unless it changes this answer.
  answers = {
    '/api/v1/Versions': { body: { android: '1.0.0' } },
    '/api/v1/Shop/FoodAndBeverage': { body: { food: { subCategories: [], items: [] } } },
  };
  // The path is recorded before the answer is chosen, so failed requests are counted as well. The
  // table is read at the time of the request, which lets a test change the next poll's answer.
  // Host and query play no part in the lookup.
  jest.spyOn(global, 'fetch').mockImplementation((input: RequestInfo | URL) => {
    const url = new URL(
      typeof input === 'string' ? input : input instanceof URL ? input.href : input.url,
    );
    calls.push(url.pathname);
    return respond(answers[url.pathname]);
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // These mocks are created once for the whole module, so their recorded calls must be cleared
  // between tests.
  push.useNotifications.mockClear();
  push.useUpdateStateNotification.mockClear();
});
afterEach(() => {
  // Fake timers from the poll tests would otherwise stay installed for the tests that follow.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Marks the host address as already resolved, since these tests enter at the tabs without going
 * through the start screen.
 */
const storeWithHost = () => {
  const store = createStore();
  store.dispatch(setHostUrl({ url: 'http://backend.test', state: HostUrlState.Success }));
  return store;
};

/**
 * The default store is created anew on each call, so cached answers do not leak between tests.
 * Pass a store to start with a filled cache.
 */
function launch(
  initialUrl = '/MainTabs',
  store = storeWithHost(),
  overrides: Record<string, unknown> = {},
) {
  // Keys are route file paths. The "(utils)" group is left out of the URL, so that screen is
  // reached as "/update-available". Overrides are spread last and replace entries with the same
  // key.
  const routes: Record<string, ComponentType> = {
    index: screenOf('Start'),
    Welcome: screenOf('Welcome'),
    '(utils)/update-available': screenOf('Update'),
    'booking/select-date': screenOf('Select date'),
    'MainTabs/_layout': MainTabs,
    'MainTabs/Home': screenOf('Home tab'),
    'MainTabs/FnB': screenOf('Order tab'),
    'MainTabs/OurSpaces': screenOf('Spaces tab'),
    'MainTabs/Redeem': screenOf('Rewards tab'),
    'MainTabs/Profile': screenOf('Account tab'),
    'MainTabs/Bookings': screenOf('Bookings list'),
    'MainTabs/Quests': screenOf('Quests'),
    'MainTabs/Reservations': screenOf('Reservations'),
    ...(overrides as Record<string, ComponentType>),
  };
  const { router: app } = renderRoutes(routes, { initialUrl, store });
  return { app, store };
}

const TAB_TITLES = ['Home', 'Order', 'Spaces', 'Rewards', 'Account'];

/** The bar's buttons carry these titles, in this order. */
const expectTabButtons = (titles: string[]) => {
  const buttons = screen.getAllByRole('tab');
  // The length is checked first, so surplus or missing buttons fail here rather than as a
  // confusing text lookup.
  expect(buttons).toHaveLength(titles.length);
  buttons.forEach((button, index) => expect(within(button).getByText(titles[index])).toBeTruthy());
};

describe('the tab frame', () => {
  test('shows the five tabs in order, Home first and highlighted', async () => {
    launch();
    expect(await screen.findByText('Home tab screen')).toBeTruthy();
    expectTabButtons(TAB_TITLES);
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeTruthy();
  });

  test('switches tabs; pressing the shown tab changes nothing', async () => {
    const { app } = launch();
    await screen.findByText('Home tab screen');
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(await screen.findByText('Rewards tab screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/MainTabs/Redeem');
    expect(screen.getByRole('tab', { name: 'Rewards', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(app.getPathname()).toBe('/MainTabs/Redeem');
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
  });

  test.each([
    ['Bookings', 'Bookings list', 0],
    ['Home', 'Home tab', 1],
  ])('opened with initialRouteName %s shows the %s', async (initialRouteName, shown, selected) => {
    // Starts outside the tabs so that the frame mounts with the parameter already present.
    launch('/Welcome');
    await screen.findByText('Welcome screen');
    act(() => router.replace({ pathname: '/MainTabs', params: { initialRouteName } } as never));
    expect(await screen.findByText(`${shown} screen`)).toBeTruthy();
    // The bar still shows; only a tab route with a button can be highlighted.
    expectTabButtons(TAB_TITLES);
    // The query form returns an empty list for the expected count of 0, where the get form would
    // throw.
    expect(screen.queryAllByRole('tab', { selected: true })).toHaveLength(selected);
  });

  test('a tab that fails to draw shows its failure view; the bar and the other tabs go on', async () => {
    // The flag lives outside the component, so a retry can draw successfully without a new launch.
    let broken = true;
    const AccountTab = screenOf('Account tab');
    const Broken = () => {
      if (broken) throw new Error('a text field held an object');
      return <AccountTab />;
    };
    // React reports caught render errors to console.error; silencing it keeps the expected failure
    // out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    launch('/MainTabs', storeWithHost(), {
      // A route module as the app's tab route files are: the screen and the tab's boundary.
      'MainTabs/Profile': { default: Broken, ErrorBoundary: tabErrorBoundary('Profile') },
    });
    await screen.findByText('Home tab screen');
    fireEvent.press(screen.getByRole('tab', { name: 'Account' }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expectTabButtons(TAB_TITLES);

    // Must change before "Try again" is pressed, or the retry would throw again.
    broken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Account tab screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
    expect(await screen.findByText('Home tab screen')).toBeTruthy();
  });

  test('mounts the push side and prefetches the menu once', async () => {
    launch();
    await screen.findByText('Home tab screen');
    // Lets pending promises settle, so a second prefetch would have been recorded before the count
    // is taken.
    await act(async () => undefined);
    expect(push.useNotifications).toHaveBeenCalled();
    expect(push.useUpdateStateNotification).toHaveBeenCalled();
    expect(calls.filter((path) => path === '/api/v1/Shop/FoodAndBeverage')).toHaveLength(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Order' }));
    await screen.findByText('Order tab screen');
    await act(async () => undefined);
    expect(calls.filter((path) => path === '/api/v1/Shop/FoodAndBeverage')).toHaveLength(1);
  });
});

describe('the minimum-version poll', () => {
  // The async timer call lets promise callbacks run between timers, so a response triggered by a
  // poll is processed before the helper returns.
  const poll = async (ms = VERSION_POLL_MS) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  beforeEach(() => {
    // Left real so that promise and response handling can finish while the clock itself is held.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  test('a minimum that rises above the app dismisses pushed screens and replaces the frame', async () => {
    const { app } = launch();
    await poll(100);
    expect(screen.getByText('Home tab screen')).toBeTruthy();
    act(() => router.push('/booking/select-date' as never));
    await poll(100);
    expect(stackRoutes(app)).toEqual(['MainTabs', 'booking/select-date']);

    answers['/api/v1/Versions'] = { body: { android: '99.0.0' } };
    // The first request went out near time 0. After two steps of 100 ms, this one brings the clock
    // to 59,200 ms, just short of the next poll; the following 1,100 ms carries it to 60,300 ms
    // and past it.
    await poll(VERSION_POLL_MS - 1000);
    expect(app.getPathname()).toBe('/booking/select-date');
    await poll(1100);
    expect(screen.getByText('Update screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/update-available');
    // Back cannot return to the tabs: the update screen is all the stack holds.
    expect(stackRoutes(app)).toEqual(['(utils)/update-available']);
    expect(calls.filter((path) => path === '/api/v1/Versions').length).toBe(2);

    // The frame is gone, and its polling with it.
    await poll(VERSION_POLL_MS * 2);
    expect(calls.filter((path) => path === '/api/v1/Versions').length).toBe(2);
  });

  test.each([
    ['equal to the app', { body: { android: '1.0.0' } }],
    ['below the app', { body: { android: '0.9.9' } }],
    ['absent', { body: {} }],
    ['empty', { body: { android: '' } }],
    ['not text', { body: { android: 99 } }],
    ['a failure', { status: 500, body: { message: 'down' } }],
    ['no connection', 'offline' as const],
  ])('a minimum %s changes nothing', async (_, answer) => {
    const { app } = launch();
    await poll(100);
    answers['/api/v1/Versions'] = answer;
    await poll(VERSION_POLL_MS);
    await poll(VERSION_POLL_MS);
    // One request on opening and one for each of the two intervals: the polling goes on after an
    // unusable answer or a failure.
    expect(calls.filter((path) => path === '/api/v1/Versions').length).toBe(3);
    expect(app.getPathname()).toBe('/MainTabs');
    expect(screen.getByText('Home tab screen')).toBeTruthy();
  });

  test('an answer the start screen left in the cache is used at once, without a request', async () => {
    answers['/api/v1/Versions'] = { body: { android: '99.0.0' } };
    const store = storeWithHost();
    await act(async () => {
      // Fills the cache before the frame exists. Unwrapping makes a failed request reject here
      // instead of leaving the cache empty unnoticed.
      await store.dispatch(versionsApi.endpoints.getVersions.initiate()).unwrap();
    });
    expect(calls).toEqual(['/api/v1/Versions']);
    const { app } = launch('/MainTabs', store);
    await poll(100);
    expect(app.getPathname()).toBe('/update-available');
    expect(calls.filter((path) => path === '/api/v1/Versions')).toHaveLength(1);
  });
});
