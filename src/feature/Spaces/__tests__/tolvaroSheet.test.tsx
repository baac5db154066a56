/*
 * Mounts a small owner screen in the app's routes and checks what the mini-golf sheet shows for
 * chosen server answers. Each test calls launch, which installs the answers on the shared test bed
 * and only then renders; openSheet waits for the sheet's two requests and presses the text that
 * presents it. The assertions read the screen, and in the last test the router too.
 */
import '@/app/textCatalog';
import '../../../../jest/mocks/reanimatedClosureScan';

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef } from 'react';
import { Text } from 'react-native';

import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import type { AppBottomSheetRef } from '@/shared/components';
import { PHONE_METRICS, renderRoutes, stubScreen } from '@/app/testing/renderRoutes';

import { TolvaroBottomSheet } from '../tolvaro/TolvaroBottomSheet';

// Jest lifts this call above the imports, so the factory loads its module with require instead of
// naming an import.
jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const bed = setUpApiTestBed({ token: 'access-token', refresh: 'refresh-token' });

/**
 * Builds a history entry that differs only in its id and in whether it has ended. The start on 14
 * June 2025 is what the last test looks for as a written date.
 */
const game = (id: string, hasEnded = true) => ({
  id,
  place: 2,
  totalScore: 1250,
  hasEnded,
  startedOn: '2025-06-14T12:00:00',
  completedHoles: 9,
  totalHoles: 18,
  playersCount: 3,
  groupName: 'G',
});

function Owner() {
  const sheet = useRef<AppBottomSheetRef>(null);
  return (
    <>
      <Text onPress={() => sheet.current?.present()}>Open mini golf</Text>
      <TolvaroBottomSheet ref={sheet} onClose={() => sheet.current?.dismiss()} />
    </>
  );
}

type Answer = { status: number; body: unknown };
/**
 * The handler is set before rendering because the sheet asks for both answers as soon as it
 * mounts. Other paths get an empty 200, so the rest of the app does not fail on them.
 */
function launch(stats: Answer, firstPage: Answer) {
  bed.handler = (request) => {
    if (request.path === '/api/v1/Tolvaro/myStats') return stats;
    if (request.path === '/api/v1/Tolvaro/allGames/1') return firstPage;
    return { status: 200, body: {} };
  };
  const launched = renderRoutes(
    { index: Owner, PastGameDetails: stubScreen('PastGameDetails') },
    { initialUrl: '/', hostUrl: bed.server.url, metrics: PHONE_METRICS },
  );
  bed.track(launched.store);
  return launched;
}

const ok = (body: unknown): Answer => ({ status: 200, body });
/**
 * An empty list gives page 1 of 0, the form of a page past the end; a list with one game gives
 * page 1 of 1.
 */
const page = (content: unknown[]) => ok({ page: { currentPage: 1, pageCount: content.length ? 1 : 0, content } });
const asked = () => bed.server.seen.map((seen) => seen.path).filter((path) => path.startsWith('/api/v1/Tolvaro/'));

/**
 * The two requests may arrive in either order, hence the sort. The lists must match exactly, so a
 * repeated or additional Tolvaro request fails the wait.
 */
async function openSheet() {
  // Both queries go out while the sheet is still closed.
  // The first screen of a cold test run can take a few seconds to mount.
  await waitFor(() => expect(asked().sort()).toEqual(['/api/v1/Tolvaro/allGames/1', '/api/v1/Tolvaro/myStats']), {
    timeout: 10_000,
  });
  fireEvent.press(screen.getByText('Open mini golf'));
  await screen.findByText('My stats', {}, { timeout: 5000 });
}

describe('the mini-golf sheet', () => {
  // Failed requests must look the same as a history with no games. The last row leaves out two
  // statistics, which the answer's shape fills with 0.
  test.each([
    ['an empty history', ok({ totalGames: 0, highestScore: 0, totalPoints: 0 }), page([]), false],
    ['failed requests', { status: 500, body: {} }, { status: 500, body: {} }, false],
    ['no statistics yet beside a listed game', ok({ totalGames: 0 }), page([game('g-1', false)]), true],
  ])('%s: "No stats yet"; the previous games only with a game', async (_, stats, firstPage, listed) => {
    launch(stats, firstPage);
    await openSheet();
    await waitFor(() => expect(screen.getByTestId('my-stats-empty')).toBeTruthy());
    expect(screen.getByText('Link your card and play your first game!')).toBeTruthy();
    if (listed) {
      // The history is a separate request from the statistics, so its card may appear later and is
      // waited for.
      await screen.findByTestId('game-card-g-1');
      // One game is one card, not a carousel; a game still played shows so.
      expect(screen.queryByTestId('previous-games-carousel')).toBeNull();
      expect(screen.getByText('ACTIVE GAME')).toBeTruthy();
      expect(screen.getByText('View all')).toBeTruthy();
    } else {
      // queryByText gives null for a missing text, where getByText would throw.
      expect(screen.queryByText('Previous games')).toBeNull();
      expect(screen.queryByText('View all')).toBeNull();
    }
  });

  test('statistics as tiles; an ended game shows its date and opens its leaderboard', async () => {
    const { router } = launch(ok({ totalGames: 12, highestScore: 1250, totalPoints: 10400 }), page([game('g-2')]));
    await openSheet();
    // A tile's text is its label and value joined without a space, with thousands grouped: 10400
    // reads as 10,400.
    await waitFor(() => expect(screen.getByTestId('stat-Total Points')).toHaveTextContent('Total Points10,400'));
    expect(screen.getByTestId('stat-Games played')).toHaveTextContent('Games played12');
    expect(screen.getByTestId('stat-Highest Score')).toHaveTextContent('Highest Score1,250');
    expect(await screen.findByText('14 June 2025')).toBeTruthy();
    fireEvent.press(screen.getByTestId('game-card-g-2'));
    await waitFor(() => expect(router.getPathname()).toBe('/PastGameDetails'));
    expect(router.getSearchParams()).toEqual({ id: 'g-2' });
  });
});
