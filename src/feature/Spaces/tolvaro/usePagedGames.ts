import { useCallback, useEffect, useRef, useState } from 'react';

import type { TolvaroGame, TolvaroGamesPage } from '../api/tolvaroApi';
import { log } from '@/shared/log';

type Paging = { pageCounter: number; list: TolvaroGame[] };

/** Fetches one page of the history; rejects on a failure. */
export type FetchPage = (page: number) => Promise<TolvaroGamesPage>;

const START: Paging = { pageCounter: 1, list: [] };

const describe = (error: unknown) =>
  error instanceof Error ? error.message : JSON.stringify(error);

/**
 * The user's whole game history, page after page. Each run asks for the page of the counter and,
 * when that page lies within the history, sets the counter and the list from the values the run
 * started with plus its own page: runs that overlap never list a page twice. A change of either
 * starts the next run, so the history loads to its end; a failed page or a page past the end
 * stops it.
 */
export function usePagedGames(fetchPage: FetchPage) {
  const [paging, setPaging] = useState<Paging>(START);
  // What the runs start from: the last values written, without waiting for a redraw.
  const current = useRef<Paging>(START);
  const alive = useRef(true);

  const write = useCallback((next: Paging) => {
    if (!alive.current) return;
    current.current = next;
    setPaging(next);
  }, []);

  const loadNextPage = useCallback(async () => {
    const start = current.current;
    try {
      const page = await fetchPage(start.pageCounter);
      if (page.currentPage > page.pageCount) return;
      write({ pageCounter: start.pageCounter + 1, list: [...start.list, ...page.content] });
    } catch (error) {
      log.info('[PreviousGames] page', start.pageCounter, 'failed', describe(error));
    }
  }, [fetchPage, write]);

  /**
   * Asks again for the pages already listed, 1 to the counter less one, one after the other, and
   * lists them afresh; the counter stays just past them. The counter's own page is left to the
   * next run, which follows the new list, so it is never added twice.
   */
  const reloadPages = useCallback(async () => {
    const last = current.current.pageCounter - 1;
    const games: TolvaroGame[] = [];
    try {
      for (let page = 1; page <= last; page += 1) games.push(...(await fetchPage(page)).content);
    } catch (error) {
      log.info('[PreviousGames] reload failed', describe(error));
      return;
    }
    write({ pageCounter: last + 1, list: games });
  }, [fetchPage, write]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // On opening and after every change: the next page.
  useEffect(() => {
    void loadNextPage();
  }, [paging, loadNextPage]);

  return { ...paging, loadNextPage, reloadPages };
}
