/*
 * Checks how a result screen is opened by a ticket instead of by its address alone. The first
 * group calls ticketAdmits with hand-made tickets and a given time, the second reads from the
 * store what withResultTicket left there, and the third mounts real routes and follows a ticket
 * from the push to the drawn screen. withResultTicket takes no store, so a test has to call
 * createStore before it and look for the ticket in that store. A result opened without a matching
 * ticket ends at the start screen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import '@/app/textCatalog';
import { createStore, type AppStore } from '@/app/store';
import { renderRoutes, screenOf } from '@/app/testing/renderRoutes';
import { OrderCompleted } from '@/feature/FoodAndBeverages/pages/OrderCompleted';
import { addOrderItem } from '@/feature/FoodAndBeverages/state/fnbSlice';
import { item, line } from '@/feature/FoodAndBeverages/testing/fixtures';
import { ActionResult } from '@/feature/Result/pages/ActionResult';
import type { ResultTicket } from '../../store/resultTicketSlice';
import { RESULT_TICKET_TTL_MS, ticketAdmits, withResultTicket } from '../resultTicket';

/**
 * A fixed instant serves as both leaving time and base of the time asked about, so the age of a
 * ticket here does not depend on the real clock.
 */
const NOW = 1_800_000_000_000;
/**
 * The overrides are spread shallowly: a given `params` replaces the default one whole, so `{
 * isVip: 'false' }` leaves no `flow` behind.
 */
const ticket = (over: Partial<ResultTicket> = {}): ResultTicket => ({
  id: 1,
  screen: 'ActionResult',
  params: { flow: 'BookingSuccess' },
  leftAt: NOW,
  ...over,
});

describe('a ticket admits', () => {
  // Each row holds its title, the ticket left, the screen and parameters asked for, and the
  // answer. An extra `title` on BookingSuccess is let through, while an extra `savedCents` or
  // `date` is refused because the screen would draw it. Values compare by their text, so `true`
  // and 120 match 'true' and '120'.
  test.each([
    ['its screen with its parameters', ticket(), 'ActionResult', { flow: 'BookingSuccess' }, true],
    [
      'values given by name as by path',
      ticket({ screen: 'OrderCompleted', params: { isVip: 'true', savedCents: '120' } }),
      'OrderCompleted',
      { isVip: true, savedCents: 120 },
      true,
    ],
    [
      'parameters that draw nothing beside them',
      ticket(),
      'ActionResult',
      { flow: 'BookingSuccess', title: 'x' },
      true,
    ],
    [
      'no other screen',
      ticket({ screen: 'OrderCompleted', params: {} }),
      'ActionResult',
      { flow: 'BookingSuccess' },
      false,
    ],
    ['no other flow', ticket(), 'ActionResult', { flow: 'UnlockVipSubSuccess' }, false],
    [
      'no figure added',
      ticket({ screen: 'OrderCompleted', params: { isVip: 'false' } }),
      'OrderCompleted',
      { isVip: 'false', savedCents: '99900' },
      false,
    ],
    [
      'no figure changed',
      ticket({ screen: 'OrderCompleted', params: { isVip: 'false', earnedTickets: '48' } }),
      'OrderCompleted',
      { isVip: 'false', earnedTickets: '5000' },
      false,
    ],
    [
      'no date added',
      ticket({ params: { flow: 'VipSubCancel' } }),
      'ActionResult',
      { flow: 'VipSubCancel', date: 'Call us' },
      false,
    ],
    ['nothing when none was left', undefined, 'ActionResult', { flow: 'BookingSuccess' }, false],
  ] as const)('%s', (_, left, screenName, params, admitted) => {
    // Ten milliseconds lie within the ticket's lifetime, so a refused row is refused for its
    // screen or parameters and not for its age.
    expect(ticketAdmits(left, screenName, params, NOW + 10)).toBe(admitted);
  });

  // The limit is inclusive: an age of exactly RESULT_TICKET_TTL_MS is still admitted, one
  // millisecond more is not.
  test('only for a while after it was left', () => {
    expect(
      ticketAdmits(
        ticket(),
        'ActionResult',
        { flow: 'BookingSuccess' },
        NOW + RESULT_TICKET_TTL_MS,
      ),
    ).toBe(true);
    expect(
      ticketAdmits(
        ticket(),
        'ActionResult',
        { flow: 'BookingSuccess' },
        NOW + RESULT_TICKET_TTL_MS + 1,
      ),
    ).toBe(false);
    // A time before `leftAt` gives a negative age, which is refused too; otherwise a clock that
    // was set back would lengthen a ticket's life.
    expect(ticketAdmits(ticket(), 'ActionResult', { flow: 'BookingSuccess' }, NOW - 1)).toBe(false);
  });
});

