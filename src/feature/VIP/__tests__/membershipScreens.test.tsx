/*
 * Renders three membership views, namely the status card, the member's page and the promo box,
 * against a test server that supplies the account and the plans. Each test first calls `serve`
 * with a membership and then `launch` with the view, and waits for an answer before judging what
 * is drawn. The shown texts come from joining the two answers: the account names a tier and plan
 * id, and the plans supply price and type. The promo also depends on a flag in AsyncStorage, the
 * one state that can outlast a mounted tree.
 */
import '@/app/textCatalog';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setUpApiTestBed } from '../../../../jest/apiTestBed';
import type { Handler } from '../../../../jest/testServer';
import { PHONE_METRICS, renderRoutes, stubScreen } from '@/app/testing/renderRoutes';

import { MembershipStatus } from '../components/MembershipStatus';
import { ManageMembership } from '../pages/ManageMembership';
import { OstrelVipPromo } from '@/feature/MembershipPromo/OstrelVipPromo';

jest.mock('@/platform/secureStore', () => require('../../../../jest/memorySecureStore'));

const bed = setUpApiTestBed({ token: 'access-token', refresh: 'refresh-token' });

/**
 * The paid tier holds one plan of each type, since the type decides between the renewal and the
 * expiry wording. The prices come back in the tests as $9.99 and $25.99.
 */
const plans = {
  memberships: [
    { id: 'free', discountPercent: 0.05, ticketBonusPercent: 0, creditsBonusPercent: 0, maxLinkedCards: 2, plans: [] },
    {
      id: 'plus',
      discountPercent: 0.15,
      ticketBonusPercent: 0.25,
      creditsBonusPercent: 0.1,
      maxLinkedCards: 6,
      plans: [
        { id: 'monthly', type: 'Subscription', priceCents: 999 },
        { id: 'twoMonths', type: 'OneTime', priceCents: 2599 },
      ],
    },
  ],
};

/**
 * The given fields are spread last, so a test can override the zero savings, as the member's page
 * does with `centsSaved`.
 */
const membership = (fields: Record<string, unknown>): Record<string, unknown> => ({
  extraCreditsEarned: 0,
  extraTicketsEarned: 0,
  centsSaved: 0,
  ...fields,
});

/**
 * With 'hang' only the account request gets that result in place of an answer; the plans are still
 * served. The handler stays set, so a second launch in the same test gets the same answers.
 */
function serve(accountMembership: Record<string, unknown> | 'hang') {
  const handler: Handler = (request) => {
    if (request.path === '/api/v1/Account/info') {
      if (accountMembership === 'hang') return 'hang';
      return { status: 200, body: { userName: 'ace.putter', membership: accountMembership } };
    }
    if (request.path === '/api/v1/Membership/plans') return { status: 200, body: plans };
    return { status: 200, body: {} };
  };
  bed.handler = handler;
}

/**
 * Both destinations are stubs, so a test can check where a press leads without rendering the real
 * pages.
 */
function launch(Screen: () => React.ReactElement) {
  const launched = renderRoutes(
    { index: Screen, 'vip/manage': stubScreen('Manage'), 'vip/unlock': stubScreen('Unlock') },
    { initialUrl: '/', hostUrl: bed.server.url, metrics: PHONE_METRICS },
  );
  bed.track(launched.store);
  return launched;
}

const STATUS = () => <MembershipStatus />;
/**
 * Noon local time (month index 2 is March), so converting to UTC and back in the same zone still
 * reads March 5.
 */
const march5 = new Date(2025, 2, 5, 12).toISOString();

describe('the membership status card', () => {
  // The renewal wording needs a plan that is found and is a subscription. If the plan or its tier
  // is unknown, the card falls back to the expiry wording. An unreadable end date keeps the
  // payment and its amount but leaves out the date line.
  test.each([
    ['a monthly member', membership({ isVip: true, membershipId: 'plus', planId: 'monthly', endsAt: march5 }), ['upcoming payment', '$9.99', 'on March 5, 2025']],
    ['a two-month member', membership({ isVip: true, membershipId: 'plus', planId: 'twoMonths', endsAt: march5 }), ['Subscription will expire on', 'March 5, 2025']],
    ['a plan the tier lacks', membership({ isVip: true, membershipId: 'plus', planId: 'gone', endsAt: march5 }), ['Subscription will expire on', 'March 5, 2025']],
    ['a tier the plans lack', membership({ isVip: true, membershipId: 'gone', planId: 'monthly', endsAt: march5 }), ['Subscription will expire on', 'March 5, 2025']],
    ['an end that is not a date', membership({ isVip: true, membershipId: 'plus', planId: 'monthly', endsAt: 'soon' }), ['upcoming payment', '$9.99']],
    ['a non-member', membership({ isVip: false, membershipId: 'free' }), ['free membership']],
  ])('%s', async (_, accountMembership, texts) => {
    serve(accountMembership);
    launch(STATUS);
    await screen.findByTestId(accountMembership.isVip === true ? 'membership-status-member' : 'membership-status-free', {}, { timeout: 10000 });
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The anchored pattern catches any line starting with "on ", including one with a broken date
    // after it.
    if (accountMembership.endsAt === 'soon') expect(screen.queryByText(/^on /)).toBeNull();
  });

  // The non-member goes to the purchase screen with an extra parameter; it is the text 'true', as
  // search parameters are strings.
  test.each([
    ['a member', membership({ isVip: true, membershipId: 'plus', planId: 'monthly' }), '/vip/manage', {}],
    ['a non-member', membership({ isVip: false }), '/vip/unlock', { manage: 'true' }],
  ])('"Membership Details" of %s opens %s', async (_, accountMembership, path, params) => {
    serve(accountMembership);
    const { router } = launch(STATUS);
    // Either card will do here, but one must be there first: until the account has arrived, the
    // press leads nowhere.
    await screen.findByTestId(/membership-status-(member|free)/, {}, { timeout: 10000 });
    fireEvent.press(screen.getByText('Membership Details'));
    await waitFor(() => expect(router.getPathname()).toBe(path));
    expect(router.getSearchParams()).toEqual(params);
  });

  // The button is already drawn while the account is pending, so it can be pressed with no
  // membership to choose a route by.
  test('before the account has arrived "Membership Details" does nothing', async () => {
    serve('hang');
    const { router } = launch(STATUS);
    fireEvent.press(await screen.findByText('Membership Details', {}, { timeout: 10000 }));
    expect(router.getPathname()).toBe('/');
  });
});

