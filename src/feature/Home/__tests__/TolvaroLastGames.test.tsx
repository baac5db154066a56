/*
 * Runs TolvaroLastGames against a fake API whose handler each test sets before rendering. A
 * stubbed AppState collects listeners, so a test can announce a return to the foreground. One test
 * takes a mounted component through one game, two games and a failure while counting requests; the
 * other begins with a failure.
 */
import '@/app/textCatalog';

import { act, render, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import '../../../../jest/mocks/reanimatedClosureScan';
import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import { AppTheme } from '@/shared/theme';

import { TolvaroLastGames } from '../components/TolvaroLastGames';

jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useRouter: () => ({ push: jest.fn() }),
}));

const bed = setUpApiTestBed({ token: 'access-token' });

const game = (id: string) => ({
  id,
  place: 1,
  totalScore: 41,
  hasEnded: true,
  startedOn: '2025-03-05T15:07:00',
  completedHoles: 18,
  totalHoles: 18,
  playersCount: 4,
  groupName: `Group ${id}`,
});

type Listener = (state: AppStateStatus) => void;
/**
 * Emptied before each test, so toForeground reaches only listeners registered by the current one.
 */
const listeners = new Set<Listener>();
const toForeground = () => act(() => listeners.forEach((listener) => listener('active')));

beforeEach(() => {
  listeners.clear();
  // Records the listener instead of subscribing to the platform; remove() takes it out of the set,
  // so an unsubscribed component no longer hears toForeground.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener as Listener);
    return { remove: () => listeners.delete(listener as Listener) } as ReturnType<typeof AppState.addEventListener>;
  });
});

const lastGamesCalls = () => bed.server.seen.filter((r) => r.path === '/api/v1/Tolvaro/lastGames').length;

test('fetched again on the way back to the foreground; a failed fetch keeps the games on show', async () => {
  // The handler reads this variable at request time, so reassigning it changes the next answer
  // without a new render.
  let answer = { status: 200, body: { games: [game('g1')] } as unknown };
  bed.handler = (request) =>
    request.path === '/api/v1/Tolvaro/lastGames' ? answer : { status: 404, body: {} };
  render(
    <Provider store={bed.storeWithHost()}>
      <PaperProvider theme={AppTheme}>
        <TolvaroLastGames />
      </PaperProvider>
    </Provider>,
  );
  expect(await screen.findByTestId('last-games')).toBeTruthy();
  expect(screen.queryByTestId('last-games-carousel')).toBeNull();

  answer = { status: 200, body: { games: [game('g1'), game('g2')] } };
  toForeground();
  expect(await screen.findByTestId('last-games-carousel')).toBeTruthy();
  expect(lastGamesCalls()).toBe(2);

  answer = { status: 500, body: {} };
  toForeground();
  await waitFor(() => expect(lastGamesCalls()).toBe(3));
  // The count rises once the request is seen, which can be before the component has handled the
  // 500; checking the dots at once could pass too early.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.getAllByTestId(/^last-games-pager-dot-/)).toHaveLength(2);
});

test('a first answer that fails draws nothing', async () => {
  bed.handler = () => ({ status: 500, body: {} });
  render(
    <Provider store={bed.storeWithHost()}>
      <PaperProvider theme={AppTheme}>
        <TolvaroLastGames />
      </PaperProvider>
    </Provider>,
  );
  await waitFor(() => expect(lastGamesCalls()).toBeGreaterThan(0));
  // Without this pause the null check could pass merely because the failure had not been handled
  // yet.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect(screen.queryByTestId('last-games')).toBeNull();
});
