/*
 * Covers the parts of the mini-golf screens that need no server: the wording on the game card, the
 * ranking of players, the choice of drawing for a bonus line, the reading of the place parameter,
 * and the paging hook. The paging tests use a fake history that notes each page asked for, so they
 * can compare the requests made with the games listed. The hook starts fetching when it mounts and
 * goes on until a page is empty or fails, so these tests wait for the requests to settle before
 * judging the list.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';

import '@/app/textCatalog';
import { renderWithTheme } from '@/shared/testing/renderWithTheme';

import type { TolvaroGame, TolvaroGamePlayer, TolvaroGamesPage } from '../api/tolvaroApi';
import { tolvaroGame as game } from '../testing/fixtures';
import { getIcon, placeOf, rankPlayers } from '../tolvaro/logic';
import { TolvaroGameCard } from '../tolvaro/TolvaroGameCard';
import { usePagedGames, type FetchPage } from '../tolvaro/usePagedGames';

describe('the game card', () => {
  // The ending follows the last digit except for 11 to 13, and that exception also holds above a
  // hundred: 101 reads 101st but 111 reads 111th.
  test.each([
    [1, '1st Place'],
    [2, '2nd Place'],
    [3, '3rd Place'],
    [4, '4th Place'],
    [11, '11th Place'],
    [12, '12th Place'],
    [13, '13th Place'],
    [21, '21st Place'],
    [22, '22nd Place'],
    [23, '23rd Place'],
    [101, '101st Place'],
    [111, '111th Place'],
  ])('place %p reads %p', (place, text) => {
    renderWithTheme(<TolvaroGameCard game={game('g', { place })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Thousands are separated by commas, and the word stays plural even for a total of 1.
  test.each([
    [1, '1 POINTS'],
    [0, '0 POINTS'],
    [1000, '1,000 POINTS'],
    [1234567, '1,234,567 POINTS'],
  ])('a total of %p reads %p', (totalScore, text) => {
    renderWithTheme(<TolvaroGameCard game={game('g', { totalScore })} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The date replaces the label only for a finished game; a running one reads ACTIVE GAME whatever
  // showDate says. The start is set at noon, well away from midnight, so a shift of a few hours
  // does not change the expected day.
  test.each([
    [false, false, 'ACTIVE GAME'],
    [false, true, 'ACTIVE GAME'],
    [true, true, '14 June 2025'],
    [true, false, 'FINISHED GAME'],
  ])('ended %p with showDate %p shows %p', (hasEnded, showDate, text) => {
    renderWithTheme(
      <TolvaroGameCard
        game={game('g', { hasEnded, startedOn: '2025-06-14T12:00:00' })}
        showDate={showDate}
      />,
    );
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('Hole 18/18')).toBeTruthy();
  });

  test('without a game the card draws nothing', () => {
    renderWithTheme(<TolvaroGameCard />);
    expect(screen.queryByTestId(/^game-card/)).toBeNull();
    expect(screen.queryByText(/Place|POINTS|GAME/)).toBeNull();
  });
});

test('players are ranked by points, equal totals in the server’s order', () => {
  // Holds just the fields these cases supply; the cast covers the rest, so ranking that came to
  // read another field would find it undefined here.
  const player = (id: string, totalScore: number) => ({ id, totalScore }) as TolvaroGamePlayer;
  const ranked = rankPlayers([
    player('a', 10),
    player('b', 40),
    player('c', 20),
    player('d', 40),
    player('e', 30),
  ]);
  expect(ranked.map((p) => p.id)).toEqual(['b', 'd', 'e', 'c', 'a']);
  // Many ties keep their order too, whatever the engine's sort.
  const ties = Array.from({ length: 30 }, (_, i) => player(`t${i}`, i % 2));
  // Odd positions score 1 and even ones 0, so the result must be t1, t3, t5 and so on, followed by
  // t0, t2, t4.
  expect(rankPlayers(ties).map((p) => p.id)).toEqual([
    ...ties.filter((_, i) => i % 2 === 1).map((p) => p.id),
    ...ties.filter((_, i) => i % 2 === 0).map((p) => p.id),
  ]);
});

// Letter case is ignored but the hyphen counts: Time-Out has its own drawing while 'time out' does
// not. TIME-BONUS must not be taken for a plain bonus, and a name that matches nothing falls back
// to the company drawing.
test.each([
  ['Bonus: first putt', 'bonus'],
  ['BONUS', 'bonus'],
  ['Hazard: water', 'hazard'],
  ['hAzArD', 'hazard'],
  ['Tolvaro Loop', 'company'],
  ['Mercy rule', 'mercy'],
  ['TIME-BONUS', 'time-bonus'],
  ['Time-Out', 'time-out'],
  ['time out', 'company'],
  ['Lucky Star', 'company'],
  ['', 'company'],
])('the bonus line %p gets the %p drawing', (name, icon) => {
  expect(getIcon(name)).toBe(icon);
});

// A route parameter may be absent or repeated. The first of repeated values counts, a leading zero
// is harmless, and what cannot be read as a number gives 0.
test.each([
  ['2', 2],
  ['07', 7],
  [undefined, 0],
  ['', 0],
  ['abc', 0],
  [['3', '4'], 3],
])('the place parameter %p reads %p', (param, place) => {
  expect(placeOf(param)).toBe(place);
});

describe('paging through the history', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  /** A history of `pages` pages of two games; later pages answer past the end. */
  function history(pages: number) {
    const asked: number[] = [];
    let fail: number | undefined;
    const fetchPage: FetchPage = jest.fn(async (page: number) => {
      // Noted before the failure is thrown, so a page that fails still counts as asked for; the
      // tests that expect [1, 2] depend on this.
      asked.push(page);
      if (page === fail) throw new Error('offline');
      // Past the last page the answer is a success with no games, which is the signal that ends
      // the paging.
      const content = page <= pages ? [game(`${page}a`), game(`${page}b`)] : [];
      return { currentPage: page, pageCount: pages, content } satisfies TolvaroGamesPage;
    });
    return { asked, fetchPage, failOn: (page?: number) => (fail = page) };
  }
  const ids = (list: TolvaroGame[]) => list.map((g) => g.id);

  // The hook learns of the end from the empty fourth page, not from pageCount, so a history of
  // three pages costs four requests and leaves the counter at 4.
  test('three pages are asked for one after the other, with one more past the end', async () => {
    const { asked, fetchPage } = history(3);
    const { result } = renderHook(() => usePagedGames(fetchPage));
    await waitFor(() => expect(asked).toEqual([1, 2, 3, 4]));
    expect(ids(result.current.list)).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
    expect(result.current.pageCounter).toBe(4);
  });

  test('an empty history stops at the first page', async () => {
    const { asked, fetchPage } = history(0);
    const { result } = renderHook(() => usePagedGames(fetchPage));
    await waitFor(() => expect(asked).toEqual([1]));
    expect(result.current.list).toEqual([]);
  });

  test('a failed page stops the paging and changes nothing', async () => {
    const { asked, fetchPage, failOn } = history(3);
    failOn(2);
    const { result } = renderHook(() => usePagedGames(fetchPage));
    await waitFor(() => expect(asked).toEqual([1, 2]));
    // waitFor returns as soon as [1, 2] is seen, which would also hold just before a third
    // request. The pause gives such a request time to show up, and the check is then repeated.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(asked).toEqual([1, 2]);
    expect(ids(result.current.list)).toEqual(['1a', '1b']);
  });

  // Overlapping runs may fetch the same page more than once, as the last check requires for page
  // 1. The guarantee is about the list: a page that arrives again must not be added again.
  test('runs that overlap list no page twice', async () => {
    const { asked, fetchPage } = history(3);
    const { result } = renderHook(() => usePagedGames(fetchPage));
    // The end of the list is reached while the automatic run is under way.
    await act(async () => {
      void result.current.loadNextPage();
      void result.current.loadNextPage();
    });
    await waitFor(() => expect(result.current.pageCounter).toBe(4));
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(ids(result.current.list)).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
    expect(asked.filter((page) => page === 1).length).toBeGreaterThan(1);
  });

  test('the reload asks for the listed pages only and lists each once', async () => {
    const { asked, fetchPage } = history(3);
    const { result } = renderHook(() => usePagedGames(fetchPage));
    await waitFor(() => expect(asked).toEqual([1, 2, 3, 4]));
    // Emptied in place because fetchPage keeps pushing to this same array; from here on it holds
    // only what the reload causes.
    asked.length = 0;
    await act(() => result.current.reloadPages());
    await waitFor(() => expect(asked).toEqual([1, 2, 3, 4]));
    expect(ids(result.current.list)).toEqual(['1a', '1b', '2a', '2b', '3a', '3b']);
  });

  // Page 1 is fetched again successfully before page 2 fails. The list must still hold all four
  // games, so a reload may not clear it or cut it down to the pages that have arrived.
  test('a reload that fails leaves the list as it was', async () => {
    const { asked, fetchPage, failOn } = history(2);
    const { result } = renderHook(() => usePagedGames(fetchPage));
    await waitFor(() => expect(asked).toEqual([1, 2, 3]));
    failOn(2);
    asked.length = 0;
    await act(() => result.current.reloadPages());
    expect(asked).toEqual([1, 2]);
    expect(ids(result.current.list)).toEqual(['1a', '1b', '2a', '2b']);
  });
});
