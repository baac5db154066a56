/*
 * Opens the leaderboard and the player screen by address, with real routing and a store that talks
 * to a test server. Fixed answers exist for one game and one of its players, and other paths get a
 * 404. A test launches an address, waits for the screen, then checks what is drawn, where a press
 * leads or which requests the server saw. Bad ids are followed to the end: the query must fail in
 * the store, the server must see nothing, and the screen must still draw its empty state.
 */
import '@/app/textCatalog';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import type { Handler } from '../../../../jest/testServer';
import { PHONE_METRICS, renderRoutes, stubScreen } from '@/app/testing/renderRoutes';
import { AppTheme } from '@/shared/theme';

import { tolvaroApi } from '../api/tolvaroApi';
import { PastGameDetailsScreen } from '../pages/PastGameDetailsScreen';
import { PlayerDetails } from '../pages/PlayerDetails';

jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const bed = setUpApiTestBed({ token: 'access-token' });

/**
 * Plain flags by default; extra is spread last so that a row can turn on just those it needs.
 */
const player = (id: string, name: string, totalScore: number, extra = {}) => ({
  id,
  name,
  totalScore,
  isVip: false,
  isGuest: false,
  isCurrentUser: false,
  personalRecordScore: 50,
  ...extra,
});

/**
 * Deliberately out of order and with two ties, 40 for Maya and Nora and 20 for Sam and Omar, so
 * both the sorting and the order within a tie can be seen. The five totals add up to 130.
 */
const leaderboard = {
  startedOn: '2025-03-05T15:07:00',
  groupName: 'Birdie Brigade',
  playerCount: 5,
  totalScore: 130,
  players: [
    player('p1', 'Leo', 10),
    player('p2', 'Maya', 40, { isCurrentUser: true }),
    player('p3', 'Sam', 20, { isGuest: true, isVip: true }),
    player('p4', 'Nora', 40),
    player('p5', 'Omar', 20),
  ],
};

/**
 * Lighthouse has two bonus lines, Crater Run has none and Windmill has one, so opening a hole with
 * nothing to list is covered too.
 */
const holes = {
  username: 'Maya',
  totalScore: 1234,
  holes: [
    { name: 'Lighthouse', score: 3, bonuses: { 'Bonus: first putt': 2, 'TIME-OUT': -1 } },
    { name: 'Crater Run', score: 2 },
    { name: 'Windmill', score: 4, bonuses: { 'Hazard: water': -1 } },
  ],
};

const answers: Handler = (request) => {
  if (request.path === '/api/v1/Tolvaro/gameDetails/tg-1')
    return { status: 200, body: leaderboard };
  if (request.path === '/api/v1/Tolvaro/gameDetails/tg-1/p2') return { status: 200, body: holes };
  // A request built with the wrong path ends up here and shows as an error, not as data.
  return { status: 404, body: {} };
};

beforeEach(() => {
  // Set again before each test, so a handler changed by one test would not carry over to the next.
  bed.handler = answers;
});

function launch(initialUrl: string) {
  // The route names must match the paths used in the addresses and those the screens navigate to.
  // The Spaces tab is only a stub, as its content plays no part here.
  const launched = renderRoutes(
    {
      PastGameDetails: PastGameDetailsScreen,
      PlayerDetails,
      'MainTabs/OurSpaces': stubScreen('Spaces'),
    },
    { initialUrl, hostUrl: bed.server.url, metrics: PHONE_METRICS },
  );
  bed.track(launched.store);
  return launched;
}

const paths = () => bed.server.seen.map((seen) => seen.path);