describe('withResultTicket', () => {
  test.each([
    ['a path', '/ActionResult?flow=AccountDeleted', 'ActionResult', { flow: 'AccountDeleted' }],
    [
      'an href',
      { pathname: '/fnb/order-completed', params: { isVip: 'true', earnedTickets: '48' } },
      'OrderCompleted',
      { isVip: 'true', earnedTickets: '48' },
    ],
    [
      'a stack route',
      { name: 'ActionResult', params: { flow: 'ForgotPassword' } },
      'ActionResult',
      { flow: 'ForgotPassword' },
    ],
    ['a path without parameters', '/gamification/xp-gained', 'XPGained', {}],
  ] as const)(
    'leaves the ticket of %s and gives it back unchanged',
    (_, target, screenName, params) => {
      // The store has to exist first, as the ticket goes to a store that the call below is not
      // given.
      const store = createStore();
      // The very same object or string comes back, so a call can be wrapped around a router target
      // without changing where it leads.
      expect(withResultTicket(target)).toBe(target);
      // Only screen and parameters are compared; `id` and `leftAt` stay unchecked.
      expect(store.getState().resultTicket.ticket).toMatchObject({ screen: screenName, params });
    },
  );

  // The second target carries a flow that ActionResult would accept, which shows that the screen
  // decides whether a ticket is left, not the parameters.
  test('leaves none for a screen that is no result', () => {
    const store = createStore();
    withResultTicket('/card-wallet');
    withResultTicket({ pathname: '/MainTabs', params: { flow: 'BookingSuccess' } });
    expect(store.getState().resultTicket.ticket).toBeUndefined();
  });
});

describe('a result screen', () => {
  let store: AppStore;
  // `before` runs between creating the store and rendering, so a ticket it leaves is already there
  // when the first route draws. The store is kept in the outer variable for the test to read.
  const open = (initialUrl: string, before?: () => void) => {
    store = createStore();
    before?.();
    return renderRoutes(
      {
        index: screenOf('Start'),
        'MainTabs/index': screenOf('Tabs'),
        ActionResult,
        'fnb/order-completed': OrderCompleted,
      },
      { initialUrl, store },
    ).router;
  };
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('takes its ticket once: opened again by the same address it goes to the start', async () => {
    const app = open('/MainTabs');
    act(() => router.push(withResultTicket('/ActionResult?flow=BookingSuccess') as never));
    expect(await screen.findByText('Reservation has been successful!')).toBeTruthy();
    // The ticket is already spent while the screen it admitted is still drawn, so losing it must
    // not send that screen away.
    expect(store.getState().resultTicket.ticket).toBeUndefined();

    // This push is not wrapped in withResultTicket, so no new ticket is left and the same address
    // now leads to '/'.
    act(() => router.push('/ActionResult?flow=BookingSuccess' as never));
    expect(await screen.findByText('Start screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
    expect(screen.queryByText('Reservation has been successful!')).toBeNull();
  });

  // Only a match spends a ticket: the one for FnOrderFailed is still in the store after
  // UnlockVipSubSuccess was turned away.
  test('draws nothing for a ticket left for another screen or flow, which stays', async () => {
    open('/MainTabs', () => withResultTicket('/ActionResult?flow=FnOrderFailed'));
    act(() => router.push('/ActionResult?flow=UnlockVipSubSuccess' as never));
    expect(await screen.findByText('Start screen')).toBeTruthy();
    expect(screen.queryByText('You are now')).toBeNull();
    expect(store.getState().resultTicket.ticket?.params).toEqual({ flow: 'FnOrderFailed' });
  });

  test('draws a refusal’s texts from its ticket, never from its address', async () => {
    open('/MainTabs');
    const address =
      '/ActionResult?flow=FnbOrderErrorFailed&title=Payment%20on%20hold&description=Call%20%2B1%20555%200100';
    // The second argument puts the texts into the ticket while the address keeps its own title and
    // description. 'Sold out' and 'Nachos' must be drawn, and neither text of the address.
    act(() =>
      router.push(withResultTicket(address, { title: 'Sold out', description: 'Nachos' }) as never),
    );
    expect(await screen.findByText('Sold out')).toBeTruthy();
    expect(screen.getByText('Nachos')).toBeTruthy();
    expect(screen.queryByText(/Payment on hold|555/)).toBeNull();
  });

  test('the completed order without its ticket shows no figure and leaves the cart alone', async () => {
    const app = open(
      '/fnb/order-completed?isVip=true&savedCents=99900&earnedTickets=5000',
      () => undefined,
    );
    // One line goes into the cart so that a wrongly run clearing would show: the order must still
    // have length 1 at the end.
    store.dispatch(addOrderItem(line(item('fries'))));
    expect(await screen.findByText('Start screen')).toBeTruthy();
    expect(app.getPathname()).toBe('/');
    // The pattern 999 catches savedCents=99900 whether it is drawn as 99900 or as 999.00.
    expect(screen.queryByText(/Order completed|999|5000/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(store.getState().fnb.present.order).toHaveLength(1);
  });

  test('the completed order with its ticket shows the figures, and Continue clears the cart', async () => {
    open('/MainTabs');
    // The cart is filled before the push, so the empty order at the end is the work of Continue.
    store.dispatch(addOrderItem(line(item('fries'))));
    act(() =>
      router.push(
        withResultTicket({
          pathname: '/fnb/order-completed',
          params: { isVip: 'false', savedCents: '120', earnedTickets: '48' },
        }) as never,
      ),
    );
    expect(await screen.findByText('Order completed!')).toBeTruthy();
    expect(screen.getByText('48')).toBeTruthy();
    // The order is read right after the press without waiting, so the cart has to be cleared
    // synchronously.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(store.getState().fnb.present.order).toHaveLength(0);
  });
});