describe('the member’s page', () => {
  // An empty end date leaves the expiry phrase standing alone. A plan id missing from the tier is
  // shown under the two-month title with a price of $0.00, and its end date is still printed.
  test.each([
    ['a monthly plan', { planId: 'monthly', endsAt: march5 }, ['Monthly Membership OSTREL', '$9.99/month', 'Next payment on March 5, 2025', 'Cancel anytime you want after 12 months.']],
    ['a two-month plan without an end', { planId: 'twoMonths', endsAt: '' }, ['2 Month Ostrel', '$25.99', 'Subscription will expire on', 'Enjoy two full months of the Plus benefits.']],
    ['a plan the tier lacks', { planId: 'gone', endsAt: march5 }, ['2 Month Ostrel', '$0.00', 'Subscription will expire on March 5, 2025']],
  ])('%s', async (_, fields, texts) => {
    serve(membership({ isVip: true, membershipId: 'plus', centsSaved: 123456, extraCreditsEarned: 40, ...fields }));
    const { store } = launch(() => <ManageMembership />);
    // Both answers in: the account and the plans.
    await waitFor(
      () => {
        const queries = Object.values(store.getState().BookingApi.queries);
        // The count is exact, so a further finished query in the cache would fail this wait as
        // well.
        expect(queries.filter((query) => query?.status === 'fulfilled')).toHaveLength(2);
      },
      { timeout: 10000 },
    );
    expect(screen.getByTestId('savings-money')).toHaveTextContent('$1,234.56');
    expect(screen.getByTestId('savings-credits')).toHaveTextContent('40');
    // The store can be ahead of the screen, so the texts are polled instead of read once.
    await waitFor(() => {
      for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    });
  });
});

describe('the membership promo', () => {
  const PROMO = () => <OstrelVipPromo description="Become Plus!" />;
  // Storage is shared by the tests of this group; a dismissal left over from the first would hide
  // the box in the next.
  beforeEach(() => AsyncStorage.clear());

  test('a non-member sees it until "Don’t remind me again", which holds for the next box too', async () => {
    serve(membership({ isVip: false }));
    launch(PROMO);
    fireEvent.press(await screen.findByText('Don’t remind me again', {}, { timeout: 10000 }));
    expect(screen.queryByTestId('ostrel-vip-promo')).toBeNull();
    // The box disappears right after the press, but the write is asynchronous. It has to be
    // finished before the second mount, which depends on the stored value.
    await waitFor(async () => expect(await AsyncStorage.getItem('discountDontPromo')).toBe('true'));

    screen.unmount();
    const { store } = launch(PROMO);
    // An absent box proves nothing until a query has been answered, since it could simply not have
    // been drawn yet.
    await waitFor(() => expect(JSON.stringify(store.getState().BookingApi.queries)).toContain('"status":"fulfilled"'));
    expect(screen.queryByTestId('ostrel-vip-promo')).toBeNull();
  });

  test('"Become Plus" opens the purchase screen', async () => {
    serve(membership({ isVip: false }));
    const { router } = launch(PROMO);
    fireEvent.press(await screen.findByText('Become Plus', {}, { timeout: 10000 }));
    await waitFor(() => expect(router.getPathname()).toBe('/vip/unlock'));
  });

  test.each([
    ['a member', membership({ isVip: true })],
    ['a stored dismissal', membership({ isVip: false })],
  ])('%s: no box', async (name, accountMembership) => {
    // This guest is a non-member and would otherwise see the box, so the stored flag alone makes
    // the difference. It is written before the launch so that the first read finds it.
    if (name === 'a stored dismissal') await AsyncStorage.setItem('discountDontPromo', 'true');
    serve(accountMembership);
    const { store } = launch(PROMO);
    await waitFor(() => expect(JSON.stringify(store.getState().BookingApi.queries)).toContain('"status":"fulfilled"'));
    expect(screen.queryByTestId('ostrel-vip-promo')).toBeNull();
  });
});