describe('the leaderboard', () => {
  test('ranks the players by points, equal totals in the server’s order, the user’s row marked', async () => {
    launch('/PastGameDetails?id=tg-1');
    // With exact off the text is matched as a part and without regard to case, so the test does
    // not fix the capitals of the heading. The long timeout covers the launch and the first answer
    // together.
    expect(
      await screen.findByText(
        'BIRDIE BRIGADE - 5 participants'.toLowerCase(),
        { exact: false },
        { timeout: 5000 },
      ),
    ).toBeTruthy();
    expect(screen.getByText('5 Mar 2025 - 3:07 PM')).toBeTruthy();
    // The name is taken as the second Text inside a row, so putting another Text ahead of it would
    // shift the index and break this check.
    const names = [1, 2, 3, 4, 5].map(
      (place) =>
        screen.getByTestId(`player-row-${place}`).findAllByType(require('react-native').Text)[1]
          .props.children,
    );
    expect(names).toEqual(['Maya', 'Nora', 'Sam', 'Omar', 'Leo']);
    expect(screen.getByTestId('place-1-gold')).toBeTruthy();
    expect(screen.getByTestId('place-2-silver')).toBeTruthy();
    expect(screen.getByTestId('place-3-bronze')).toBeTruthy();
    expect(screen.getByTestId('place-4')).toBeTruthy();
    // Maya and Nora have equal points, so the difference in colour can only come from the mark for
    // the current user.
    expect(StyleSheet.flatten(screen.getByText('Maya').props.style).color).toBe(
      AppTheme.colors.interactiveEnabled,
    );
    expect(StyleSheet.flatten(screen.getByText('Nora').props.style).color).toBe(
      AppTheme.colors.textHighEmphasis,
    );
    expect(screen.getByText('Guest Player')).toBeTruthy();
    expect(screen.getByText('VIP')).toBeTruthy();
    expect(screen.getByTestId('team-total')).toHaveTextContent('130');
  });

  test('a player row opens the holes with its place', async () => {
    const { router } = launch('/PastGameDetails?id=tg-1');
    fireEvent.press(await screen.findByTestId('player-row-1', {}, { timeout: 5000 }));
    await waitFor(() => expect(router.getPathname()).toBe('/PlayerDetails'));
    // Maya is second in the server's list but first in the ranking, so p2 together with place 1
    // shows that the id comes from the ranked row. The place arrives as text, as address
    // parameters do.
    expect(router.getSearchParams()).toEqual({ gameId: 'tg-1', playerId: 'p2', place: '1' });
    expect(await screen.findByText('1,234')).toBeTruthy();
    expect(screen.getByTestId('place-1-gold')).toBeTruthy();
  });

  test.each(['1/../../Account/info', 'x?y', '#'])(
    'the id %p sends nothing and leaves the empty leaderboard',
    async (id) => {
      // Encoding lets the id reach the screen whole; unencoded, a question mark or hash would be
      // read as part of the address.
      const { store } = launch(`/PastGameDetails?id=${encodeURIComponent(id)}`);
      expect(await screen.findByTestId('team-total', {}, { timeout: 5000 })).toHaveTextContent('0');
      // The query has failed on its own: had it sent anything, the server would have seen it first.
      await waitFor(() =>
        expect(tolvaroApi.endpoints.getGameDetails.select(id)(store.getState()).isError).toBe(true),
      );
      expect(paths()).toEqual([]);
      expect(screen.queryByTestId('player-row-1')).toBeNull();
    },
  );
});

describe('a player’s holes', () => {
  // Medals belong to the first three places, so 7 gets a plain badge. Without the parameter the
  // place reads 0 and the screen still opens.
  test.each([
    ['2', 'place-2-silver'],
    ['7', 'place-7'],
    [undefined, 'place-0'],
  ])('place %p shows the badge %p', async (place, badge) => {
    launch(`/PlayerDetails?gameId=tg-1&playerId=p2${place ? `&place=${place}` : ''}`);
    expect(await screen.findByTestId(badge, {}, { timeout: 5000 })).toBeTruthy();
  });

  // Open holes are independent: opening the second leaves the first open, and closing the first
  // leaves the second as it was.
  test('each hole opens to its bonus lines on its own', async () => {
    launch('/PlayerDetails?gameId=tg-1&playerId=p2&place=1');
    fireEvent.press(await screen.findByLabelText('Hole 1, Lighthouse', {}, { timeout: 5000 }));
    expect(screen.getByText('Bonus: first putt')).toBeTruthy();
    expect(screen.getByTestId('bonus-bonus')).toBeTruthy();
    expect(screen.getByTestId('bonus-time-out')).toBeTruthy();
    expect(screen.queryByTestId('hole-2-bonuses')).toBeNull();

    fireEvent.press(screen.getByLabelText('Hole 2, Crater Run'));
    // The ids count from 0 while the labels count from 1, so hole-1-bonuses belongs to Hole 2,
    // Crater Run. It is open but empty, and it is still there after Hole 1 has been closed.
    expect(screen.getByTestId('hole-1-bonuses').children).toHaveLength(0);
    expect(screen.getByText('Bonus: first putt')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Hole 1, Lighthouse'));
    expect(screen.queryByText('Bonus: first putt')).toBeNull();
    expect(screen.getByTestId('hole-1-bonuses')).toBeTruthy();
  });

  // Either id alone is enough to stop the request, so each is made bad in turn while the other
  // stays valid.
  test.each([
    ['1/../x', 'p2'],
    ['tg-1', 'x?y'],
  ])('game %p and player %p send nothing and show the empty screen', async (gameId, playerId) => {
    const { store } = launch(
      `/PlayerDetails?gameId=${encodeURIComponent(gameId)}&playerId=${encodeURIComponent(playerId)}&place=3`,
    );
    expect(await screen.findByTestId('player-total', {}, { timeout: 5000 })).toHaveTextContent('0');
    await waitFor(() =>
      expect(
        tolvaroApi.endpoints.getPlayerDetails.select({ gameId, playerId })(store.getState()).isError,
      ).toBe(true),
    );
    expect(paths()).toEqual([]);
    // The badge comes from the address and not from the answer, so it is right even when the query
    // has failed and the total reads 0.
    expect(screen.getByTestId('place-3-bronze')).toBeTruthy();
  });

  test('a missing player id asks for nothing', async () => {
    const { store } = launch('/PlayerDetails?gameId=tg-1');
    expect(await screen.findByTestId('place-0', {}, { timeout: 5000 })).toBeTruthy();
    // The query is skipped, not refused: its state stays uninitialized, whereas a badly formed id
    // ends in an error. Checking the store as well as the server tells the two apart, since
    // neither sends a request.
    expect(tolvaroApi.endpoints.getPlayerDetails.select({ gameId: 'tg-1', playerId: '' })(store.getState()).isUninitialized).toBe(true);
    expect(paths()).toEqual([]);
  });
});
