import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import type { AppStore } from '../store/rootState';
import {
  leaveResultTicket,
  takeResultTicket,
  type ResultScreenName,
  type ResultTicket,
} from '../store/resultTicketSlice';
import { paramText } from './paramText';

// A result screen (the outcome page, the completed order, the XP gained) draws an outcome only
// when a flow of this app has just reached it. The flow wraps its navigation target in
// `withResultTicket`, which leaves a ticket for that screen with the parameters it passes; the
// screen takes the ticket when it opens (`useResultTicket`). Opened any other way (a link, an
// address typed in, the browser's history, a reload), it finds no ticket for its parameters,
// draws nothing of them and goes to the start screen.

/** The paths and route names under which the result screens are opened. */
const RESULT_ROUTES: Readonly<Record<string, ResultScreenName>> = {
  '/ActionResult': 'ActionResult',
  ActionResult: 'ActionResult',
  '/fnb/order-completed': 'OrderCompleted',
  '/gamification/xp-gained': 'XPGained',
};

/** The parameters that decide what each screen draws; a ticket admits only these values. */
export const RESULT_PARAMS: Readonly<Record<ResultScreenName, readonly string[]>> = {
  ActionResult: ['flow', 'date'],
  OrderCompleted: ['isVip', 'savedCents', 'earnedTickets'],
  XPGained: [],
};

/** A ticket not taken within this time (its screen never opened) admits nothing any more. */
export const RESULT_TICKET_TTL_MS = 120_000;

type Params = Readonly<Record<string, unknown>>;

/** The navigation targets that flows open result screens with: a path, an href, a stack route. */
export type ResultTarget =
  string | { pathname: string; params?: Params } | { name: string; params?: Params };

let ticketStore: Pick<AppStore, 'dispatch'> | undefined;

/** Names the store that tickets are left in: the app's store, once it is made. */
export function keepResultTicketsIn(store: Pick<AppStore, 'dispatch'>): void {
  ticketStore = store;
}

function routeOf(target: ResultTarget): { route: string; params: Params } {
  if (typeof target === 'string') {
    const mark = target.indexOf('?');
    const path = mark < 0 ? target : target.slice(0, mark);
    const query = mark < 0 ? '' : target.slice(mark + 1);
    return { route: path, params: Object.fromEntries(new URLSearchParams(query)) };
  }
  const route = 'pathname' in target ? target.pathname : target.name;
  return { route, params: target.params ?? {} };
}

function textsOf(params: Params, keys: readonly string[]): Record<string, string> {
  const texts: Record<string, string> = {};
  for (const key of keys) {
    const text = paramText(params[key]);
    if (text !== undefined) texts[key] = text;
  }
  return texts;
}

let lastId = 0;

/**
 * Leaves a ticket for the result screen that `target` opens and gives `target` back unchanged,
 * for the navigation call it is wrapped in:
 *
 *   router.push(withResultTicket({ pathname: '/ActionResult', params: { flow } }));
 *
 * `texts` are handed to the screen with the ticket (a refusal's own wording), never by address.
 */
export function withResultTicket<Target extends ResultTarget>(
  target: Target,
  texts?: Record<string, string>,
): Target {
  const { route, params } = routeOf(target);
  const screen = RESULT_ROUTES[route];
  if (screen && ticketStore) {
    lastId += 1;
    ticketStore.dispatch(
      leaveResultTicket({
        id: lastId,
        screen,
        params: textsOf(params, RESULT_PARAMS[screen]),
        ...(texts ? { texts } : {}),
        leftAt: Date.now(),
      }),
    );
  }
  return target;
}

/** True when `ticket` was left for this screen with these parameters, a moment ago. */
export function ticketAdmits(
  ticket: ResultTicket | undefined,
  screen: ResultScreenName,
  params: Params,
  now: number,
): ticket is ResultTicket {
  if (!ticket || ticket.screen !== screen) return false;
  const age = now - ticket.leftAt;
  if (age < 0 || age > RESULT_TICKET_TTL_MS) return false;
  return RESULT_PARAMS[screen].every((key) => paramText(params[key]) === ticket.params[key]);
}

/**
 * The ticket this opening of a result screen was admitted with, decided once when it opens and
 * taken from the store then. Without one the screen must draw nothing of its parameters: it is
 * replaced by the start screen.
 */
export function useResultTicket(
  screen: ResultScreenName,
  params: Params,
): ResultTicket | undefined {
  const store = useStore() as AppStore;
  const [ticket] = useState(() => {
    const left = store.getState().resultTicket.ticket;
    return ticketAdmits(left, screen, params, Date.now()) ? left : undefined;
  });
  useEffect(() => {
    if (ticket) store.dispatch(takeResultTicket(ticket));
    else router.replace('/');
  }, [store, ticket]);
  return ticket;
}
